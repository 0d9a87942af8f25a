/*
 * Defines the route objects with which code opens a page: a name, typed arguments, and the path
 * and query texts that stand for them in an address. Each subclass of PageRouteInfo first builds
 * its arguments object, if it has one, then derives the address parts from that object and hands
 * everything to the base constructor. The Result type of each route tells what its page gives
 * back. `argsClasses` at the end finds the arguments class by route name, so its keys have to
 * match the names used by the routes.
 */
import * as A from './route_args';
import type { RouteArgs } from './route_args';

/** What the job-posting form pops when it saved a posting. */
export interface JPResult {
  readonly businessId: string;
  readonly jobPostingId: string;
}

/**
 * Values are held as plain text, copied as they are: an id 'M 1' stays 'M 1' here, and no
 * percent-encoding takes place in these classes.
 */
export type Params = Readonly<Record<string, string>>;

/** A route object: its name, its arguments and what its path and query carry. */
export class PageRouteInfo<
  Args extends RouteArgs | undefined = RouteArgs | undefined,
  Result = unknown,
> {
  /**
   * No route carries a fragment; the constructor offers no way to set one.
   */
  readonly fragment = '';
  readonly pathParams: Params;
  readonly queryParams: Params;
  /**
   * Routes to open inside this one's own navigator. Undefined means the caller named none, and it
   * is kept apart from an empty list.
   */
  readonly children: readonly PageRouteInfo[] | undefined;
  /**
   * Exists for the type checker only: `declare` emits no property, so reading it at run time gives
   * undefined. Without a member that mentions Result, TypeScript would ignore that parameter when
   * comparing routes and could not infer the result type from a route object.
   */
  declare readonly resultType?: Result;

  constructor(
    readonly routeName: string,
    readonly args: Args,
    init: { pathParams?: Params; queryParams?: Params; children?: readonly PageRouteInfo[] } = {},
  ) {
    // Missing parameters become empty objects, so readers can look up a name without first
    // checking that the record exists.
    this.pathParams = init.pathParams ?? {};
    this.queryParams = init.queryParams ?? {};
    this.children = init.children;
  }
}

/**
 * A route whose arguments and result are of no interest to the holder, for lists and calls that
 * take routes of mixed kinds.
 */
export type AnyRoute = PageRouteInfo<RouteArgs | undefined, unknown>;

/**
 * Picks the named fields whose value is a string. Null, undefined, booleans and objects are
 * skipped without an error, so { businessId: 'B1', jobPostingId: null } gives only { businessId:
 * 'B1' }. A misspelt field name is skipped in the same way, because the names are not checked
 * against the type of `args`. An empty string is still a string and is kept.
 */
function texts(args: object, fields: string[]): Params {
  const out: Record<string, string> = {};
  for (const f of fields) {
    const v = (args as Record<string, unknown>)[f];
    if (typeof v === 'string') out[f] = v;
  }
  return out;
}

/** The form's address names a copy, so that a copy opened from it never becomes an edit. */
function writeQuery(args: { isCopy: boolean }): Params {
  // For B1, J1 and a copy this gives businessId=B1, jobPostingId=J1 and isCopy=true. For an edit
  // the flag is absent rather than 'false', so whoever reads the address must treat absence as not
  // a copy.
  return {
    ...texts(args, ['businessId', 'jobPostingId']),
    ...(args.isCopy ? { isCopy: 'true' } : {}),
  };
}

/**
 * The pattern for pages without arguments: `args` is undefined and both parameter records stay
 * empty. The second type parameter says that the page gives back a string.
 */
export class AddBusinessRoute extends PageRouteInfo<undefined, string> {
  /**
   * The name is readable without building a route, and it has to equal the one passed to `super`.
   * `derivedPath` in route_table.ts turns such a name into a path, here 'add-business-route', so
   * renaming it can also change an address.
   */
  static readonly page = 'AddBusinessRoute';
  constructor() {
    super('AddBusinessRoute', undefined);
  }
}

export class AlarmRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'AlarmRoute';
  constructor() {
    super('AlarmRoute', undefined);
  }
}

export class BookmarkNavigationRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'BookmarkNavigationRoute';
  /**
   * Takes only `children`, the pages to open inside this navigator. With no argument the children
   * stay undefined, and the route itself says nothing about which page comes first.
   */
  constructor(opts: { children?: readonly PageRouteInfo[] } = {}) {
    super('BookmarkNavigationRoute', undefined, { children: opts.children });
  }
}

/**
 * Carries no business id of its own; a child that needs one, such as BusinessRoute, has to bring
 * it in its own arguments.
 */
export class BusinessNavigationRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'BusinessNavigationRoute';
  constructor(opts: { children?: readonly PageRouteInfo[] } = {}) {
    super('BusinessNavigationRoute', undefined, { children: opts.children });
  }
}

export class ContactUsRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'ContactUsRoute';
  constructor() {
    super('ContactUsRoute', undefined);
  }
}

export class EditProfileRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'EditProfileRoute';
  constructor() {
    super('EditProfileRoute', undefined);
  }
}

export class EmailChangeSendRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'EmailChangeSendRoute';
  constructor() {
    super('EmailChangeSendRoute', undefined);
  }
}

export class FaqRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'FaqRoute';
  constructor() {
    super('FaqRoute', undefined);
  }
}

export class GreetingsRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'GreetingsRoute';
  constructor() {
    super('GreetingsRoute', undefined);
  }
}

export class HomeRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'HomeRoute';
  constructor() {
    super('HomeRoute', undefined);
  }
}

export class LicenseRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'LicenseRoute';
  constructor() {
    super('LicenseRoute', undefined);
  }
}

export class LanguageRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'LanguageRoute';
  constructor() {
    super('LanguageRoute', undefined);
  }
}

export class LoginNavigationRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'LoginNavigationRoute';
  constructor(opts: { children?: readonly PageRouteInfo[] } = {}) {
    super('LoginNavigationRoute', undefined, { children: opts.children });
  }
}

export class LoginWithEmailRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'LoginWithEmailRoute';
  constructor() {
    super('LoginWithEmailRoute', undefined);
  }
}

export class LoginWithPhoneRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'LoginWithPhoneRoute';
  constructor() {
    super('LoginWithPhoneRoute', undefined);
  }
}

export class ManageRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'ManageRoute';
  constructor() {
    super('ManageRoute', undefined);
  }
}

export class MyAccountRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'MyAccountRoute';
  constructor() {
    super('MyAccountRoute', undefined);
  }
}

export class MyBookmarkRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'MyBookmarkRoute';
  constructor() {
    super('MyBookmarkRoute', undefined);
  }
}

export class NoticeRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'NoticeRoute';
  constructor() {
    super('NoticeRoute', undefined);
  }
}

export class NotificationsRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'NotificationsRoute';
  constructor() {
    super('NotificationsRoute', undefined);
  }
}

export class OnboardingRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'OnboardingRoute';
  constructor() {
    super('OnboardingRoute', undefined);
  }
}

export class OthersBookmarkRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'OthersBookmarkRoute';
  constructor() {
    super('OthersBookmarkRoute', undefined);
  }
}

export class PhoneChangeSendRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'PhoneChangeSendRoute';
  constructor() {
    super('PhoneChangeSendRoute', undefined);
  }
}

export class ServiceInfoRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'ServiceInfoRoute';
  constructor() {
    super('ServiceInfoRoute', undefined);
  }
}

export class SettingNavigationRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'SettingNavigationRoute';
  constructor(opts: { children?: readonly PageRouteInfo[] } = {}) {
    super('SettingNavigationRoute', undefined, { children: opts.children });
  }
}

export class SettingRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'SettingRoute';
  constructor() {
    super('SettingRoute', undefined);
  }
}

/**
 * Gives back a boolean, unlike most routes without arguments here, whose result is void. A caller
 * that waits for it should also allow for no result, as when the page is left without an answer.
 */
export class VerifyBusinessRoute extends PageRouteInfo<undefined, boolean> {
  static readonly page = 'VerifyBusinessRoute';
  constructor() {
    super('VerifyBusinessRoute', undefined);
  }
}

/**
 * One of three routes for an email code. This one and VerifyEmailOtpCodeRoute take no arguments
 * and return nothing, while VerifyEmailOtpCodeInRegisterRoute takes arguments and returns a
 * boolean, so they cannot be swapped for one another.
 */
export class VerifyEmailOtpCodeInProfileRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'VerifyEmailOtpCodeInProfileRoute';
  constructor() {
    super('VerifyEmailOtpCodeInProfileRoute', undefined);
  }
}

export class VerifyEmailOtpCodeRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'VerifyEmailOtpCodeRoute';
  constructor() {
    super('VerifyEmailOtpCodeRoute', undefined);
  }
}

export class VerifyPhoneOtpRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'VerifyPhoneOtpRoute';
  constructor() {
    super('VerifyPhoneOtpRoute', undefined);
  }
}

export class WithdrawRoute extends PageRouteInfo<undefined, void> {
  static readonly page = 'WithdrawRoute';
  constructor() {
    super('WithdrawRoute', undefined);
  }
}

export class ApplicantsDetailRoute extends PageRouteInfo<A.ApplicantsDetailRouteArgs, void> {
  static readonly page = 'ApplicantsDetailRoute';
  constructor(a: ConstructorParameters<typeof A.ApplicantsDetailRouteArgs>[0]) {
    // The arguments are built before `super` because the address is read from the finished object,
    // not from `a`; whatever the arguments class fills in for an omitted field then counts too.
    // This order is allowed since nothing touches `this` before the `super` call.
    const args = new A.ApplicantsDetailRouteArgs(a);
    // The flags are written only when they differ from what their absence means, and that differs
    // by flag: isBookmarkShown appears only when false, the other two only when true. With
    // isReadOnly false, isBookmarkShown false and isFromBookmark true the query is
    // isBookmarkShown=false and isFromBookmark=true. Changing a default in the arguments class
    // without changing these conditions would make an address rebuild other arguments.
    super('ApplicantsDetailRoute', args, {
      pathParams: texts(args, ['businessId', 'jobApplicationId']),
      // The address keeps what the id names (a seeker from the bookmarks) and the mode.
      queryParams: {
        ...(args.isReadOnly ? { isReadOnly: 'true' } : {}),
        ...(args.isBookmarkShown ? {} : { isBookmarkShown: 'false' }),
        ...(args.isFromBookmark ? { isFromBookmark: 'true' } : {}),
      },
    });
  }
}

export class AppliedRoute extends PageRouteInfo<A.AppliedRouteArgs, void> {
  static readonly page = 'AppliedRoute';
  constructor(a: ConstructorParameters<typeof A.AppliedRouteArgs>[0]) {
    const args = new A.AppliedRouteArgs(a);
    // Both flags are absent when false, so an ordinary list has an empty query. The ids go in the
    // path, and `texts` would leave out one that is not a string.
    super('AppliedRoute', args, {
      pathParams: texts(args, ['businessId', 'jobPostingId']),
      // A closed posting's list stays read-only after a reload or in a fresh tab.
      queryParams: {
        ...(args.isReadOnly ? { isReadOnly: 'true' } : {}),
        ...(args.hasRapidAssessmentShortList ? { hasRapidAssessmentShortList: 'true' } : {}),
      },
    });
  }
}

/**
 * Has arguments and can also hold nested routes. `children` travels beside the arguments in one
 * parameter object and is passed on to the base class separately, so it never becomes part of the
 * path or query.
 */
export class BookmarkRoute extends PageRouteInfo<A.BookmarkRouteArgs, void> {
  static readonly page = 'BookmarkRoute';
  constructor(
    a: ConstructorParameters<typeof A.BookmarkRouteArgs>[0] & {
      children?: readonly PageRouteInfo[];
    },
  ) {
    const args = new A.BookmarkRouteArgs(a);
    // `texts` with an empty list of names gives an empty record: this route has no query
    // parameters, and only the business id reaches the address.
    super('BookmarkRoute', args, {
      pathParams: texts(args, ['businessId']),
      queryParams: texts(args, []),
      children: a.children,
    });
  }
}

/**
 * The boolean result is part of the route's type, so code that opens the page gets a typed answer
 * without a cast.
 */
export class BusinessDetailRoute extends PageRouteInfo<A.BusinessDetailRouteArgs, boolean> {
  static readonly page = 'BusinessDetailRoute';
  constructor(a: ConstructorParameters<typeof A.BusinessDetailRouteArgs>[0]) {
    const args = new A.BusinessDetailRouteArgs(a);
    super('BusinessDetailRoute', args, {
      pathParams: texts(args, ['businessId']),
      queryParams: texts(args, []),
    });
  }
}

/**
 * The business id is stored in this route even when a parent route holds the same one. Each route
 * carries its own copy, and the two must agree for the address to name one business.
 */
export class BusinessRoute extends PageRouteInfo<A.BusinessRouteArgs, void> {
  static readonly page = 'BusinessRoute';
  constructor(
    a: ConstructorParameters<typeof A.BusinessRouteArgs>[0] & {
      children?: readonly PageRouteInfo[];
    },
  ) {
    const args = new A.BusinessRouteArgs(a);
    super('BusinessRoute', args, {
      pathParams: texts(args, ['businessId']),
      queryParams: texts(args, []),
      children: a.children,
    });
  }
}

export class CreateAccountRoute extends PageRouteInfo<A.CreateAccountRouteArgs, void> {
  static readonly page = 'CreateAccountRoute';
  /**
   * The default empty object lets the route be built with no arguments at all. Neither record
   * carries anything, so whatever is given here lives in the route object alone.
   */
  constructor(a: ConstructorParameters<typeof A.CreateAccountRouteArgs>[0] = {}) {
    const args = new A.CreateAccountRouteArgs(a);
    super('CreateAccountRoute', args, {
      pathParams: texts(args, []),
      queryParams: texts(args, []),
    });
  }
}

export class DroppedApplicantsRoute extends PageRouteInfo<A.DroppedApplicantsRouteArgs, void> {
  static readonly page = 'DroppedApplicantsRoute';
  constructor(a: ConstructorParameters<typeof A.DroppedApplicantsRouteArgs>[0]) {
    const args = new A.DroppedApplicantsRouteArgs(a);
    super('DroppedApplicantsRoute', args, {
      pathParams: texts(args, ['businessId', 'jobPostingId']),
      queryParams: texts(args, []),
    });
  }
}

export class EditBusinessRoute extends PageRouteInfo<A.EditBusinessRouteArgs, void> {
  static readonly page = 'EditBusinessRoute';
  constructor(a: ConstructorParameters<typeof A.EditBusinessRouteArgs>[0]) {
    const args = new A.EditBusinessRouteArgs(a);
    super('EditBusinessRoute', args, {
      pathParams: texts(args, ['businessId']),
      queryParams: texts(args, []),
    });
  }
}

/**
 * None of the arguments reach the path or the query. They are available as long as the route
 * object is, but an address by itself cannot bring them back.
 */
export class FilterRoute extends PageRouteInfo<A.FilterRouteArgs, void> {
  static readonly page = 'FilterRoute';
  constructor(a: ConstructorParameters<typeof A.FilterRouteArgs>[0]) {
    const args = new A.FilterRouteArgs(a);
    super('FilterRoute', args, {
      pathParams: texts(args, []),
      queryParams: texts(args, []),
    });
  }
}

export class HomeNavigationRoute extends PageRouteInfo<A.HomeNavigationRouteArgs, void> {
  static readonly page = 'HomeNavigationRoute';
  constructor(
    a: ConstructorParameters<typeof A.HomeNavigationRouteArgs>[0] & {
      children?: readonly PageRouteInfo[];
    } = {},
  ) {
    // `a` may be left out entirely. The path then carries a business id only if the arguments
    // class supplies a string for it; with null the parameter is simply missing.
    const args = new A.HomeNavigationRouteArgs(a);
    super('HomeNavigationRoute', args, {
      pathParams: texts(args, ['businessId']),
      queryParams: texts(args, []),
      children: a.children,
    });
  }
}

export class InterviewAcceptedRoute extends PageRouteInfo<A.InterviewAcceptedRouteArgs, void> {
  static readonly page = 'InterviewAcceptedRoute';
  constructor(a: ConstructorParameters<typeof A.InterviewAcceptedRouteArgs>[0]) {
    const args = new A.InterviewAcceptedRouteArgs(a);
    super('InterviewAcceptedRoute', args, {
      pathParams: texts(args, ['businessId', 'jobPostingId']),
      queryParams: texts(args, []),
    });
  }
}

/**
 * The arguments stay in memory as in FilterRoute, and the page answers with a boolean.
 */
export class InterviewInviteRoute extends PageRouteInfo<A.InterviewInviteRouteArgs, boolean> {
  static readonly page = 'InterviewInviteRoute';
  constructor(a: ConstructorParameters<typeof A.InterviewInviteRouteArgs>[0]) {
    const args = new A.InterviewInviteRouteArgs(a);
    super('InterviewInviteRoute', args, {
      pathParams: texts(args, []),
      queryParams: texts(args, []),
    });
  }
}

export class InterviewSentRoute extends PageRouteInfo<A.InterviewSentRouteArgs, void> {
  static readonly page = 'InterviewSentRoute';
  constructor(a: ConstructorParameters<typeof A.InterviewSentRouteArgs>[0]) {
    const args = new A.InterviewSentRouteArgs(a);
    super('InterviewSentRoute', args, {
      pathParams: texts(args, ['businessId', 'jobPostingId']),
      queryParams: texts(args, []),
    });
  }
}

/**
 * Needs both the business and the posting id in its path, and may also name the nested page to
 * open first. The accepted and sent interview routes take the same two path names but accept no
 * children.
 */
export class InterviewsRoute extends PageRouteInfo<A.InterviewsRouteArgs, void> {
  static readonly page = 'InterviewsRoute';
  constructor(
    a: ConstructorParameters<typeof A.InterviewsRouteArgs>[0] & {
      children?: readonly PageRouteInfo[];
    },
  ) {
    const args = new A.InterviewsRouteArgs(a);
    super('InterviewsRoute', args, {
      pathParams: texts(args, ['businessId', 'jobPostingId']),
      queryParams: texts(args, []),
      children: a.children,
    });
  }
}

export class InviteManagerRoute extends PageRouteInfo<A.InviteManagerRouteArgs, void> {
  static readonly page = 'InviteManagerRoute';
  constructor(a: ConstructorParameters<typeof A.InviteManagerRouteArgs>[0]) {
    const args = new A.InviteManagerRouteArgs(a);
    super('InviteManagerRoute', args, {
      pathParams: texts(args, []),
      queryParams: texts(args, []),
    });
  }
}

export class JobPostingDetailRoute extends PageRouteInfo<A.JobPostingDetailRouteArgs, void> {
  static readonly page = 'JobPostingDetailRoute';
  constructor(a: ConstructorParameters<typeof A.JobPostingDetailRouteArgs>[0]) {
    const args = new A.JobPostingDetailRouteArgs(a);
    // The two modes are independent: a read-only preview writes both isPreview=true and
    // isReadOnly=true, and a plain view writes neither.
    super('JobPostingDetailRoute', args, {
      pathParams: texts(args, ['businessId', 'jobPostingId']),
      // The address keeps the mode, so a reload shows a preview as a preview.
      queryParams: {
        ...(args.isPreview ? { isPreview: 'true' } : {}),
        ...(args.isReadOnly ? { isReadOnly: 'true' } : {}),
      },
    });
  }
}

/**
 * May be built without arguments, with a business id, with children, or with both. A placeholder
 * such as ':businessId' is an ordinary string to `texts`, so it is copied into the path parameters
 * like a real id.
 */
export class MainTabRoute extends PageRouteInfo<A.MainTabRouteArgs, void> {
  static readonly page = 'MainTabRoute';
  constructor(
    a: ConstructorParameters<typeof A.MainTabRouteArgs>[0] & {
      children?: readonly PageRouteInfo[];
    } = {},
  ) {
    const args = new A.MainTabRouteArgs(a);
    super('MainTabRoute', args, {
      pathParams: texts(args, ['businessId']),
      queryParams: texts(args, []),
      children: a.children,
    });
  }
}

export class ManagerDetailRoute extends PageRouteInfo<A.ManagerDetailRouteArgs, boolean> {
  static readonly page = 'ManagerDetailRoute';
  constructor(a: ConstructorParameters<typeof A.ManagerDetailRouteArgs>[0]) {
    const args = new A.ManagerDetailRouteArgs(a);
    // All three ids have to be strings for the address to be complete. Their order in this list
    // does not matter, because the parameters are looked up by name and not by position.
    super('ManagerDetailRoute', args, {
      pathParams: texts(args, ['businessManagerId', 'providerId', 'businessId']),
      queryParams: texts(args, []),
    });
  }
}

/** Gives back the schedule as edited, in records of the kind it was handed. */
export class PartTimeWorkPeriodSetRoute<
  P extends A.WorkPeriodArg = A.WorkPeriodArg,
> extends PageRouteInfo<A.PartTimeWorkPeriodSetRouteArgs<P>, P[]> {
  static readonly page = 'PartTimeWorkPeriodSetRoute';
  /**
   * The parameter type is spelled out instead of taken with ConstructorParameters, which would
   * lose the caller's P and fall back to a general type. Keeping P ties the list handed in to the
   * P[] that comes back.
   */
  constructor(a: { list: readonly P[]; key?: string | null }) {
    const args = new A.PartTimeWorkPeriodSetRouteArgs<P>(a);
    // The list of periods is not text, so it has no place in the address and stays with the route
    // object.
    super('PartTimeWorkPeriodSetRoute', args, {
      pathParams: texts(args, []),
      queryParams: texts(args, []),
    });
  }
}

export class PhoneChangeConfirmRoute extends PageRouteInfo<A.PhoneChangeConfirmRouteArgs, void> {
  static readonly page = 'PhoneChangeConfirmRoute';
  constructor(a: ConstructorParameters<typeof A.PhoneChangeConfirmRouteArgs>[0]) {
    const args = new A.PhoneChangeConfirmRouteArgs(a);
    super('PhoneChangeConfirmRoute', args, {
      pathParams: texts(args, []),
      queryParams: texts(args, []),
    });
  }
}

/**
 * What is previewed is handed over in the arguments alone, with both address records empty; the
 * boolean is the page's answer to its opener.
 */
export class PreviewBusinessRoute extends PageRouteInfo<A.PreviewBusinessRouteArgs, boolean> {
  static readonly page = 'PreviewBusinessRoute';
  constructor(a: ConstructorParameters<typeof A.PreviewBusinessRouteArgs>[0]) {
    const args = new A.PreviewBusinessRouteArgs(a);
    super('PreviewBusinessRoute', args, {
      pathParams: texts(args, []),
      queryParams: texts(args, []),
    });
  }
}

/**
 * Addressed by application id, whereas RapidApplicantsRoute is addressed by posting id. Both also
 * carry the business id, and mixing up the two field names would drop the value from the path
 * without an error.
 */
export class RapidApplicantsDetailRoute extends PageRouteInfo<
  A.RapidApplicantsDetailRouteArgs,
  void
> {
  static readonly page = 'RapidApplicantsDetailRoute';
  constructor(a: ConstructorParameters<typeof A.RapidApplicantsDetailRouteArgs>[0]) {
    const args = new A.RapidApplicantsDetailRouteArgs(a);
    super('RapidApplicantsDetailRoute', args, {
      pathParams: texts(args, ['businessId', 'jobApplicationId']),
      queryParams: texts(args, []),
    });
  }
}

export class RapidApplicantsRoute extends PageRouteInfo<A.RapidApplicantsRouteArgs, void> {
  static readonly page = 'RapidApplicantsRoute';
  constructor(a: ConstructorParameters<typeof A.RapidApplicantsRouteArgs>[0]) {
    const args = new A.RapidApplicantsRouteArgs(a);
    super('RapidApplicantsRoute', args, {
      pathParams: texts(args, ['businessId', 'jobPostingId']),
      queryParams: texts(args, []),
    });
  }
}

export class ReportRoute extends PageRouteInfo<A.ReportRouteArgs, void> {
  static readonly page = 'ReportRoute';
  constructor(a: ConstructorParameters<typeof A.ReportRouteArgs>[0]) {
    const args = new A.ReportRouteArgs(a);
    super('ReportRoute', args, {
      pathParams: texts(args, []),
      queryParams: texts(args, []),
    });
  }
}

export class TodayInterviewsRoute extends PageRouteInfo<A.TodayInterviewsRouteArgs, void> {
  static readonly page = 'TodayInterviewsRoute';
  constructor(a: ConstructorParameters<typeof A.TodayInterviewsRouteArgs>[0]) {
    const args = new A.TodayInterviewsRouteArgs(a);
    super('TodayInterviewsRoute', args, {
      pathParams: texts(args, ['businessId']),
      queryParams: texts(args, []),
    });
  }
}

/**
 * Arguments are required and are not written to the address, so the page depends on being opened
 * through a route object.
 */
export class VerifyEmailOtpCodeInRegisterRoute extends PageRouteInfo<
  A.VerifyEmailOtpCodeInRegisterRouteArgs,
  boolean
> {
  static readonly page = 'VerifyEmailOtpCodeInRegisterRoute';
  constructor(a: ConstructorParameters<typeof A.VerifyEmailOtpCodeInRegisterRouteArgs>[0]) {
    const args = new A.VerifyEmailOtpCodeInRegisterRouteArgs(a);
    super('VerifyEmailOtpCodeInRegisterRoute', args, {
      pathParams: texts(args, []),
      queryParams: texts(args, []),
    });
  }
}

export class WebViewRoute extends PageRouteInfo<A.WebViewRouteArgs, void> {
  static readonly page = 'WebViewRoute';
  constructor(a: ConstructorParameters<typeof A.WebViewRouteArgs>[0]) {
    const args = new A.WebViewRouteArgs(a);
    // The business id goes in the path and the page's url in the query. A url that is not a string
    // is left out of the query, as `texts` does with any other field.
    super('WebViewRoute', args, {
      pathParams: texts(args, ['businessId']),
      queryParams: texts(args, ['url']),
    });
  }
}

/**
 * The four routes of the posting form share one shape: every argument may be omitted, the ids and
 * the copy flag travel in the query through `writeQuery`, and the result is a JPResult. A change
 * to the query in one step has to hold for the other three as well.
 */
export class WriteJobPostingOneRoute extends PageRouteInfo<
  A.WriteJobPostingOneRouteArgs,
  JPResult
> {
  static readonly page = 'WriteJobPostingOneRoute';
  /**
   * Called with nothing, the arguments class receives an empty object; an id that ends up null
   * then stays out of the query.
   */
  constructor(a: ConstructorParameters<typeof A.WriteJobPostingOneRouteArgs>[0] = {}) {
    const args = new A.WriteJobPostingOneRouteArgs(a);
    super('WriteJobPostingOneRoute', args, {
      pathParams: texts(args, []),
      queryParams: writeQuery(args),
    });
  }
}

export class WriteJobPostingTwoRoute extends PageRouteInfo<
  A.WriteJobPostingTwoRouteArgs,
  JPResult
> {
  static readonly page = 'WriteJobPostingTwoRoute';
  constructor(a: ConstructorParameters<typeof A.WriteJobPostingTwoRouteArgs>[0] = {}) {
    const args = new A.WriteJobPostingTwoRouteArgs(a);
    // The ids sit in the query and not in the path because they can be absent, and a missing query
    // parameter leaves the path as it is. An edit of J1 in B1 has the query businessId=B1 and
    // jobPostingId=J1, with no isCopy.
    super('WriteJobPostingTwoRoute', args, {
      pathParams: texts(args, []),
      queryParams: writeQuery(args),
    });
  }
}

export class WriteJobPostingThreeRoute extends PageRouteInfo<
  A.WriteJobPostingThreeRouteArgs,
  JPResult
> {
  static readonly page = 'WriteJobPostingThreeRoute';
  constructor(a: ConstructorParameters<typeof A.WriteJobPostingThreeRouteArgs>[0] = {}) {
    const args = new A.WriteJobPostingThreeRouteArgs(a);
    super('WriteJobPostingThreeRoute', args, {
      pathParams: texts(args, []),
      queryParams: writeQuery(args),
    });
  }
}

export class WriteJobPostingQuestionRoute extends PageRouteInfo<
  A.WriteJobPostingQuestionRouteArgs,
  JPResult
> {
  static readonly page = 'WriteJobPostingQuestionRoute';
  constructor(a: ConstructorParameters<typeof A.WriteJobPostingQuestionRouteArgs>[0] = {}) {
    const args = new A.WriteJobPostingQuestionRouteArgs(a);
    // Only the two ids and the copy flag are written. Any further argument of this step is held by
    // the route object and does not show in the address.
    super('WriteJobPostingQuestionRoute', args, {
      pathParams: texts(args, []),
      queryParams: writeQuery(args),
    });
  }
}

/**
 * Lists the routes above that build an arguments object; a route whose args are undefined has no
 * entry. Looking up such a name, for example 'FaqRoute', gives undefined at run time although the
 * type does not say so. The constructor type with `never[]` accepts classes of any parameter list,
 * but a caller must cast before creating an instance. A new route with arguments needs a line here
 * under exactly the name it passes to `super`.
 */
export const argsClasses: Readonly<Record<string, abstract new (...a: never[]) => RouteArgs>> = {
  ApplicantsDetailRoute: A.ApplicantsDetailRouteArgs,
  AppliedRoute: A.AppliedRouteArgs,
  BookmarkRoute: A.BookmarkRouteArgs,
  BusinessDetailRoute: A.BusinessDetailRouteArgs,
  BusinessRoute: A.BusinessRouteArgs,
  CreateAccountRoute: A.CreateAccountRouteArgs,
  DroppedApplicantsRoute: A.DroppedApplicantsRouteArgs,
  EditBusinessRoute: A.EditBusinessRouteArgs,
  FilterRoute: A.FilterRouteArgs,
  HomeNavigationRoute: A.HomeNavigationRouteArgs,
  InterviewAcceptedRoute: A.InterviewAcceptedRouteArgs,
  InterviewInviteRoute: A.InterviewInviteRouteArgs,
  InterviewSentRoute: A.InterviewSentRouteArgs,
  InterviewsRoute: A.InterviewsRouteArgs,
  InviteManagerRoute: A.InviteManagerRouteArgs,
  JobPostingDetailRoute: A.JobPostingDetailRouteArgs,
  MainTabRoute: A.MainTabRouteArgs,
  ManagerDetailRoute: A.ManagerDetailRouteArgs,
  PartTimeWorkPeriodSetRoute: A.PartTimeWorkPeriodSetRouteArgs,
  PhoneChangeConfirmRoute: A.PhoneChangeConfirmRouteArgs,
  PreviewBusinessRoute: A.PreviewBusinessRouteArgs,
  RapidApplicantsDetailRoute: A.RapidApplicantsDetailRouteArgs,
  RapidApplicantsRoute: A.RapidApplicantsRouteArgs,
  ReportRoute: A.ReportRouteArgs,
  TodayInterviewsRoute: A.TodayInterviewsRouteArgs,
  VerifyEmailOtpCodeInRegisterRoute: A.VerifyEmailOtpCodeInRegisterRouteArgs,
  WebViewRoute: A.WebViewRouteArgs,
  WriteJobPostingOneRoute: A.WriteJobPostingOneRouteArgs,
  WriteJobPostingTwoRoute: A.WriteJobPostingTwoRouteArgs,
  WriteJobPostingThreeRoute: A.WriteJobPostingThreeRouteArgs,
  WriteJobPostingQuestionRoute: A.WriteJobPostingQuestionRouteArgs,
};
