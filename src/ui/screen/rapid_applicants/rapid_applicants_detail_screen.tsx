/*
 * Shows one candidate's application and lets the user contact, bookmark or invite that person. The
 * application is loaded by id into the detail provider; the header and bottom bar appear once a
 * detail is there, while the tabs between them follow the request state. Bookmark and invite share
 * one busy flag, so neither starts while the other is running. Their outcome is also written to
 * the shortlist provider if it exists, which keeps that list in step without a reload. After an
 * invite the page closes itself and passes the result on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { ZVProfileCard } from '@zelvo-ui/components/cards/zv_profile_card';
import { ZVPhotoCarousel } from '@zelvo-ui/components/photo/zv_photo_carousel';
import { ZVChip } from '@zelvo-ui/components/surfaces/zv_chip';
import { ZVIconText } from '@zelvo-ui/components/surfaces/zv_icon_text';
import { TabTitle, ZVTab, ZVTabController } from '@zelvo-ui/components/surfaces/zv_tab';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import {
  IconBookmark,
  IconBookMarkOutline,
  IconClose,
  IconProfile,
  IconWhatsApp,
} from '@zelvo-ui/icons/icons';
import type { ApplicantDetail } from '@/domain/applicant/detail/model/applicant_detail_wrapper';
import { applicantDetailProvider } from '@/domain/applicant/detail/provider';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { rapidApplicantsProvider } from '@/domain/rapid_applicants/provider/rapid_applicants_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { tr } from '@/infra/i18n/i18n';
import { usePageRouteName, useRouter } from '@/infra/router/router_view';
import { useContainer, useProvider, useWatch } from '@/infra/state/hooks';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { UpgradeDialog } from '@/ui/components/upgrade_dialog';
import { ApplicantDetailStatusView } from '@/ui/screen/applicants/detail/components/applicant_detail_status';
import { ApplicantDetailView } from '@/ui/screen/applicants/detail/components/applicant_detail_view';
import { LatestApplicantsStatus } from '@/ui/screen/applicants/detail/components/latest_applicants_status';
import { useFirstLoad } from '@/ui/components/use_first_load';
import { DomainConverter } from '@/domain/common/model/domain_converter';
import { logEvent } from '@/utils/ga_util';
import { handleWhatsAppPressed } from '@/utils/launch_util';
import { SubscriptionMessageUtil } from '@/utils/subscription_message_util';
import { rapidDetailTags } from './rapid_applicants_detail_tags';
import styles from './rapid_applicants_detail_screen.module.css';
import { inviteRouteOf } from '@/ui/screen/applicants/detail/invite_route';

/** A shortlisted candidate: header with photos and chips, the application and its status. */
export function RapidApplicantsDetailScreen({
  businessId,
  jobApplicationId,
}: {
  /**
   * Used directly for the invite, but for a bookmark only when no business is selected in the
   * merchant provider.
   */
  businessId: string;
  jobApplicationId: string;
}) {
  const container = useContainer();
  const router = useRouter();
  // The page's route name, passed as the source of the logged events, the upgrade dialog and the
  // WhatsApp launch.
  const screen = usePageRouteName();
  const notifier = useProvider(applicantDetailProvider);
  const wrapper = useWatch(applicantDetailProvider);
  const business = useWatch(merchantProvider, (m) => m.selectedBusiness);
  // Needed just for the phone dialog, which looks up the candidate's posting here to work out the
  // access date.
  const postings = useWatch(recruitmentProvider, (r) => r.jobPostingList);
  // The 2 matches the two titles given to the tab bar below; a further tab needs this count, the
  // log names and the tab content changed together.
  const [controller] = useState(() => new ZVTabController(2));
  const [tab, setTab] = useState(0);
  const [photoIndex, setPhotoIndex] = useState(0);
  const mounted = useRef(true);
  // A ref, not state, so the second of two quick taps sees it at once, before any new render.
  const busy = useRef(false);

  // What addListener returns is handed to React as the effect's cleanup, so a changed screen name
  // replaces the listener instead of adding another.
  useEffect(
    () =>
      controller.addListener(() => {
        // Copies the controller's index into state, since the choice between application and
        // status content below is made from `tab` during render.
        setTab(controller.index);
        void logEvent(screen, controller.index === 0 ? 'applyInfo' : 'status');
      }),
    [controller, screen],
  );

  // Keeps its identity until the notifier or the application id changes, because it is also the
  // dependency of the first load below. The retry button calls the same function.
  const load = useCallback(
    () => void notifier.getJobApplication(jobApplicationId),
    [notifier, jobApplicationId],
  );
  // Lets the invite handler know, after its long wait, whether this page is still there to be
  // closed.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useFirstLoad(load, [load]);

  const detail = wrapper.applicantDetail;
  // Counts as inactive while the business or its subscription is absent.
  const isActive = business?.subscription?.isActive ?? false;
  // The shortlist beneath, when it is still open.
  const shortlist = () =>
    container.exists(rapidApplicantsProvider) ? container.read(rapidApplicantsProvider) : undefined;

  // An encrypted number leads to the upgrade dialog, with a message built from the plan state and
  // an access date; a number in clear goes straight to WhatsApp.
  const onPhonePressed = (d: ApplicantDetail) => {
    if (d.seeker.isPhoneNumberEncrypted) {
      // Falls back to 0 days when no business or subscription is known, so a date can still be
      // worked out.
      const days = business?.subscription?.planRule.restrictDayAccessInfo ?? 0;
      // Compares by posting id; a detail without a posting compares against undefined and falls to
      // the second date source.
      const posting = postings.find((p) => p.jobPostingId === d.jobPosting?.jobPostingId);
      void new UpgradeDialog(SubscriptionLabel.phoneNumberAccess, {
        context: screen,
        // Without the posting on the board, the detail's own posting gives the publish day.
        message: SubscriptionMessageUtil.accessInformation(
          isActive,
          posting
            ? posting.accessDate(days)
            : SubscriptionMessageUtil.accessDate(d.jobPosting?.publishedAt, days),
        ),
        messageAlign: 'center',
      }).show();
    } else {
      void handleWhatsAppPressed(screen, d.seeker.phoneNumber);
    }
  };

  const onBookmarkPressed = async (d: ApplicantDetail) => {
    // Logged ahead of the busy check, so a tap that is then ignored is counted too; the invite
    // logs after its check.
    void logEvent(screen, 'bookmark');
    if (busy.current) return;
    busy.current = true;
    try {
      // The flag this tap aims for: a candidate shown as not bookmarked gives true, and the
      // shortlist receives that value once the change succeeds.
      const isOn = !d.applicantDetail.bookmarked;
      // The business is read at tap time from the container rather than taken from the last
      // render. The application id goes in a list, here with a single entry.
      const result = await notifier.handleChangeBookmark(
        container.read(merchantProvider).state.selectedBusiness?.businessId ?? businessId,
        [d.applicantDetail.jobApplicationId],
        d.seeker.seekerId,
      );
      // The board's counter moved with the detail; the shortlist only shows the new flag.
      if (result.isOk) shortlist()?.setBookmarked(d.seeker.seekerId, isOn);
    } finally {
      // Released in finally, so a failed change does not leave both buttons dead.
      busy.current = false;
    }
  };

  // Opens the invite page and waits for its result. Only an exact true marks the candidate invited
  // in the shortlist; whatever comes back is then passed on as this page closes.
  const onInvitePressed = async (d: ApplicantDetail) => {
    if (busy.current) return;
    busy.current = true;
    // The helper decides from the detail whether this is a first or a repeated invite, which picks
    // the event name, and supplies the id the shortlist is marked with.
    const { route: invite, isReInvite, id } = inviteRouteOf(businessId, jobApplicationId, d);
    void logEvent(screen, isReInvite ? 'reinvite' : 'invite');
    const result = await router.push(invite);
    busy.current = false;
    if (result === true) shortlist()?.markInvited(id);
    // Without the mounted check, a page already removed during the wait would make this pop close
    // whichever page is on top instead.
    if (mounted.current) router.pop(result);
  };

  return (
    <div className={styles.page} data-testid="rapid-detail">
      <div className={styles.scroll}>
        <div className={styles.header}>
          <div className={styles.bar}>
            <span className={styles.barTitle}>{tr('tx.rapid.text.resume.title.value')}</span>
            <button
              type="button"
              className={styles.close}
              aria-label={tr('tx.common.a11y.close.value')}
              data-testid="rapid-detail-close"
              onClick={() => {
                // Closing by hand pops without a result, unlike the close that follows an invite.
                void logEvent(screen, 'close');
                router.pop();
              }}
            >
              {new IconClose({ width: 24, height: 24, color: ZVColors.white }).build()}
            </button>
          </div>
          {detail && (
            <ProfileHeader
              detail={detail}
              tags={rapidDetailTags(detail, business)}
              photoIndex={photoIndex}
              onPhotoIndex={setPhotoIndex}
              onPhonePressed={() => onPhonePressed(detail)}
            />
          )}
        </div>
        <NetworkDataStateView
          state={wrapper.dataState}
          onRetry={load}
          child={
            <>
              <div className={styles.tabs}>
                <ZVTab
                  controller={controller}
                  testId="rapid-detail-tabs"
                  titles={[
                    new TabTitle(tr('tx.prov.appstatus.applyinfo.value')),
                    new TabTitle(tr('tx.prov.appstatus.status.value')),
                  ]}
                />
              </div>
              {tab === 0 ? (
                <ApplicantDetailView />
              ) : (
                <div data-testid="rapid-detail-status">
                  <ApplicantDetailStatusView />
                  <LatestApplicantsStatus />
                </div>
              )}
            </>
          }
        />
      </div>
      {detail && (
        <div className={styles.bottomBar} data-testid="rapid-detail-bar">
          <button
            type="button"
            className={styles.bookmark}
            aria-label={tr('tx.common.a11y.bookmark.value')}
            aria-pressed={detail.applicantDetail.bookmarked}
            data-testid="rapid-detail-bookmark"
            onClick={() => void onBookmarkPressed(detail)}
          >
            {detail.applicantDetail.bookmarked
              ? new IconBookmark({ width: 20, height: 20, color: ZVColors.green }).build()
              : new IconBookMarkOutline({ width: 20, height: 20 }).build()}
          </button>
          <div className={styles.invite}>
            <ZVButton
              testId="rapid-detail-invite"
              color={ZVColors.green}
              isBoldText
              height={48}
              text={tr('tx.common.btn.invite.value')}
              onPressed={() => void onInvitePressed(detail)}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Draws the photos, the name with contact lines, and the chips. It keeps no state: the photo index
 * lives in the screen, and a tap on the phone line is passed up, where the number's access is
 * decided.
 */
function ProfileHeader({
  detail,
  tags,
  photoIndex,
  onPhotoIndex,
  onPhonePressed,
}: {
  detail: ApplicantDetail;
  tags: readonly string[];
  /**
   * Counts within the photos that have a file, not within the full profile image list.
   */
  photoIndex: number;
  onPhotoIndex: (index: number) => void;
  onPhonePressed: () => void;
}) {
  const { seeker } = detail;
  // Entries without a file are dropped and the rest reduced to their URL: three images of which
  // the second has no file give two photos. When none remain, the carousel is left out.
  const photos = detail.applicantDetail.profileImageList.flatMap((p) =>
    p.file ? [{ file: { url: p.file.url } }] : [],
  );
  // The converter is called only when a gender is given; otherwise the text part is empty.
  const gender = seeker.gender ? DomainConverter.convertGenderEnumToI18n(seeker.gender) : '';
  return (
    <>
      {photos.length > 0 && (
        <div className={styles.photos}>
          <ZVPhotoCarousel
            images={photos}
            showCountBadge
            isPhotoRounded
            opensViewer
            isFixedHeight
            currentIndex={photoIndex}
            onPageChanged={onPhotoIndex}
          />
        </div>
      )}
      <div className={styles.profile} data-testid="rapid-detail-profile">
        <ZVProfileCard
          title={<span className={styles.name}>{seeker.name ?? ''}</span>}
          iconTextListTopSpacing={8}
          iconTextList={[
            <ZVIconText
              key="profile"
              icon={new IconProfile({ width: 16, height: 16, color: ZVColors.secondaryGrey })}
              iconWidth={16}
              iconHeight={16}
              crossAxisAlignment="center"
              text={`${gender} / ${seeker.age}`}
            />,
            <ZVIconText
              key="phone"
              icon={new IconWhatsApp({ width: 16, height: 16, color: ZVColors.green })}
              iconWidth={16}
              iconHeight={16}
              crossAxisAlignment="center"
              text={seeker.encryptedPhoneNumber}
              testId="rapid-detail-phone"
              onTap={onPhonePressed}
            />,
          ]}
        />
        <div className={styles.chips} data-testid="rapid-detail-chips">
          {tags.map((t, i) => (
            <ZVChip key={i} child={<span className={styles.chip}>{t}</span>} />
          ))}
        </div>
      </div>
    </>
  );
}
