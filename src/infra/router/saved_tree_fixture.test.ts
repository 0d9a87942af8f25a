/*
 * Restores trees stored in a JSON fixture and compares the result with inline snapshots, so a
 * change to the saved format or to a page's arguments that breaks existing history entries shows
 * up here. Each case builds a fresh router, restores one tree, and prints it through a recursive
 * helper that gives one line per page. Three trees are covered: a full set of tabs, one saved
 * while the business was still a placeholder, and the sign-in stack. The last two go on to use the
 * restored router, by naming the business and by popping pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@zelvo-ui/utils/logger';
import { AppRouter } from './app_router';
import type { NavigatorNode } from './navigator_tree';
import { restoreTree, type SavedNavigator } from './saved_tree';
import savedTrees from './fixtures/saved_trees.json';
import { routeTable } from '@/ui/screen/route_table';
import { pages } from '@/ui/screen/screen_registry';

/** Every page of every navigator, one line each: depth, name, parameters and arguments. */
function lines(nav: NavigatorNode, depth = 0): string[] {
  // Depth first: a page's line is followed by the lines of its child navigator, then by its next
  // sibling. The index is needed to tell which tab is active.
  return nav.entries.flatMap((e, i) => {
    // Slots of tabs that were not built print nothing, so a missing tab is seen by its missing
    // line.
    if (!e) return [];
    // Only tabs get the star. In a stack the page in front is simply the last line at its depth.
    const shown = nav.kind === 'tabs' && nav.active === i ? '*' : '';
    // Two spaces per level, so a page at depth 2 starts after four. A page without arguments
    // prints the word undefined, which keeps it distinct from one whose arguments are all null.
    const line = `${'  '.repeat(depth)}${shown}${e.name} ${JSON.stringify(e.pathParams)} ${JSON.stringify(e.query)} ${String(e.args)}`;
    return [line, ...(e.child ? lines(e.child, depth + 1) : [])];
  });
}

/**
 * Takes unknown because the fixture is raw JSON; the cast below checks nothing at run time, so a
 * malformed tree would only fail during the restore itself.
 */
function restored(saved: unknown): AppRouter {
  const router = new AppRouter(undefined, pages, routeTable);
  restoreTree(router, saved as SavedNavigator);
  return router;
}

// Written by the build before the pages' arguments were declared in one place: a history
// entry of that build must still restore.
describe('stacks saved by an earlier build', () => {
  it('restore every tab, the page in front and the arguments of each page', () => {
    // Silences the warning for pages that fail to restore. The calls are not asserted on, so a
    // lost page is noticed by its missing line in the snapshot.
    vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    const router = restored(savedTrees.tabs);
    // The path is that of the deepest active page, with its query encoded again: the stored url
    // contains a real space and colon, which come out as + and %3A.
    expect(router.currentPath()).toMatchInlineSnapshot(
      `"/main/B1/home/webview?url=https%3A%2F%2Fhelp.example%2Fa+b%3Fx%3D1"`,
    );
    // Two lines show that saved arguments are really used. The report page has an empty query, so
    // its targetId A9 can only come from them, and the web page's query holds just the url while
    // its title Help is restored too. Each of the inner tab pages shows a single built tab, marked
    // with a star; the remaining slots stay unbuilt.
    expect(lines(router.root)).toMatchInlineSnapshot(`
      [
        "MainTabRoute {"businessId":"B1"} {} MainTabRouteArgs{key: null, businessId: B1}",
        "  *HomeNavigationRoute {"businessId":"B1"} {} HomeNavigationRouteArgs{businessId: B1, key: null}",
        "    HomeRoute {"businessId":"B1"} {} undefined",
        "    InterviewsRoute {"businessId":"B1","jobPostingId":"J1"} {} InterviewsRouteArgs{businessId: B1, jobPostingId: J1, isReadOnly: false, key: null}",
        "      *InterviewAcceptedRoute {"businessId":"B1","jobPostingId":"J1"} {} InterviewAcceptedRouteArgs{businessId: B1, jobPostingId: J1, key: null}",
        "    ApplicantsDetailRoute {"businessId":"B1","jobApplicationId":"A1"} {"isReadOnly":"true"} ApplicantsDetailRouteArgs{businessId: B1, jobApplicationId: A1, isReadOnly: true, isBookmarkShown: true, isFromBookmark: false, key: null}",
        "    WriteJobPostingOneRoute {"businessId":"B1"} {"businessId":"B1","jobPostingId":"J1","isCopy":"true"} WriteJobPostingOneRouteArgs{businessId: B1, jobPostingId: J1, isCopy: true, key: null}",
        "    WriteJobPostingTwoRoute {"businessId":"B1"} {"businessId":"B1"} WriteJobPostingTwoRouteArgs{businessId: B1, jobPostingId: null, isCopy: false, key: null}",
        "    JobPostingDetailRoute {"businessId":"B1","jobPostingId":"J2"} {"isPreview":"true"} JobPostingDetailRouteArgs{businessId: B1, jobPostingId: J2, isPreview: true, isReadOnly: false, key: null}",
        "    WebViewRoute {"businessId":"B1"} {"url":"https://help.example/a b?x=1"} WebViewRouteArgs{businessId: , url: https://help.example/a b?x=1, title: Help, captureUrls: null, preventUrls: null, navigateUrls: null, onMessageReceived: null, isToolSupported: false, isNavigationBarHidden: false, cookies: null, key: null}",
        "  BookmarkNavigationRoute {"businessId":"B1"} {} undefined",
        "    BookmarkRoute {"businessId":"B1"} {} BookmarkRouteArgs{businessId: B1, key: null}",
        "      *OthersBookmarkRoute {"businessId":"B1"} {} undefined",
        "    ApplicantsDetailRoute {"businessId":"B1","jobApplicationId":"A7"} {"isBookmarkShown":"false","isFromBookmark":"true"} ApplicantsDetailRouteArgs{businessId: B1, jobApplicationId: A7, isReadOnly: false, isBookmarkShown: false, isFromBookmark: true, key: null}",
        "  BusinessNavigationRoute {"businessId":"B1"} {} undefined",
        "    BusinessRoute {"businessId":"B1"} {} BusinessRouteArgs{businessId: B1, key: null}",
        "      *ManageRoute {"businessId":"B1"} {} undefined",
        "    ManagerDetailRoute {"businessId":"B1","businessManagerId":"M1","providerId":"P1"} {} ManagerDetailRouteArgs{businessManagerId: M1, providerId: P1, businessId: B1, key: null}",
        "    EditBusinessRoute {"businessId":"B1"} {} EditBusinessRouteArgs{businessId: B1, key: null}",
        "  SettingNavigationRoute {"businessId":"B1"} {} undefined",
        "    SettingRoute {"businessId":"B1"} {} undefined",
        "    FaqRoute {"businessId":"B1"} {} undefined",
        "    ReportRoute {"businessId":"B1"} {} ReportRouteArgs{targetTitle: Kopi Kenangan, reportType: jobApplication, targetId: A9, key: null}",
      ]
    `);
  });

  it('restore a stack saved before a business was chosen, then name the business', async () => {
    const router = restored(savedTrees.unchosen);
    // The business id was not known when this tree was saved, so the literal text :businessId
    // stands in the path and must survive the restore unchanged.
    expect(router.currentPath()).toMatchInlineSnapshot(`"/main/:businessId/home/interview_todays"`);
    // The placeholder is found in path parameters and in most arguments, but the job posting page
    // has businessId null: its arguments are restored as they were and not filled in from the
    // path.
    expect(lines(router.root)).toMatchInlineSnapshot(`
      [
        "MainTabRoute {"businessId":":businessId"} {} MainTabRouteArgs{key: null, businessId: :businessId}",
        "  *HomeNavigationRoute {"businessId":":businessId"} {} HomeNavigationRouteArgs{businessId: :businessId, key: null}",
        "    HomeRoute {"businessId":":businessId"} {} undefined",
        "    WriteJobPostingOneRoute {"businessId":":businessId"} {} WriteJobPostingOneRouteArgs{businessId: null, jobPostingId: null, isCopy: false, key: null}",
        "    TodayInterviewsRoute {"businessId":":businessId"} {} TodayInterviewsRouteArgs{businessId: :businessId, key: null}",
        "  BusinessNavigationRoute {"businessId":":businessId"} {} undefined",
        "    BusinessRoute {"businessId":":businessId"} {} BusinessRouteArgs{businessId: :businessId, key: null}",
        "      *BusinessDetailRoute {"businessId":":businessId"} {} BusinessDetailRouteArgs{businessId: :businessId, key: null}",
        "    AddBusinessRoute {"businessId":":businessId"} {} undefined",
      ]
    `);
    // Still true after a restore, which shows that the waiting state can be read from the restored
    // entry and needs nothing from the session that saved it.
    expect(router.awaitsBusiness(router.topEntry()!)).toBe(true);
    const { nameBusiness } = await import('./name_business');
    // Works on the router just restored, with no second restore. The checks after it need this
    // order, as they expect B9 where the placeholder stood.
    nameBusiness(router, 'B9');
    expect(router.currentPath()).toBe('/main/B9/home/interview_todays');
    expect(router.awaitsBusiness(router.topEntry()!)).toBe(false);
    // The path alone is not enough: a screen reads its business from the arguments, so those have
    // to name B9 as well.
    expect(String(router.topEntry()?.args)).toBe(
      'TodayInterviewsRouteArgs{businessId: B9, key: null}',
    );
  });

  it('restore the sign-in stack with the arguments each step was given', () => {
    const router = restored(savedTrees.signIn);
    // Nothing the user typed appears in this path. The sign-in steps have empty parameters and
    // queries, so their data exists only in the saved arguments.
    expect(router.currentPath()).toMatchInlineSnapshot(
      `"/login-navigation-route/preview-business-route"`,
    );
    expect(lines(router.root)).toMatchInlineSnapshot(`
      [
        "LoginNavigationRoute {} {} undefined",
        "  OnboardingRoute {} {} undefined",
        "  LoginWithEmailRoute {} {} undefined",
        "  CreateAccountRoute {} {} CreateAccountRouteArgs{email: ayu@example.id, key: null}",
        "  VerifyEmailOtpCodeInRegisterRoute {} {} VerifyEmailOtpCodeInRegisterRouteArgs{email: ayu@example.id, otpAuthId: O1, key: null}",
        "  AddBusinessRoute {} {} undefined",
        "  PreviewBusinessRoute {} {} PreviewBusinessRouteArgs{imageUrl: null, name: Ayu, position: Owner, storeName: Warung Ayu, key: null}",
      ]
    `);
    // Two pops take off the preview page and the add-business page, leaving the code verification
    // step in front.
    router.pop();
    router.pop();
    // Pages below the front one must keep their arguments as well; without otpAuthId, going back
    // would land on a step that has lost its data.
    expect(String(router.topEntry()?.args)).toBe(
      'VerifyEmailOtpCodeInRegisterRouteArgs{email: ayu@example.id, otpAuthId: O1, key: null}',
    );
  });
});
