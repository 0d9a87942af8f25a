/*
 * Draws the pieces around the applied list, from the app bar button to the bottom bar. Those above
 * the bottom bar hold no state: they draw their props and report presses, leaving logging and
 * navigation to the screen. The bottom bar works on its own, watching the applicants provider,
 * logging its presses, dropping the ticked applicants and opening the invite page. After a drop it
 * also reloads the badge counts. Its single busy flag is shared by Drop and Invite, so neither
 * starts while the other is running.
 */
import { useRef } from 'react';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { FilledButtonSize, ZVFilledButton } from '@zelvo-ui/components/buttons/zv_filled_button';
import { ZVIconButton } from '@zelvo-ui/components/buttons/zv_icon_button';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconBookMarkOutline, IconFilter } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import type { ToggleFilter } from '@/domain/applicant/screening/model/toggle_filter';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { tr } from '@/infra/i18n/i18n';
import { InterviewInviteRoute } from '@/ui/screen/routes';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { RedDot } from '@/ui/components/red_dot';
import { logEvent } from '@/utils/ga_util';
import { showHiringDropModal } from '@/utils/hiring_drop_modal';
import styles from './applied_screen.module.css';

/** The app bar's way to the interview tabs, dotted while something new waits there. */
export function InterviewButton({
  isBadgeShown,
  onPressed,
}: {
  isBadgeShown: boolean;
  onPressed: () => void;
}) {
  // The drawing is hidden from assistive technology, so the button takes its spoken name from the
  // text beside it.
  return (
    <button
      type="button"
      className={`${hit.hitArea} ${styles.interviewButton}`}
      onClick={onPressed}
      data-testid="interview-button"
    >
      <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
        <rect
          x={3}
          y={5}
          width={18}
          height={16}
          rx={2}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
        />
        <path
          d="M3 10h18M8 3v4M16 3v4"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </svg>
      <span>{tr('tx.prov.appstatus.tabtitle2.value')}</span>
      {isBadgeShown && (
        <span className={styles.interviewDot}>
          <RedDot />
        </span>
      )}
    </button>
  );
}

/** The pinned row of the bookmark-only switch, the quick chips and the filter button. */
export function AppliedChipBar({
  isSelectedBookmark,
  chips,
  onBookmarkPressed,
  onChipPressed,
  onFilterPressed,
}: {
  isSelectedBookmark: boolean;
  chips: readonly ToggleFilter[];
  onBookmarkPressed: () => void;
  /**
   * Receives the chip as it was drawn, so isOn is still the state before the press.
   */
  onChipPressed: (chip: ToggleFilter) => void;
  onFilterPressed: () => void;
}) {
  // Counts the quick chips that are on and leaves out the bookmark switch. Two chips on give a
  // badge of 2; with none on, the badge is not drawn at all.
  const onCount = chips.filter((c) => c.isOn).length;
  // The bookmark button has an empty text, so the visually hidden label inside its child is what
  // gives it a name for screen readers. Chip keys join the tag and the index, which keeps two
  // chips of the same tag distinct.
  return (
    <div className={styles.chipBar} data-testid="applied-chip-bar">
      <div className={styles.chipRow}>
        <span className={styles.chipSlot}>
          <ZVFilledButton
            isSelected={isSelectedBookmark}
            text=""
            size={FilledButtonSize.medium}
            onPressed={onBookmarkPressed}
            child={
              <span className={styles.bookmarkChip} data-testid="bookmark-only">
                {new IconBookMarkOutline({
                  color: isSelectedBookmark ? ZVColors.white : ZVColors.ink,
                }).build()}
                <span className={styles.visuallyHidden}>
                  {tr('tx.prov.appstatus.bookmarkonly.value')}
                </span>
              </span>
            }
          />
        </span>
        {chips.map((chip, i) =>
          // A chip without a title (no age range was read) has nothing to show.
          chip.title === '' ? null : (
            <span key={`${chip.tag}-${i}`} className={styles.chipSlot} data-testid="fast-filter">
              <ZVFilledButton
                isSelected={chip.isOn}
                text={chip.title}
                onPressed={() => onChipPressed(chip)}
              />
            </span>
          ),
        )}
      </div>
      <div className={styles.filterButton}>
        <ZVIconButton
          icon={new IconFilter().build()}
          label={tr('tx.prov.appstatus.filter.value')}
          testId="filter-button"
          onPressed={onFilterPressed}
        />
        {onCount > 0 && (
          <span className={styles.countBadge} data-testid="filter-count">
            {onCount}
          </span>
        )}
      </div>
    </div>
  );
}

/** Top candidates of the posting, above the applied cards. */
export function RapidBanner({ onPressed }: { onPressed: () => void }) {
  // Holds no condition of its own: the screen draws it when the posting has a shortlist and the
  // applied list has rows.
  return (
    <button
      type="button"
      className={styles.rapidBanner}
      onClick={onPressed}
      data-testid="rapid-banner"
    >
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z"
          fill="currentColor"
        />
      </svg>
      <span>{tr('tx.applied.button.view.top.candidate.value')}</span>
    </button>
  );
}

/** Shown when the filter or the bookmark switch hides every applicant. */
export function SeeAllButton({
  appliedCount,
  onPressed,
}: {
  /**
   * The badge count of applied applicants, not the length of the filtered list, which is 0
   * whenever the screen shows this button.
   */
  appliedCount: number;
  onPressed: () => void;
}) {
  // JSX drops the line breaks between the text parts, so the spaces written around the number are
  // what separate the words, as in "See all 3 applicants".
  return (
    <div className={styles.seeAll}>
      <span className={styles.seeAllText}>{tr('tx.prov.appstatus.emptylist.value')}</span>
      <button type="button" className={styles.seeAllBox} onClick={onPressed} data-testid="see-all">
        {tr('tx.prov.appstatus.emptylistbtn1.value')}
        <span className={styles.seeAllCount}>{` ${appliedCount} `}</span>
        {tr('tx.prov.appstatus.emptylistbtn2.value')}
      </button>
    </div>
  );
}

/** The selected count with Drop and Invite; both always take a press. */
export function AppliedBottomButtons({
  businessId,
  jobPostingId,
}: {
  businessId: string;
  jobPostingId: string;
}) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  // Watched for the two numbers in the bar, so each tick redraws the count. The handlers below are
  // rebuilt with it and see the matching selection.
  const s = useWatch(applicantsProvider);
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already finds it set.
  const busy = useRef(false);

  const onDropPressed = () => {
    // Logged ahead of the guard, so a press with nothing ticked still counts as a press.
    void logEvent(route.name, 'drop');
    // Nothing ticked, or a drop or invite still running, ends the press here without a dialog.
    if (s.selectedAppliedCount === 0 || busy.current) return;
    showHiringDropModal(
      tr('tx.interview.dialog.reject.candidate.desc.value'),
      () => {
        // Set when the dialog's callback runs and not when the dialog opens, so closing the dialog
        // without it leaves both buttons usable.
        busy.current = true;
        // The callback itself returns nothing, so the async work runs in its own function. Errors
        // have to be caught inside it, since no caller awaits the promise and a rejection would go
        // unhandled.
        void (async () => {
          try {
            await container.read(applicantsProvider).dropApplicants();
            // Runs after the drop has finished, so the counts are fetched for the new situation.
            // If the drop throws, this step is skipped and the old counts stay.
            await container.read(badgeProvider).getBadges(businessId, jobPostingId);
          } catch (error) {
            // A refused drop moves nobody; the ticked applicants stay as they were.
            logger.e('drop failed', error);
          } finally {
            // Releases both buttons after success and failure alike; without it a failed drop
            // would leave Drop and Invite dead until the bar is mounted again.
            busy.current = false;
          }
        })();
      },
      tr('tx.interview.text.reject.candidate.value'),
    );
  };

  const onInvitePressed = async () => {
    void logEvent(route.name, 'invite');
    // Taken from the container at the press and not from the rendered s, so the ids handed on are
    // the selection of that moment.
    const selected = container.read(applicantsProvider).state.selectedApplicants;
    // The empty check also protects selected[0] below, which would be undefined for an empty
    // selection.
    if (selected.length === 0 || busy.current) return;
    // Stays set until the push promise settles, so a quick double press opens one invite page and
    // not two.
    busy.current = true;
    try {
      // The route takes one leading application id as well as the full selection. With JA2 and JA4
      // ticked, jobApplicationId is JA2 and selectedApplicants holds both, in selection order.
      await router.push(
        new InterviewInviteRoute({
          businessId,
          jobApplicationId: selected[0].jobApplicationId,
          jobPostingId,
          isReInvite: false,
          selectedApplicants: selected,
        }),
      );
    } finally {
      busy.current = false;
    }
  };

  // The count reads as selected over total, so 2 ticked of 30 shows 2/30. A total that is not
  // known yet counts as 0.
  return (
    <div className={styles.bottomBar} data-testid="applied-bottom-bar">
      <div className={styles.selected}>
        <span className={ZVTextStyle.normal12px(ZVColors.secondaryGrey)}>
          {tr('tx.prov.appstatus.selected.value')}
        </span>
        <span className={ZVTextStyle.bold14px(ZVColors.ink)} data-testid="selected-count">
          {`${s.selectedAppliedCount}/${s.appliedListTotalCount ?? 0}`}
        </span>
      </div>
      <div className={styles.bottomButton}>
        <ZVButton
          color={ZVColors.actionBlue}
          isFilled={false}
          hasGreyBorder
          height={48}
          radius={8}
          testId="drop-button"
          text={tr('tx.common.btn.drop.value')}
          onPressed={onDropPressed}
        />
      </div>
      <div className={styles.bottomButton}>
        <ZVButton
          color={ZVColors.green}
          isFilled
          isBoldText
          height={48}
          radius={8}
          testId="invite-button"
          text={tr('tx.common.btn.invite.value')}
          onPressed={() => void onInvitePressed()}
        />
      </div>
    </div>
  );
}
