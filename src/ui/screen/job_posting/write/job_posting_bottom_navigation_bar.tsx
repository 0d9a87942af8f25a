/*
 * Draws the foot shared by the form's pages. The caller owns the page index and passes it down;
 * the bars are computed from it on each render, and a press only calls onBack or onNext, so
 * nothing here changes the page or keeps state.
 */
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { tr } from '@/infra/i18n/i18n';
import { CustomButton } from '@/ui/components/custom_button';
import styles from './write_job_posting.module.css';

/**
 * Sets both the number of bars and the total given to the progress label, so the two cannot
 * differ.
 */
const kStepCount = 4;

/** Four equal bars; those up to the current page's index are green. */
export function JobPostingProgress({ index }: { index: number }) {
  // The index counts from 0 but the label from 1: index 1 lights bars 0 and 1 and passes 2 and 4
  // to the label.
  return (
    <ol
      className={styles.progress}
      data-testid="job-posting-progress"
      aria-label={tr('tx.jpos.a11y.progress.value', [String(index + 1), String(kStepCount)])}
    >
      {Array.from({ length: kStepCount }, (_, i) => (
        <li
          key={i}
          data-done={index >= i}
          className={index >= i ? `${styles.step} ${styles.stepDone}` : styles.step}
        />
      ))}
    </ol>
  );
}

/** The foot of every page of the form: its progress, Back and Next, both always enabled. */
export function JobPostingBottomNavigationBar({
  index,
  onBack,
  onNext,
}: {
  /**
   * Zero-based; 3 is the last page, with all four bars lit.
   */
  index: number;
  onBack: () => void;
  onNext: () => void;
}) {
  return (
    <div className={styles.bar} data-testid="job-posting-bottom-bar">
      <JobPostingProgress index={index} />
      <div className={styles.buttons}>
        <CustomButton
          testId="job-posting-back"
          backgroundColor={ZVColors.white}
          borderColor={ZVColors.lineGrey}
          textColor={ZVColors.ink}
          height={48}
          width={Infinity}
          text={tr('tx.common.btn.back.value')}
          onPressed={onBack}
        />
        <CustomButton
          testId="job-posting-next"
          backgroundColor={ZVColors.green}
          textColor={ZVColors.white}
          isBold
          height={48}
          width={Infinity}
          text={tr('tx.common.btn.next.value')}
          onPressed={onNext}
        />
      </div>
    </div>
  );
}
