import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@zelvo-ui/utils/logger';
import { openAppLink } from '@/my_app';
import { AppRouter } from './app_router';
import { HistorySync } from './history_sync';

afterEach(() => {
  vi.restoreAllMocks();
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
    const router = new AppRouter();
    const sync = new HistorySync(router, window);
    sync.start();
    expect(router.currentPath()).toBe('/main/:businessId/home');
    expect(window.location.pathname).toBe('/main/:businessId/home');
    expect(warn).toHaveBeenCalledOnce();
    sync.dispose();
  });

  it.each(unopenable)('an app link to $name opens "/" instead', ({ path }) => {
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const router = new AppRouter();
    router.navigateNamed('/main/B1/setting');
    openAppLink(router, `https://zelvo.example${path}`);
    expect(router.currentPath()).toBe('/main/:businessId/home');
  });

  it.each([
    { name: 'a typed sign-in address', saved: false },
    { name: 'a restored sign-in page', saved: true },
  ])('start-up refused at $name opens "/" as the one entry', ({ saved }) => {
    window.history.replaceState(null, '', '/login-navigation-route/login-with-phone-route');
    if (saved) {
      const first = new AppRouter();
      first.navigateNamed('/login-navigation-route/verify-phone-otp-route');
      new HistorySync(first, window).start();
    }
    const router = new AppRouter();
    const sync = new HistorySync(router, window);
    sync.start({ accept: (r) => r.root.stack[0]?.name === 'MainTabRoute' });
    expect(router.currentPath()).toBe('/main/:businessId/home');
    expect(router.root.stack.map((e) => e.name)).toEqual(['MainTabRoute']);
    expect(window.location.pathname).toBe('/main/:businessId/home');
    expect((window.history.state as { zelvo: { idx: number } }).zelvo.idx).toBe(1);
    sync.dispose();
  });

  it('start-up at an address that opens keeps it', () => {
    window.history.replaceState(null, '', '/main/B1/setting/faq');
    const router = new AppRouter();
    const sync = new HistorySync(router, window);
    sync.start();
    expect(router.currentPath()).toBe('/main/B1/setting/faq');
    sync.dispose();
  });
});
