/*
 * Opens one application's history in a bottom sheet and hands the sheet's close callback to the
 * content.
 */
import { ZVBottomSheet } from '@zelvo-ui/components/portal/zv_bottom_sheet';
import { tr } from '@/infra/i18n/i18n';
import { ApplicantJourney } from '../detail/components/applicant_journey';
import styles from './applicant_journey_bottom_sheet.module.css';

/** The recruitment history of one application in a tall sheet. */
export const ApplicantJourneyBottomSheet = {
  show(jobApplicationId: string): void {
    // Leaves 80 pixels of the window free but keeps at least 320: a window of 800 gives 720, one
    // of 390 gives 320. Measured once per call, so a later resize does not change it.
    const height = Math.max(320, window.innerHeight - 80);
    void new ZVBottomSheet<void>(
      (close) => (
        <div className={styles.sheet} style={{ height }}>
          <ApplicantJourney jobApplicationId={jobApplicationId} onClose={() => close()} />
        </div>
      ),
      height,
      { horizontal: 0, vertical: 0 },
      tr('tx.common.a11y.recruit.history.value'),
    ).showZelvoBottomSheet();
  },
};
