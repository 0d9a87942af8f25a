/*
 * Covers how long held-back work waits once the first screen has named a load: until it comes,
 * fails or runs out of time. Each scenario imports its own module copy, because the drawn promise
 * and the named load are set once per module. The load has to be named before removeSplash, which
 * triggers the look at it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, as a page load starts it. */
async function fresh() {
  vi.resetModules();
  return import('./splash');
}

const tick = () => new Promise((r) => setTimeout(r, 30));

describe('work that can wait, on a first screen with content of its own', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the content the first screen named, not only for its frame', async () => {
    const m = await fresh();
    let came!: () => void;
    m.firstContentLoading(new Promise<void>((r) => (came = r)));
    let settled = false;
    void m.afterFirstScreen().then(() => (settled = true));
    m.removeSplash();
    await tick();
    expect(settled).toBe(false);
    came();
    await expect.poll(() => settled).toBe(true);
  });

  it('a content that fails or never comes holds it back a few seconds at most', async () => {
    const m = await fresh();
    m.firstContentLoading(new Promise(() => undefined));
    let settled = false;
    void m.firstScreenSettled.then(() => (settled = true));
    m.removeSplash();
    await tick();
    expect(settled).toBe(false);
    // The wait is capped at 3000 ms and two frames follow, so the poll allows 4500.
    await expect.poll(() => settled, { timeout: 4500 }).toBe(true);

    const failing = await fresh();
    // The rejection is swallowed where the load is named; otherwise the await below would throw.
    failing.firstContentLoading(Promise.reject(new Error('offline')));
    failing.removeSplash();
    await failing.firstScreenSettled;
  });
});
