import * as A from './route_args';
import { argsClasses, type Params } from './routes';

export class RouterError extends Error {
  constructor(
    readonly title: string,
    message: string,
  ) {
    super(message);
    this.name = 'RouterError';
  }
}

/** A route reached by path whose arguments cannot come from a path. */
export class MissingRequiredArgsError extends RouterError {
  constructor(argsName: string) {
    super(
      'Missing required arguments',
      `${argsName} can not be null because the corresponding page has a required parameter`,
    );
  }
}

class Reader {
  constructor(
    private readonly params: Params,
    private readonly query: Params,
  ) {}
  path(name: string): string {
    const v = this.params[name];
    if (v === undefined || v === '') {
      throw new RouterError(
        'Missing or invalid required parameter',
        `Failed to parse [String] ${name} value from ${v ?? 'null'}`,
      );
    }
    return v;
  }
  pathOr<T>(name: string, fallback: T): string | T {
    return this.params[name] ?? fallback;
  }
  queryOr(name: string): string | null {
    return this.query[name] ?? null;
  }
}

type Builder = ((r: Reader) => A.RouteArgs) | 'required';

const P = A.kBusinessIdPlaceholder;

const builders: Readonly<Record<string, Builder>> = {
  ApplicantsDetailRoute: (r) =>
    new A.ApplicantsDetailRouteArgs({
      businessId: r.path('businessId'),
      jobApplicationId: r.path('jobApplicationId'),
      isReadOnly: r.queryOr('isReadOnly') === 'true',
      isBookmarkShown: r.queryOr('isBookmarkShown') !== 'false',
      isFromBookmark: r.queryOr('isFromBookmark') === 'true',
    }),
  AppliedRoute: (r) =>
    new A.AppliedRouteArgs({
      businessId: r.path('businessId'),
      jobPostingId: r.path('jobPostingId'),
      isReadOnly: r.queryOr('isReadOnly') === 'true',
      hasRapidAssessmentShortList: r.queryOr('hasRapidAssessmentShortList') === 'true',
    }),
  BookmarkRoute: (r) => new A.BookmarkRouteArgs({ businessId: r.pathOr('businessId', P) }),
  BusinessDetailRoute: (r) =>
    new A.BusinessDetailRouteArgs({ businessId: r.pathOr('businessId', P) }),
  BusinessRoute: (r) => new A.BusinessRouteArgs({ businessId: r.pathOr('businessId', P) }),
  CreateAccountRoute: () => new A.CreateAccountRouteArgs(),
  DroppedApplicantsRoute: (r) =>
    new A.DroppedApplicantsRouteArgs({
      businessId: r.path('businessId'),
      jobPostingId: r.path('jobPostingId'),
    }),
  EditBusinessRoute: (r) => new A.EditBusinessRouteArgs({ businessId: r.path('businessId') }),
  FilterRoute: 'required',
  HomeNavigationRoute: (r) =>
    new A.HomeNavigationRouteArgs({ businessId: r.pathOr('businessId', null) }),
  InterviewAcceptedRoute: (r) =>
    new A.InterviewAcceptedRouteArgs({
      businessId: r.path('businessId'),
      jobPostingId: r.path('jobPostingId'),
    }),
  InterviewInviteRoute: 'required',
  InterviewSentRoute: (r) =>
    new A.InterviewSentRouteArgs({
      businessId: r.path('businessId'),
      jobPostingId: r.path('jobPostingId'),
    }),
  InterviewsRoute: (r) =>
    new A.InterviewsRouteArgs({
      businessId: r.path('businessId'),
      jobPostingId: r.path('jobPostingId'),
    }),
  InviteManagerRoute: 'required',
  JobPostingDetailRoute: (r) =>
    new A.JobPostingDetailRouteArgs({
      businessId: r.path('businessId'),
      jobPostingId: r.path('jobPostingId'),
      isPreview: r.queryOr('isPreview') === 'true',
      isReadOnly: r.queryOr('isReadOnly') === 'true',
    }),
  MainTabRoute: (r) => new A.MainTabRouteArgs({ businessId: r.pathOr('businessId', P) }),
  ManagerDetailRoute: (r) =>
    new A.ManagerDetailRouteArgs({
      businessManagerId: r.path('businessManagerId'),
      providerId: r.path('providerId'),
      businessId: r.path('businessId'),
    }),
  PartTimeWorkPeriodSetRoute: 'required',
  PhoneChangeConfirmRoute: 'required',
  PreviewBusinessRoute: 'required',
  RapidApplicantsDetailRoute: (r) =>
    new A.RapidApplicantsDetailRouteArgs({
      businessId: r.path('businessId'),
      jobApplicationId: r.path('jobApplicationId'),
    }),
  RapidApplicantsRoute: (r) =>
    new A.RapidApplicantsRouteArgs({
      businessId: r.path('businessId'),
      jobPostingId: r.path('jobPostingId'),
    }),
  ReportRoute: 'required',
  TodayInterviewsRoute: (r) => new A.TodayInterviewsRouteArgs({ businessId: r.path('businessId') }),
  VerifyEmailOtpCodeInRegisterRoute: 'required',
  WebViewRoute: (r) =>
    new A.WebViewRouteArgs({
      businessId: r.path('businessId'),
      url: r.queryOr('url') ?? '',
      title: '',
      isToolSupported: false,
      isNavigationBarHidden: true,
    }),
  WriteJobPostingOneRoute: (r) =>
    new A.WriteJobPostingOneRouteArgs({
      businessId: r.queryOr('businessId'),
      jobPostingId: r.queryOr('jobPostingId'),
      isCopy: r.queryOr('isCopy') === 'true',
    }),
  WriteJobPostingTwoRoute: (r) =>
    new A.WriteJobPostingTwoRouteArgs({
      businessId: r.queryOr('businessId'),
      jobPostingId: r.queryOr('jobPostingId'),
      isCopy: r.queryOr('isCopy') === 'true',
    }),
  WriteJobPostingThreeRoute: (r) =>
    new A.WriteJobPostingThreeRouteArgs({
      businessId: r.queryOr('businessId'),
      jobPostingId: r.queryOr('jobPostingId'),
      isCopy: r.queryOr('isCopy') === 'true',
    }),
  WriteJobPostingQuestionRoute: (r) =>
    new A.WriteJobPostingQuestionRouteArgs({
      businessId: r.queryOr('businessId'),
      jobPostingId: r.queryOr('jobPostingId'),
      isCopy: r.queryOr('isCopy') === 'true',
    }),
};

/** The first of `ids` that names a business: not empty, not the placeholder of no choice yet. */
export function chosenBusiness(...ids: (string | undefined)[]): string | undefined {
  return ids.find((id) => id !== undefined && id !== '' && id !== P);
}

/** The parameters with `businessId` in place of the placeholder; unchanged without one. */
export function withBusinessId(params: Params, businessId: string | undefined): Params {
  if (businessId === undefined || params.businessId !== P) return params;
  return { ...params, businessId };
}

/** Arguments given as an object that name the placeholder, as a copy naming `businessId`. */
export function argsWithBusinessId<T extends A.RouteArgs | undefined>(
  args: T,
  businessId: string | undefined,
): T {
  if (businessId === undefined || (args as { businessId?: unknown } | undefined)?.businessId !== P)
    return args;
  const copy = Object.create(Object.getPrototypeOf(args) as object) as T;
  return Object.assign(copy as object, args, { businessId }) as T;
}

/**
 * The arguments a page is built with: the route's own when it was pushed as an object,
 * else rebuilt from the matched path and query. Routes without arguments give undefined.
 */
export function pageArgs(
  routeName: string,
  given: A.RouteArgs | undefined,
  params: Params,
  query: Params,
): A.RouteArgs | undefined {
  const expected = argsClasses[routeName];
  if (!expected) return undefined;
  if (given !== undefined) {
    if (!(given instanceof expected)) {
      throw new RouterError(
        'Wrong arguments',
        `Expected [${routeName}Args],  found [${(given as A.RouteArgs).argsName}]`,
      );
    }
    return given;
  }
  const build = builders[routeName];
  if (build === 'required') throw new MissingRequiredArgsError(`${routeName}Args`);
  return build(new Reader(params, query));
}
