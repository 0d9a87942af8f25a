/*
 * Draws a dropped-list row by filling the shared frame with a bookmark star, the tags as chips
 * and, when there is one, the decline reason under its heading. A reason of null or undefined
 * leaves out the heading as well. A tap on the frame's cover logs the event and opens the detail
 * through AppRouter.
 */
import { ZVChip } from '@zelvo-ui/components/surfaces/zv_chip';
import type { DeclineReason } from '@/domain/applicant/screening/model/decline_reason';
import { tr } from '@/infra/i18n/i18n';
import { AppRouter } from '@/infra/router/app_router';
import { ApplicantsDetailRoute } from '@/ui/screen/routes';
import { useRouteData } from '@/infra/router/router_view';
import { Bookmark } from '@/ui/components/bookmark';
import { logEvent } from '@/utils/ga_util';
import styles from './applicant_card.module.css';
import {
  ApplicantCardFrame,
  shownTags,
  type ApplicantCardCommonProps,
} from './applicant_card_frame';

/** A row of the dropped list, with why the application ended. */
export function DroppedApplicantCard(
  p: ApplicantCardCommonProps & { declineReason: DeclineReason | null | undefined },
) {
  const route = useRouteData();
  // Navigates on the AppRouter instance, unlike the checkable card, which pushes on the router
  // from useRouter; the tests record the two separately.
  const open = () => {
    void logEvent(route.name, 'appCard');
    AppRouter.instance.navigate(
      new ApplicantsDetailRoute({
        businessId: p.businessId,
        jobApplicationId: p.jobApplicationId,
        isReadOnly: false,
      }),
    );
  };
  // No height is passed, so the frame sets no minimum and the content decides how tall the row is.
  return (
    <ApplicantCardFrame
      testId="dropped-applicant-card"
      name={p.name}
      gender={p.gender}
      age={p.age}
      photoUrl={p.photoUrl}
      onOpen={open}
      overlays={
        <div className={styles.rightEdge}>
          <Bookmark bookmarked={p.bookmarked} onTap={() => p.onBookmark()} />
        </div>
      }
    >
      <div className={styles.chipColumn}>
        {shownTags(p.tags).map((t, i) => (
          <ZVChip key={i} child={<span className={styles.chipText}>{t}</span>} />
        ))}
      </div>
      {p.declineReason != null && (
        <div data-testid="applicant-card-decline">
          <div className={styles.reasonTitle}>{tr('tx.interview.text.decline.reason.value')}</div>
          <div className={styles.reason}>{p.declineReason.text}</div>
        </div>
      )}
    </ApplicantCardFrame>
  );
}
