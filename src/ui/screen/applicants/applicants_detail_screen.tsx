/*
 * Loads one applicant and draws the header, the detail sections, an app bar menu and a bottom bar
 * of actions. The route's flags choose between an application to a posting and a bookmarked
 * seeker, which changes the request, the access date and the actions offered. Loaded data comes
 * back through the watched detail provider, and the visible actions are worked out from its status
 * on each render. Bookmark and drop share one busy flag, while drop and invite check that the page
 * is still mounted before they pop it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVIconText } from '@zelvo-ui/components/surfaces/zv_icon_text';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle, cx } from '@zelvo-ui/foundation/zv_text_styles';
import {
  IconBookmark,
  IconBookMarkOutline,
  IconProfile,
  IconWhatsApp,
} from '@zelvo-ui/icons/icons';
import { failureText } from '@/apis/repositories/error_body';
import type { ApplicantDetail } from '@/domain/applicant/detail/model/applicant_detail_wrapper';
import { applicantDetailProvider } from '@/domain/applicant/detail/provider';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import { badgeProvider } from '@/domain/badge/provider/badge_notifier';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { tr } from '@/infra/i18n/i18n';
import { ReportRoute } from '@/ui/screen/routes';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useProvider, useWatch } from '@/infra/state/hooks';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { UpgradeDialog } from '@/ui/components/upgrade_dialog';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { logEvent } from '@/utils/ga_util';
import { showHiringDropModal } from '@/utils/hiring_drop_modal';
import { handleWhatsAppPressed } from '@/utils/launch_util';
import { SubscriptionMessageUtil } from '@/utils/subscription_message_util';
import { ApplicantDetailView } from './detail/components/applicant_detail_view';
import { LatestApplicantsStatus } from './detail/components/latest_applicants_status';
import { DetailMenu } from './detail/detail_menu';
import styles from './applicants_detail_screen.module.css';
import { inviteRouteOf } from './detail/invite_route';

/**
 * Statuses in which the bottom bar can offer drop and invite; any other status leaves just the
 * bookmark button there.
 */
const kActive = new Set(['APPLIED', 'INTERVIEW_SENT', 'INTERVIEW_ACCEPTED']);

export interface ApplicantsDetailScreenProps {
  /**
   * The bookmark calls use this as a fallback when no business is selected; the badge refresh and
   * the invite route take it directly.
   */
  businessId: string;
  jobApplicationId: string;
  /**
   * Removes drop from both the menu and the bottom bar; bookmark, invite and report do not depend
   * on it.
   */
  isReadOnly?: boolean;
  /**
   * Governs the whole bottom bar, so false also takes away its drop and invite buttons.
   */
  isBookmarkShown?: boolean;
  /**
   * Switches the load request, the ids sent on a bookmark change and the source of the access
   * date, and removes the app bar menu.
   */
  isFromBookmark?: boolean;
}

/** One applicant of a posting, or a bookmarked seeker, with what the provider may do next. */
export function ApplicantsDetailScreen({
  businessId,
  jobApplicationId,
  isReadOnly = false,
  isBookmarkShown = true,
  isFromBookmark = false,
}: ApplicantsDetailScreenProps) {
  const router = useRouter();
  const screen = usePageRouteName();
  const notifier = useProvider(applicantDetailProvider);
  const merchant = useProvider(merchantProvider);
  const applicants = useProvider(applicantsProvider);
  const badges = useProvider(badgeProvider);
  // Same provider as notifier above: this is the state to draw from, notifier is for calling
  // methods.
  const wrapper = useWatch(applicantDetailProvider);
  const business = useWatch(merchantProvider, (m) => m.selectedBusiness);
  const postings = useWatch(recruitmentProvider, (r) => r.jobPostingList);
  const mounted = useRef(true);
  // Shared by bookmark and drop, so while one request runs the other returns at once. A ref
  // changes immediately, which stops a second tap that arrives before the next render.
  const busy = useRef(false);

  const load = useCallback(() => {
    if (!isFromBookmark) void notifier.getJobApplication(jobApplicationId);
    else {
      // Read when load runs and not from the watched business, so the selected business is not a
      // dependency that would give load a new identity.
      const id = merchant.state.selectedBusiness?.businessId ?? businessId;
      void notifier.getBookmarkedJobApplication(id, jobApplicationId);
    }
  }, [notifier, merchant, isFromBookmark, jobApplicationId, businessId]);

  useEffect(() => {
    // Set again on every mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useFirstLoad(load, [load]);

  const detail = wrapper.applicantDetail;
  // Blank until the detail arrives. A blank status would pass the "not DROPPED" test below, so the
  // menu also waits for detail itself.
  const status = detail?.applicantDetail.status ?? '';
  const isActive = business?.subscription?.isActive ?? false;

  const accessDate = (d: ApplicantDetail) => {
    if (isFromBookmark) return notifier.getPhoneAccessDate();
    // Without a business or a subscription the restriction counts as 0 days.
    const days = business?.subscription?.planRule.restrictDayAccessInfo ?? 0;
    const posting = postings.find((p) => p.jobPostingId === d.jobPosting?.jobPostingId);
    // Without the posting on the board, the detail's own posting gives the publish day.
    return posting
      ? posting.accessDate(days)
      : SubscriptionMessageUtil.accessDate(d.jobPosting?.publishedAt, days);
  };

  // An encrypted number leads to the upgrade dialog with the access date in its message; a
  // readable one goes on to WhatsApp.
  const onPhonePressed = (d: ApplicantDetail) => {
    if (d.seeker.isPhoneNumberEncrypted) {
      void new UpgradeDialog(SubscriptionLabel.phoneNumberAccess, {
        context: screen,
        message: SubscriptionMessageUtil.accessInformation(isActive, accessDate(d)),
        messageAlign: 'center',
      }).show();
    } else {
      void handleWhatsAppPressed(screen, d.seeker.phoneNumber);
    }
  };

  const onBookmarkPressed = async (d: ApplicantDetail) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // A bookmarked seeker can carry several applications, and all their ids go into one request:
      // three applications send three ids, while the page opened from a posting sends just its
      // own.
      const ids = isFromBookmark ? [...d.jobApplicationIds] : [d.applicantDetail.jobApplicationId];
      await notifier.handleChangeBookmark(
        merchant.state.selectedBusiness?.businessId ?? businessId,
        ids,
        d.seeker.seekerId,
      );
    } finally {
      // Released in finally, so a failed request does not leave bookmark and drop blocked.
      busy.current = false;
    }
  };

  // Opened from both the menu and the bottom bar. The event is logged when the dialog is
  // requested; the request itself waits for the callback given to the modal.
  const onDropPressed = (d: ApplicantDetail) => {
    void logEvent(screen, 'drop');
    // Picks the wording of the dialog by the same test as the menu entry: APPLIED reads as
    // rejecting a candidate, a later status such as INTERVIEW_SENT as cancelling the recruitment.
    const applied = d.applicantDetail.status === 'APPLIED';
    showHiringDropModal(
      tr(
        applied
          ? 'tx.interview.dialog.reject.candidate.desc.value'
          : 'tx.popup.applicant.drop.des.value',
      ),
      () => {
        void (async () => {
          // Tested inside the callback, since a bookmark request may have started after the dialog
          // opened.
          if (busy.current) return;
          busy.current = true;
          // A refused drop leaves the applicant where it was: the page stays with the reason.
          const refused = (message: string) =>
            ZVDialog.show({
              title: message,
              confirmTitle: tr('tx.common.btn.confirm.value'),
            });
          try {
            // A rejected promise is turned into a failed result, so thrown errors and refusals
            // returned by the call share the branch below.
            const result = await applicants
              .dropApplication(jobApplicationId)
              .catch((error: unknown) => SubmitResult.fail(failureText(error)));
            if (!result.isOk) {
              refused(result.message);
              return;
            }
            // The badge counts are requested again before leaving, because a drop can change them.
            await badges.getBadges(businessId, d.jobPosting?.jobPostingId ?? '');
            // The user may have left during the two awaits; popping then would close whichever
            // page is on top instead.
            if (mounted.current) router.pop();
          } finally {
            busy.current = false;
          }
        })();
      },
      tr(
        applied
          ? 'tx.interview.text.reject.candidate.value'
          : 'tx.interview.text.cancel.recruitment.value',
      ),
    );
  };

  // A seeker without a name gives a blank title, so the translated sentence is not built around a
  // missing value.
  const onReportPressed = (d: ApplicantDetail) => {
    void logEvent(screen, 'report');
    void router.push(
      new ReportRoute({
        targetTitle: d.seeker.name
          ? tr('tx.report.text.applicant.to.be.reported.value', [d.seeker.name])
          : '',
        reportType: 'jobApplication',
        targetId: d.applicantDetail.jobApplicationId,
      }),
    );
  };

  // Waits for the pushed invite page, then closes this page too and hands the same result to the
  // page below. The mounted check keeps it from popping a different page. A repeated invite is not
  // logged.
  const onInvitePressed = async (d: ApplicantDetail) => {
    const { route: invite, isReInvite } = inviteRouteOf(businessId, jobApplicationId, d);
    if (!isReInvite) void logEvent(screen, 'invite');
    const result = await router.push(invite);
    if (mounted.current) router.pop(result);
  };

  const showMenu = !isFromBookmark && detail !== undefined;
  // Wider than the bar's rule: a status outside kActive still keeps the menu entry, unless it is
  // DROPPED.
  const showDropItem = status !== 'DROPPED' && !isReadOnly;
  const showBar = isBookmarkShown && detail !== undefined;
  const showDrop = !isReadOnly && kActive.has(status);
  // A detail without a posting still allows an invite, since only the CLOSED status rules it out.
  // Read-only mode is not tested here, so a read-only APPLIED applicant shows invite but no drop.
  const showInvite = kActive.has(status) && detail?.jobPosting?.status !== 'CLOSED';

  // The bottom bar is passed as undefined when hidden, because the scaffold draws its wrapper for
  // any other value, null included. The extra detail checks beside showMenu and showBar narrow the
  // type for the handlers.
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => router.pop()}
          action={
            showMenu && detail ? (
              <DetailMenu
                items={[
                  ...(showDropItem
                    ? [
                        {
                          text: tr(
                            status === 'APPLIED'
                              ? 'tx.interview.text.reject.candidate.value'
                              : 'tx.interview.text.cancel.recruitment.value',
                          ),
                          value: 'drop',
                          onTap: () => onDropPressed(detail),
                        },
                      ]
                    : []),
                  {
                    text: tr('tx.common.more.report.value'),
                    value: 'report',
                    onTap: () => onReportPressed(detail),
                  },
                ]}
              />
            ) : undefined
          }
        />
      }
      body={
        <div className={styles.body} data-testid="applicant-detail">
          <NetworkDataStateView
            state={wrapper.dataState}
            onRetry={load}
            child={
              detail && (
                <div className={styles.content}>
                  <Header
                    detail={detail}
                    isActive={isActive}
                    accessDate={accessDate}
                    onPhonePressed={onPhonePressed}
                  />
                  <LatestApplicantsStatus />
                  <ApplicantDetailView />
                </div>
              )
            }
          />
        </div>
      }
      bottomBar={
        showBar && detail ? (
          <div className={styles.bottomBar} data-testid="applicant-detail-bar">
            <button
              type="button"
              className={`${styles.outlined} ${showInvite ? styles.bookmarkFixed : styles.share}`}
              aria-label={tr('tx.common.a11y.bookmark.value')}
              aria-pressed={detail.applicantDetail.bookmarked}
              data-testid="detail-bookmark"
              onClick={() => void onBookmarkPressed(detail)}
            >
              {detail.applicantDetail.bookmarked
                ? new IconBookmark({ width: 20, height: 20, color: ZVColors.green }).build()
                : new IconBookMarkOutline({ width: 20, height: 20 }).build()}
            </button>
            {showDrop && (
              <button
                type="button"
                className={`${styles.outlined} ${styles.share}`}
                data-testid="detail-drop"
                onClick={() => onDropPressed(detail)}
              >
                {tr('tx.common.btn.drop.value')}
              </button>
            )}
            {showInvite && (
              <button
                type="button"
                className={`${styles.filled} ${styles.share}`}
                data-testid="detail-invite"
                onClick={() => void onInvitePressed(detail)}
              >
                {tr('tx.common.btn.invite.value')}
              </button>
            )}
          </div>
        ) : undefined
      }
    />
  );
}

/**
 * Shows the seeker's picture, name, gender with age, and phone line. The phone line displays
 * encryptedPhoneNumber in both cases; the tap handler decides what happens next.
 */
function Header({
  detail,
  isActive,
  accessDate,
  onPhonePressed,
}: {
  detail: ApplicantDetail;
  isActive: boolean;
  /**
   * Passed as a function so that the header works out the date just for an encrypted number, where
   * the access note appears.
   */
  accessDate: (d: ApplicantDetail) => string;
  onPhonePressed: (d: ApplicantDetail) => void;
}) {
  const { seeker } = detail;
  // A missing gender leaves the part before the slash blank, and the age still follows.
  const gender = seeker.gender ? DomainConverter.convertGenderEnumToI18n(seeker.gender) : '';
  return (
    <section className={styles.header} data-testid="applicant-detail-header">
      <ZVProfile
        profileType={ZVProfileType.large60}
        isTappable
        imageUrl={detail.applicantDetail.profileImage.url}
      />
      <div className={styles.headerText}>
        <h1 className={cx(ZVTextStyle.bold18px(), styles.name)} data-testid="detail-name">
          {seeker.name ?? ''}
        </h1>
        <ZVIconText
          icon={new IconProfile({ width: 16, height: 16, color: ZVColors.secondaryGrey })}
          iconWidth={16}
          iconHeight={16}
          crossAxisAlignment="center"
          text={`${gender} / ${seeker.age}`}
          testId="detail-gender-age"
        />
        <ZVIconText
          icon={new IconWhatsApp({ width: 16, height: 16, color: ZVColors.green })}
          iconWidth={16}
          iconHeight={16}
          crossAxisAlignment="center"
          text={seeker.encryptedPhoneNumber}
          testId="detail-phone"
          onTap={() => onPhonePressed(detail)}
        />
        {seeker.isPhoneNumberEncrypted && (
          <p
            className={cx(styles.access, ZVTextStyle.normal12px(ZVColors.secondaryGrey))}
            data-testid="detail-phone-access"
          >
            {SubscriptionMessageUtil.accessInformation(isActive, accessDate(detail))}
          </p>
        )}
      </div>
    </section>
  );
}
