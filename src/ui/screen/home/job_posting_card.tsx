/*
 * Draws one job posting of the home board as a card. The exported card picks nothing, a draft box
 * or the active card by status, and builds one set of card actions and one tap guard that it hands
 * down, so the parts below keep no state of their own. Taps go from the buttons to those actions;
 * deleting a draft and switching visibility pass through the guard as well, whose busy flag
 * disables the card's menu. Labels, tones and menu entries come from the card rules, which leaves
 * this code with layout and wiring.
 */
import { memo, useMemo } from 'react';
import { DropdownMenuItemParams } from '@zelvo-ui/components/selectors/dropdown_params';
import { ZVRedDotAttacher } from '@zelvo-ui/components/surfaces/zv_red_dot_attacher';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import { IconMore } from '@zelvo-ui/icons/icons';
import { useTapGuard } from '@zelvo-ui/utils/tap_guard';
import { JobPostingStatus } from '@/domain/recruitment/model/job_posting_status';
import type { RecruitmentJobPosting } from '@/domain/recruitment/model/recruitment_job_posting';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { CardMenu } from './card/card_menu';
import { JobPostingCardActions, type CardPosting } from './card/card_actions';
import { CrownIcon, MegaphoneIcon } from './card/card_icons';
import {
  countTone,
  hasMoreIcon,
  menuEntries,
  MenuValue,
  statusLabel,
  type CardControl,
} from './card/card_rules';
import styles from './card/job_posting_card.module.css';

/**
 * A posting of the board, drawn by the card of its status; `none` draws nothing. Memoised on the
 * posting: a new page or a changed posting draws only its own card.
 */
export const JobPostingCard = memo(function JobPostingCard({
  posting,
}: {
  posting: RecruitmentJobPosting;
}) {
  const businessId = useWatch(merchantProvider, (m) => m.selectedBusiness?.businessId ?? '');
  const container = useContainer();
  // One request of a card at a time: a second tap on its menu waits for the first answer.
  const guard = useTapGuard();
  // Taken out of the guard so that the memo below can depend on this function alone and not on the
  // whole guard, whose busy flag is there for drawing.
  const { run } = guard;
  const { jobPostingId, status, hasRapidAssessmentShortList } = posting;
  // Rebuilt when one of the listed values changes, not whenever the posting object does: a posting
  // that comes back with a new applicant count but the same id, status and shortlist flag keeps
  // its actions. A field added to what the actions receive must also join the dependency list, or
  // they would go on working with the old value.
  const actions = useMemo(
    () =>
      new JobPostingCardActions(
        container,
        { businessId, jobPostingId, status, hasRapidAssessmentShortList } satisfies CardPosting,
        undefined,
        { run },
      ),
    [container, businessId, jobPostingId, status, hasRapidAssessmentShortList, run],
  );
  // This return has to stay below the hooks. React expects the same hooks in the same order on
  // each render, so a posting whose status moves to or from `none` must not skip them.
  if (status === JobPostingStatus.none) return null;
  if (status === JobPostingStatus.draft)
    return (
      <DraftCard
        jobPostingId={jobPostingId}
        title={posting.title}
        actions={actions}
        guard={guard}
      />
    );
  // With `none` and `draft` handled above, the active card receives the remaining statuses.
  return <ActiveJPCard posting={posting} actions={actions} guard={guard} />;
});

/**
 * The rules decide both the text and the tone, and a status for which they give no label draws no
 * chip at all. The tone doubles as the class name in the stylesheet, so a new tone needs a class
 * of the same name there.
 */
export function JobPostingStatusLabel({ status }: { status: JobPostingStatus }) {
  const label = statusLabel(status);
  if (!label) return null;
  return (
    <span className={`${styles.chip} ${styles[label.tone]}`} data-testid="job-posting-status">
      {tr(label.textKey)}
    </span>
  );
}

/**
 * Derived from the hook's return type, so a change to the guard's shape shows up here at compile
 * time.
 */
type CardGuard = Pick<ReturnType<typeof useTapGuard>, 'busy' | 'run'>;

/**
 * The form button and the menu are siblings inside the article because HTML does not allow a
 * button within a button. Opening the form calls the action directly, while deleting runs under
 * the guard, and the menu is disabled as long as the guard is busy.
 */
function DraftCard({
  jobPostingId,
  title,
  actions,
  guard,
}: {
  jobPostingId: string;
  title: string;
  actions: JobPostingCardActions;
  guard: CardGuard;
}) {
  return (
    <article
      className={`${styles.card} ${styles.draft}`}
      data-testid="job-posting-card"
      data-job-posting-id={jobPostingId}
      data-status={JobPostingStatus.draft.code}
    >
      {/* The whole box opens the form; the menu sits above it in the corner. */}
      <button
        type="button"
        className={styles.draftBody}
        data-testid="job-posting-head"
        onClick={() => void actions.editFlow()}
      >
        <JobPostingStatusLabel status={JobPostingStatus.draft} />
        <h2 className={styles.title}>{title}</h2>
      </button>
      <div className={styles.draftMenu}>
        <CardMenu
          menuWidth={160}
          disabled={guard.busy}
          items={[
            new DropdownMenuItemParams(
              tr('tx.common.btn.delete.value'),
              'Delete',
              () => void guard.run(() => actions.onDeletePressed()),
            ),
          ]}
        />
      </div>
    </article>
  );
}

/**
 * The `satisfies` clause ties this table to the tones `countTone` can return: a tone added there
 * without a class here fails to compile.
 */
const toneClass = {
  green: styles.toneGreen,
  dark: styles.toneDark,
  grey: styles.toneGrey,
} satisfies Record<ReturnType<typeof countTone>, string>;

/**
 * One tappable count with its caption. The number's colour depends on status and count together,
 * through `countTone`, whereas the caption's depends on the status alone. The red dot is attached
 * to the number and is decided by the caller.
 */
function CountLabel({
  count,
  label,
  dot,
  status,
  testId,
  onPressed,
}: {
  count: number;
  label: string;
  dot: boolean;
  status: JobPostingStatus;
  testId: string;
  onPressed: () => void;
}) {
  const live = status === JobPostingStatus.published || status === JobPostingStatus.suspended;
  return (
    <button type="button" className={styles.count} data-testid={testId} onClick={onPressed}>
      <ZVRedDotAttacher
        showRedDot={dot}
        top={0}
        right={-10}
        child={
          <span className={`${styles.number} ${toneClass[countTone(status, count)]}`}>{count}</span>
        }
      />
      <span className={`${styles.label} ${live ? styles.labelLive : styles.labelOff}`}>
        {label}
      </span>
    </button>
  );
}

/**
 * Title, menu, two counts and, for live postings, the promotion bar. The corner holds either the
 * plain "more" button or the dropdown, never both, as `hasMoreIcon` decides. A published posting
 * shows no status chip; other statuses go through the label, which may still draw nothing.
 */
export function ActiveJPCard({
  posting,
  actions,
  guard,
}: {
  posting: RecruitmentJobPosting;
  actions: JobPostingCardActions;
  guard: CardGuard;
}) {
  const { status } = posting;
  // Called while rendering, it returns the click handler: `tap('head')` runs nothing until the
  // button is pressed.
  const tap = (control: CardControl) => () => void actions.tap(control);
  // Handlers are looked up by the menu entry's value, so a value added to `menuEntries` needs a
  // handler under the same key here.
  const onSelect: Record<string, () => void> = {
    // The argument is the visibility wanted after the tap: a suspended posting passes true and is
    // to be shown, a published one passes false. This entry goes through the guard; the ones below
    // call their action straight away.
    [MenuValue.onOff]: () =>
      void guard.run(() => actions.onVisibleChanged(status === JobPostingStatus.suspended)),
    [MenuValue.share]: () => void actions.onSharePressed(),
    [MenuValue.see]: () => void actions.onSeePressed(),
    [MenuValue.edit]: () => void actions.onEditPressed(),
    [MenuValue.copy]: () => void actions.onCopyPressed(),
    [MenuValue.close]: () => actions.onCloseJobPostingPressed(),
  };
  const items = menuEntries(status, posting.appliedCount, posting.interviewAcceptedCount).map(
    (e) => new DropdownMenuItemParams(tr(e.textKey), e.value, onSelect[e.value]),
  );
  // Besides colouring nothing itself, this decides whether the promotion bar exists: published and
  // suspended postings get it, each with its own bar style, and the others end after the counts.
  const live = status === JobPostingStatus.published || status === JobPostingStatus.suspended;
  return (
    <article
      className={styles.card}
      data-testid="job-posting-card"
      data-job-posting-id={posting.jobPostingId}
      data-status={status.code}
    >
      <div className={styles.head}>
        <button
          type="button"
          className={styles.headButton}
          data-testid="job-posting-head"
          onClick={tap('head')}
        >
          {status !== JobPostingStatus.published && <JobPostingStatusLabel status={status} />}
          <h2 className={styles.title}>{posting.title}</h2>
        </button>
        {hasMoreIcon(status) ? (
          <button
            type="button"
            className={`${hit.hitArea} ${styles.menuButton}`}
            aria-label={tr('tx.common.a11y.more.value')}
            data-testid="job-posting-more"
            onClick={tap('more')}
          >
            {new IconMore({ width: 24, height: 24 }).build()}
          </button>
        ) : (
          <CardMenu menuWidth={200} items={items} disabled={guard.busy} />
        )}
      </div>
      <div className={styles.counts}>
        <CountLabel
          count={posting.appliedCount}
          label={tr('tx.jpos.text.total.applicants.value')}
          dot={posting.isApplyBadgeShown}
          status={status}
          testId="job-posting-applied"
          onPressed={tap('applied')}
        />
        <span className={styles.divider} aria-hidden="true" />
        <CountLabel
          count={posting.interviewAcceptedCount}
          label={tr('tx.jpos.text.scheduled.interview.value')}
          dot={posting.isAcceptedBadgeShown}
          status={status}
          testId="job-posting-interviews"
          onPressed={tap('interview')}
        />
      </div>
      {live && (
        <div
          className={`${styles.bar} ${
            status === JobPostingStatus.published ? styles.barPublished : styles.barSuspended
          }`}
        >
          <button
            type="button"
            className={styles.barButton}
            data-testid="job-posting-promote"
            onClick={() => actions.onPromotePressed()}
          >
            <MegaphoneIcon />
            {tr('tx.jpos.button.promote.value')}
          </button>
          <button
            type="button"
            className={styles.barButton}
            data-testid="job-posting-top-candidate"
            onClick={() => void actions.onTopCandidatePressed()}
          >
            <CrownIcon />
            {tr('tx.jpos.button.top.candidate.value')}
          </button>
        </div>
      )}
    </article>
  );
}
