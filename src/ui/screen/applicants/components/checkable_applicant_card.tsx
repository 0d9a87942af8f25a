import { ZelvoCheckboxSquare } from '@zelvo-ui/components/inputs/zv_checkbox_square';
import { ZVColors, ZVOtherColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { tr } from '@/infra/i18n/i18n';
import { ApplicantsDetailRoute } from '@/infra/router/routes';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { Bookmark } from '@/ui/components/bookmark';
import { ZVTag } from '@/ui/components/tag';
import { TagBottomSheet } from '@/ui/components/tag_bottom_sheet';
import { logEvent } from '@/utils/ga_util';
import styles from './applicant_card.module.css';
import {
  ApplicantCardFrame,
  shownTags,
  type ApplicantCardCommonProps,
} from './applicant_card_frame';

/** The fill of answer tags, the one the tag sheet uses. */
const kAnswerTagFill = ZVOtherColors.answerTag;

/** The applied-list row: ticked for a bulk action, opened for the detail. */
export function CheckableApplicantCard(
  p: ApplicantCardCommonProps & {
    onChecked: (checked: boolean) => void;
    isChecked: boolean;
    distance: string;
    answerTags: readonly string[];
  },
) {
  const router = useRouter();
  const route = useRouteData();
  const open = () => {
    void logEvent(route.name, 'appCard');
    void router.push(
      new ApplicantsDetailRoute({ businessId: p.businessId, jobApplicationId: p.jobApplicationId }),
    );
  };
  const greyTag = (text: string, radius: number, key: string | number) => (
    <ZVTag
      key={key}
      text={text}
      radius={radius}
      color={ZVColors.mist}
      padding="3px 6px"
      textStyle={ZVTextStyle.normal10px(ZVColors.ink)}
    />
  );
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
        {shownTags(p.tags).map((t, i) => greyTag(t, 4, i))}
        {p.distance !== '' && greyTag(p.distance, 8, 'distance')}
      </div>
      {p.answerTags.length > 0 && (
        <div className={styles.tagLine} data-testid="applicant-card-answers">
          {p.answerTags.map((t, i) => (
            <ZVTag
              key={i}
              text={t}
              radius={8}
              color={kAnswerTagFill}
              padding="3px 6px"
              textStyle={ZVTextStyle.normal10px(ZVColors.ink)}
            />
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
