/*
 * Decides which of a route's arguments its screen receives as props. A table lists, per route
 * name, either the fields to pass or 'all', and screenProps filters the argument object by it. The
 * table works as an allow list, so a new argument of a route with a field list stays hidden from
 * the screen until it is added there.
 */
import type { RouteArgs } from './route_args';

/**
 * InterviewsRoute, for example, has isReadOnly among its arguments but passes on only businessId
 * and jobPostingId.
 */
const given: Readonly<Record<string, readonly string[] | 'all'>> = {
  ApplicantsDetailRoute: 'all',
  AppliedRoute: 'all',
  BusinessRoute: ['businessId'],
  CreateAccountRoute: ['email'],
  DroppedApplicantsRoute: 'all',
  EditBusinessRoute: ['businessId'],
  FilterRoute: ['jobPostingId'],
  InterviewAcceptedRoute: 'all',
  InterviewInviteRoute: 'all',
  InterviewSentRoute: 'all',
  InterviewsRoute: ['businessId', 'jobPostingId'],
  JobPostingDetailRoute: 'all',
  MainTabRoute: ['businessId'],
  ManagerDetailRoute: 'all',
  PartTimeWorkPeriodSetRoute: ['list'],
  PreviewBusinessRoute: 'all',
  RapidApplicantsDetailRoute: 'all',
  RapidApplicantsRoute: 'all',
  ReportRoute: 'all',
  TodayInterviewsRoute: ['businessId'],
  VerifyEmailOtpCodeInRegisterRoute: 'all',
  WebViewRoute: 'all',
  WriteJobPostingOneRoute: 'all',
  WriteJobPostingTwoRoute: 'all',
  WriteJobPostingThreeRoute: 'all',
  WriteJobPostingQuestionRoute: 'all',
};

/** What a page's screen is given of its route's arguments. */
export function screenProps(
  routeName: string,
  args: RouteArgs | undefined,
): Record<string, unknown> {
  const fields = given[routeName];
  // A route missing from the table gets no props even when it has arguments.
  if (!args || !fields) return {};
  // `key` is dropped even for 'all', since React treats a prop of that name as its own.
  const all = Object.entries(args).filter(([k]) => k !== 'key');
  const picked = Object.fromEntries(
    fields === 'all' ? all : all.filter(([k]) => fields.includes(k)),
  );
  if (routeName === 'WebViewRoute') {
    // The web view screen takes the address as linkUrl. `picked` is a new object, so the rename
    // leaves the route's own arguments, which are saved for a reload, as they were.
    picked.linkUrl = picked.url;
    delete picked.url;
  }
  return picked;
}
