/*
 * Runs lazyCode against loaders that reject or resolve on demand, while replaced roads record in
 * two arrays what the app would be told. Each test creates its own code object, since the failure
 * count and the loaded module live inside it.
 */
import { lazyCode, setLazyCodeRoads, type LazyCodeFailure } from './lazy_code';

let failed: LazyCodeFailure[];
let loaded: string[];

beforeEach(() => {
  failed = [];
  loaded = [];
  // The roads are module state shared by every lazyCode, so they are pointed at fresh arrays
  // before each test.
  setLazyCodeRoads({ failed: (f) => failed.push(f), loaded: (n) => loaded.push(n) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The message names no script address, so no failed file is remembered and a retry calls the
 * loader again instead of importing under a fresh query.
 */
const notFetched = () => new TypeError('Failed to fetch dynamically imported module');

describe('lazyCode', () => {
  it('shows a failure once per tap, and the next tap loads the code', async () => {
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(notFetched())
      .mockResolvedValue({ name: 'menu' });
    const code = lazyCode('menu', load);
    expect(await code.open()).toBeUndefined();
    expect(failed).toMatchObject([{ name: 'menu', retried: false, offline: false }]);
    expect(code.loaded).toBeUndefined();
    expect(await code.open()).toEqual({ name: 'menu' });
    expect(code.loaded).toEqual({ name: 'menu' });
    expect(failed).toHaveLength(1);
    // A load that succeeded after a failure lets a later failure reload again.
    expect(loaded).toEqual(['menu']);
    expect(await code.open()).toEqual({ name: 'menu' });
    // One failed and one successful load make two; the third open reuses the settled promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('marks a second failure as a retry', async () => {
    const code = lazyCode('dialog', () => Promise.reject(notFetched()));
    await code.open();
    await code.open();
    expect(failed.map((f) => f.retried)).toEqual([false, true]);
  });

  it('asks for nothing offline without a worker, so a tap online later can load it', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const load = vi.fn(() => Promise.resolve('viewer'));
    const code = lazyCode('viewer', load);
    expect(await code.open()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(failed).toMatchObject([{ name: 'viewer', offline: true, retried: false }]);
    online.mockReturnValue(true);
    expect(await code.open()).toBe('viewer');
    // Nothing had failed to load, so there is no reload to forget.
    expect(loaded).toEqual([]);
  });

  it('a failed fetch ahead shows nothing; a tap after it loads', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(notFetched())
      .mockResolvedValue('banners');
    const code = lazyCode('banners', load);
    // A failed preload still counts as a failure, but it is logged and not sent to the failed
    // road.
    await code.preload();
    expect(failed).toEqual([]);
    expect(await code.open()).toBe('banners');
  });
});
