/*
 * Builds one table that ties route classes to screen components and hands it to pageRegistry as a
 * single list. Each import call sits inside an arrow function, so building the table runs no
 * import; the module is fetched when that function is called. The string beside it names the
 * export to take from the module, so renaming a screen component means changing it here too. The
 * optional third argument turns the route's arguments into what the screen gets: an empty object,
 * a few fields picked by name, or, for the web view, the same fields with one renamed.
 */
import { fieldsOf } from '@/infra/router/route_args';
import { page } from '@/infra/router/page_chunk';
import { pageEntry, pageRegistry } from '@/infra/router/page_entry';
import * as R from '@/ui/screen/routes';

/**
 * Every page: its route, its screen loaded on first use (so the first screen comes up fast) and,
 * where the screen is not given every argument of its route, what it is given.
 */
export const pages = pageRegistry([
  pageEntry(
    R.AddBusinessRoute,
    page(() => import('@/ui/screen/business/add_business_screen'), 'AddBusinessScreen'),
  ),
  pageEntry(
    R.AlarmRoute,
    page(() => import('@/ui/screen/setting/alarm_screen'), 'AlarmScreen'),
  ),
  pageEntry(
    R.ApplicantsDetailRoute,
    page(() => import('@/ui/screen/applicants/applicants_detail_screen'), 'ApplicantsDetailScreen'),
  ),
  pageEntry(
    R.AppliedRoute,
    page(() => import('@/ui/screen/applicants/applied_screen'), 'AppliedScreen'),
  ),
  pageEntry(
    R.BookmarkNavigationRoute,
    page(
      () => import('@/ui/screen/navigation/bookmark_navigation_screen'),
      'BookmarkNavigationScreen',
    ),
  ),
  pageEntry(
    R.BookmarkRoute,
    page(() => import('@/ui/screen/bookmark/bookmark_screen'), 'BookmarkScreen'),
    () => ({}),
  ),
  pageEntry(
    R.BusinessDetailRoute,
    page(() => import('@/ui/screen/business/business_detail_screen'), 'BusinessDetailScreen'),
    () => ({}),
  ),
  pageEntry(
    R.BusinessNavigationRoute,
    page(
      () => import('@/ui/screen/navigation/business_navigation_screen'),
      'BusinessNavigationScreen',
    ),
  ),
  pageEntry(
    R.BusinessRoute,
    page(() => import('@/ui/screen/business/business_screen'), 'BusinessScreen'),
    (a) => ({ businessId: a.businessId }),
  ),
  pageEntry(
    R.ContactUsRoute,
    page(() => import('@/ui/screen/setting/contact_us_screen'), 'ContactUsScreen'),
  ),
  pageEntry(
    R.CreateAccountRoute,
    page(() => import('@/ui/screen/login/create_account_screen'), 'CreateAccountScreen'),
    (a) => ({ email: a.email }),
  ),
  pageEntry(
    R.DroppedApplicantsRoute,
    page(
      () => import('@/ui/screen/applicants/dropped_applicants_screen'),
      'DroppedApplicantsScreen',
    ),
  ),
  pageEntry(
    R.EditBusinessRoute,
    page(() => import('@/ui/screen/business/edit_business_screen'), 'EditBusinessScreen'),
    (a) => ({ businessId: a.businessId }),
  ),
  pageEntry(
    R.EditProfileRoute,
    page(() => import('@/ui/screen/setting/my_account/edit_profile_screen'), 'EditProfileScreen'),
  ),
  pageEntry(
    R.EmailChangeSendRoute,
    page(
      () => import('@/ui/screen/setting/my_account/email_change_send_screen'),
      'EmailChangeSendScreen',
    ),
  ),
  pageEntry(
    R.FaqRoute,
    page(() => import('@/ui/screen/setting/faq_screen'), 'FaqScreen'),
  ),
  pageEntry(
    R.FilterRoute,
    page(() => import('@/ui/screen/applicants/filter_screen'), 'FilterScreen'),
    (a) => ({ jobPostingId: a.jobPostingId }),
  ),
  pageEntry(
    R.GreetingsRoute,
    page(() => import('@/ui/screen/login/greetings_screen'), 'GreetingsScreen'),
  ),
  pageEntry(
    R.HomeNavigationRoute,
    page(() => import('@/ui/screen/navigation/home_navigation_screen'), 'HomeNavigationScreen'),
    () => ({}),
  ),
  pageEntry(
    R.HomeRoute,
    page(() => import('@/ui/screen/home/home_screen'), 'HomeScreen'),
  ),
  pageEntry(
    R.InterviewAcceptedRoute,
    page(
      () => import('@/ui/screen/applicants/interviews/interview_accepted_screen'),
      'InterviewAcceptedScreen',
    ),
  ),
  pageEntry(
    R.InterviewInviteRoute,
    page(() => import('@/ui/screen/interview/interview_invite_screen'), 'InterviewInviteScreen'),
  ),
  pageEntry(
    R.InterviewSentRoute,
    page(
      () => import('@/ui/screen/applicants/interviews/interview_sent_screen'),
      'InterviewSentScreen',
    ),
  ),
  pageEntry(
    R.InterviewsRoute,
    page(() => import('@/ui/screen/applicants/interviews/interviews_screen'), 'InterviewsScreen'),
    (a) => ({ businessId: a.businessId, jobPostingId: a.jobPostingId }),
  ),
  pageEntry(
    R.InviteManagerRoute,
    page(() => import('@/ui/screen/manager/invite_manager_screen'), 'InviteManagerScreen'),
    () => ({}),
  ),
  pageEntry(
    R.JobPostingDetailRoute,
    page(
      () => import('@/ui/screen/job_posting/job_posting_detail_screen'),
      'JobPostingDetailScreen',
    ),
  ),
  pageEntry(
    R.LanguageRoute,
    page(() => import('@/ui/screen/setting/language_screen'), 'LanguageScreen'),
  ),
  pageEntry(
    R.LicenseRoute,
    page(() => import('@/ui/screen/setting/license_screen'), 'LicenseScreen'),
  ),
  pageEntry(
    R.LoginNavigationRoute,
    page(() => import('@/ui/screen/navigation/login_navigation_screen'), 'LoginNavigationScreen'),
  ),
  pageEntry(
    R.LoginWithEmailRoute,
    page(() => import('@/ui/screen/login/login_with_email_screen'), 'LoginWithEmailScreen'),
  ),
  pageEntry(
    R.LoginWithPhoneRoute,
    page(() => import('@/ui/screen/login/login_with_phone_screen'), 'LoginWithPhoneScreen'),
  ),
  pageEntry(
    R.MainTabRoute,
    page(() => import('@/ui/screen/home/main_tab_screen'), 'MainTabScreen'),
    (a) => ({ businessId: a.businessId }),
  ),
  pageEntry(
    R.ManageRoute,
    page(() => import('@/ui/screen/manage/manage_screen'), 'ManageScreen'),
  ),
  pageEntry(
    R.ManagerDetailRoute,
    page(() => import('@/ui/screen/manager/manager_detail_screen'), 'ManagerDetailScreen'),
  ),
  pageEntry(
    R.MyAccountRoute,
    page(() => import('@/ui/screen/setting/my_account/my_account_screen'), 'MyAccountScreen'),
  ),
  pageEntry(
    R.MyBookmarkRoute,
    page(() => import('@/ui/screen/bookmark/my_bookmark_screen'), 'MyBookmarkScreen'),
  ),
  pageEntry(
    R.NoticeRoute,
    page(() => import('@/ui/screen/setting/notice_screen'), 'NoticeScreen'),
  ),
  pageEntry(
    R.NotificationsRoute,
    page(() => import('@/ui/screen/notifications/notifications_screen'), 'NotificationsScreen'),
  ),
  pageEntry(
    R.OnboardingRoute,
    page(() => import('@/ui/screen/onboarding/onboarding_screen'), 'OnboardingScreen'),
  ),
  pageEntry(
    R.OthersBookmarkRoute,
    page(() => import('@/ui/screen/bookmark/others_bookmark_screen'), 'OthersBookmarkScreen'),
  ),
  pageEntry(
    R.PartTimeWorkPeriodSetRoute,
    page(
      () => import('@/ui/screen/job_posting/part_time_work_period_set_screen'),
      'PartTimeWorkPeriodSetScreen',
    ),
    (a) => ({ list: a.list }),
  ),
  pageEntry(
    R.PhoneChangeConfirmRoute,
    page(
      () => import('@/ui/screen/setting/my_account/phone_change_confirm_screen'),
      'PhoneChangeConfirmScreen',
    ),
    () => ({}),
  ),
  pageEntry(
    R.PhoneChangeSendRoute,
    page(
      () => import('@/ui/screen/setting/my_account/phone_change_send_screen'),
      'PhoneChangeSendScreen',
    ),
  ),
  pageEntry(
    R.PreviewBusinessRoute,
    page(() => import('@/ui/screen/business/preview_business_screen'), 'PreviewBusinessScreen'),
  ),
  pageEntry(
    R.RapidApplicantsDetailRoute,
    page(
      () => import('@/ui/screen/rapid_applicants/rapid_applicants_detail_screen'),
      'RapidApplicantsDetailScreen',
    ),
  ),
  pageEntry(
    R.RapidApplicantsRoute,
    page(
      () => import('@/ui/screen/rapid_applicants/rapid_applicants_screen'),
      'RapidApplicantsScreen',
    ),
  ),
  pageEntry(
    R.ReportRoute,
    page(() => import('@/ui/screen/report/report_screen'), 'ReportScreen'),
  ),
  pageEntry(
    R.ServiceInfoRoute,
    page(() => import('@/ui/screen/setting/service_info_screen'), 'ServiceInfoScreen'),
  ),
  pageEntry(
    R.SettingNavigationRoute,
    page(
      () => import('@/ui/screen/navigation/setting_navigation_screen'),
      'SettingNavigationScreen',
    ),
  ),
  pageEntry(
    R.SettingRoute,
    page(() => import('@/ui/screen/setting/setting_screen'), 'SettingScreen'),
  ),
  pageEntry(
    R.TodayInterviewsRoute,
    page(() => import('@/ui/screen/interview/today_interviews_screen'), 'TodayInterviewsScreen'),
    (a) => ({ businessId: a.businessId }),
  ),
  pageEntry(
    R.VerifyBusinessRoute,
    page(() => import('@/ui/screen/business/verify_business_screen'), 'VerifyBusinessScreen'),
  ),
  pageEntry(
    R.VerifyEmailOtpCodeInProfileRoute,
    page(
      () => import('@/ui/screen/setting/my_account/verify_email_otp_code_in_profile_screen'),
      'VerifyEmailOtpCodeInProfileScreen',
    ),
  ),
  pageEntry(
    R.VerifyEmailOtpCodeInRegisterRoute,
    page(
      () => import('@/ui/screen/login/verify_email_otp_code_in_register_screen'),
      'VerifyEmailOtpCodeInRegisterScreen',
    ),
  ),
  pageEntry(
    R.VerifyEmailOtpCodeRoute,
    page(
      () => import('@/ui/screen/login/verify_email_otp_code_screen'),
      'VerifyEmailOtpCodeScreen',
    ),
  ),
  pageEntry(
    R.VerifyPhoneOtpRoute,
    page(() => import('@/ui/screen/login/verify_phone_otp_screen'), 'VerifyPhoneOtpScreen'),
  ),
  pageEntry(
    R.WebViewRoute,
    page(() => import('@/ui/screen/webview/web_view_screen'), 'WebViewScreen'),
    (a) => {
      // Takes url out of the route's fields and gathers the others in rest, a new object, so
      // building the result leaves what fieldsOf returned unchanged. Without this step the address
      // would reach the screen under its route name as well as under linkUrl. Unlike the entries
      // that pick fields by name, this one passes a field later added to the route on to the
      // screen with no change here.
      const { url, ...rest } = fieldsOf(a);
      // The screen gets the address as linkUrl, with the other fields under their own names: {
      // url: 'u', x: 1 } becomes { x: 1, linkUrl: 'u' }. As linkUrl is written after the spread,
      // it wins over a field of that name in rest. The key is present even when url is undefined,
      // so a check for the key alone says nothing about whether there is an address.
      return { ...rest, linkUrl: url };
    },
  ),
  pageEntry(
    R.WithdrawRoute,
    page(() => import('@/ui/screen/setting/withdraw_screen'), 'WithdrawScreen'),
  ),
  pageEntry(
    R.WriteJobPostingOneRoute,
    page(
      () => import('@/ui/screen/job_posting/write_job_posting_one_screen'),
      'WriteJobPostingOneScreen',
    ),
  ),
  pageEntry(
    R.WriteJobPostingQuestionRoute,
    page(
      () => import('@/ui/screen/job_posting/write_job_posting_question_screen'),
      'WriteJobPostingQuestionScreen',
    ),
  ),
  pageEntry(
    R.WriteJobPostingThreeRoute,
    page(
      () => import('@/ui/screen/job_posting/write_job_posting_three_screen'),
      'WriteJobPostingThreeScreen',
    ),
  ),
  pageEntry(
    R.WriteJobPostingTwoRoute,
    page(
      () => import('@/ui/screen/job_posting/write_job_posting_two_screen'),
      'WriteJobPostingTwoScreen',
    ),
  ),
]);
