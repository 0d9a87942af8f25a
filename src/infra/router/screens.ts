/*
 * Maps route names to React components whose code is fetched only when they are first rendered.
 * Evaluating the table runs no import: each entry just wraps a loader, and React calls that loader
 * on first render and then keeps its result. The table is built once at module level, which gives
 * every screen a fixed identity; creating the lazy component during a render would make React
 * unmount the screen and lose its state. Whatever renders an entry needs a Suspense boundary above
 * it to show something while the code loads. The keys have to match the route names used
 * elsewhere, as a plain string record reports no misspelling.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * One common type for screens whose props all differ, so that they fit in a single record and can
 * be rendered with the loose object that screenProps returns. The price is that the compiler no
 * longer compares a screen's props with what it is given: if a screen renames a prop, the table in
 * screen_props.ts has to be changed by hand, and a mismatch shows only at run time, as an
 * undefined prop.
 */
type Screen = LazyExoticComponent<ComponentType<Record<string, unknown>>>;

// Each page declares its own props; screen_props.ts decides what it is given.
function page<P>(load: () => Promise<ComponentType<P>>): Screen {
  // React.lazy expects a module-like object with the component under `default`, while the screens
  // are named exports, so the loaded component is wrapped here. The double cast through unknown is
  // needed because a component with specific props is not assignable to one that takes any record.
  // React remembers the outcome of the load, a failure included: if the import rejects, rendering
  // the screen throws that error to the nearest error boundary, and rendering it again does not
  // fetch again. The import paths in the table are written out as literals so that a bundler can
  // find them and split each screen into its own chunk.
  return lazy(() =>
    load().then((c) => ({ default: c as unknown as ComponentType<Record<string, unknown>> })),
  );
}

/** Each page loads on first use, so the first screen comes up fast. */
export const screens: Readonly<Record<string, Screen>> = {
  AddBusinessRoute: page(() =>
    import('@/ui/screen/business/add_business_screen').then((m) => m.AddBusinessScreen),
  ),
  AlarmRoute: page(() => import('@/ui/screen/setting/alarm_screen').then((m) => m.AlarmScreen)),
  ApplicantsDetailRoute: page(() =>
    import('@/ui/screen/applicants/applicants_detail_screen').then((m) => m.ApplicantsDetailScreen),
  ),
  AppliedRoute: page(() =>
    import('@/ui/screen/applicants/applied_screen').then((m) => m.AppliedScreen),
  ),
  BookmarkNavigationRoute: page(() =>
    import('@/ui/screen/navigation/bookmark_navigation_screen').then(
      (m) => m.BookmarkNavigationScreen,
    ),
  ),
  BookmarkRoute: page(() =>
    import('@/ui/screen/bookmark/bookmark_screen').then((m) => m.BookmarkScreen),
  ),
  BusinessDetailRoute: page(() =>
    import('@/ui/screen/business/business_detail_screen').then((m) => m.BusinessDetailScreen),
  ),
  BusinessNavigationRoute: page(() =>
    import('@/ui/screen/navigation/business_navigation_screen').then(
      (m) => m.BusinessNavigationScreen,
    ),
  ),
  BusinessRoute: page(() =>
    import('@/ui/screen/business/business_screen').then((m) => m.BusinessScreen),
  ),
  ContactUsRoute: page(() =>
    import('@/ui/screen/setting/contact_us_screen').then((m) => m.ContactUsScreen),
  ),
  CreateAccountRoute: page(() =>
    import('@/ui/screen/login/create_account_screen').then((m) => m.CreateAccountScreen),
  ),
  DroppedApplicantsRoute: page(() =>
    import('@/ui/screen/applicants/dropped_applicants_screen').then(
      (m) => m.DroppedApplicantsScreen,
    ),
  ),
  EditBusinessRoute: page(() =>
    import('@/ui/screen/business/edit_business_screen').then((m) => m.EditBusinessScreen),
  ),
  EditProfileRoute: page(() =>
    import('@/ui/screen/setting/my_account/edit_profile_screen').then((m) => m.EditProfileScreen),
  ),
  EmailChangeSendRoute: page(() =>
    import('@/ui/screen/setting/my_account/email_change_send_screen').then(
      (m) => m.EmailChangeSendScreen,
    ),
  ),
  FaqRoute: page(() => import('@/ui/screen/setting/faq_screen').then((m) => m.FaqScreen)),
  FilterRoute: page(() =>
    import('@/ui/screen/applicants/filter_screen').then((m) => m.FilterScreen),
  ),
  GreetingsRoute: page(() =>
    import('@/ui/screen/login/greetings_screen').then((m) => m.GreetingsScreen),
  ),
  HomeNavigationRoute: page(() =>
    import('@/ui/screen/navigation/home_navigation_screen').then((m) => m.HomeNavigationScreen),
  ),
  HomeRoute: page(() => import('@/ui/screen/home/home_screen').then((m) => m.HomeScreen)),
  InterviewAcceptedRoute: page(() =>
    import('@/ui/screen/applicants/interviews/interview_accepted_screen').then(
      (m) => m.InterviewAcceptedScreen,
    ),
  ),
  InterviewInviteRoute: page(() =>
    import('@/ui/screen/interview/interview_invite_screen').then((m) => m.InterviewInviteScreen),
  ),
  InterviewSentRoute: page(() =>
    import('@/ui/screen/applicants/interviews/interview_sent_screen').then(
      (m) => m.InterviewSentScreen,
    ),
  ),
  InterviewsRoute: page(() =>
    import('@/ui/screen/applicants/interviews/interviews_screen').then((m) => m.InterviewsScreen),
  ),
  InviteManagerRoute: page(() =>
    import('@/ui/screen/manager/invite_manager_screen').then((m) => m.InviteManagerScreen),
  ),
  JobPostingDetailRoute: page(() =>
    import('@/ui/screen/job_posting/job_posting_detail_screen').then(
      (m) => m.JobPostingDetailScreen,
    ),
  ),
  LanguageRoute: page(() =>
    import('@/ui/screen/setting/language_screen').then((m) => m.LanguageScreen),
  ),
  LoginNavigationRoute: page(() =>
    import('@/ui/screen/navigation/login_navigation_screen').then((m) => m.LoginNavigationScreen),
  ),
  LoginWithEmailRoute: page(() =>
    import('@/ui/screen/login/login_with_email_screen').then((m) => m.LoginWithEmailScreen),
  ),
  LoginWithPhoneRoute: page(() =>
    import('@/ui/screen/login/login_with_phone_screen').then((m) => m.LoginWithPhoneScreen),
  ),
  MainTabRoute: page(() => import('@/ui/screen/home/main_tab_screen').then((m) => m.MainTabScreen)),
  ManageRoute: page(() => import('@/ui/screen/manage/manage_screen').then((m) => m.ManageScreen)),
  ManagerDetailRoute: page(() =>
    import('@/ui/screen/manager/manager_detail_screen').then((m) => m.ManagerDetailScreen),
  ),
  MyAccountRoute: page(() =>
    import('@/ui/screen/setting/my_account/my_account_screen').then((m) => m.MyAccountScreen),
  ),
  MyBookmarkRoute: page(() =>
    import('@/ui/screen/bookmark/my_bookmark_screen').then((m) => m.MyBookmarkScreen),
  ),
  NoticeRoute: page(() => import('@/ui/screen/setting/notice_screen').then((m) => m.NoticeScreen)),
  NotificationsRoute: page(() =>
    import('@/ui/screen/notifications/notifications_screen').then((m) => m.NotificationsScreen),
  ),
  OnboardingRoute: page(() =>
    import('@/ui/screen/onboarding/onboarding_screen').then((m) => m.OnboardingScreen),
  ),
  OthersBookmarkRoute: page(() =>
    import('@/ui/screen/bookmark/others_bookmark_screen').then((m) => m.OthersBookmarkScreen),
  ),
  PartTimeWorkPeriodSetRoute: page(() =>
    import('@/ui/screen/job_posting/part_time_work_period_set_screen').then(
      (m) => m.PartTimeWorkPeriodSetScreen,
    ),
  ),
  PhoneChangeConfirmRoute: page(() =>
    import('@/ui/screen/setting/my_account/phone_change_confirm_screen').then(
      (m) => m.PhoneChangeConfirmScreen,
    ),
  ),
  PhoneChangeSendRoute: page(() =>
    import('@/ui/screen/setting/my_account/phone_change_send_screen').then(
      (m) => m.PhoneChangeSendScreen,
    ),
  ),
  PreviewBusinessRoute: page(() =>
    import('@/ui/screen/business/preview_business_screen').then((m) => m.PreviewBusinessScreen),
  ),
  RapidApplicantsDetailRoute: page(() =>
    import('@/ui/screen/rapid_applicants/rapid_applicants_detail_screen').then(
      (m) => m.RapidApplicantsDetailScreen,
    ),
  ),
  RapidApplicantsRoute: page(() =>
    import('@/ui/screen/rapid_applicants/rapid_applicants_screen').then(
      (m) => m.RapidApplicantsScreen,
    ),
  ),
  ReportRoute: page(() => import('@/ui/screen/report/report_screen').then((m) => m.ReportScreen)),
  ServiceInfoRoute: page(() =>
    import('@/ui/screen/setting/service_info_screen').then((m) => m.ServiceInfoScreen),
  ),
  SettingNavigationRoute: page(() =>
    import('@/ui/screen/navigation/setting_navigation_screen').then(
      (m) => m.SettingNavigationScreen,
    ),
  ),
  SettingRoute: page(() =>
    import('@/ui/screen/setting/setting_screen').then((m) => m.SettingScreen),
  ),
  TodayInterviewsRoute: page(() =>
    import('@/ui/screen/interview/today_interviews_screen').then((m) => m.TodayInterviewsScreen),
  ),
  VerifyBusinessRoute: page(() =>
    import('@/ui/screen/business/verify_business_screen').then((m) => m.VerifyBusinessScreen),
  ),
  VerifyEmailOtpCodeInProfileRoute: page(() =>
    import('@/ui/screen/setting/my_account/verify_email_otp_code_in_profile_screen').then(
      (m) => m.VerifyEmailOtpCodeInProfileScreen,
    ),
  ),
  VerifyEmailOtpCodeInRegisterRoute: page(() =>
    import('@/ui/screen/login/verify_email_otp_code_in_register_screen').then(
      (m) => m.VerifyEmailOtpCodeInRegisterScreen,
    ),
  ),
  VerifyEmailOtpCodeRoute: page(() =>
    import('@/ui/screen/login/verify_email_otp_code_screen').then(
      (m) => m.VerifyEmailOtpCodeScreen,
    ),
  ),
  VerifyPhoneOtpRoute: page(() =>
    import('@/ui/screen/login/verify_phone_otp_screen').then((m) => m.VerifyPhoneOtpScreen),
  ),
  WebViewRoute: page(() =>
    import('@/ui/screen/webview/web_view_screen').then((m) => m.WebViewScreen),
  ),
  WithdrawRoute: page(() =>
    import('@/ui/screen/setting/withdraw_screen').then((m) => m.WithdrawScreen),
  ),
  WriteJobPostingOneRoute: page(() =>
    import('@/ui/screen/job_posting/write_job_posting_one_screen').then(
      (m) => m.WriteJobPostingOneScreen,
    ),
  ),
  WriteJobPostingQuestionRoute: page(() =>
    import('@/ui/screen/job_posting/write_job_posting_question_screen').then(
      (m) => m.WriteJobPostingQuestionScreen,
    ),
  ),
  WriteJobPostingThreeRoute: page(() =>
    import('@/ui/screen/job_posting/write_job_posting_three_screen').then(
      (m) => m.WriteJobPostingThreeScreen,
    ),
  ),
  WriteJobPostingTwoRoute: page(() =>
    import('@/ui/screen/job_posting/write_job_posting_two_screen').then(
      (m) => m.WriteJobPostingTwoScreen,
    ),
  ),
};
