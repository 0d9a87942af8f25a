/*
 * Shows the shortlisted candidates of one job posting as a sideways scrolling row of cards, ended
 * by one more card whose text depends on the business's subscription. The list lives in
 * rapidApplicantsProvider: the screen asks for it by posting id and draws from the watched state,
 * while the cards send skip, bookmark and invite changes back to that provider. The index of the
 * card in view is local to the screen and picks the card whose buttons may carry a coach mark. The
 * invite mark goes first, and the skip mark waits until the invite flag is off.
 */
import { useRef, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { CoachMarkContainer } from '@zelvo-ui/components/coach_mark/coach_mark_container';
import { CoachMarkView } from '@zelvo-ui/components/coach_mark/coach_mark_view';
import { StrokeAlignment } from '@zelvo-ui/components/coach_mark/guide_dashes';
import { ZVPhotoContainer } from '@zelvo-ui/components/photo/zv_photo_container';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVChip } from '@zelvo-ui/components/surfaces/zv_chip';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { IconClose, IconProfile } from '@zelvo-ui/icons/icons';
import { ImgEmptyCat7 } from '@zelvo-ui/images/images';
import { kNoMessage } from '@/apis/repositories/error_body';
import { planConstant } from '@/domain/init/model/plan_constant';
import { initProvider } from '@/domain/init/provider/init_notifier';
import { coachMarkProvider } from '@/domain/coach_mark/provider/coach_mark_notifier';
import { interviewInvitationApplicant } from '@/domain/interview_invitation/model/interview_invitation_applicant';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import type { RapidApplicant } from '@/domain/rapid_applicants/model/rapid_applicants';
import { rapidApplicantsProvider } from '@/domain/rapid_applicants/provider/rapid_applicants_notifier';
import { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { tr } from '@/infra/i18n/i18n';
import { InterviewInviteRoute, RapidApplicantsDetailRoute } from '@/ui/screen/routes';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { ApplicantBookmark } from '@/ui/components/bookmark';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { UpgradeDialog } from '@/ui/components/upgrade_dialog';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { logEvent } from '@/utils/ga_util';
import styles from './rapid_applicants_screen.module.css';

/** The top candidates of one posting as a carousel of cards, then what the plan offers. */
export function RapidApplicantsScreen({
  businessId,
  jobPostingId,
}: {
  businessId: string;
  jobPostingId: string;
}) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  const s = useWatch(rapidApplicantsProvider);
  const marks = useWatch(coachMarkProvider);
  // Index of the slide in view. It can reach s.list.length, because the description card is one
  // slide more than there are candidates; there no dot is current and no card gets a coach mark.
  const [page, setPage] = useState(0);
  // Null until the carousel is mounted, which may be after the list has loaded, so both scroll
  // functions check it before measuring.
  const carousel = useRef<HTMLDivElement>(null);

  // The posting id is also the dependency, which ties the load to the posting and not to each
  // render.
  useFirstLoad(
    () => container.read(rapidApplicantsProvider).getRapidApplicants(jobPostingId),
    [jobPostingId],
  );

  // Derives the page from the scroll offset, taking the first slide's width for all slides. With
  // slides 300 px wide, an offset of 430 gives 1.43 and so page 1, while 460 gives 1.53 and so
  // page 2: the page changes halfway through a swipe.
  const onScroll = () => {
    const el = carousel.current;
    const slide = el?.firstElementChild as HTMLElement | null;
    if (!el || !slide) return;
    const next = Math.round(el.scrollLeft / slide.offsetWidth);
    // Scroll events come many times in one swipe; setting the state on a changed index alone
    // avoids needless calls.
    if (next !== page) setPage(next);
  };
  // Scrolls a slide to the middle of the carousel. The two offsetLeft values are subtracted to get
  // the slide's place inside the carousel, which needs both elements to share one offset parent.
  // For a carousel 400 px wide at offset 0 and a slide 320 px wide at offset 336, the target is
  // 336 - 0 - 40 = 296, and onScroll turns that back into page 1 (296 / 320 = 0.93).
  const goTo = (index: number) => {
    const el = carousel.current;
    const slide = el?.children[index] as HTMLElement | undefined;
    if (el && slide)
      el.scrollTo({
        left: slide.offsetLeft - el.offsetLeft - (el.clientWidth - slide.offsetWidth) / 2,
      });
    // Set without waiting for the scroll, so the dot answers the tap at once; the scroll events
    // that follow work the page out again from the real offset.
    setPage(index);
  };

  // With nothing to point at, the pending marks wait for a visit with candidates.
  const marksOn = (marks.isRapidInviteShown || marks.isRapidSkipShown) && s.list.length > 0;

  // The dots come from the candidates alone, so three candidates give four slides but three dots.
  // With both mark flags on, the card in view gets the invite mark; once that flag is cleared, the
  // same card gets the skip mark, so two marks never show together. Retry repeats the request of
  // the first load with the same posting id.
  return (
    <main className={styles.root}>
      <h1 className="zv-visually-hidden">{tr('tx.common.a11y.page.shortlist.value')}</h1>
      <CoachMarkContainer enabled={marksOn}>
        <div className={styles.page} data-testid="rapid-applicants">
          <div className={styles.bar}>
            <button
              type="button"
              className={styles.close}
              aria-label={tr('tx.common.a11y.close.value')}
              data-testid="rapid-close"
              onClick={() => {
                // Not awaited, so a slow log call does not hold up closing the page.
                void logEvent(route.name, 'close');
                router.pop();
              }}
            >
              {new IconClose({ width: 24, height: 24, color: ZVColors.white }).build()}
            </button>
          </div>
          <NetworkDataStateView
            state={s.dataState}
            onRetry={() =>
              void container.read(rapidApplicantsProvider).getRapidApplicants(jobPostingId)
            }
            child={
              <>
                <div className={styles.head}>
                  <h2 className={styles.title}>{tr('tx.rapid.text.top.title.value')}</h2>
                  <div className={styles.criteria}>
                    {tr('tx.rapid.text.top.criteria.value', [s.extractionDate])}
                  </div>
                </div>
                <div className={styles.bottom}>
                  <div
                    ref={carousel}
                    className={styles.carousel}
                    onScroll={onScroll}
                    data-testid="rapid-carousel"
                  >
                    {s.list.map((a, i) => (
                      <div key={a.jobApplicationId} className={styles.slide}>
                        <RapidApplicantCard
                          businessId={businessId}
                          jobPostingId={jobPostingId}
                          applicant={a}
                          showInviteMark={i === page && marks.isRapidInviteShown}
                          showSkipMark={
                            i === page && marks.isRapidSkipShown && !marks.isRapidInviteShown
                          }
                        />
                      </div>
                    ))}
                    <div className={styles.slide}>
                      <DescriptionCard />
                    </div>
                  </div>
                  <div className={styles.dots} data-testid="rapid-dots">
                    {s.list.map((a, i) => (
                      <button
                        key={a.jobApplicationId}
                        type="button"
                        className={styles.dot}
                        aria-current={i === page}
                        aria-label={tr('tx.rapid.a11y.candidate.value', [i + 1, s.list.length])}
                        onClick={() => goTo(i)}
                      />
                    ))}
                  </div>
                </div>
              </>
            }
          />
        </div>
      </CoachMarkContainer>
    </main>
  );
}

/**
 * Draws one candidate and runs the actions on it. What is shown comes from the applicant prop, and
 * the card keeps nothing but the progress of its own skip and invite. The area that opens the
 * detail is an empty button beside the others and not a wrapper around them, because HTML does not
 * allow a button inside a button.
 */
function RapidApplicantCard({
  businessId,
  jobPostingId,
  applicant: a,
  showInviteMark,
  showSkipMark,
}: {
  businessId: string;
  jobPostingId: string;
  applicant: RapidApplicant;
  showInviteMark: boolean;
  showSkipMark: boolean;
}) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  const [isSkipLoading, setSkipLoading] = useState(false);
  // A ref and not state, because a handler sees the new value at once; state would still read
  // false until the next render and let a quick second tap through.
  const inviting = useRef(false);
  // Looked up at each call, so code that resumes after an await asks the container again and does
  // not hold on to an earlier object.
  const notifier = () => container.read(rapidApplicantsProvider);
  // Fire and forget: no handler waits for logging. The options object gets a parameters key only
  // when the caller passed some.
  const log = (name: string, parameters?: Record<string, string>) =>
    void logEvent(route.name, name, parameters ? { parameters } : {});
  // Applied to the photo and the text block; the bookmark and the buttons keep their full
  // strength, since a skipped candidate can still be bookmarked or unskipped.
  const faded = a.isSkipped ? styles.faded : undefined;

  // Serves both the skip and the unskip button by sending the opposite of the current flag: a card
  // with isSkipped true asks for false. The flag itself is not changed here; the card turns when a
  // new applicant prop arrives.
  const onSkip = async () => {
    log('skip');
    setSkipLoading(true);
    try {
      await notifier().handleSkip(!a.isSkipped, a.jobApplicationId);
    } finally {
      // In finally, so that a failed request does not leave the button loading for good.
      setSkipLoading(false);
    }
  };
  // Opens the invitation page for this one candidate and waits until it closes. The candidate is
  // marked as invited only after the page reports a sent invitation.
  const onInvite = async () => {
    // A second tap while the invitation opens would stack another one.
    if (inviting.current) return;
    // Taken before the push and given back when its promise settles, whether the page closed with
    // a result, without one or with an error. Without that release the invite button would do
    // nothing after the first use.
    inviting.current = true;
    log('invite');
    const sent = await router
      .push(
        new InterviewInviteRoute({
          businessId,
          jobApplicationId: a.jobApplicationId,
          jobPostingId,
          isReInvite: a.isInvited,
          selectedApplicants: [
            interviewInvitationApplicant(a.jobApplicationId, a.profileUrl, a.name),
          ],
        }),
      )
      .finally(() => (inviting.current = false));
    // Compared with true itself, as leaving the invitation page without sending need not yield a
    // boolean.
    if (sent === true) notifier().markInvited(a.jobApplicationId);
  };
  // Flips the bookmark and shows a dialog if that fails.
  const onBookmark = async () => {
    log('bookmark');
    // The selected business wins over the one the screen was opened with: with business 12 in the
    // props and 15 selected, the bookmark is sent for 15. The prop serves when no business is
    // selected.
    const id = container.read(merchantProvider).state.selectedBusiness?.businessId ?? businessId;
    const result = await notifier().handleBookmark(
      id,
      !a.isBookmarked,
      [a.jobApplicationId],
      a.seekerId,
    );
    // A refused bookmark arrives as a result and not as an exception, so it has to be checked
    // here. The || also replaces an empty message with kNoMessage, which ?? would let through as a
    // blank title.
    if (!result.isOk) {
      void ZVDialog.show({
        title: result.message || kNoMessage,
        confirmTitle: tr('tx.common.btn.confirm.value'),
      });
    }
  };

  // The tags are cut to three before blank ones are left out, so ['A', '', 'B', 'C'] shows A and B
  // and not C. Two tags may have the same text, which is why the chip key is the index. The invite
  // button is disabled on a skipped card, so the candidate has to be unskipped first.
  return (
    <div
      className={styles.card}
      data-testid="rapid-card"
      data-skipped={a.isSkipped}
      data-invited={a.isInvited}
    >
      <button
        type="button"
        className={styles.open}
        aria-label={a.name}
        data-testid="rapid-card-open"
        onClick={() => {
          // Logged before the check below, so taps on skipped cards are recorded too, told apart
          // by is_skipped.
          log('detail', { is_skipped: String(a.isSkipped) });
          // A skipped candidate's detail stays closed until the card is unskipped.
          if (a.isSkipped) return;
          void router.push(
            new RapidApplicantsDetailRoute({ businessId, jobApplicationId: a.jobApplicationId }),
          );
        }}
      />
      <div className={[styles.photo, faded].filter(Boolean).join(' ')}>
        <ZVPhotoContainer url={a.profileUrl} width="100%" height={187} />
        <div className={styles.photoShade} />
      </div>
      <div className={styles.bookmark}>
        <ApplicantBookmark bookmarked={a.isBookmarked} onTap={() => void onBookmark()} />
      </div>
      <div className={[styles.info, faded].filter(Boolean).join(' ')}>
        <div className={styles.name}>{a.name}</div>
        <div className={styles.profile}>
          {new IconProfile({ width: 16, height: 16, color: ZVColors.secondaryGrey }).build()}
          <span>{`${DomainConverter.convertGenderEnumToI18n(a.gender)} / ${a.age}`}</span>
        </div>
        <div className={styles.chips}>
          {a.tags
            .slice(0, 3)
            .map((t, i) =>
              t === '' ? null : <ZVChip key={i} child={<span className={styles.chip}>{t}</span>} />,
            )}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <CoachMarkView
          show={showSkipMark}
          text={tr('tx.rapid.cm.text.skip.value')}
          onNext={() => container.read(coachMarkProvider).handleHideRapidSkipShown()}
          strokeSize={{ width: 2, height: 48 }}
          strokeAlignment={StrokeAlignment.bottomLeft}
          guideOffset={{ x: -60, y: -130 }}
          textOffset={{ x: 0, y: -190 }}
          buttonOffset={{ x: 0, y: -250 }}
          child={
            a.isSkipped ? (
              <ZVButton
                testId="rapid-unskip"
                color={ZVColors.green}
                isBoldText
                height={44}
                isLoading={isSkipLoading}
                text={tr('tx.common.btn.unskip.value')}
                onPressed={() => void onSkip()}
              />
            ) : (
              <ZVButton
                testId="rapid-skip"
                color={ZVColors.actionBlue}
                isFilled={false}
                isBoldText
                height={44}
                isLoading={isSkipLoading}
                text={tr('tx.common.btn.skip.value')}
                onPressed={() => void onSkip()}
              />
            )
          }
        />
        <CoachMarkView
          show={showInviteMark}
          text={tr('tx.rapid.cm.text.invite.value')}
          onNext={() => container.read(coachMarkProvider).handleHideRapidInviteShown()}
          strokeSize={{ width: 2, height: 48 }}
          strokeAlignment={StrokeAlignment.bottomRight}
          guideOffset={{ x: 60, y: -130 }}
          textOffset={{ x: 0, y: -190 }}
          buttonOffset={{ x: 0, y: -250 }}
          child={
            <ZVButton
              testId="rapid-invite"
              color={ZVColors.green}
              isBoldText
              height={44}
              isDisabled={a.isSkipped}
              text={tr('tx.common.btn.invite.value')}
              onPressed={() => void onInvite()}
            />
          }
        />
      </div>
    </div>
  );
}

/**
 * The last slide, with one of three texts. Without an active plan it offers an upgrade, with an
 * active REGULAR plan it shows that plan's notice, and with another active plan a title and a
 * message. The active flag decides first, so a lapsed REGULAR plan gets the offer and not the
 * notice.
 */
function DescriptionCard() {
  const route = useRouteData();
  // Undefined when no business is selected or the business has no subscription; the defaults below
  // treat both as an inactive plan without a name.
  const plan = useWatch(merchantProvider, (m) => m.selectedBusiness?.subscription);
  const isActive = plan?.isActive ?? false;
  const planName = plan?.planName ?? '';
  // A business without a plan has no count of its own: the offer names the REGULAR plan's.
  const regularCount = useWatch(initProvider, (s) => {
    // The selector runs as part of watching the state, so a throwing lookup would reach the card's
    // rendering. Caught, it becomes undefined, and the text falls back to the business's own count
    // or to 0.
    try {
      return planConstant(s.planConstantList, 'REGULAR')?.rapidSupportCount;
    } catch {
      return undefined;
    }
  });
  const ownCount = plan?.planRule.rapidSupportCount ?? 0;
  // A business's own count of 5 is offered as 5 whatever REGULAR has; an own count of 0 with a
  // REGULAR count of 3 offers 3; with neither known the text says 0.
  const offeredCount = ownCount > 0 ? ownCount : (regularCount ?? 0);
  // Built on each press and not while rendering; the route name tells the dialog where the offer
  // was opened.
  const offer = () => new UpgradeDialog(SubscriptionLabel.veltraPick, { context: route.name });
  return (
    <div className={styles.describe} data-testid="rapid-description">
      {new ImgEmptyCat7().build()}
      {isActive && planName === 'REGULAR' && (
        <div className={styles.describeText}>
          {tr('tx.rapid.text.regular.notice.message.value')}
        </div>
      )}
      {isActive && planName !== 'REGULAR' && (
        <>
          <div className={styles.describeTitle}>{tr('tx.rapid.text.notice.title.value')}</div>
          <div className={styles.describeText}>{tr('tx.rapid.text.notice.message.value')}</div>
        </>
      )}
      {!isActive && (
        <>
          <div className={styles.describeText} data-testid="rapid-upgrade-text">
            {tr('tx.rapid.text.upgrade.desc.value', [String(offeredCount)])}
          </div>
          <div className={styles.offers}>
            <ZVButton
              testId="rapid-learn-more"
              color={ZVColors.ink}
              isFilled={false}
              hasGreyBorder
              isBoldText
              height={44}
              text={tr('tx.common.btn.learn.more.value')}
              onPressed={() => void offer().onLearnMorePressed()}
            />
            <ZVButton
              testId="rapid-get-offer"
              color={ZVColors.ink}
              isBoldText
              height={44}
              text={tr('tx.common.btn.get.offer.value')}
              onPressed={() => void offer().onGetOfferPressed()}
            />
          </div>
        </>
      )}
    </div>
  );
}
