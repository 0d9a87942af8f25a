import { page, type ScreenRegistry } from '@/infra/router/page_chunk';

// Each page declares its own props; the router's screen_props.ts decides what it is given.
/** The page screen of every route name; each loads on first use, so the first screen comes up fast. */
export const screens: ScreenRegistry = {
  AddBusinessRoute: page(
    () => import('@/ui/screen/business/add_business_screen'),
    'AddBusinessScreen',
  ),
  AlarmRoute: page(() => import('@/ui/screen/setting/alarm_screen'), 'AlarmScreen'),
  ApplicantsDetailRoute: page(
    () => import('@/ui/screen/applicants/applicants_detail_screen'),
    'ApplicantsDetailScreen',
  ),
  AppliedRoute: page(() => import('@/ui/screen/applicants/applied_screen'), 'AppliedScreen'),
  BookmarkNavigationRoute: page(
    () => import('@/ui/screen/navigation/bookmark_navigation_screen'),
    'BookmarkNavigationScreen',
  ),
  BookmarkRoute: page(() => import('@/ui/screen/bookmark/bookmark_screen'), 'BookmarkScreen'),
  BusinessDetailRoute: page(
    () => import('@/ui/screen/business/business_detail_screen'),
    'BusinessDetailScreen',
  ),
  BusinessNavigationRoute: page(
    () => import('@/ui/screen/navigation/business_navigation_screen'),
    'BusinessNavigationScreen',
  ),
  BusinessRoute: page(() => import('@/ui/screen/business/business_screen'), 'BusinessScreen'),
  ContactUsRoute: page(() => import('@/ui/screen/setting/contact_us_screen'), 'ContactUsScreen'),
  CreateAccountRoute: page(
    () => import('@/ui/screen/login/create_account_screen'),
    'CreateAccountScreen',
  ),
  DroppedApplicantsRoute: page(
    () => import('@/ui/screen/applicants/dropped_applicants_screen'),
    'DroppedApplicantsScreen',
  ),
  EditBusinessRoute: page(
    () => import('@/ui/screen/business/edit_business_screen'),
    'EditBusinessScreen',
  ),
  EditProfileRoute: page(
    () => import('@/ui/screen/setting/my_account/edit_profile_screen'),
    'EditProfileScreen',
  ),
  EmailChangeSendRoute: page(
    () => import('@/ui/screen/setting/my_account/email_change_send_screen'),
    'EmailChangeSendScreen',
  ),
  FaqRoute: page(() => import('@/ui/screen/setting/faq_screen'), 'FaqScreen'),
  FilterRoute: page(() => import('@/ui/screen/applicants/filter_screen'), 'FilterScreen'),
  GreetingsRoute: page(() => import('@/ui/screen/login/greetings_screen'), 'GreetingsScreen'),
  HomeNavigationRoute: page(
    () => import('@/ui/screen/navigation/home_navigation_screen'),
    'HomeNavigationScreen',
  ),
  HomeRoute: page(() => import('@/ui/screen/home/home_screen'), 'HomeScreen'),
  InterviewAcceptedRoute: page(
    () => import('@/ui/screen/applicants/interviews/interview_accepted_screen'),
    'InterviewAcceptedScreen',
  ),
  InterviewInviteRoute: page(
    () => import('@/ui/screen/interview/interview_invite_screen'),
    'InterviewInviteScreen',
  ),
  InterviewSentRoute: page(
    () => import('@/ui/screen/applicants/interviews/interview_sent_screen'),
    'InterviewSentScreen',
  ),
  InterviewsRoute: page(
    () => import('@/ui/screen/applicants/interviews/interviews_screen'),
    'InterviewsScreen',
  ),
  InviteManagerRoute: page(
    () => import('@/ui/screen/manager/invite_manager_screen'),
    'InviteManagerScreen',
  ),
  JobPostingDetailRoute: page(
    () => import('@/ui/screen/job_posting/job_posting_detail_screen'),
    'JobPostingDetailScreen',
  ),
  LanguageRoute: page(() => import('@/ui/screen/setting/language_screen'), 'LanguageScreen'),
  LicenseRoute: page(() => import('@/ui/screen/setting/license_screen'), 'LicenseScreen'),
  LoginNavigationRoute: page(
    () => import('@/ui/screen/navigation/login_navigation_screen'),
    'LoginNavigationScreen',
  ),
  LoginWithEmailRoute: page(
    () => import('@/ui/screen/login/login_with_email_screen'),
    'LoginWithEmailScreen',
  ),
  LoginWithPhoneRoute: page(
    () => import('@/ui/screen/login/login_with_phone_screen'),
    'LoginWithPhoneScreen',
  ),
  MainTabRoute: page(() => import('@/ui/screen/home/main_tab_screen'), 'MainTabScreen'),
  ManageRoute: page(() => import('@/ui/screen/manage/manage_screen'), 'ManageScreen'),
  ManagerDetailRoute: page(
    () => import('@/ui/screen/manager/manager_detail_screen'),
    'ManagerDetailScreen',
  ),
  MyAccountRoute: page(
    () => import('@/ui/screen/setting/my_account/my_account_screen'),
    'MyAccountScreen',
  ),
  MyBookmarkRoute: page(
    () => import('@/ui/screen/bookmark/my_bookmark_screen'),
    'MyBookmarkScreen',
  ),
  NoticeRoute: page(() => import('@/ui/screen/setting/notice_screen'), 'NoticeScreen'),
  NotificationsRoute: page(
    () => import('@/ui/screen/notifications/notifications_screen'),
    'NotificationsScreen',
  ),
  OnboardingRoute: page(
    () => import('@/ui/screen/onboarding/onboarding_screen'),
    'OnboardingScreen',
  ),
  OthersBookmarkRoute: page(
    () => import('@/ui/screen/bookmark/others_bookmark_screen'),
    'OthersBookmarkScreen',
  ),
  PartTimeWorkPeriodSetRoute: page(
    () => import('@/ui/screen/job_posting/part_time_work_period_set_screen'),
    'PartTimeWorkPeriodSetScreen',
  ),
  PhoneChangeConfirmRoute: page(
    () => import('@/ui/screen/setting/my_account/phone_change_confirm_screen'),
    'PhoneChangeConfirmScreen',
  ),
  PhoneChangeSendRoute: page(
    () => import('@/ui/screen/setting/my_account/phone_change_send_screen'),
    'PhoneChangeSendScreen',
  ),
  PreviewBusinessRoute: page(
    () => import('@/ui/screen/business/preview_business_screen'),
    'PreviewBusinessScreen',
  ),
  RapidApplicantsDetailRoute: page(
    () => import('@/ui/screen/rapid_applicants/rapid_applicants_detail_screen'),
    'RapidApplicantsDetailScreen',
  ),
  RapidApplicantsRoute: page(
    () => import('@/ui/screen/rapid_applicants/rapid_applicants_screen'),
    'RapidApplicantsScreen',
  ),
  ReportRoute: page(() => import('@/ui/screen/report/report_screen'), 'ReportScreen'),
  ServiceInfoRoute: page(
    () => import('@/ui/screen/setting/service_info_screen'),
    'ServiceInfoScreen',
  ),
  SettingNavigationRoute: page(
    () => import('@/ui/screen/navigation/setting_navigation_screen'),
    'SettingNavigationScreen',
  ),
  SettingRoute: page(() => import('@/ui/screen/setting/setting_screen'), 'SettingScreen'),
  TodayInterviewsRoute: page(
    () => import('@/ui/screen/interview/today_interviews_screen'),
    'TodayInterviewsScreen',
  ),
  VerifyBusinessRoute: page(
    () => import('@/ui/screen/business/verify_business_screen'),
    'VerifyBusinessScreen',
  ),
  VerifyEmailOtpCodeInProfileRoute: page(
    () => import('@/ui/screen/setting/my_account/verify_email_otp_code_in_profile_screen'),
    'VerifyEmailOtpCodeInProfileScreen',
  ),
  VerifyEmailOtpCodeInRegisterRoute: page(
    () => import('@/ui/screen/login/verify_email_otp_code_in_register_screen'),
    'VerifyEmailOtpCodeInRegisterScreen',
  ),
  VerifyEmailOtpCodeRoute: page(
    () => import('@/ui/screen/login/verify_email_otp_code_screen'),
    'VerifyEmailOtpCodeScreen',
  ),
  VerifyPhoneOtpRoute: page(
    () => import('@/ui/screen/login/verify_phone_otp_screen'),
    'VerifyPhoneOtpScreen',
  ),
  WebViewRoute: page(() => import('@/ui/screen/webview/web_view_screen'), 'WebViewScreen'),
  WithdrawRoute: page(() => import('@/ui/screen/setting/withdraw_screen'), 'WithdrawScreen'),
  WriteJobPostingOneRoute: page(
    () => import('@/ui/screen/job_posting/write_job_posting_one_screen'),
    'WriteJobPostingOneScreen',
  ),
  WriteJobPostingQuestionRoute: page(
    () => import('@/ui/screen/job_posting/write_job_posting_question_screen'),
    'WriteJobPostingQuestionScreen',
  ),
  WriteJobPostingThreeRoute: page(
    () => import('@/ui/screen/job_posting/write_job_posting_three_screen'),
    'WriteJobPostingThreeScreen',
  ),
  WriteJobPostingTwoRoute: page(
    () => import('@/ui/screen/job_posting/write_job_posting_two_screen'),
    'WriteJobPostingTwoScreen',
  ),
};
