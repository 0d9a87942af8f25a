/*
 * Checks the openSetting bridge call against real routers built from the app's route table and
 * pages. The first tests pass their own router to openSettingTab; the last one goes through the
 * message text and therefore the shared instance.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/infra/router/app_router';
import { openSettingTab, RapidJavascriptInterface } from './rapid_javascript_interface';
import { routeTable } from '@/ui/screen/route_table';
import { pages } from '@/ui/screen/screen_registry';

/**
 * Looks among the tabs of the bottom shell and gives undefined if there is no such tab.
 */
const tabOf = (router: AppRouter, name: string) =>
  router.root.stack[0].child?.entries.find((e) => e?.name === name);

describe('"openSetting"', () => {
  it.each([
    { name: 'from a page of the home tab', start: '/main/B1/home/notifications' },
    { name: 'from a page of the settings tab', start: '/main/B1/setting/faq' },
  ])('$name shows the settings tab of the shell, the home tab kept', ({ start }) => {
    const router = new AppRouter(undefined, pages, routeTable);
    // Gives the home tab a stack of two pages first, so the test can tell a kept tab from a reset
    // one.
    router.navigateNamed('/main/B1/home/notifications');
    router.navigateNamed(start);
    const shell = router.root.stack[0];
    openSettingTab(router);
    // A one-element list: a second shell pushed on top would fail here.
    expect(router.root.stack).toEqual([shell]);
    expect(router.currentPath()).toBe('/main/B1/setting');
    expect(tabOf(router, 'HomeNavigationRoute')?.child?.stack.map((e) => e.name)).toEqual([
      'HomeRoute',
      'NotificationsRoute',
    ]);
  });

  it('without a main shell does nothing', () => {
    const router = new AppRouter(undefined, pages, routeTable);
    router.navigateNamed('/login-navigation-route/login-with-phone-route');
    const before = router.version;
    openSettingTab(router);
    // The version is compared as well as the path, so a router change that ends on the same path
    // would also show.
    expect(router.version).toBe(before);
    expect(router.currentPath()).toBe('/login-navigation-route/login-with-phone-route');
  });

  it('is a bridge method of the app', () => {
    // The bridge method calls openSettingTab without an argument, which falls back to
    // AppRouter.instance, so a router must be registered first.
    AppRouter.register(new AppRouter(undefined, pages, routeTable));
    AppRouter.instance.navigateNamed('/main/B1/home');
    expect(new RapidJavascriptInterface().onMessageReceived('{"method":"openSetting"}')).toBe(true);
    expect(AppRouter.instance.currentPath()).toBe('/main/B1/setting');
  });
});
