import {
  JobPostingStatus as S,
  type JobPostingStatus,
} from '@/domain/recruitment/model/job_posting_status';

export type CardControl = 'head' | 'more' | 'applied' | 'interview';

export type CardTap =
  | 'reviewDialog'
  | 'editFlow'
  | 'readOnlyDetail'
  | 'liveApplied'
  | 'liveInterviews'
  | 'closedApplied'
  | 'closedInterviews';

const isLive = (s: JobPostingStatus) => s === S.published || s === S.suspended;

/** What a tap on a control of an active card does, by the posting's status. */
export function cardTap(status: JobPostingStatus, control: CardControl): CardTap | undefined {
  if (status === S.underReview) return 'reviewDialog';
  if (status === S.rejected) return 'editFlow';
  if (control === 'more') return undefined;
  if (status === S.closed) {
    return { head: 'readOnlyDetail', applied: 'closedApplied', interview: 'closedInterviews' }[
      control
    ] as CardTap;
  }
  if (!isLive(status)) return undefined;
  return control === 'interview' ? 'liveInterviews' : 'liveApplied';
}

/** The head of a card under review or rejected ends in the "more" icon instead of the menu. */
export const hasMoreIcon = (status: JobPostingStatus): boolean =>
  status === S.underReview || status === S.rejected;

export enum MenuValue {
  onOff = 'Job Posting On',
  share = 'Share',
  see = 'See job posting',
  edit = 'Edit',
  copy = 'Copy JP',
  close = 'Close job posting',
}

export interface MenuEntry {
  value: MenuValue;
  textKey: string;
}

/** The card's menu in its order; a closed posting offers only copying. */
export function menuEntries(
  status: JobPostingStatus,
  appliedCount: number,
  interviewAcceptedCount: number,
): MenuEntry[] {
  const closed = status === S.closed;
  const out: MenuEntry[] = [];
  if (isLive(status)) {
    out.push({
      value: MenuValue.onOff,
      textKey:
        status === S.published
          ? 'tx.jpos.select.jpmore.job.deactive.value'
          : 'tx.jpos.select.jpmore.job.active.value',
    });
  }
  if (!closed) {
    out.push({ value: MenuValue.share, textKey: 'tx.jpos.select.jpmore.share.value' });
    out.push({ value: MenuValue.see, textKey: 'tx.jpos.select.jpmore.see.job.value' });
    if (appliedCount === 0 && interviewAcceptedCount === 0)
      out.push({ value: MenuValue.edit, textKey: 'tx.jpos.select.jpmore.edit.value' });
  }
  if (status === S.published || closed)
    out.push({ value: MenuValue.copy, textKey: 'tx.jpos.select.jpmore.copy.value' });
  if (!closed)
    out.push({ value: MenuValue.close, textKey: 'tx.jpos.select.jpmore.close.job.value' });
  return out;
}

export type CountTone = 'green' | 'dark' | 'grey';

/** The colour of a card's number; its label is grey only off the live statuses. */
export function countTone(status: JobPostingStatus, count: number): CountTone {
  if (status === S.published) return count >= 1 ? 'green' : 'dark';
  return status === S.suspended ? 'dark' : 'grey';
}

export interface StatusLabel {
  textKey: string;
  tone: 'yellow' | 'red' | 'grey';
}

const kLabels = new Map<JobPostingStatus, StatusLabel>([
  [S.draft, { textKey: 'tx.common.status.draft.value', tone: 'yellow' }],
  [S.underReview, { textKey: 'tx.jpos.text.under.review.value', tone: 'yellow' }],
  [S.rejected, { textKey: 'tx.jpos.text.rejected.value', tone: 'red' }],
  [S.suspended, { textKey: 'tx.jpos.text.deactivated.value', tone: 'grey' }],
  [S.closed, { textKey: 'tx.jpos.text.closed.value', tone: 'grey' }],
]);

/** Nothing for `none` and `published`. */
export const statusLabel = (status: JobPostingStatus): StatusLabel | undefined =>
  kLabels.get(status);
