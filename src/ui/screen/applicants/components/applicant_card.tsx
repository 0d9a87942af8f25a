/*
 * Draws one applicant as a card that opens the detail page when pressed, with a bookmark in the
 * corner. The frame component lays out the person's data and takes the press; this code adds the
 * shortened tags and, where given, the interview status and time. The card holds no state, so a
 * bookmark tap goes to the parent through onBookmark.
 */
import { ZVChip } from '@zelvo-ui/components/surfaces/zv_chip';
import { AppRouter } from '@/infra/router/app_router';
import { ApplicantsDetailRoute } from '@/ui/screen/routes';
import { useRouteData } from '@/infra/router/router_view';
import { ApplicantBookmark } from '@/ui/components/bookmark';
import { logEvent } from '@/utils/ga_util';
import styles from './applicant_card.module.css';
import {
  ApplicantCardFrame,
  shownTags,
  type ApplicantCardCommonProps,
} from './applicant_card_frame';

const kTagLength = 8;

/** Tags longer than 8 characters show their first 8 and "...". */
export function shortTag(tag: string): string {
  // "Full-time" has 9 characters and becomes "Full-tim...", while a tag of exactly 8 stays whole.
  return tag.length > kTagLength ? `${tag.slice(0, kTagLength)}...` : tag;
}

/** The read-only applicant row of the interview tabs and of a read-only applied list. */
export function ApplicantCard(
  p: ApplicantCardCommonProps & {
    statusText: string;
    /** Absent: neither the status nor the time shows; empty: the status alone. */
    interviewTime: string | null | undefined;
    /**
     * Changes nothing on the card itself; it is passed on to the detail page.
     */
    isReadOnly: boolean;
  },
) {
  const route = useRouteData();
  const open = () => {
    void logEvent(route.name, 'appCard');
    AppRouter.instance.navigate(
      new ApplicantsDetailRoute({
        businessId: p.businessId,
        jobApplicationId: p.jobApplicationId,
        isReadOnly: p.isReadOnly,
      }),
    );
  };
  // The loose != null check covers null and undefined together. An empty string passes it and
  // fails the inner check, which leaves the status without a time.
  return (
    <ApplicantCardFrame
      testId="applicant-card"
      name={p.name}
      gender={p.gender}
      age={p.age}
      photoUrl={p.photoUrl}
      height={160}
      onOpen={open}
      overlays={
        <div className={styles.corner}>
          <ApplicantBookmark bookmarked={p.bookmarked} onTap={() => p.onBookmark()} />
        </div>
      }
    >
      <div className={styles.chips}>
        {shownTags(p.tags).map((t, i) => (
          <ZVChip key={i} child={<span className={styles.chipText}>{shortTag(t)}</span>} />
        ))}
      </div>
      {p.interviewTime != null && (
        <>
          <div className={styles.status} data-testid="applicant-card-status">
            {p.statusText}
          </div>
          {p.interviewTime !== '' && (
            <div className={styles.interviewTime} data-testid="applicant-card-time">
              {p.interviewTime}
            </div>
          )}
        </>
      )}
    </ApplicantCardFrame>
  );
}
