/*
 * Draws an applied-list row by filling the shared frame with a checkbox, a bookmark star and up to
 * two lines of tags. It keeps no state: a tick or a star only calls back, and the row changes when
 * the parent passes new props. A tap on the frame's cover logs the event and pushes the detail
 * route on the page's router.
 */
import { ZelvoCheckboxSquare } from '@zelvo-ui/components/inputs/zv_checkbox_square';
import { tr } from '@/infra/i18n/i18n';
import { ApplicantsDetailRoute } from '@/ui/screen/routes';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { Bookmark } from '@/ui/components/bookmark';
import { TagBottomSheet } from '@/ui/components/tag_bottom_sheet';
import { logEvent } from '@/utils/ga_util';
import styles from './applicant_card.module.css';
import {
  ApplicantCardFrame,
  CardTag,
  shownTags,
  type ApplicantCardCommonProps,
} from './applicant_card_frame';

/** The applied-list row: ticked for a bulk action, opened for the detail. */
export function CheckableApplicantCard(
  p: ApplicantCardCommonProps & {
    /**
     * Receives the wanted new value, the opposite of isChecked.
     */
    onChecked: (checked: boolean) => void;
    isChecked: boolean;
    /**
     * Ready-made text such as "3km"; an empty string draws no tag.
     */
    distance: string;
    /**
     * None draws no line, one draws its tag alone, and two or more add the link to a sheet that
     * lists them all.
     */
    answerTags: readonly string[];
  },
) {
  const router = useRouter();
  const route = useRouteData();
  // Neither promise is awaited, so logging does not hold up the navigation. The route gets no
  // flags and falls back to its own values for them.
  const open = () => {
    void logEvent(route.name, 'appCard');
    void router.push(
      new ApplicantsDetailRoute({ businessId: p.businessId, jobApplicationId: p.jobApplicationId }),
    );
  };
  return (
    <ApplicantCardFrame
      testId="checkable-applicant-card"
      name={p.name}
      gender={p.gender}
      age={p.age}
      photoUrl={p.photoUrl}
      height={160}
      nameClassName={styles.checkableName}
      onOpen={open}
      overlays={
        <>
          <div className={styles.check}>
            <ZelvoCheckboxSquare
              value={p.isChecked}
              label={undefined}
              ariaLabel={tr('tx.prov.appstatus.select.applicant.args.value', [p.name])}
              testId="applicant-card-check"
              onChanged={() => p.onChecked(!p.isChecked)}
            />
          </div>
          <div className={styles.corner}>
            <Bookmark bookmarked={p.bookmarked} onTap={() => p.onBookmark()} />
          </div>
        </>
      }
    >
      <div className={styles.tagLine} data-testid="applicant-card-tags">
        {shownTags(p.tags).map((t, i) => (
          <CardTag key={i} text={t} kind="grey" />
        ))}
        {p.distance !== '' && <CardTag text={p.distance} kind="round" />}
      </div>
      {p.answerTags.length > 0 && (
        <div className={styles.tagLine} data-testid="applicant-card-answers">
          {p.answerTags.map((t, i) => (
            <CardTag key={i} text={t} kind="answer" />
          ))}
        </div>
      )}
      {p.answerTags.length > 1 && (
        <button
          type="button"
          className={styles.seeMore}
          data-testid="applicant-card-see-more"
          onClick={() => TagBottomSheet.show(p.answerTags)}
        >
          {tr('tx.common.text.see.more.value')}
        </button>
      )}
    </ApplicantCardFrame>
  );
}
