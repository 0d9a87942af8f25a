/*
 * Checks that route arguments survive the trip through an address. `written` pushes a route object
 * and returns the path the router reports; `read` opens such a path in another router and returns
 * the string form of the top entry's arguments. That string lists the declared fields and the key,
 * so one comparison covers them together. Each helper call and each case builds its own AppRouter,
 * so no navigation state leaks between them.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '@/ui/screen/route_table';
import { pages } from '@/ui/screen/screen_registry';
import { AppRouter } from './app_router';
import type { AnyRoute } from './page_route';
import * as R from '@/ui/screen/routes';

/**
 * `opened` is visited first because the expected address depends on where the router stands: from
 * '/main/B1/home' the posting J1 gives '/main/B1/home/job_posting/J1'. The promise of the push is
 * dropped, as only the path is of interest.
 */
function written(opened: string, route: AnyRoute): string {
  const router = new AppRouter(undefined, pages, routeTable);
  router.navigateNamed(opened);
  void router.push(route);
  return router.currentPath();
}

/**
 * An address that matches no route fails at the expect, not later as the text 'undefined'.
 */
function read(address: string): string {
  const router = new AppRouter(undefined, pages, routeTable);
  expect(router.navigateNamed(address)).toBe(true);
  return String(router.topEntry()?.args);
}

// Each argument kind writes the address that, reached afresh, rebuilds the same arguments.
describe.each([
  {
    name: 'path ids',
    opened: '/main/B1/business',
    route: new R.ManagerDetailRoute({
      businessManagerId: 'M 1',
      providerId: 'P1',
      businessId: 'B1',
    }),
    address: '/main/B1/business/manager_detail/M%201/P1',
  },
  {
    name: 'query flags away from their defaults',
    opened: '/main/B1/bookmark',
    route: new R.ApplicantsDetailRoute({
      businessId: 'B1',
      jobApplicationId: 'A1',
      isBookmarkShown: false,
      isFromBookmark: true,
    }),
    address: '/main/B1/bookmark/applicants_detail/A1?isBookmarkShown=false&isFromBookmark=true',
  },
  {
    name: 'query flags at their defaults, left out',
    opened: '/main/B1/home',
    route: new R.JobPostingDetailRoute({ businessId: 'B1', jobPostingId: 'J1' }),
    address: '/main/B1/home/job_posting/J1',
  },
  {
    name: 'query texts and a flag',
    opened: '/main/B1/home',
    route: new R.WriteJobPostingTwoRoute({ businessId: 'B1', jobPostingId: 'J1', isCopy: true }),
    address: '/main/B1/home/write-job-posting-two-route?businessId=B1&jobPostingId=J1&isCopy=true',
  },
  {
    name: 'the placeholder of no business chosen',
    opened: '/',
    route: new R.TodayInterviewsRoute({ businessId: ':businessId' }),
    address: '/main/:businessId/home/interview_todays',
  },
])('$name', ({ opened, route, address }) => {
  it('are written to the address', () => {
    expect(written(opened, route)).toBe(address);
  });

  // Only `address` goes in, so a flag left out of it must come back as its default.
  it('are read back from it', () => {
    expect(read(address)).toBe(String(route.args));
  });
});

describe('a business id that may be the placeholder', () => {
  it.each([
    { address: '/main/:businessId/business', id: ':businessId' },
    { address: '/main/B1/business', id: 'B1' },
  ])('is read from $address and written back', ({ address, id }) => {
    const router = new AppRouter(undefined, pages, routeTable);
    router.navigateNamed(address);
    // Index 2 picks the third navigator of the active chain, whose first entry holds the business
    // arguments.
    const tab = router.activeNavigators()[2].entries[0];
    expect(String(tab?.args)).toBe(`BusinessRouteArgs{businessId: ${id}, key: null}`);
    const again = new AppRouter(undefined, pages, routeTable);
    again.navigate(new R.MainTabRoute({ businessId: id }));
    again.navigate(
      new R.BusinessNavigationRoute({ children: [new R.BusinessRoute({ businessId: id })] }),
    );
    // Naming BusinessRoute as a child adds its own segment: for B1 the path is
    // '/main/B1/business/detail'.
    expect(again.currentPath()).toBe(`${address}/detail`);
  });

  it('is the placeholder when the shell is built without one', () => {
    const router = new AppRouter(undefined, pages, routeTable);
    router.replaceAll([new R.MainTabRoute()]);
    expect(router.currentPath()).toBe('/main/:businessId/home');
    const again = new AppRouter(undefined, pages, routeTable);
    again.navigateNamed(router.currentPath());
    expect(String(again.root.entries[0]?.args)).toBe(String(new R.MainTabRoute().args));
    expect(String(again.root.entries[0]?.args)).toBe(
      'MainTabRouteArgs{key: null, businessId: :businessId}',
    );
  });
});
