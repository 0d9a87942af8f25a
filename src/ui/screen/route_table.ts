/*
 * Places the routes of routes.ts in a tree of addresses and redirects other addresses into it. At
 * the root stand the main tabs and the login flow; each tab has its own list of pages, and the
 * pages from shared() are added to the login flow and to all four tabs. A page's full address is
 * joined from the paths on the way down, and the parameter names in those paths are the ones the
 * args classes read.
 */
import { r, type RedirectDef, type RouteDef, type RouteTable } from '@/infra/router/route_table';
import * as R from '@/ui/screen/routes';

/**
 * Pages that can be opened in each of the five stacks. A call builds new definitions, so no stack
 * shares its objects with another. The same page has one address per stack: webview is
 * /main/:businessId/home/webview under home and /main/:businessId/setting/webview under setting.
 */
function shared(): RouteDef[] {
  return [
    r(R.WebViewRoute, { path: 'webview' }),
    r(R.WriteJobPostingOneRoute, { path: 'write_job_posting_one' }),
    r(R.WriteJobPostingTwoRoute),
    r(R.WriteJobPostingThreeRoute),
    r(R.WriteJobPostingQuestionRoute),
    r(R.PartTimeWorkPeriodSetRoute),
    r(R.JobPostingDetailRoute, { path: 'job_posting/:jobPostingId' }),
    r(R.VerifyBusinessRoute),
  ];
}

/**
 * The pages before the main tabs, starting at onboarding. Adding and previewing a business are
 * listed here as well as under home, so both flows can show them in their own stack.
 */
const loginNavigationRouter: RouteDef[] = [
  r(R.OnboardingRoute, { initial: true }),
  r(R.LoginWithPhoneRoute),
  r(R.VerifyPhoneOtpRoute),
  r(R.GreetingsRoute),
  r(R.CreateAccountRoute),
  r(R.VerifyEmailOtpCodeInRegisterRoute),
  r(R.LoginWithEmailRoute),
  r(R.VerifyEmailOtpCodeRoute),
  r(R.AddBusinessRoute),
  r(R.PreviewBusinessRoute),
  ...shared(),
];

/**
 * The home tab's stack. A parameter such as :jobPostingId must keep the name of the field in the
 * page's args class, or the page would not find its value. The sent and accepted lists are tabs
 * inside the interviews page and take the posting id from that page's path.
 */
const homeNavigationRouter: RouteDef[] = [
  r(R.HomeRoute, { initial: true }),
  r(R.AddBusinessRoute, { path: 'add_business' }),
  // The shell shows the preview after the first business is added from the home tab.
  r(R.PreviewBusinessRoute),
  r(R.NotificationsRoute, { path: 'notifications' }),
  r(R.BusinessDetailRoute, { path: 'business_detail' }),
  r(R.EditBusinessRoute),
  r(R.TodayInterviewsRoute, { path: 'interview_todays' }),
  r(R.ReportRoute),
  ...shared(),
  r(R.AppliedRoute, { path: 'applicants/:jobPostingId/applied' }),
  r(R.InterviewsRoute, {
    path: 'applicants/:jobPostingId/interview',
    tabs: true,
    children: [
      r(R.InterviewSentRoute, { path: 'sent' }),
      r(R.InterviewAcceptedRoute, { path: 'accepted' }),
    ],
  }),
  r(R.FilterRoute),
  r(R.DroppedApplicantsRoute, { path: 'dropped_applicants/:jobPostingId' }),
  r(R.ApplicantsDetailRoute, { path: 'applicants_detail/:jobApplicationId' }),
  r(R.InterviewInviteRoute),
  r(R.RapidApplicantsRoute, { path: 'rapid_applicants/:jobPostingId' }),
  r(R.RapidApplicantsDetailRoute, { path: 'rapid_applicants_detail/:jobApplicationId' }),
  r(R.ContactUsRoute, { path: 'contact_us' }),
];

/**
 * The applicant's detail is listed here as well as under home, with the same path, so a candidate
 * can be opened without leaving the bookmark tab.
 */
const bookmarkNavigationRouter: RouteDef[] = [
  r(R.BookmarkRoute, {
    initial: true,
    tabs: true,
    children: [r(R.MyBookmarkRoute, { initial: true }), r(R.OthersBookmarkRoute)],
  }),
  r(R.ApplicantsDetailRoute, { path: 'applicants_detail/:jobApplicationId' }),
  ...shared(),
];

/**
 * The detail page is the first tab of this stack's root, while the home tab lists it as a page of
 * its own at business_detail.
 */
const businessNavigationRouter: RouteDef[] = [
  r(R.BusinessRoute, {
    initial: true,
    tabs: true,
    children: [
      r(R.BusinessDetailRoute, { path: 'detail', initial: true }),
      r(R.ManageRoute, { path: 'manage' }),
    ],
  }),
  r(R.AddBusinessRoute, { path: 'add_business' }),
  r(R.EditBusinessRoute, { path: 'edit_business' }),
  r(R.InviteManagerRoute, { path: 'invite_manager' }),
  r(R.ManagerDetailRoute, { path: 'manager_detail/:businessManagerId/:providerId' }),
  ...shared(),
];

/**
 * The report and contact pages also stand in the home list, so a change to their paths has to be
 * made in both places.
 */
const settingNavigationRouter: RouteDef[] = [
  r(R.SettingRoute, { initial: true }),
  r(R.MyAccountRoute, { path: 'my_account' }),
  r(R.EditProfileRoute, { path: 'edit_profile' }),
  r(R.PhoneChangeSendRoute),
  r(R.PhoneChangeConfirmRoute),
  r(R.WithdrawRoute, { path: 'withdraw' }),
  r(R.ReportRoute),
  r(R.FaqRoute, { path: 'faq' }),
  r(R.NoticeRoute, { path: 'notice' }),
  r(R.AlarmRoute, { path: 'alarm' }),
  r(R.LanguageRoute, { path: 'language' }),
  r(R.ContactUsRoute, { path: 'contact_us' }),
  r(R.ServiceInfoRoute, { path: 'service_info' }),
  r(R.LicenseRoute, { path: 'license' }),
  r(R.EmailChangeSendRoute),
  r(R.VerifyEmailOtpCodeInProfileRoute),
  ...shared(),
];

/**
 * The redirects below spell out the segments home and business, so renaming one here means
 * changing them too.
 */
const mainTabRouter: RouteDef[] = [
  r(R.HomeNavigationRoute, { path: 'home', initial: true, children: homeNavigationRouter }),
  r(R.BookmarkNavigationRoute, { path: 'bookmark', children: bookmarkNavigationRouter }),
  r(R.BusinessNavigationRoute, { path: 'business', children: businessNavigationRouter }),
  r(R.SettingNavigationRoute, { path: 'setting', children: settingNavigationRouter }),
];

/**
 * The root paths start with a slash and the paths below them do not, as those are appended.
 * :businessId is read once here for all tab pages: /main/12/home/applicants/7/applied opens the
 * applied list with business 12 and posting 7.
 */
const routes: readonly RouteDef[] = [
  r(R.MainTabRoute, {
    path: '/main/:businessId',
    initial: true,
    children: mainTabRouter,
    tabs: true,
  }),
  r(R.LoginNavigationRoute, { path: '/login-navigation-route', children: loginNavigationRouter }),
];

/**
 * Maps addresses outside the tree to pages in it. A parameter carries over by name, so it must be
 * spelt alike in from and to, as :jobPostisngId is: /home/12/rapid_applicants/7 becomes
 * /main/12/home/rapid_applicants/7. The posting id of the job-postings address is dropped, since
 * its target is the business detail. The entry with * matches whatever is left and has to stay
 * last if the entries are tried in order.
 */
const redirects: readonly RedirectDef[] = [
  { from: '/home/:businessId/recruitment', to: '/main/:businessId/business/detail' },
  { from: '/home/:businessId/manage', to: '/main/:businessId/business/manage' },
  { from: '/home/:businessId/interview_todays', to: '/main/:businessId/home/interview_todays' },
  {
    from: '/home/:businessId/job_posting/:jobPostisngId',
    to: '/main/:businessId/home/job_posting/:jobPostisngId',
  },
  {
    from: '/home/:businessId/applicants/:jobPostingId/applied',
    to: '/main/:businessId/home/applicants/:jobPostingId/applied',
  },
  {
    from: '/home/:businessId/applicants/:jobPostingId/interview_sent',
    to: '/main/:businessId/home/applicants/:jobPostingId/interview/sent',
  },
  {
    from: '/home/:businessId/applicants/:jobPostingId/interview_accepted',
    to: '/main/:businessId/home/applicants/:jobPostingId/interview/accepted',
  },
  {
    from: '/home/:businessId/rapid_applicants/:jobPostingId',
    to: '/main/:businessId/home/rapid_applicants/:jobPostingId',
  },
  { from: '/home/:businessId/webview', to: '/main/:businessId/home/webview' },
  { from: '/businesses/:businessId/info', to: '/main/:businessId/business/detail' },
  {
    from: '/businesses/:businessId/job-postings/:jobPostingId/applicants',
    to: '/main/:businessId/business/detail',
  },
  { from: '*', to: '/main/:businessId/home' },
];

/**
 * The same arrays that were passed on above and not copies, so they are to be read and not
 * changed.
 */
export const tableRouters = {
  mainTabRouter,
  loginNavigationRouter,
  homeNavigationRouter,
  bookmarkNavigationRouter,
  businessNavigationRouter,
  settingNavigationRouter,
};

export const routeTable: RouteTable = { routes, redirects };
