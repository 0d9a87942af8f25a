/*
 * Checks that a navigator tree survives a page reload: it is saved from one router, turned into
 * JSON text and back, and restored into a second router built from the same pages and route table.
 * The cases differ in what the pushed arguments can do once they are text: plain values return as
 * given, a callback costs the page its arguments, and a page that cannot be built without them is
 * dropped. Others cover tabs nested in a page and cookies, which must not reach the saved text.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@zelvo-ui/utils/logger';
import { CommonWorkPeriod } from '@/domain/common/model/common_work_period';
import { AppRouter } from './app_router';
import * as R from '@/ui/screen/routes';
import { restoreTree, saveNavigator } from './saved_tree';
import { routeTable } from '@/ui/screen/route_table';
import { pages } from '@/ui/screen/screen_registry';

/**
 * Plays out one reload: opens the home tab, lets the test push onto it, and hands back only the
 * second router, so whatever a test reads from it came through the saved tree.
 */
function reloaded(push: (router: AppRouter) => void): AppRouter {
  const before = new AppRouter(undefined, pages, routeTable);
  before.navigateNamed('/main/B1/home');
  push(before);
  // The trip through text matters: a live object would carry functions and class instances across,
  // which a JSON copy cannot.
  const saved = JSON.parse(JSON.stringify(saveNavigator(before.root)));
  const after = new AppRouter(undefined, pages, routeTable);
  restoreTree(after, saved);
  return after;
}

describe('a reload', () => {
  it('keeps arguments that a history entry can hold', () => {
    const router = reloaded(
      (r) => void r.push(new R.ReportRoute({ targetTitle: 'T', targetId: 'A1' })),
    );
    // The pushed route named neither reportType nor key, so their defaults have to show up after
    // the reload as well.
    expect(String(router.topEntry()?.args)).toBe(
      'ReportRouteArgs{targetTitle: T, reportType: jobApplication, targetId: A1, key: null}',
    );
  });

  it('rebuilds a page with a callback from its path, as when reached by path', () => {
    const router = reloaded(
      (r) =>
        void r.push(
          new R.WebViewRoute({ url: 'https://x.example', onMessageReceived: () => undefined }),
        ),
    );
    // The callback makes the arguments unsaveable, so they are saved as null and the page is built
    // from its path and query; this flag is true for a page made that way.
    expect(String(router.topEntry()?.args)).toContain('isNavigationBarHidden: true');
  });

  it('keeps the tab shown inside a page and the tabs built beside it', () => {
    const router = reloaded((r) => {
      r.navigateNamed('/main/B1/business/manage');
      r.navigateNamed('/main/B1/business/detail');
      r.navigateNamed('/main/B1/home/applicants/J1/interview/accepted');
    });
    // Two tabs were opened under business before moving to home, so the saved tree has to carry a
    // tab that is not in front, with its own inner tabs.
    expect(router.currentPath()).toBe('/main/B1/home/applicants/J1/interview/accepted');
    expect(router.canPop()).toBe(true);
    router.pop();
    router.navigateNamed('/main/B1/business');
    const tabs = router.topEntry()!.parent;
    // Both inner tabs exist although only one is shown; the list does not follow the order of
    // visits, as manage was opened first.
    expect(tabs.stack.map((e) => e.name)).toEqual(['BusinessDetailRoute', 'ManageRoute']);
    expect(router.currentPath()).toBe('/main/B1/business/detail');
  });

  // The url is in the query and returns in both cases. The title is only in the arguments, so it
  // stays 'Help' when they are saved and becomes empty when the callback makes them null.
  it.each([
    { name: 'plain arguments', onMessageReceived: undefined, title: 'Help' },
    { name: 'arguments with a callback', onMessageReceived: () => undefined, title: '' },
  ])('never keeps the web page’s sign-in cookies: $name', ({ onMessageReceived, title }) => {
    const before = new AppRouter(undefined, pages, routeTable);
    before.navigateNamed('/main/B1/home');
    void before.push(
      new R.WebViewRoute({
        url: 'https://x.example/help',
        title: 'Help',
        onMessageReceived,
        cookies: [
          { name: 'access_token', value: 'secret-access', domain: 'x.example', path: '/' },
          { name: 'refresh_token', value: 'secret-refresh', domain: 'x.example', path: '/' },
        ],
      }),
    );
    const saved = JSON.stringify(saveNavigator(before.root));
    // Searches the whole saved text, so a cookie name or value is caught in the arguments, the
    // path parameters or the query alike.
    expect(saved).not.toMatch(/secret-|access_token|refresh_token/);
    const after = new AppRouter(undefined, pages, routeTable);
    restoreTree(after, JSON.parse(saved));
    const args = String(after.topEntry()?.args);
    expect(args).toContain('url: https://x.example/help');
    expect(args).toContain(`title: ${title},`);
    expect(args).toContain('cookies: null');
  });

  it('falls back to the tab root when a page needs arguments only memory held', () => {
    // A page that fails to restore logs a warning, expected here and therefore silenced.
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const week = [
      new CommonWorkPeriod({
        weeklyType: 'MON',
        workStartHour: '09:00',
        workEndHour: '17:00',
        isOn: true,
      }),
    ];
    // The list holds class instances, which are not plain data, so its page is saved without
    // arguments and cannot be rebuilt. The contact page above it would restore alone, yet goes
    // too, leaving the home page in front.
    const router = reloaded((r) => {
      void r.push(new R.PartTimeWorkPeriodSetRoute({ list: week }));
      void r.push(new R.ContactUsRoute());
    });
    expect(router.currentPath()).toBe('/main/B1/home');
    expect(router.topEntry()?.name).toBe('HomeRoute');
  });
});
