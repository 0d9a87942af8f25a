/** A route of the table: a name, a path relative to its parent, and its nested navigator. */
export interface RouteDef {
  readonly name: string;
  readonly path: string;
  readonly initial: boolean;
  readonly children?: readonly RouteDef[];
  /** The navigator below this route shows one child at a time and keeps every child alive. */
  readonly tabs?: boolean;
}

export interface RedirectDef {
  readonly from: string;
  readonly to: string;
}

/** `LoginWithPhoneRoute` gives "login-with-phone-route". */
export function derivedPath(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();
}

function r(
  name: string,
  opts: { path?: string; initial?: boolean; children?: RouteDef[]; tabs?: boolean } = {},
): RouteDef {
  const initial = opts.initial ?? false;
  const path = opts.path ?? (initial ? '' : derivedPath(name));
  return { name, path, initial, children: opts.children, tabs: opts.tabs };
}

function shared(): RouteDef[] {
  return [
    r('WebViewRoute', { path: 'webview' }),
    r('WriteJobPostingOneRoute', { path: 'write_job_posting_one' }),
    r('WriteJobPostingTwoRoute'),
    r('WriteJobPostingThreeRoute'),
    r('WriteJobPostingQuestionRoute'),
    r('PartTimeWorkPeriodSetRoute'),
    r('JobPostingDetailRoute', { path: 'job_posting/:jobPostingId' }),
    r('VerifyBusinessRoute'),
  ];
}

const loginNavigationRouter: RouteDef[] = [
  r('OnboardingRoute', { initial: true }),
  r('LoginWithPhoneRoute'),
  r('VerifyPhoneOtpRoute'),
  r('GreetingsRoute'),
  r('CreateAccountRoute'),
  r('VerifyEmailOtpCodeInRegisterRoute'),
  r('LoginWithEmailRoute'),
  r('VerifyEmailOtpCodeRoute'),
  r('AddBusinessRoute'),
  r('PreviewBusinessRoute'),
  ...shared(),
];

const homeNavigationRouter: RouteDef[] = [
  r('HomeRoute', { initial: true }),
  r('AddBusinessRoute', { path: 'add_business' }),
  // The shell shows the preview after the first business is added from the home tab.
  r('PreviewBusinessRoute'),
  r('NotificationsRoute', { path: 'notifications' }),
  r('BusinessDetailRoute', { path: 'business_detail' }),
  r('EditBusinessRoute'),
  r('TodayInterviewsRoute', { path: 'interview_todays' }),
  r('ReportRoute'),
  ...shared(),
  r('AppliedRoute', { path: 'applicants/:jobPostingId/applied' }),
  r('InterviewsRoute', {
    path: 'applicants/:jobPostingId/interview',
    tabs: true,
    children: [
      r('InterviewSentRoute', { path: 'sent' }),
      r('InterviewAcceptedRoute', { path: 'accepted' }),
    ],
  }),
  r('FilterRoute'),
  r('DroppedApplicantsRoute', { path: 'dropped_applicants/:jobPostingId' }),
  r('ApplicantsDetailRoute', { path: 'applicants_detail/:jobApplicationId' }),
  r('InterviewInviteRoute'),
  r('RapidApplicantsRoute', { path: 'rapid_applicants/:jobPostingId' }),
  r('RapidApplicantsDetailRoute', { path: 'rapid_applicants_detail/:jobApplicationId' }),
  r('ContactUsRoute', { path: 'contact_us' }),
];

const bookmarkNavigationRouter: RouteDef[] = [
  r('BookmarkRoute', {
    initial: true,
    tabs: true,
    children: [r('MyBookmarkRoute', { initial: true }), r('OthersBookmarkRoute')],
  }),
  r('ApplicantsDetailRoute', { path: 'applicants_detail/:jobApplicationId' }),
  ...shared(),
];

const businessNavigationRouter: RouteDef[] = [
  r('BusinessRoute', {
    initial: true,
    tabs: true,
    children: [
      r('BusinessDetailRoute', { path: 'detail', initial: true }),
      r('ManageRoute', { path: 'manage' }),
    ],
  }),
  r('AddBusinessRoute', { path: 'add_business' }),
  r('EditBusinessRoute', { path: 'edit_business' }),
  r('InviteManagerRoute', { path: 'invite_manager' }),
  r('ManagerDetailRoute', { path: 'manager_detail/:businessManagerId/:providerId' }),
  ...shared(),
];

const settingNavigationRouter: RouteDef[] = [
  r('SettingRoute', { initial: true }),
  r('MyAccountRoute', { path: 'my_account' }),
  r('EditProfileRoute', { path: 'edit_profile' }),
  r('PhoneChangeSendRoute'),
  r('PhoneChangeConfirmRoute'),
  r('WithdrawRoute', { path: 'withdraw' }),
  r('ReportRoute'),
  r('FaqRoute', { path: 'faq' }),
  r('NoticeRoute', { path: 'notice' }),
  r('AlarmRoute', { path: 'alarm' }),
  r('LanguageRoute', { path: 'language' }),
  r('ContactUsRoute', { path: 'contact_us' }),
  r('ServiceInfoRoute', { path: 'service_info' }),
  r('LicenseRoute', { path: 'license' }),
  r('EmailChangeSendRoute'),
  r('VerifyEmailOtpCodeInProfileRoute'),
  ...shared(),
];

const mainTabRouter: RouteDef[] = [
  r('HomeNavigationRoute', { path: 'home', initial: true, children: homeNavigationRouter }),
  r('BookmarkNavigationRoute', { path: 'bookmark', children: bookmarkNavigationRouter }),
  r('BusinessNavigationRoute', { path: 'business', children: businessNavigationRouter }),
  r('SettingNavigationRoute', { path: 'setting', children: settingNavigationRouter }),
];

export const routes: readonly RouteDef[] = [
  r('MainTabRoute', {
    path: '/main/:businessId',
    initial: true,
    children: mainTabRouter,
    tabs: true,
  }),
  r('LoginNavigationRoute', { path: '/login-navigation-route', children: loginNavigationRouter }),
];

export const redirects: readonly RedirectDef[] = [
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

export const tableRouters = {
  mainTabRouter,
  loginNavigationRouter,
  homeNavigationRouter,
  bookmarkNavigationRouter,
  businessNavigationRouter,
  settingNavigationRouter,
};

/** Every route name of the table, once. */
export function allRouteNames(): string[] {
  const names = new Set<string>();
  const walk = (list: readonly RouteDef[]) => {
    for (const d of list) {
      names.add(d.name);
      if (d.children) walk(d.children);
    }
  };
  walk(routes);
  return [...names];
}
