import { tr } from '@/infra/i18n/i18n';
import { plusDays, toddMMy, wibDayOf } from '@zelvo-ui/utils/wib_calendar';

/** Texts of the upgrade dialog when a plan limit stops an action. */
export const SubscriptionMessageUtil = {
  accessInformation(isActive: boolean, date: string): string {
    return isActive
      ? tr('tx.interview.calendar.upgrade.other.invite.interview.value', [date])
      : tr('tx.applicant.text.restrict.phone.desc.value', [date]);
  },

  inviteInterview(isActive: boolean, text: string | null | undefined): string {
    const value = text ?? '';
    return isActive
      ? tr('tx.interview.calendar.upgrade.other.invite.interview.value', [value])
      : tr('tx.interview.calendar.upgrade.premium.desc.value', [value]);
  },

  limitAddJP(isActive: boolean, count: number): string {
    return isActive
      ? tr('tx.jpos.dialog.upgrade.other.limit.add.jp.value', [String(count)])
      : tr('tx.jpos.dialog.limit.add.jp.desc.value', [String(count)]);
  },

  /** Nothing when the action may go on. */
  viewClosedJPApplicants(
    isActive: boolean,
    hasClosedJPApplicantAccess: boolean,
  ): string | undefined {
    if (!isActive) return tr('tx.applicants.dialog.upgrade.see.closed.jp.applicants.value');
    return hasClosedJPApplicantAccess
      ? undefined
      : tr('tx.applicants.dialog.upgrade.other.see.closed.jp.applicants.value');
  },

  /** The last day an applicant's phone number stays visible, counted on the Jakarta calendar. */
  accessDate(epochMillis: number | null | undefined, days: number): string {
    if (epochMillis === null || epochMillis === undefined) return '';
    return toddMMy(plusDays(wibDayOf(epochMillis), days));
  },
};
