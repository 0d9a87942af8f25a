import { analytics, type AnalyticsParams } from '@/infra/platform/analytics';
import { StorageService } from '@/infra/storage/storage_service';
import { logger } from '@zelvo-ui/utils/logger';
import { convertMapKeys } from './map_util';

export enum LogEventType {
  tap,
  sel,
  ipt,
}

export function logEventTypeToString(type: LogEventType): string {
  return `LogEventType.${LogEventType[type]}`;
}

export const screenCodes: Readonly<Record<string, string>> = Object.freeze({
  LoginWithPhoneRoute: 'M1A',
  LoginWithEmailRoute: 'M1B',
  VerifyPhoneOtpRoute: 'M1C',
  PhoneChangeConfirmRoute: 'M1C',
  VerifyEmailOtpCodeRoute: 'M1D',
  VerifyEmailOtpCodeInRegisterRoute: 'M1D',
  VerifyEmailOtpCodeInProfileRoute: 'M1D',
  CreateAccountRoute: 'M1E',
  AddBusinessRoute: 'M1F',
  HomeRoute: 'M2A',
  BookmarkRoute: 'M2B',
  TodayInterviewsRoute: 'M2C',
  JobPostingDetailRoute: 'M2F',
  ApplicantsDetailRoute: 'M4D',
  FilterRoute: 'M4F',
  InterviewInviteRoute: 'M4G',
  DroppedApplicantsRoute: 'M4H',
  ReportRoute: 'M4I',
  InviteManagerRoute: 'M5B',
  ManagerDetailRoute: 'M5C',
  BusinessDetailRoute: 'M5D',
  EditBusinessRoute: 'M5E',
  SettingRoute: 'M6A',
  MyAccountRoute: 'M6B',
  EditProfileRoute: 'ProfileEdit',
  PhoneChangeSendRoute: 'M6C',
  EmailChangeSendRoute: 'M6D',
  FaqRoute: 'M6E',
  NoticeRoute: 'M6F',
  AlarmRoute: 'M6G',
  LanguageRoute: 'M6K',
  ContactUsRoute: 'M6L',
  WithdrawRoute: 'M6M',
  NotificationsRoute: 'M6N',
  RapidApplicantsRoute: 'RapidList',
  RapidApplicantsDetailRoute: 'RapidDetail',
});

const kMaxNameLength = 40;

/** "M2A_tap_banner"; a name that already holds two "_" is a complete event name. */
export function eventName(routeName: string, eventType: LogEventType, name: string): string {
  const complete = (name.match(/_/g)?.length ?? 0) >= 2;
  const screen = Object.hasOwn(screenCodes, routeName) ? screenCodes[routeName] : routeName;
  const result = complete ? name : `${screen}_${LogEventType[eventType]}_${name}`;
  if (result.length > kMaxNameLength) logger.w(`GA name is too long. (${result.length})`);
  return result;
}

/**
 * The context a caller logs from: the route name of the screen the control is drawn on. A dialog's
 * own context, a page without a route name or a control outside every page has none, and logs as
 * "Home".
 */
export type LogContext = string | null | undefined;

async function storedUserId(): Promise<string> {
  return (await StorageService.instance.getUserId()) ?? '';
}

export interface LogEventOptions {
  eventType?: LogEventType;
  /** Camel-case keys; values must be texts or numbers. */
  parameters?: Readonly<AnalyticsParams>;
}

/**
 * Callers never wait for this, so a failure is logged here instead of ending as an unhandled
 * rejection.
 */
export async function logEvent(
  context: LogContext,
  name: string,
  options: LogEventOptions = {},
): Promise<void> {
  try {
    const routeName = context || 'Home';
    const event = eventName(routeName, options.eventType ?? LogEventType.tap, name);
    const params: AnalyticsParams = {
      userInfo_id: await storedUserId(),
      ...convertMapKeys(options.parameters ?? {}),
    };
    logger.d(`log event : ${event}, params : ${JSON.stringify(params)}`);
    await analytics.get().logEvent(event, params);
  } catch (error) {
    logger.e('log event failed', error);
  }
}

/** Screen views of the route observer; the nested navigator shells are not screens. */
export async function logScreen(routeName: string | null | undefined): Promise<void> {
  if (routeName == null || routeName.includes('Navigation')) return;
  try {
    const userId = await storedUserId();
    const pageName = routeName.replaceAll('Route', '');
    analytics
      .get()
      .logEvent('screen_view', { page_name: pageName, userInfo_id: userId })
      .catch((error: unknown) => logger.e('log screen failed', error));
  } catch (error) {
    logger.e('log screen failed', error);
  }
}

/** The plain provider id; null clears it. */
export async function setGAUserId(id: string | null | undefined): Promise<void> {
  await analytics.get().setUserId(id ?? null);
}

/** The form kept in storage and sent in the web page's cookie. */
export async function generateGAUserId(providerId: string): Promise<string> {
  return `PU${providerId}`;
}
