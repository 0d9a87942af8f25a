import { JobPostingStatus } from '@/domain/recruitment/model/job_posting_status';
import type { RecruitmentJobPosting } from '@/domain/recruitment/model/recruitment_job_posting';
import { tr } from '@/infra/i18n/i18n';
import styles from './home_screen.module.css';

const kStatusText = new Map<JobPostingStatus, { key: string; tone: 'yellow' | 'red' | 'grey' }>([
  [JobPostingStatus.draft, { key: 'tx.common.status.draft.value', tone: 'yellow' }],
  [JobPostingStatus.underReview, { key: 'tx.jpos.text.under.review.value', tone: 'yellow' }],
  [JobPostingStatus.rejected, { key: 'tx.jpos.text.rejected.value', tone: 'red' }],
  [JobPostingStatus.suspended, { key: 'tx.jpos.text.deactivated.value', tone: 'grey' }],
  [JobPostingStatus.closed, { key: 'tx.jpos.text.closed.value', tone: 'grey' }],
]);

/** A posting of the board: its status chip and title. A status the app does not know draws nothing. */
export function JobPostingCard({ posting }: { posting: RecruitmentJobPosting }) {
  if (posting.status === JobPostingStatus.none) return null;
  const label = kStatusText.get(posting.status);
  return (
    <article
      className={styles.card}
      data-testid="job-posting-card"
      data-job-posting-id={posting.jobPostingId}
      data-status={posting.status.code}
    >
      {label && <span className={`${styles.chip} ${styles[label.tone]}`}>{tr(label.key)}</span>}
      <h3 className={styles.cardTitle}>{posting.title}</h3>
    </article>
  );
}
