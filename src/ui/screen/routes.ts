/*
 * Declares a typed class for each page that can be opened. An args class says where each argument
 * comes from: the path, the query, or just the object given by the caller. The route class built
 * on it adds the type of the result, if the page gives one back. Screens create these objects and
 * push them, and route_table.ts ties the classes to addresses. The choice of reader matters after
 * a reload or in a fresh tab, where an argument that is not in the address cannot be taken from
 * it.
 */
import type { CommonWorkPeriod } from '@/domain/common/model/common_work_period';
import type { Cookie } from '@/infra/platform/web_cookies';
import { pageRoute, returns } from '@/infra/router/page_route';
import {
  pathId,
  pathIdOrNothing,
  pathIdOrPlaceholder,
  queryFlag,
  queryText,
  routeArgs,
  unsaved,
  value,
  kBusinessIdPlaceholder,
} from '@/infra/router/route_args';

export { PageRouteInfo, type AnyRoute, type Params } from '@/infra/router/page_route';

/** One invitee the invitation page is given: a plain record, so the route can be restored. */
export interface InviteeArg {
  readonly jobApplicationId: string;
  /**
   * Null stands for no picture; the key itself must be given, as the type has no optional mark.
   */
  readonly profileImageUrl: string | null;
  readonly name: string;
}

/** A cookie the web page is opened with. */
export type WebCookie = Cookie;

/** What the job-posting form pops when it saved a posting. */
export interface JPResult {
  /**
   * Both ids are given back because the form may have been opened without a posting id, so the
   * opener could not otherwise tell which posting was saved.
   */
  readonly businessId: string;
  readonly jobPostingId: string;
}

// Pages without arguments.
export class AddBusinessRoute extends pageRoute('AddBusinessRoute', {
  result: returns<string>(),
}) {}
/**
 * The string is written apart from the class name, so renaming a class does not rename its route;
 * the two are kept equal throughout.
 */
export class AlarmRoute extends pageRoute('AlarmRoute') {}
/**
 * nested marks a page that holds child routes. In route_table.ts the routes with children are
 * exactly the ones marked nested here, so the two have to change together.
 */
export class BookmarkNavigationRoute extends pageRoute('BookmarkNavigationRoute', {
  nested: true,
}) {}
export class BusinessNavigationRoute extends pageRoute('BusinessNavigationRoute', {
  nested: true,
}) {}
export class ContactUsRoute extends pageRoute('ContactUsRoute') {}
export class EditProfileRoute extends pageRoute('EditProfileRoute') {}
export class EmailChangeSendRoute extends pageRoute('EmailChangeSendRoute') {}
export class FaqRoute extends pageRoute('FaqRoute') {}
export class GreetingsRoute extends pageRoute('GreetingsRoute') {}
export class HomeRoute extends pageRoute('HomeRoute') {}
export class LicenseRoute extends pageRoute('LicenseRoute') {}
export class LanguageRoute extends pageRoute('LanguageRoute') {}
export class LoginNavigationRoute extends pageRoute('LoginNavigationRoute', { nested: true }) {}
export class LoginWithEmailRoute extends pageRoute('LoginWithEmailRoute') {}
export class LoginWithPhoneRoute extends pageRoute('LoginWithPhoneRoute') {}
export class ManageRoute extends pageRoute('ManageRoute') {}
export class MyAccountRoute extends pageRoute('MyAccountRoute') {}
export class MyBookmarkRoute extends pageRoute('MyBookmarkRoute') {}
export class NoticeRoute extends pageRoute('NoticeRoute') {}
export class NotificationsRoute extends pageRoute('NotificationsRoute') {}
export class OnboardingRoute extends pageRoute('OnboardingRoute') {}
export class OthersBookmarkRoute extends pageRoute('OthersBookmarkRoute') {}
export class PhoneChangeSendRoute extends pageRoute('PhoneChangeSendRoute') {}
export class ServiceInfoRoute extends pageRoute('ServiceInfoRoute') {}
export class SettingNavigationRoute extends pageRoute('SettingNavigationRoute', { nested: true }) {}
export class SettingRoute extends pageRoute('SettingRoute') {}
/**
 * returns<boolean>() fixes the type that a push of this route resolves to. It carries no value, so
 * the opener still has to allow for a page left without a result.
 */
export class VerifyBusinessRoute extends pageRoute('VerifyBusinessRoute', {
  result: returns<boolean>(),
}) {}
export class VerifyEmailOtpCodeInProfileRoute extends pageRoute(
  'VerifyEmailOtpCodeInProfileRoute',
) {}
export class VerifyEmailOtpCodeRoute extends pageRoute('VerifyEmailOtpCodeRoute') {}
export class VerifyPhoneOtpRoute extends pageRoute('VerifyPhoneOtpRoute') {}
export class WithdrawRoute extends pageRoute('WithdrawRoute') {}

// The address keeps what the id names (a seeker from the bookmarks) and the mode.
export class ApplicantsDetailRouteArgs extends routeArgs('ApplicantsDetailRoute', {
  businessId: pathId(),
  jobApplicationId: pathId(),
  isReadOnly: queryFlag(false),
  isBookmarkShown: queryFlag(true),
  isFromBookmark: queryFlag(false),
}) {}
/**
 * An address without flags opens the page editable, with the bookmark shown and not as coming from
 * the bookmarks. Note that isBookmarkShown is the one flag whose default is true.
 */
export class ApplicantsDetailRoute extends pageRoute(ApplicantsDetailRouteArgs) {}

// A closed posting's list stays read-only after a reload or in a fresh tab.
export class AppliedRouteArgs extends routeArgs('AppliedRoute', {
  businessId: pathId(),
  jobPostingId: pathId(),
  isReadOnly: queryFlag(false),
  hasRapidAssessmentShortList: queryFlag(false),
}) {}
/**
 * Both flags default to false, so an address that leaves them out opens the list as editable and
 * without a shortlist.
 */
export class AppliedRoute extends pageRoute(AppliedRouteArgs) {}

/**
 * The pages at the root of a tab read the id with pathIdOrPlaceholder, where the pages stacked
 * above them use pathId. No path of their own names the id; it comes from /main/:businessId.
 */
export class BookmarkRouteArgs extends routeArgs('BookmarkRoute', {
  businessId: pathIdOrPlaceholder(),
}) {}
export class BookmarkRoute extends pageRoute(BookmarkRouteArgs, { nested: true }) {}

export class BusinessDetailRouteArgs extends routeArgs('BusinessDetailRoute', {
  businessId: pathIdOrPlaceholder(),
}) {}
/**
 * One class serves two places in the table, the first tab of the business page and a page in the
 * home stack. The boolean result matters to code that pushes it and waits.
 */
export class BusinessDetailRoute extends pageRoute(BusinessDetailRouteArgs, {
  result: returns<boolean>(),
}) {}

export class BusinessRouteArgs extends routeArgs('BusinessRoute', {
  businessId: pathIdOrPlaceholder(),
}) {}
export class BusinessRoute extends pageRoute(BusinessRouteArgs, { nested: true }) {}

/**
 * The type argument is needed, because the default null alone would give the field the type null
 * and refuse a string. A caller may leave the email out.
 */
export class CreateAccountRouteArgs extends routeArgs('CreateAccountRoute', {
  email: value<string | null>(null),
}) {}
export class CreateAccountRoute extends pageRoute(CreateAccountRouteArgs) {}

/**
 * The posting id stands in this page's own path and the business id in the path of the main tabs;
 * the args class reads both by name and need not know which part supplied them.
 */
export class DroppedApplicantsRouteArgs extends routeArgs('DroppedApplicantsRoute', {
  businessId: pathId(),
  jobPostingId: pathId(),
}) {}
export class DroppedApplicantsRoute extends pageRoute(DroppedApplicantsRouteArgs) {}

export class EditBusinessRouteArgs extends routeArgs('EditBusinessRoute', {
  businessId: pathId(),
}) {}
export class EditBusinessRoute extends pageRoute(EditBusinessRouteArgs) {}

/**
 * required makes the caller pass the args object. Neither id has a default or a place in the
 * address, so the page could not do without it.
 */
export class FilterRouteArgs extends routeArgs(
  'FilterRoute',
  { businessId: value<string>(), jobPostingId: value<string>() },
  { required: true },
) {}
export class FilterRoute extends pageRoute(FilterRouteArgs) {}

/**
 * The only one of the four tab stacks with arguments; its reader also accepts an address without a
 * business id.
 */
export class HomeNavigationRouteArgs extends routeArgs('HomeNavigationRoute', {
  businessId: pathIdOrNothing(),
}) {}
export class HomeNavigationRoute extends pageRoute(HomeNavigationRouteArgs, { nested: true }) {}

export class InterviewAcceptedRouteArgs extends routeArgs('InterviewAcceptedRoute', {
  businessId: pathId(),
  jobPostingId: pathId(),
}) {}
export class InterviewAcceptedRoute extends pageRoute(InterviewAcceptedRouteArgs) {}

/**
 * Nothing here has a default, so the caller supplies all five. selectedApplicants is a list even
 * for one invitee: a shortlist card passes a single record, with isReInvite taken from that
 * candidate's invited flag.
 */
export class InterviewInviteRouteArgs extends routeArgs(
  'InterviewInviteRoute',
  {
    businessId: value<string>(),
    jobApplicationId: value<string>(),
    jobPostingId: value<string>(),
    isReInvite: value<boolean>(),
    selectedApplicants: value<readonly InviteeArg[]>(),
  },
  { required: true },
) {}
/**
 * True means an invitation was sent. The shortlist card marks its candidate as invited on that
 * value alone, so a page that closes without sending must not give back true.
 */
export class InterviewInviteRoute extends pageRoute(InterviewInviteRouteArgs, {
  result: returns<boolean>(),
}) {}

/**
 * The path of this tab is just "sent"; the posting id it reads stands in the path of the
 * interviews page around it, as for the accepted tab.
 */
export class InterviewSentRouteArgs extends routeArgs('InterviewSentRoute', {
  businessId: pathId(),
  jobPostingId: pathId(),
}) {}
export class InterviewSentRoute extends pageRoute(InterviewSentRouteArgs) {}

export class InterviewsRouteArgs extends routeArgs('InterviewsRoute', {
  businessId: pathId(),
  jobPostingId: pathId(),
  isReadOnly: value(false),
}) {}
export class InterviewsRoute extends pageRoute(InterviewsRouteArgs, { nested: true }) {}

export class InviteManagerRouteArgs extends routeArgs(
  'InviteManagerRoute',
  { businessId: value<string>() },
  { required: true },
) {}
export class InviteManagerRoute extends pageRoute(InviteManagerRouteArgs) {}

// The address keeps the mode, so a reload shows a preview as a preview.
export class JobPostingDetailRouteArgs extends routeArgs('JobPostingDetailRoute', {
  businessId: pathId(),
  jobPostingId: pathId(),
  isPreview: queryFlag(false),
  isReadOnly: queryFlag(false),
}) {}
export class JobPostingDetailRoute extends pageRoute(JobPostingDetailRouteArgs) {}

/**
 * The root of the tabs. Its path /main/:businessId supplies the business id that the pages below
 * read from the address.
 */
export class MainTabRouteArgs extends routeArgs(
  'MainTabRoute',
  { businessId: pathIdOrPlaceholder(kBusinessIdPlaceholder) },
  { keyFirst: true },
) {}
export class MainTabRoute extends pageRoute(MainTabRouteArgs, { nested: true }) {}

/**
 * The first two ids come from the page's own path, the third from the main tabs' path, so the page
 * can be rebuilt from its address alone.
 */
export class ManagerDetailRouteArgs extends routeArgs('ManagerDetailRoute', {
  businessManagerId: pathId(),
  providerId: pathId(),
  businessId: pathId(),
}) {}
export class ManagerDetailRoute extends pageRoute(ManagerDetailRouteArgs, {
  result: returns<boolean>(),
}) {}

/**
 * The week comes in as a readonly list and goes out as a plain array, so the page has to edit a
 * copy and leave the caller's list alone.
 */
export class PartTimeWorkPeriodSetRouteArgs extends routeArgs(
  'PartTimeWorkPeriodSetRoute',
  { list: value<readonly CommonWorkPeriod[]>() },
  { required: true },
) {}
/** Gives back the week as edited. */
export class PartTimeWorkPeriodSetRoute extends pageRoute(PartTimeWorkPeriodSetRouteArgs, {
  result: returns<CommonWorkPeriod[]>(),
}) {}

/**
 * Held as a plain value and not as a path or query field, so the phone number does not show in the
 * address.
 */
export class PhoneChangeConfirmRouteArgs extends routeArgs(
  'PhoneChangeConfirmRoute',
  { phoneNumber: value<string>() },
  { required: true },
) {}
export class PhoneChangeConfirmRoute extends pageRoute(PhoneChangeConfirmRouteArgs) {}

/**
 * imageUrl alone has a default, for a business without a picture; the three texts must be given.
 * Since required covers the object as a whole, a caller cannot leave it out even when it has no
 * picture.
 */
export class PreviewBusinessRouteArgs extends routeArgs(
  'PreviewBusinessRoute',
  {
    imageUrl: value<string | null>(null),
    name: value<string>(),
    position: value<string>(),
    storeName: value<string>(),
  },
  { required: true },
) {}
export class PreviewBusinessRoute extends pageRoute(PreviewBusinessRouteArgs, {
  result: returns<boolean>(),
}) {}

/**
 * The two fields a shortlist card passes when it opens a candidate. Both can be read from the
 * address, so the page also opens without the list behind it.
 */
export class RapidApplicantsDetailRouteArgs extends routeArgs('RapidApplicantsDetailRoute', {
  businessId: pathId(),
  jobApplicationId: pathId(),
}) {}
export class RapidApplicantsDetailRoute extends pageRoute(RapidApplicantsDetailRouteArgs) {}

export class RapidApplicantsRouteArgs extends routeArgs('RapidApplicantsRoute', {
  businessId: pathId(),
  jobPostingId: pathId(),
}) {}
export class RapidApplicantsRoute extends pageRoute(RapidApplicantsRouteArgs) {}

/**
 * reportType falls back to 'jobApplication', so a caller reporting an applicant passes just the
 * title and the id.
 */
export class ReportRouteArgs extends routeArgs(
  'ReportRoute',
  { targetTitle: value<string>(), reportType: value('jobApplication'), targetId: value<string>() },
  { required: true },
) {}
export class ReportRoute extends pageRoute(ReportRouteArgs) {}

export class TodayInterviewsRouteArgs extends routeArgs('TodayInterviewsRoute', {
  businessId: pathId(),
}) {}
export class TodayInterviewsRoute extends pageRoute(TodayInterviewsRouteArgs) {}

/**
 * Both come from the caller and neither is in the address: the email and the id of the code
 * request belong together, so a new request needs a new pair.
 */
export class VerifyEmailOtpCodeInRegisterRouteArgs extends routeArgs(
  'VerifyEmailOtpCodeInRegisterRoute',
  { email: value<string>(), otpAuthId: value<string>() },
  { required: true },
) {}
export class VerifyEmailOtpCodeInRegisterRoute extends pageRoute(
  VerifyEmailOtpCodeInRegisterRouteArgs,
  { result: returns<boolean>() },
) {}

// Reached by its address the page shows no navigation bar; the address carries only "url".
export class WebViewRouteArgs extends routeArgs('WebViewRoute', {
  businessId: pathId(''),
  url: queryText('required'),
  title: value(''),
  captureUrls: value<readonly string[] | null>(null),
  preventUrls: value<readonly string[] | null>(null),
  navigateUrls: value<readonly string[] | null>(null),
  onMessageReceived: value<((message: unknown) => void) | null>(null),
  isToolSupported: value(false),
  isNavigationBarHidden: value(false, true),
  // The history outlives sign-out: a restored page reads the provider's cookies afresh.
  cookies: unsaved(value<readonly WebCookie[] | null>(null)),
}) {}
/**
 * Opened by a bare address, the three url lists and the message handler are null, so the page has
 * to work without them. A function cannot be written into an address; the handler exists only when
 * code in the app pushes the route.
 */
export class WebViewRoute extends pageRoute(WebViewRouteArgs) {}

// The form's address names a copy, so that a copy opened from it never becomes an edit.
const writeFields = {
  businessId: queryText(),
  jobPostingId: queryText(),
  isCopy: queryFlag(false),
};

/**
 * The four steps of the form share one field object, so each step reads the same two ids and the
 * copy flag, and a field added there reaches all of them. Moving on means passing all three: a
 * step opened without isCopy reads false and would take a copy for an edit.
 */
export class WriteJobPostingOneRouteArgs extends routeArgs(
  'WriteJobPostingOneRoute',
  writeFields,
) {}
/**
 * Each step declares the same result type, so a posting saved in a later step can be handed back
 * from page to page to whoever opened the first one.
 */
export class WriteJobPostingOneRoute extends pageRoute(WriteJobPostingOneRouteArgs, {
  result: returns<JPResult>(),
}) {}

export class WriteJobPostingTwoRouteArgs extends routeArgs(
  'WriteJobPostingTwoRoute',
  writeFields,
) {}
export class WriteJobPostingTwoRoute extends pageRoute(WriteJobPostingTwoRouteArgs, {
  result: returns<JPResult>(),
}) {}

export class WriteJobPostingThreeRouteArgs extends routeArgs(
  'WriteJobPostingThreeRoute',
  writeFields,
) {}
export class WriteJobPostingThreeRoute extends pageRoute(WriteJobPostingThreeRouteArgs, {
  result: returns<JPResult>(),
}) {}

/**
 * In the table the first step alone is given a path; this step, like the second and third, is
 * listed without one.
 */
export class WriteJobPostingQuestionRouteArgs extends routeArgs(
  'WriteJobPostingQuestionRoute',
  writeFields,
) {}
export class WriteJobPostingQuestionRoute extends pageRoute(WriteJobPostingQuestionRouteArgs, {
  result: returns<JPResult>(),
}) {}
