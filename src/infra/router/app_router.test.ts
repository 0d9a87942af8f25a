/*
 * Drives a real `AppRouter` with the app's own route table and pages, without rendering anything.
 * Paths and route objects go in; the tests read back the address, the stacks of the navigators in
 * front and the text of the page arguments. Later blocks cover the placeholder business id that
 * `nameBusiness` replaces, links landed through the static `landingNamed`, results of pushed
 * pages, pop guards, and the observer behind the tab bar. Tests build their own router, so no
 * stack carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { nameBusiness } from './name_business';
import { CommonRouteObserver, setScreenLogger } from './common_route_observer';
import { allRouteNames } from './route_table';
import * as R from '@/ui/screen/routes';
import { ProviderContainer } from '@/infra/state';
import { mainTabProvider } from '@/domain/main_tab/provider/main_tab_notifier';
import { logger } from '@zelvo-ui/utils/logger';
import { routeTable } from '@/ui/screen/route_table';
import { pages } from '@/ui/screen/screen_registry';

/** The stacks in front, outermost first. */
function stacks(router: AppRouter): string[] {
  // A tabs navigator lists the tabs built so far in tab order, so the last name need not be the
  // tab in front: with Home in front after a visit to Setting it still reads
  // `HomeNavigationRoute,SettingNavigationRoute`.
  return router.activeNavigators().map((n) => n.stack.map((e) => e.name).join(','));
}

/**
 * Starts a router without observers and lands it on the path. A path that is not taken fails right
 * here instead of showing up later as an odd stack.
 */
function at(path: string) {
  const router = new AppRouter(undefined, pages, routeTable);
  expect(router.navigateNamed(path)).toBe(true);
  return router;
}

// Each case gives the address the router reports afterwards, which can differ from the path that
// went in. `/home/B1/job_posting/J1`, for one, is reported as `/main/B1/home/job_posting/J1`, with
// HomeRoute put beneath the posting so that there is a page to go back to.
describe('landing on a path', () => {
  it.each([
    {
      name: '"/" opens the shell with the placeholder kept',
      path: '/',
      url: '/main/:businessId/home',
      stacks: ['MainTabRoute', 'HomeNavigationRoute', 'HomeRoute'],
    },
    {
      name: 'a legacy job-posting link',
      path: '/home/B1/job_posting/J1',
      url: '/main/B1/home/job_posting/J1',
      stacks: ['MainTabRoute', 'HomeNavigationRoute', 'HomeRoute,JobPostingDetailRoute'],
    },
    {
      name: 'a legacy applied link',
      path: '/home/B1/applicants/J1/applied',
      url: '/main/B1/home/applicants/J1/applied',
      stacks: ['MainTabRoute', 'HomeNavigationRoute', 'HomeRoute,AppliedRoute'],
    },
    {
      name: 'a legacy applicants link of a business drops the posting',
      path: '/businesses/B1/job-postings/J1/applicants',
      url: '/main/B1/business/detail',
      stacks: ['MainTabRoute', 'BusinessNavigationRoute', 'BusinessRoute', 'BusinessDetailRoute'],
    },
    {
      name: 'an unknown path goes home with no business chosen',
      path: '/anything/else',
      url: '/main/:businessId/home',
      stacks: ['MainTabRoute', 'HomeNavigationRoute', 'HomeRoute'],
    },
    {
      name: 'the FAQ over the setting tab',
      path: '/main/B1/setting/faq',
      url: '/main/B1/setting/faq',
      stacks: ['MainTabRoute', 'SettingNavigationRoute', 'SettingRoute,FaqRoute'],
    },
    {
      name: 'the legacy top candidates link',
      path: '/home/B1/rapid_applicants/J1',
      url: '/main/B1/home/rapid_applicants/J1',
      stacks: ['MainTabRoute', 'HomeNavigationRoute', 'HomeRoute,RapidApplicantsRoute'],
    },
    {
      name: 'a legacy sent-interviews link opens the nested navigator',
      path: '/home/B1/applicants/J1/interview_sent',
      url: '/main/B1/home/applicants/J1/interview/sent',
      stacks: [
        'MainTabRoute',
        'HomeNavigationRoute',
        'HomeRoute,InterviewsRoute',
        'InterviewSentRoute',
      ],
    },
    {
      name: 'a page beside the bookmark tab root keeps the root beneath',
      path: '/main/B1/bookmark/applicants_detail/A1',
      url: '/main/B1/bookmark/applicants_detail/A1',
      stacks: ['MainTabRoute', 'BookmarkNavigationRoute', 'BookmarkRoute,ApplicantsDetailRoute'],
    },
  ])('$name', ({ path, url, stacks: expected }) => {
    const router = at(path);
    expect(router.currentPath()).toBe(url);
    expect(stacks(router)).toEqual(expected);
  });

  it('keeps the shell and the tab already shown when a link names them again', () => {
    const router = at('/main/B1/home');
    const shell = router.root.stack[0];
    router.navigateNamed('/main/B1/home/notifications');
    // Compared by identity: a rebuilt shell would have the same name in `stacks`, but would have
    // lost the other tabs and their pages.
    expect(router.root.stack[0]).toBe(shell);
    expect(stacks(router)).toEqual([
      'MainTabRoute',
      'HomeNavigationRoute',
      'HomeRoute,NotificationsRoute',
    ]);
  });

  it('has a page for every one of the 62 routes', () => {
    expect(allRouteNames(routeTable)).toHaveLength(62);
    // The keys of `pages` are unique, so equal sorted lists also prove that no route name occurs
    // twice in the table. A new route needs its page and a new count above.
    expect(Object.keys(pages).sort()).toEqual(allRouteNames(routeTable).sort());
  });
});

describe('arguments of a page reached by path', () => {
  // The text of the arguments names every field, so one string comparison also catches a default
  // that changed or a field that was added.
  const argsOf = (path: string) => String(at(path).topEntry()?.args);

  it.each([
    {
      name: 'applicant detail with its defaults',
      path: '/main/B1/home/applicants_detail/A1',
      args: 'ApplicantsDetailRouteArgs{businessId: B1, jobApplicationId: A1, isReadOnly: false, isBookmarkShown: true, isFromBookmark: false, key: null}',
    },
    {
      name: 'web page by path hides its bar',
      path: '/main/B1/home/webview?url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
      args: 'WebViewRouteArgs{businessId: B1, url: https://example.com/a?b=1, title: , captureUrls: null, preventUrls: null, navigateUrls: null, onMessageReceived: null, isToolSupported: false, isNavigationBarHidden: true, cookies: null, key: null}',
    },
    {
      name: 'write step one in add mode',
      path: '/main/B1/home/write_job_posting_one?businessId=B1',
      args: 'WriteJobPostingOneRouteArgs{businessId: B1, jobPostingId: null, isCopy: false, key: null}',
    },
    {
      name: 'the business tab with no business chosen',
      path: '/main/:businessId/business',
      args: 'BusinessDetailRouteArgs{businessId: :businessId, key: null}',
    },
  ])('$name', ({ path, args }) => {
    expect(argsOf(path)).toBe(args);
  });

  // These pages take their mode from the query. If `isCopy` were lost from the address, a reload
  // would open J1 itself for editing, and saving would no longer make a copy.
  it.each([
    { name: 'step one', route: R.WriteJobPostingOneRoute, page: 'write_job_posting_one' },
    { name: 'step two', route: R.WriteJobPostingTwoRoute, page: 'write-job-posting-two-route' },
    {
      name: 'the questions step',
      route: R.WriteJobPostingQuestionRoute,
      page: 'write-job-posting-question-route',
    },
  ])('a copy of a posting keeps its mode in its address: $name', ({ route, page }) => {
    const pushed = at('/main/B1/home');
    void pushed.push(new route({ businessId: 'B1', jobPostingId: 'J1', isCopy: true }));
    // The address is read back and landed on in a second router, so nothing remembered by the
    // first one can help.
    const path = pushed.currentPath();
    expect(path).toBe(`/main/B1/home/${page}?businessId=B1&jobPostingId=J1&isCopy=true`);
    // Opened fresh from that address it is still a copy, never an edit of J1.
    expect(argsOf(path)).toContain('businessId: B1, jobPostingId: J1, isCopy: true');
  });

  // Only values that differ from their defaults are written to the address. `isBookmarkShown` is
  // true by default, so it appears only as `isBookmarkShown=false`, while `isReadOnly` and
  // `isFromBookmark` appear only when true.
  it.each([
    {
      name: 'a bookmarked seeker, whose id is not an application',
      route: () =>
        new R.ApplicantsDetailRoute({
          businessId: 'B1',
          jobApplicationId: 'S1',
          isBookmarkShown: false,
          isFromBookmark: true,
        }),
      path: '/main/B1/home/applicants_detail/S1?isBookmarkShown=false&isFromBookmark=true',
      args: 'isReadOnly: false, isBookmarkShown: false, isFromBookmark: true',
    },
    {
      name: 'an applicant of a closed posting',
      route: () =>
        new R.ApplicantsDetailRoute({ businessId: 'B1', jobApplicationId: 'A1', isReadOnly: true }),
      path: '/main/B1/home/applicants_detail/A1?isReadOnly=true',
      args: 'isReadOnly: true, isBookmarkShown: true, isFromBookmark: false',
    },
    {
      name: 'the applied list of a closed posting with a shortlist',
      route: () =>
        new R.AppliedRoute({
          businessId: 'B1',
          jobPostingId: 'J1',
          isReadOnly: true,
          hasRapidAssessmentShortList: true,
        }),
      path: '/main/B1/home/applicants/J1/applied?isReadOnly=true&hasRapidAssessmentShortList=true',
      args: 'isReadOnly: true, hasRapidAssessmentShortList: true',
    },
  ])('the address keeps the mode of $name', ({ route, path, args }) => {
    const pushed = at('/main/B1/home');
    void pushed.push(route());
    expect(pushed.currentPath()).toBe(path);
    // Opened fresh from that address the page gets the same mode.
    expect(argsOf(path)).toContain(args);
  });

  // The query belongs to the form and not to the tab. Once the form is popped, `businessId` and
  // `jobPostingId` must be gone from the address of the page beneath.
  it('back from a form opened by its address leaves the home address without its query', () => {
    const router = at('/main/B1/home/write_job_posting_one?businessId=B1&jobPostingId=J1');
    expect(argsOf(router.currentPath())).toContain('businessId: B1, jobPostingId: J1');
    router.pop();
    expect(router.currentPath()).toBe('/main/B1/home');
  });

  it('an edit keeps its address without the copy flag', () => {
    const pushed = at('/main/B1/home');
    void pushed.push(new R.WriteJobPostingOneRoute({ businessId: 'B1', jobPostingId: 'J1' }));
    expect(pushed.currentPath()).toBe(
      '/main/B1/home/write_job_posting_one?businessId=B1&jobPostingId=J1',
    );
    // The flag is absent from the address, so this relies on a missing `isCopy` being read as
    // false.
    expect(argsOf(pushed.currentPath())).toContain('isCopy: false');
  });

  it('the business tab root gets the placeholder as its business id', () => {
    const router = at('/main/:businessId/business');
    // Index 0 is the root, 1 the main tabs and 2 the stack of the business tab, whose current page
    // is BusinessRoute. `topEntry` would give BusinessDetailRoute, which sits one navigator
    // deeper.
    const business = router.activeNavigators()[2].current;
    expect(String(business?.args)).toBe('BusinessRouteArgs{businessId: :businessId, key: null}');
  });

  // The default depends on how the page is reached: the bar is hidden when the page comes from a
  // path, and shown when a route object is pushed.
  it('the web page pushed as a route object shows its bar', () => {
    const router = at('/main/B1/home');
    void router.push(new R.WebViewRoute({ url: 'https://example.com' }));
    expect(String(router.topEntry()?.args)).toContain('isNavigationBarHidden: false');
  });

  // The arguments of these pages cannot be made from the address, so landing on them has to throw
  // instead of opening a page without them.
  it.each([
    {
      name: 'filter',
      path: '/main/B1/home/filter-route',
      text: 'FilterRouteArgs can not be null because the corresponding page has a required parameter',
    },
    {
      name: 'report',
      path: '/main/B1/setting/report-route',
      text: 'ReportRouteArgs can not be null because the corresponding page has a required parameter',
    },
  ])('a route that needs its arguments raises when reached by path: $name', ({ path, text }) => {
    const router = at('/main/B1/home');
    expect(() => router.navigateNamed(path)).toThrow(text);
    // The error leaves the stacks as they were, with no half-opened page on top of HomeRoute.
    expect(stacks(router)).toEqual(['MainTabRoute', 'HomeNavigationRoute', 'HomeRoute']);
  });

  // The failing page is the last part of the path, so the parts before it could already have been
  // applied when the error comes up. Both cases start from a state that a partial landing would
  // visibly disturb.
  it.each([
    {
      name: 'another business and tab before a page deep down fails',
      from: (r: AppRouter) => r.navigateNamed('/main/B1/setting/faq'),
      path: '/main/B2/home/report-route',
    },
    {
      name: 'a page above the shell that would have been popped first',
      from: (r: AppRouter) => {
        r.navigateNamed('/main/B1/home');
        void r.push(new R.LoginNavigationRoute());
      },
      path: '/main/B1/home/filter-route',
    },
  ])('a path that fails deep down changes nothing above it: $name', ({ from, path }) => {
    const router = new AppRouter(undefined, pages, routeTable);
    from(router);
    // The shell's arguments are recorded too, because a switch from B1 to B2 leaves all the names
    // in `stacks` equal.
    const before = {
      stacks: stacks(router),
      path: router.currentPath(),
      shell: String(router.root.stack[0].args),
    };
    expect(() => router.navigateNamed(path)).toThrow('can not be null');
    expect({
      stacks: stacks(router),
      path: router.currentPath(),
      shell: String(router.root.stack[0].args),
    }).toEqual(before);
  });

  it('a missing path parameter names it', () => {
    const router = new AppRouter(undefined, pages, routeTable);
    router.navigateNamed('/');
    // The bare `PageRouteInfo` carries no arguments, and landing on `/` has supplied no business
    // id either, so nothing can fill the required parameter.
    expect(() => router.push(new R.PageRouteInfo('EditBusinessRoute', undefined))).toThrow(
      'Failed to parse [String] businessId value from null',
    );
  });
});

// Within this block `pages` is the local helper that prints the tree and hides the imported page
// registry; `at` is declared outside and still passes the registry to the router.
describe('the business the shell chose for the placeholder', () => {
  /** Every page of the tree with its address parameters and arguments. */
  function pages(router: AppRouter): string[] {
    const out: string[] = [];
    const visit = (nav: AppRouter['root']) => {
      for (const e of nav.stack) {
        out.push(`${e.name} ${JSON.stringify(e.pathParams)} ${String(e.args)}`);
        // Goes into the child of every entry and not just the current one, so tabs out of sight
        // are printed as well.
        if (e.child) visit(e.child);
      }
    };
    visit(router.root);
    return out;
  }

  it('names it in the address shown and in every page beneath, pushed ones included', () => {
    // Builds a tree with the placeholder on several levels: the shell, the business tab, the
    // manager detail opened by path and the edit page pushed over it.
    const router = at('/main/:businessId/business/manager_detail/M1/P1');
    void router.push(new R.EditBusinessRoute({ businessId: ':businessId' }));
    router.showTab(router.activeNavigators()[1], 0);
    // The home tab is in front now, and its page takes no business id, so it has nothing to wait
    // for. Tab 2 brings the edit page back, whose id is still the placeholder.
    expect(router.awaitsBusiness(router.topEntry()!)).toBe(false);
    router.showTab(router.activeNavigators()[1], 2);
    expect(router.awaitsBusiness(router.topEntry()!)).toBe(true);
    const listener = vi.fn();
    router.subscribe(listener);

    nameBusiness(router, 'B1');
    // Several entries change, yet subscribers hear of it once, after which the address and the
    // arguments already agree.
    expect(listener).toHaveBeenCalledOnce();
    expect(router.currentPath()).toBe('/main/B1/business/edit_business');
    expect(router.awaitsBusiness(router.topEntry()!)).toBe(false);
    const all = pages(router).join('\n');
    expect(all).not.toContain(':businessId');
    expect(all).toContain(
      'ManagerDetailRouteArgs{businessManagerId: M1, providerId: P1, businessId: B1, key: null}',
    );
    expect(all).toContain('EditBusinessRouteArgs{businessId: B1, key: null}');
    expect(String(router.root.current?.args)).toBe('MainTabRouteArgs{key: null, businessId: B1}');
    router.pop();
    // The page beneath the popped one was renamed too, although it was covered when the business
    // was named.
    expect(router.currentPath()).toBe('/main/B1/business/manager_detail/M1/P1');
  });

  // A page waits only if the id it was given is still the placeholder. Today's interviews
  // therefore waits under `:businessId` but not under B1, and the home page, which gets no id,
  // never does.
  it.each([
    {
      name: 'the shell, which chooses',
      path: '/main/:businessId',
      page: 'MainTabRoute',
      waits: false,
    },
    {
      name: 'the home page, given no id',
      path: '/main/:businessId/home',
      page: 'HomeRoute',
      waits: false,
    },
    {
      name: 'the bookmark tab, given no id',
      path: '/main/:businessId/bookmark',
      page: 'BookmarkRoute',
      waits: false,
    },
    {
      name: 'the interviews around their tabs',
      path: '/main/:businessId/home/applicants/J1/interview',
      page: 'InterviewsRoute',
      waits: true,
    },
    {
      name: "today's interviews",
      path: '/main/:businessId/home/interview_todays',
      page: 'TodayInterviewsRoute',
      waits: true,
    },
    {
      name: "today's interviews of a business",
      path: '/main/B1/home/interview_todays',
      page: 'TodayInterviewsRoute',
      waits: false,
    },
  ])('$name waits for the business: $waits', ({ path, page, waits }) => {
    const router = at(path);
    // The page asked about need not be the top one: MainTabRoute sits at the root and
    // InterviewsRoute has a tabs navigator inside it. So it is looked up by name among the current
    // entries on every level.
    const entry = router
      .activeNavigators()
      .map((n) => n.current)
      .find((e) => e?.name === page);
    expect(router.awaitsBusiness(entry!)).toBe(waits);
  });

  it('names it from the start address "/", whose shell has no id at all, and keeps its tabs', () => {
    const router = at('/');
    // Level 1 holds the main tabs, in the order home, bookmark, business, setting, so `showTab`
    // with 1 opens the bookmarks.
    const tabs = router.activeNavigators()[1];
    router.showTab(tabs, 1);
    nameBusiness(router, 'B1');
    expect(router.currentPath()).toBe('/main/B1/bookmark');
    expect(pages(router).join('\n')).not.toContain(':businessId');
    expect(pages(router).join('\n')).toContain(
      'HomeNavigationRouteArgs{businessId: B1, key: null}',
    );
    const home = tabs.entries[0];
    router.showTab(tabs, 0);
    router.navigateNamed('/main/B1/setting');
    router.navigateNamed('/main/B1/home');
    // The home tab is still the same object after leaving and coming back by address. The links
    // name B1, and so does the renamed tab; had it kept the placeholder, they would look like a
    // move to another business and rebuild it.
    expect(tabs.entries[0]).toBe(home);
  });

  it('names nothing and tells no one when every page names its business already', () => {
    const router = at('/main/B1/home/interview_todays');
    const listener = vi.fn();
    router.subscribe(listener);
    // B2 is passed on purpose: naming fills in placeholders only and must never replace B1 where a
    // page already has it.
    nameBusiness(router, 'B2');
    expect(listener).not.toHaveBeenCalled();
    expect(router.currentPath()).toBe('/main/B1/home/interview_todays');
  });

  // Links and route objects made before the choice may still carry the placeholder. The router has
  // to put the chosen business in its place, or the page would open without one.
  it.each([
    {
      name: 'a path with the placeholder',
      go: (r: AppRouter) => r.navigateNamed('/main/:businessId/home/interview_todays'),
    },
    {
      name: 'a route object with the placeholder',
      go: (r: AppRouter) => void r.push(new R.TodayInterviewsRoute({ businessId: ':businessId' })),
    },
  ])('afterwards $name opens on the chosen business, the tab kept', ({ go }) => {
    const router = at('/main/:businessId/home');
    nameBusiness(router, 'B1');
    const home = router.topEntry();
    go(router);
    expect(router.currentPath()).toBe('/main/B1/home/interview_todays');
    expect(String(router.topEntry()?.args)).toBe(
      'TodayInterviewsRouteArgs{businessId: B1, key: null}',
    );
    // Still the same HomeRoute object, so the placeholder was not taken for a different business,
    // which would have rebuilt the tab.
    expect(router.activeNavigators()[2].stack[0]).toBe(home);
  });

  it('the shell navigated to with the placeholder keeps its business', () => {
    const router = at('/main/:businessId/home');
    nameBusiness(router, 'B1');
    // The route object gives the shell no id. `navigate` reuses the shell that is already there
    // along with its B1, whereas `replaceAll` in the next test makes a new one and forgets the
    // choice.
    router.navigate(new R.MainTabRoute({ children: [new R.SettingNavigationRoute()] }));
    expect(router.currentPath()).toBe('/main/B1/setting');
    expect(pages(router).join('\n')).not.toContain(':businessId');
  });

  it('a new shell at the root starts again with no business chosen', () => {
    const router = at('/main/:businessId/home');
    nameBusiness(router, 'B1');
    router.replaceAll([new R.MainTabRoute()]);
    expect(router.currentPath()).toBe('/main/:businessId/home');
  });
});

// `extractBusinessId` finds an id only in a full link with `/main/` in its path; the bare path
// `/main/B1/home` gives undefined. The id ends at the next slash, query or fragment, so
// `/main/B1?tab=home` gives B1.
describe('landingNamed and extractBusinessId', () => {
  it.each([
    { name: 'full link', link: 'https://zelvo.example/main/B1/home/notifications', id: 'B1' },
    { name: 'bare path', link: '/main/B1/home', id: undefined },
    { name: 'stops at the query', link: 'https://zelvo.example/main/B1?tab=home', id: 'B1' },
    { name: 'stops at the fragment', link: 'http://zelvo.example/main/B1#x', id: 'B1' },
    { name: 'other path', link: 'https://zelvo.example/home/B1', id: undefined },
  ])('extractBusinessId: $name', ({ link, id }) => {
    expect(AppRouter.extractBusinessId(link)).toBe(id);
  });

  it('lands a full link with its home page beneath, then calls back', async () => {
    // `landingNamed` is static and is handed no router, so the one under test has to be registered
    // first.
    const router = AppRouter.register(new AppRouter(undefined, pages, routeTable));
    const done = vi.fn();
    await AppRouter.landingNamed('https://zelvo.example/main/B1/home/applicants/J1/applied', done);
    expect(stacks(router)).toEqual([
      'MainTabRoute',
      'HomeNavigationRoute',
      'HomeRoute,AppliedRoute',
    ]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('an unmatched link still goes home and calls back', async () => {
    const router = AppRouter.register(new AppRouter(undefined, pages, routeTable));
    const done = vi.fn();
    await AppRouter.landingNamed('https://zelvo.example/nowhere/at/all?x=1', done);
    // The path falls back to home, but the query of the link is kept on the new address.
    expect(router.currentPath()).toBe('/main/:businessId/home?x=1');
    expect(done).toHaveBeenCalledOnce();
  });

  // Text that is neither a full link nor a path with a leading slash makes the promise reject, so
  // callers must be ready for that and cannot count on the callback.
  it.each([
    { name: 'plain words', link: 'not a link' },
    { name: 'a path without its leading slash', link: 'main/B1/home' },
    { name: 'empty text', link: '' },
  ])(
    'a link that is no address navigates nowhere and never calls back: $name',
    async ({ link }) => {
      const router = AppRouter.register(new AppRouter(undefined, pages, routeTable));
      // Starts away from home, so that a fallback to the home page would show in the address.
      router.navigateNamed('/main/B1/setting/faq');
      const done = vi.fn();
      await expect(AppRouter.landingNamed(link, done)).rejects.toThrow();
      expect(router.currentPath()).toBe('/main/B1/setting/faq');
      expect(done).not.toHaveBeenCalled();
    },
  );

  it('logs and still calls back when nothing at all matches', async () => {
    const router = AppRouter.register(new AppRouter(undefined, pages, routeTable));
    // Unknown paths are sent home by the real table, so a landing that matches nothing has to be
    // forced.
    vi.spyOn(router, 'navigateNamed').mockReturnValue(false);
    const error = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const done = vi.fn();
    await AppRouter.landingNamed('/x?y=1', done);
    expect(error).toHaveBeenCalledWith('Failed to navigate to /x?y=1');
    expect(done).toHaveBeenCalledOnce();
  });
});

// Some pages hold a tabs navigator of their own, one level below the stack they are in. A path may
// name one of these tabs; if it names none, the first opens and the address says so, as when
// `/interview` becomes `/interview/sent`.
describe('tabs inside a page', () => {
  it.each([
    {
      name: 'the managers tab of the business page',
      path: '/main/B1/business/manage',
      url: '/main/B1/business/manage',
      tabs: 'ManageRoute',
    },
    {
      name: 'the legacy managers link',
      path: '/home/B1/manage',
      url: '/main/B1/business/manage',
      tabs: 'ManageRoute',
    },
    {
      name: 'the accepted interviews of a posting',
      path: '/main/B1/home/applicants/J1/interview/accepted',
      url: '/main/B1/home/applicants/J1/interview/accepted',
      tabs: 'InterviewAcceptedRoute',
    },
    {
      name: 'the interviews with no tab named open on the first',
      path: '/main/B1/home/applicants/J1/interview',
      url: '/main/B1/home/applicants/J1/interview/sent',
      tabs: 'InterviewSentRoute',
    },
    {
      name: 'the bookmarks of others',
      path: '/main/B1/bookmark/others-bookmark-route',
      url: '/main/B1/bookmark/others-bookmark-route',
      tabs: 'OthersBookmarkRoute',
    },
  ])('a path opens one tab of the page: $name', ({ path, url, tabs }) => {
    const router = at(path);
    expect(router.currentPath()).toBe(url);
    expect(stacks(router).at(-1)).toBe(tabs);
    expect(router.topEntry()?.parent.kind).toBe('tabs');
  });

  it('navigating to the other tab switches it, keeping the first alive and the tab bar', () => {
    const router = at('/main/B1/business');
    const detail = router.topEntry()!;
    // The second argument is the navigator to start from, here the one that holds both tabs of the
    // business page.
    router.navigate(new R.ManageRoute(), detail.parent);
    expect(stacks(router)).toEqual([
      'MainTabRoute',
      'BusinessNavigationRoute',
      'BusinessRoute',
      'BusinessDetailRoute,ManageRoute',
    ]);
    expect(router.currentPath()).toBe('/main/B1/business/manage');
    // Switching a tab is not a push: nothing lies over the main tab, so the bar stays, and there
    // is nothing to go back to.
    expect(router.pushedOverTab()).toBe(false);
    expect(router.canPop()).toBe(false);
    router.showTab(detail.parent, 0);
    // The first tab returns as the same entry, so whatever its page holds has survived the switch.
    expect(router.topEntry()).toBe(detail);
  });
});

describe('push, pop and results', () => {
  it('pop hands its result to the caller of push', async () => {
    // `push` answers a promise that stays open while the page is there. The value given to `pop`
    // becomes its result; tests that don't need it discard it with `void`.
    const router = at('/main/B1/home');
    const result = router.push(new R.VerifyBusinessRoute());
    router.pop(true);
    await expect(result).resolves.toBe(true);
  });

  // Every way of removing a page has to settle its promise, or the caller that awaits `push` would
  // hang. Without a value from `pop` the result is undefined, which callers must treat as no
  // answer.
  it.each([
    { name: 'back key', end: (r: AppRouter) => r.back() },
    { name: 'replace', end: (r: AppRouter) => r.replace(new R.ContactUsRoute()) },
    { name: 'replace-all', end: (r: AppRouter) => r.replaceAll([new R.HomeRoute()]) },
    { name: 'navigate back to the root', end: (r: AppRouter) => r.navigate(new R.HomeRoute()) },
  ])('$name ends a pending push with nothing', async ({ end }) => {
    const router = at('/main/B1/home');
    const result = router.push(new R.VerifyBusinessRoute());
    void end(router);
    await expect(result).resolves.toBeUndefined();
  });

  it('a page that refuses keeps its place on the back key', async () => {
    const router = at('/main/B1/home');
    void router.push(new R.NotificationsRoute());
    const top = router.topEntry()!;
    // A guard that answers false refuses. `back` then reports `refused`, and the entry stays on
    // top.
    router.setPopGuard(top, () => false);
    await expect(router.back()).resolves.toBe('refused');
    expect(router.topEntry()).toBe(top);
  });

  // There is no page to pop at a tab root, yet its guard is still asked, so a root page can react
  // to the back key as well.
  it('the back key at a tab root asks its guard and pops nothing', async () => {
    const router = at('/main/B1/home');
    const guard = vi.fn(() => false);
    router.setPopGuard(router.topEntry()!, guard);
    await expect(router.back()).resolves.toBe('refused');
    expect(guard).toHaveBeenCalledOnce();
    expect(stacks(router)).toEqual(['MainTabRoute', 'HomeNavigationRoute', 'HomeRoute']);
  });

  // Follows two pushes in a row from a shell without a business: the first gives back an id, the
  // second a confirmation. The preview has to land above HomeRoute in the home tab, and each
  // promise gets its own answer.
  it('the shell shows the preview of a first business over the home tab and gets its answer', async () => {
    const router = at('/main/:businessId/home');
    const added = router.push(new R.AddBusinessRoute());
    router.pop('B9');
    await expect(added).resolves.toBe('B9');
    const answer = router.push(
      new R.PreviewBusinessRoute({ imageUrl: '', name: 'N', position: '', storeName: 'S' }),
    );
    expect(stacks(router)).toEqual([
      'MainTabRoute',
      'HomeNavigationRoute',
      'HomeRoute,PreviewBusinessRoute',
    ]);
    router.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  // Its arguments exist only as an object made by the caller, so an address cannot stand in for
  // them.
  it('the preview cannot be opened by path', () => {
    const router = at('/main/B1/home');
    expect(() => router.navigateNamed('/main/B1/home/preview-business-route')).toThrow(
      'PreviewBusinessRouteArgs can not be null',
    );
  });

  it('a route of another navigator pushed from the setting tab lands in that tab', () => {
    const router = at('/main/B1/setting');
    void router.push(new R.JobPostingDetailRoute({ businessId: 'B1', jobPostingId: 'J9' }));
    // The posting page also exists under the home tab, but a push stays in the tab in front, so
    // the address is built from `/main/B1/setting`.
    expect(router.currentPath()).toBe('/main/B1/setting/job_posting/J9');
  });

  it('an arguments object of the wrong class is refused', () => {
    const router = at('/main/B1/home');
    // The cast gets the wrong object past the type checker, so that the check at run time is the
    // one being tested.
    const wrong = new R.PageRouteInfo('AppliedRoute', new (class extends Object {})() as never);
    expect(() => router.push(wrong)).toThrow('Expected [AppliedRouteArgs],  found');
  });
});

describe('route observer', () => {
  function observed() {
    // The tab bar changes through a timer, so tests call `vi.runAllTimers()` before they read
    // `visible`. Each test that uses this helper goes back to real timers at its end.
    vi.useFakeTimers();
    const container = new ProviderContainer();
    const screens: (string | undefined)[] = [];
    setScreenLogger((n) => screens.push(n));
    // The type is written out because the initializer refers to `router` itself. The inner arrow
    // may run only once the constructor has returned, since the constant is not set before that.
    const router: AppRouter = new AppRouter(
      () => [new CommonRouteObserver(container, mainTabProvider, () => router.pushedOverTab())],
      pages,
      routeTable,
    );
    const visible = () => container.read(mainTabProvider).state.isTabBarVisible;
    return { router, screens, visible };
  }

  it('hides the tab bar over a tab and shows it back on the tab root', () => {
    const { router, visible } = observed();
    router.navigateNamed('/main/B1/home');
    // Landing opens three entries, one per level; only the state after all timers have run counts.
    vi.runAllTimers();
    expect(visible()).toBe(true);
    void router.push(new R.JobPostingDetailRoute({ businessId: 'B1', jobPostingId: 'J1' }));
    vi.runAllTimers();
    expect(visible()).toBe(false);
    router.pop();
    vi.runAllTimers();
    expect(visible()).toBe(true);
    vi.useRealTimers();
  });

  // Showing a tab again pushes nothing, so the bar has to follow the page found there.
  // BookmarkRoute holds tabs of its own, but is still the root of its main tab, so the bar is
  // shown.
  it.each([
    {
      name: 'a tab shown again with its root in front shows the bar',
      from: '/main/B1/bookmark/applicants_detail/A1',
      tab: 0,
      visible: true,
    },
    {
      name: 'a tab shown again with a pushed page in front hides the bar',
      from: '/main/B1/home',
      tab: 3,
      visible: false,
    },
    {
      name: 'the bookmark tab, whose root holds a navigator of its own, shows the bar',
      from: '/main/B1/home/notifications',
      tab: 1,
      visible: true,
    },
  ])('$name', ({ from, tab, visible: expected }) => {
    const { router, visible } = observed();
    // Builds the setting tab with the FAQ on top, then the bookmark and home tabs at their roots,
    // and then goes to the starting page. Tab 3 therefore comes back with a pushed page in front,
    // and the bar must be hidden.
    for (const path of ['/main/B1/setting/faq', '/main/B1/bookmark', '/main/B1/home', from])
      router.navigateNamed(path);
    vi.runAllTimers();
    router.showTab(router.root.stack[0].child!, tab);
    vi.runAllTimers();
    expect(visible()).toBe(expected);
    vi.useRealTimers();
  });

  // Tabs out of sight still hold pages for the old business or posting. After a landing on B2 the
  // business tab opens on `detail`, and not on the `manage` tab left there under B1, which shows
  // that it was rebuilt.
  it.each([
    {
      name: 'the other main tabs after a landing on another business',
      from: ['/main/B1/setting/faq', '/main/B1/business/manage'],
      to: '/main/B2/home',
      show: (r: AppRouter) => r.showTab(r.root.stack[0].child!, 2),
      path: '/main/B2/business/detail',
      stale: 'B1',
    },
    {
      name: 'the other interviews tab after a landing on another posting',
      from: ['/main/B1/home/applicants/J1/interview/sent'],
      to: '/main/B1/home/applicants/J2/interview/accepted',
      // The parent of the top entry is the navigator of the interviews tabs, where tab 0 is the
      // sent list.
      show: (r: AppRouter) => r.showTab(r.topEntry()!.parent, 0),
      path: '/main/B1/home/applicants/J2/interview/sent',
      stale: 'J1',
    },
  ])('$name are built anew when shown', ({ from, to, show, path, stale }) => {
    const router = new AppRouter(undefined, pages, routeTable);
    for (const p of from) router.navigateNamed(p);
    router.navigateNamed(to);
    show(router);
    expect(router.currentPath()).toBe(path);
    const args = router
      .activeNavigators()
      .map((n) => n.current?.args)
      .filter((a) => a !== undefined)
      .map(String);
    // With an empty list the next check would pass without proving anything.
    expect(args.length).toBeGreaterThan(1);
    expect(args.join(' ')).not.toContain(stale);
  });

  // The pending page sits in the setting tab while the landing goes to the home tab. Discarding
  // the tabs of B1 has to settle its promise too, even though that page is never popped.
  it('a landing on another business ends what was pending in the other tabs', async () => {
    const router = at('/main/B1/setting');
    const pending = router.push(new R.VerifyBusinessRoute());
    router.navigateNamed('/main/B2/home');
    await expect(pending).resolves.toBeUndefined();
    router.showTab(router.root.stack[0].child!, 3);
    // The tab is back at its root: the verification page pushed under B1 is gone.
    expect(router.currentPath()).toBe('/main/B2/setting');
  });

  it('switching tabs keeps each tab’s stack and its pages', () => {
    const router = at('/main/B1/setting/faq');
    const faq = router.topEntry();
    const tabs = router.root.stack[0].child!;
    router.showTab(tabs, 0);
    void router.push(new R.NotificationsRoute());
    const notifications = router.topEntry();
    router.showTab(tabs, 3);
    // The same entry as before and not just the same route, so a page keeps its state while
    // another tab is in front.
    expect(router.topEntry()).toBe(faq);
    expect(router.currentPath()).toBe('/main/B1/setting/faq');
    router.showTab(tabs, 0);
    expect(router.topEntry()).toBe(notifications);
    // Setting was built first and Home is in front, yet the tabs are listed in their fixed order.
    expect(stacks(router)).toEqual([
      'MainTabRoute',
      'HomeNavigationRoute,SettingNavigationRoute',
      'HomeRoute,NotificationsRoute',
    ]);
  });

  // A pop alone must not bring the bar back: NotificationsRoute comes to the front here, and it
  // still covers the tab root.
  it('keeps the bar hidden when a pop leaves another ordinary page in front', () => {
    const { router, visible } = observed();
    router.navigateNamed('/main/B1/home/notifications');
    void router.push(new R.ContactUsRoute());
    router.pop();
    vi.runAllTimers();
    expect(visible()).toBe(false);
    vi.useRealTimers();
  });

  it('logs a screen view for each page pushed and each tab shown', () => {
    const { router, screens } = observed();
    router.navigateNamed('/main/B1/home');
    const tabs = router.root.stack[0].child!;
    router.showTab(tabs, 1);
    router.showTab(tabs, 0);
    // No timers have been run, so screen views are logged during the navigation itself. The first
    // visit to the bookmark tab logs all three levels it builds; going back to home logs only the
    // tab, as its pages were already there.
    expect(screens).toEqual([
      'MainTabRoute',
      'HomeNavigationRoute',
      'HomeRoute',
      'BookmarkNavigationRoute',
      'BookmarkRoute',
      'MyBookmarkRoute',
      'HomeNavigationRoute',
    ]);
    vi.useRealTimers();
  });
});
