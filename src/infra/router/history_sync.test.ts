/*
 * Checks where a start or an app link lands, and how far leaving the app steps back. The opening
 * tests run real routers over the test window's own history, so what one start writes there is
 * what the next one reads. The exit tests use a hand-made window instead, whose list of entry keys
 * stands in for the browser's history and whose session storage already names the entries of
 * earlier loads. There the sync must be started before it exits, because starting records this
 * load's entries and pushes the one above the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@zelvo-ui/utils/logger';
import { openAppLink } from '@/my_app';
import { AppRouter } from './app_router';
import { HistorySync } from './history_sync';
import { routeTable } from '@/ui/screen/route_table';
import { pages } from '@/ui/screen/screen_registry';

afterEach(() => {
  vi.restoreAllMocks();
  // Clearing the state matters as much as the address: a `zelvo` state left behind would make the
  // next start restore that tree instead of reading its path.
  window.history.replaceState(null, '', '/');
});

// Addresses the app writes itself for pages whose arguments a path cannot carry.
const unopenable = [
  { name: 'a page that needs its arguments', path: '/main/B1/home/filter-route' },
  {
    name: 'a sign-in web page without a business',
    path: '/login-navigation-route/webview?url=https%3A%2F%2Fx.example',
  },
];

describe('opening an address from outside', () => {
  it.each(unopenable)('start-up at $name opens "/" instead', ({ path }) => {
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    window.history.replaceState(null, '', path);
    const router = new AppRouter(undefined, pages, routeTable);
    const sync = new HistorySync(router, window);
    sync.start();
    expect(router.currentPath()).toBe('/main/:businessId/home');
    expect(window.location.pathname).toBe('/main/:businessId/home');
    expect(warn).toHaveBeenCalledOnce();
    sync.dispose();
  });

  it.each(unopenable)('an app link to $name opens "/" instead', ({ path }) => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const router = new AppRouter(undefined, pages, routeTable);
    // Starts away from home, so ending at home shows that the link moved the router.
    router.navigateNamed('/main/B1/setting');
    openAppLink(router, `https://zelvo.example${path}`);
    expect(router.currentPath()).toBe('/main/:businessId/home');
  });

  it.each([
    { name: 'a typed sign-in address', saved: false },
    { name: 'a restored sign-in page', saved: true },
  ])('start-up refused at $name opens "/" as the one entry', ({ saved }) => {
    window.history.replaceState(null, '', '/login-navigation-route/login-with-phone-route');
    // With a saved state, start goes through `restoreTree`; without one it reads the address. Both
    // must end at the same refusal.
    if (saved) {
      const first = new AppRouter(undefined, pages, routeTable);
      first.navigateNamed('/login-navigation-route/verify-phone-otp-route');
      new HistorySync(first, window).start();
    }
    const router = new AppRouter(undefined, pages, routeTable);
    const sync = new HistorySync(router, window);
    sync.start({ accept: (r) => r.root.stack[0]?.name === 'MainTabRoute' });
    expect(router.currentPath()).toBe('/main/:businessId/home');
    expect(router.root.stack.map((e) => e.name)).toEqual(['MainTabRoute']);
    expect(window.location.pathname).toBe('/main/:businessId/home');
    // A refused start rewrites the present entry as 0, whatever index was saved, then pushes 1 for
    // a stack with nothing above its first page (depth 0 + 1).
    expect((window.history.state as { zelvo: { idx: number } }).zelvo.idx).toBe(1);
    sync.dispose();
  });

  it('start-up at an address that opens keeps it', () => {
    window.history.replaceState(null, '', '/main/B1/setting/faq');
    const router = new AppRouter(undefined, pages, routeTable);
    const sync = new HistorySync(router, window);
    sync.start();
    expect(router.currentPath()).toBe('/main/B1/setting/faq');
    sync.dispose();
  });
});

describe('exit', () => {
  /** A window whose history holds `before` other pages, then entries of earlier loads of the app. */
  function tab(opts: { before: number; earlierLoads: number; hidden?: number }) {
    const keys = [
      ...Array.from({ length: opts.before }, (_, i) => `other-${i}`),
      ...Array.from({ length: opts.earlierLoads }, (_, i) => `earlier-${i}`),
      // The entry this load of the app opened with.
      'this-load',
    ];
    let current = keys.length - 1;
    // The key must equal `kAppEntries` in history_sync.ts. `this-load` is left out because start
    // has to record it itself.
    const store = new Map<string, string>([
      ['zelvo.history.appEntries', JSON.stringify(keys.filter((k) => k.startsWith('earlier')))],
    ]);
    const go = vi.fn();
    const close = vi.fn();
    const navigation = {
      get currentEntry() {
        return { key: keys[current], index: current };
      },
      entries: () => keys.map((key, index) => ({ key, index })),
    };
    const history = {
      state: null as unknown,
      // `hidden` entries count in the length but are missing from `entries()`, as pages of another
      // site are.
      get length() {
        return keys.length + (opts.hidden ?? 0);
      },
      go,
      pushState: (state: unknown) => {
        // Like a browser push, this drops whatever lies ahead of the current entry. The key takes
        // the length before the splice: two entries give `app-2`.
        keys.splice(current + 1, keys.length, `app-${keys.length}`);
        current = keys.length - 1;
        history.state = state;
      },
      replaceState: (state: unknown) => {
        history.state = state;
      },
    };
    const win = {
      history,
      navigation,
      location: { pathname: '/main/B1/home', search: '' },
      sessionStorage: {
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => store.set(k, v),
      },
      close,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    } as unknown as Window;
    return { win, go, close };
  }

  // Start pushes one entry, so the second case holds other-0, three earlier, this-load and app-5.
  // The walk back from index 5 stops at 1, giving 5 - 1 + 1 = 5 steps. In the third it reaches 0,
  // but the length of 5 exceeds the 4 listed entries, so it steps back 4 instead of closing.
  it.each([
    { name: 'one load after another page', before: 1, earlierLoads: 0, hidden: 0, steps: 2 },
    { name: 'a second load in the same tab', before: 1, earlierLoads: 3, hidden: 0, steps: 5 },
    { name: 'a load after another site', before: 0, earlierLoads: 2, hidden: 1, steps: 4 },
  ])('from a tab root after $name steps back to the page before the app', (c) => {
    const t = tab(c);
    const sync = new HistorySync(new AppRouter(undefined, pages, routeTable), t.win);
    sync.start();
    sync.exitApp();
    expect(t.go).toHaveBeenCalledWith(-c.steps);
    expect(t.close).not.toHaveBeenCalled();
    sync.dispose();
  });

  it('with nothing before the app asks the browser to close the window', () => {
    // After the push, three entries are listed and the length is also 3, so nothing lies before
    // the app.
    const t = tab({ before: 0, earlierLoads: 1 });
    const sync = new HistorySync(new AppRouter(undefined, pages, routeTable), t.win);
    sync.start();
    sync.exitApp();
    expect(t.close).toHaveBeenCalledOnce();
    expect(t.go).not.toHaveBeenCalled();
    sync.dispose();
  });
});
