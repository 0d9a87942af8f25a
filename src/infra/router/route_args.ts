/** One invitee the invitation page is given: a plain record, so the route can be restored. */
export interface InviteeArg {
  readonly jobApplicationId: string;
  readonly profileImageUrl: string | null;
  readonly name: string;
}

/** One weekday of a part-time schedule, as the schedule page is given and gives back. */
export interface WorkPeriodArg {
  readonly weeklyType: string;
  readonly workEndHour: string;
  readonly workStartHour: string;
  readonly isOn: boolean;
}

function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  return String(value);
}

/** Arguments of a route; the string form lists the fields in their declared order. */
export abstract class RouteArgs {
  abstract get argsName(): string;

  protected init(defaults: object, given: object): void {
    const picked = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
    for (const k of Object.keys(this)) {
      (this as Record<string, unknown>)[k] = null;
    }
    Object.assign(this, defaults, picked);
  }

  toString(): string {
    const fields = Object.entries(this).map(([k, v]) => `${k}: ${show(v)}`);
    return `${this.argsName}{${fields.join(', ')}}`;
  }
}

type Key = { key?: string | null };

export interface WebCookie {
  readonly name: string;
  readonly value: string;
}

export class ApplicantsDetailRouteArgs extends RouteArgs {
  get argsName() {
    return 'ApplicantsDetailRouteArgs';
  }
  readonly businessId!: string;
  readonly jobApplicationId!: string;
  readonly isReadOnly!: boolean;
  readonly isBookmarkShown!: boolean;
  readonly isFromBookmark!: boolean;
  readonly key!: string | null;
  constructor(
    a: {
      businessId: string;
      jobApplicationId: string;
      isReadOnly?: boolean;
      isBookmarkShown?: boolean;
      isFromBookmark?: boolean;
    } & Key,
  ) {
    super();
    this.init({ isReadOnly: false, isBookmarkShown: true, isFromBookmark: false }, a);
  }
}

export class AppliedRouteArgs extends RouteArgs {
  get argsName() {
    return 'AppliedRouteArgs';
  }
  readonly businessId!: string;
  readonly jobPostingId!: string;
  readonly isReadOnly!: boolean;
  readonly hasRapidAssessmentShortList!: boolean;
  readonly key!: string | null;
  constructor(
    a: {
      businessId: string;
      jobPostingId: string;
      isReadOnly?: boolean;
      hasRapidAssessmentShortList?: boolean;
    } & Key,
  ) {
    super();
    this.init({ isReadOnly: false, hasRapidAssessmentShortList: false }, a);
  }
}

abstract class BusinessIdArgs extends RouteArgs {
  readonly businessId!: string;
  readonly key!: string | null;
  constructor(a: { businessId: string } & Key) {
    super();
    this.init({}, a);
  }
}

export class BookmarkRouteArgs extends BusinessIdArgs {
  get argsName() {
    return 'BookmarkRouteArgs';
  }
}
export class BusinessDetailRouteArgs extends BusinessIdArgs {
  get argsName() {
    return 'BusinessDetailRouteArgs';
  }
}
export class BusinessRouteArgs extends BusinessIdArgs {
  get argsName() {
    return 'BusinessRouteArgs';
  }
}
export class EditBusinessRouteArgs extends BusinessIdArgs {
  get argsName() {
    return 'EditBusinessRouteArgs';
  }
}
export class InviteManagerRouteArgs extends BusinessIdArgs {
  get argsName() {
    return 'InviteManagerRouteArgs';
  }
}
export class TodayInterviewsRouteArgs extends BusinessIdArgs {
  get argsName() {
    return 'TodayInterviewsRouteArgs';
  }
}

abstract class PostingArgs extends RouteArgs {
  readonly businessId!: string;
  readonly jobPostingId!: string;
  readonly key!: string | null;
  constructor(a: { businessId: string; jobPostingId: string } & Key) {
    super();
    this.init({}, a);
  }
}

export class DroppedApplicantsRouteArgs extends PostingArgs {
  get argsName() {
    return 'DroppedApplicantsRouteArgs';
  }
}
export class FilterRouteArgs extends PostingArgs {
  get argsName() {
    return 'FilterRouteArgs';
  }
}
export class InterviewAcceptedRouteArgs extends PostingArgs {
  get argsName() {
    return 'InterviewAcceptedRouteArgs';
  }
}
export class InterviewSentRouteArgs extends PostingArgs {
  get argsName() {
    return 'InterviewSentRouteArgs';
  }
}
export class RapidApplicantsRouteArgs extends PostingArgs {
  get argsName() {
    return 'RapidApplicantsRouteArgs';
  }
}

export class CreateAccountRouteArgs extends RouteArgs {
  get argsName() {
    return 'CreateAccountRouteArgs';
  }
  readonly email!: string | null;
  readonly key!: string | null;
  constructor(a: { email?: string | null } & Key = {}) {
    super();
    this.init({}, a);
  }
}

export class HomeNavigationRouteArgs extends RouteArgs {
  get argsName() {
    return 'HomeNavigationRouteArgs';
  }
  readonly businessId!: string | null;
  readonly key!: string | null;
  constructor(a: { businessId?: string | null } & Key = {}) {
    super();
    this.init({}, a);
  }
}

export class InterviewInviteRouteArgs extends RouteArgs {
  get argsName() {
    return 'InterviewInviteRouteArgs';
  }
  readonly businessId!: string;
  readonly jobApplicationId!: string;
  readonly jobPostingId!: string;
  readonly isReInvite!: boolean;
  readonly selectedApplicants!: readonly InviteeArg[];
  readonly key!: string | null;
  constructor(
    a: {
      businessId: string;
      jobApplicationId: string;
      jobPostingId: string;
      isReInvite: boolean;
      selectedApplicants: readonly InviteeArg[];
    } & Key,
  ) {
    super();
    this.init({}, a);
  }
}

export class InterviewsRouteArgs extends RouteArgs {
  get argsName() {
    return 'InterviewsRouteArgs';
  }
  readonly businessId!: string;
  readonly jobPostingId!: string;
  readonly isReadOnly!: boolean;
  readonly key!: string | null;
  constructor(a: { businessId: string; jobPostingId: string; isReadOnly?: boolean } & Key) {
    super();
    this.init({ isReadOnly: false }, a);
  }
}

export class JobPostingDetailRouteArgs extends RouteArgs {
  get argsName() {
    return 'JobPostingDetailRouteArgs';
  }
  readonly businessId!: string;
  readonly jobPostingId!: string;
  readonly isPreview!: boolean;
  readonly isReadOnly!: boolean;
  readonly key!: string | null;
  constructor(
    a: {
      businessId: string;
      jobPostingId: string;
      isPreview?: boolean;
      isReadOnly?: boolean;
    } & Key,
  ) {
    super();
    this.init({ isPreview: false, isReadOnly: false }, a);
  }
}

export const kBusinessIdPlaceholder = ':businessId';

export class MainTabRouteArgs extends RouteArgs {
  get argsName() {
    return 'MainTabRouteArgs';
  }
  readonly key!: string | null;
  readonly businessId!: string;
  constructor(a: { businessId?: string } & Key = {}) {
    super();
    this.init({ businessId: kBusinessIdPlaceholder }, a);
  }
}

export class ManagerDetailRouteArgs extends RouteArgs {
  get argsName() {
    return 'ManagerDetailRouteArgs';
  }
  readonly businessManagerId!: string;
  readonly providerId!: string;
  readonly businessId!: string;
  readonly key!: string | null;
  constructor(a: { businessManagerId: string; providerId: string; businessId: string } & Key) {
    super();
    this.init({}, a);
  }
}

export class PartTimeWorkPeriodSetRouteArgs<
  P extends WorkPeriodArg = WorkPeriodArg,
> extends RouteArgs {
  get argsName() {
    return 'PartTimeWorkPeriodSetRouteArgs';
  }
  readonly list!: readonly P[];
  readonly key!: string | null;
  constructor(a: { list: readonly P[] } & Key) {
    super();
    this.init({}, a);
  }
}

export class PhoneChangeConfirmRouteArgs extends RouteArgs {
  get argsName() {
    return 'PhoneChangeConfirmRouteArgs';
  }
  readonly phoneNumber!: string;
  readonly key!: string | null;
  constructor(a: { phoneNumber: string } & Key) {
    super();
    this.init({}, a);
  }
}

export class PreviewBusinessRouteArgs extends RouteArgs {
  get argsName() {
    return 'PreviewBusinessRouteArgs';
  }
  readonly imageUrl!: string | null;
  readonly name!: string;
  readonly position!: string;
  readonly storeName!: string;
  readonly key!: string | null;
  constructor(
    a: { imageUrl?: string | null; name: string; position: string; storeName: string } & Key,
  ) {
    super();
    this.init({}, a);
  }
}

export class RapidApplicantsDetailRouteArgs extends RouteArgs {
  get argsName() {
    return 'RapidApplicantsDetailRouteArgs';
  }
  readonly businessId!: string;
  readonly jobApplicationId!: string;
  readonly key!: string | null;
  constructor(a: { businessId: string; jobApplicationId: string } & Key) {
    super();
    this.init({}, a);
  }
}

export class ReportRouteArgs extends RouteArgs {
  get argsName() {
    return 'ReportRouteArgs';
  }
  readonly targetTitle!: string;
  readonly reportType!: string;
  readonly targetId!: string;
  readonly key!: string | null;
  constructor(a: { targetTitle: string; reportType?: string; targetId: string } & Key) {
    super();
    this.init({ reportType: 'jobApplication' }, a);
  }
}

export class VerifyEmailOtpCodeInRegisterRouteArgs extends RouteArgs {
  get argsName() {
    return 'VerifyEmailOtpCodeInRegisterRouteArgs';
  }
  readonly email!: string;
  readonly otpAuthId!: string;
  readonly key!: string | null;
  constructor(a: { email: string; otpAuthId: string } & Key) {
    super();
    this.init({}, a);
  }
}

export class WebViewRouteArgs extends RouteArgs {
  get argsName() {
    return 'WebViewRouteArgs';
  }
  readonly businessId!: string;
  readonly url!: string;
  readonly title!: string;
  readonly captureUrls!: readonly string[] | null;
  readonly preventUrls!: readonly string[] | null;
  readonly navigateUrls!: readonly string[] | null;
  readonly onMessageReceived!: ((message: unknown) => void) | null;
  readonly isToolSupported!: boolean;
  readonly isNavigationBarHidden!: boolean;
  readonly cookies!: readonly WebCookie[] | null;
  readonly key!: string | null;
  constructor(
    a: {
      businessId?: string;
      url: string;
      title?: string;
      captureUrls?: readonly string[] | null;
      preventUrls?: readonly string[] | null;
      navigateUrls?: readonly string[] | null;
      onMessageReceived?: ((message: unknown) => void) | null;
      isToolSupported?: boolean;
      isNavigationBarHidden?: boolean;
      cookies?: readonly WebCookie[] | null;
    } & Key,
  ) {
    super();
    this.init(
      { businessId: '', title: '', isToolSupported: false, isNavigationBarHidden: false },
      a,
    );
  }
}

type WriteFields = {
  businessId?: string | null;
  jobPostingId?: string | null;
  isCopy?: boolean;
} & Key;

abstract class WriteJobPostingArgs extends RouteArgs {
  readonly businessId!: string | null;
  readonly jobPostingId!: string | null;
  readonly isCopy!: boolean;
  readonly key!: string | null;
  constructor(a: WriteFields = {}) {
    super();
    this.init({ isCopy: false }, a);
  }
}

export class WriteJobPostingOneRouteArgs extends WriteJobPostingArgs {
  get argsName() {
    return 'WriteJobPostingOneRouteArgs';
  }
}
export class WriteJobPostingTwoRouteArgs extends WriteJobPostingArgs {
  get argsName() {
    return 'WriteJobPostingTwoRouteArgs';
  }
}
export class WriteJobPostingThreeRouteArgs extends WriteJobPostingArgs {
  get argsName() {
    return 'WriteJobPostingThreeRouteArgs';
  }
}
export class WriteJobPostingQuestionRouteArgs extends WriteJobPostingArgs {
  get argsName() {
    return 'WriteJobPostingQuestionRouteArgs';
  }
}

export type WriteJobPostingRouteArgsFields = WriteFields;
