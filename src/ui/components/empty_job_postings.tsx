import { tr } from '@/infra/i18n/i18n';
import emptyJobPostings from './assets/empty_job_postings.svg';
import styles from './empty_job_postings.module.css';

/** The home tab's empty list: the text and picture stand on a line 82 px down. */
export function EmptyJobPostings() {
  return (
    <div className={styles.empty} data-testid="empty-job-postings">
      <div className={styles.textAndPicture}>
        <span className={styles.message}>{tr('tx.jpos.text.empty.jps.this.category.value')}</span>
        <img className={styles.picture} src={emptyJobPostings} alt="" width={92} height={100} />
      </div>
      <div className={styles.line} role="separator" />
    </div>
  );
}
