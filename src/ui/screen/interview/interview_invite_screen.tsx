/*
 * Collects an interview invitation and sends it to one or more applicants. Opening the screen
 * resets the shared invitation form, prefills it where possible and loads the posting, whose
 * publish time and the business's plan decide the selectable dates. Field edits go to the
 * invitation notifier, whose watched state renders the fields again. The send button works on that
 * same notifier, so it sends what the fields last stored, then brings the applicants list up to
 * date and closes the screen with true.
 */
import { useRef, useState } from 'react';
import { ZVButton } from '@zelvo-ui/components/buttons/zv_button';
import { TextController } from '@zelvo-ui/components/forms/text_controller';
import { FormValidation } from '@zelvo-ui/components/forms/zv_form_group_2';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { logger } from '@zelvo-ui/utils/logger';
import { failureText, kNoMessage } from '@/apis/repositories/error_body';
import { jobPostingRepositoryProvider } from '@/apis/repositories/job_posting_repository';
import { applicantsProvider } from '@/domain/applicant/screening/provider/applicants_provider';
import { ServerDataState } from '@/domain/common/model/request_state';
import {
  interviewDateLimits,
  type InterviewDateLimits,
} from '@/domain/interview_invitation/model/interview_date_limits';
import { wibInstantOf } from '@/domain/interview_invitation/model/interview_invitation';
import type { InterviewInvitationApplicant } from '@/domain/interview_invitation/model/interview_invitation_applicant';
import { interviewInvitationProvider } from '@/domain/interview_invitation/provider/interview_invitation_notifier';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { settingProvider } from '@/domain/setting/provider/setting_provider_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useRouteData, useRouter } from '@/infra/router/router_view';
import { useContainer, useWatch } from '@/infra/state/hooks';
import { BottomNavigationButton } from '@/ui/components/bottom_navigation_button';
import { NetworkDataStateView } from '@/ui/components/network_data_state_view';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { ZVToast } from '@/ui/components/zv_toast';
import { SubscriptionMessageUtil } from '@/utils/subscription_message_util';
import { logEvent } from '@/utils/ga_util';
import { StackedAvatarList } from './components/stacked_avatar_list';
import {
  InterviewDateForm,
  InterviewInvitationMessageForm,
  InterviewPlaceForm,
  InterviewTimeForm,
  WhatsAppForm,
} from './interview_invite_forms';
import styles from './interview_invite_screen.module.css';
import { useFirstLoad } from '@/ui/components/use_first_load';

/**
 * Without a callback the dialog only informs; with one, the action waits for the confirm button.
 */
function showMessageDialog(title: string, onConfirmPressed?: () => void): void {
  ZVDialog.show({ title, confirmTitle: tr('tx.common.btn.confirm.value'), onConfirmPressed });
}

/** The invitation of one or more applicants to an interview, or one applicant's re-invitation. */
export function InterviewInviteScreen({
  businessId,
  jobPostingId,
  isReInvite,
  selectedApplicants,
}: {
  businessId: string;
  jobApplicationId?: string;
  jobPostingId: string;
  /**
   * Changes the title, the request that is sent and the way the applicants list is updated
   * afterwards.
   */
  isReInvite: boolean;
  selectedApplicants: readonly InterviewInvitationApplicant[];
}) {
  const container = useContainer();
  const router = useRouter();
  const route = useRouteData();
  const form = useWatch(interviewInvitationProvider);
  const locale = useWatch(settingProvider, (s) => s.languageCode);
  const business = useWatch(merchantProvider, (m) => m.selectedBusiness);
  // The initialiser runs once, so the controller and the message typed into it outlive re-renders.
  const [controller] = useState(() => new TextController());
  // Undefined until the posting has been read; the date field is left out for as long.
  const [limits, setLimits] = useState<InterviewDateLimits>();
  const [loadState, setLoadState] = useState(ServerDataState.loading);
  // Looks the notifier up at the moment of use. Re-rendering comes from the watched form above,
  // not from this read.
  const notifier = () => container.read(interviewInvitationProvider);
  const log = (name: string) => void logEvent(route.name, name);

  // Kept apart from loadData because retry calls it alone: going through the reset again would
  // wipe what has been entered.
  const loadLimits = async () => {
    setLoadState(ServerDataState.loading);
    // Null stands for both a failed request and a posting with no publish time, so the two end in
    // the same failed state below.
    let publishedAt: number | null;
    try {
      const posting = await container
        .read(jobPostingRepositoryProvider)
        .getJobPosting(businessId, jobPostingId);
      publishedAt = posting.publishedAt;
    } catch (error) {
      logger.e('posting of the invitation not loaded', error);
      publishedAt = null;
    }
    // Without a publish time there is no first day to offer: the provider may try again.
    if (publishedAt === null) {
      setLoadState(ServerDataState.failed);
      return;
    }
    // Read after the request, so the rule is that of the business selected now and not the one
    // from an earlier render. A business without a plan passes 0 for both restrictions.
    const rule = container.read(merchantProvider).state.selectedBusiness?.subscription?.planRule;
    setLimits(
      interviewDateLimits(
        publishedAt,
        rule?.restrictInviteDay ?? 0,
        rule?.restrictDayAccessInfo ?? 0,
      ),
    );
    // Comes after the limits are set, so the form does not count as loaded while its date field is
    // still missing.
    setLoadState(ServerDataState.succeed);
  };
  // The reset goes first, because running it after the prefill steps would throw away what they
  // filled in. The limits come last and alone decide between the form and the failed state.
  const loadData = async () => {
    const n = notifier();
    n.resetForm();
    // A prefill is a convenience: its failure is logged and swallowed, so the steps after it still
    // run and the user can type the value instead.
    const quietly = async (run: () => Promise<unknown>) => {
      try {
        await run();
      } catch (error) {
        logger.e('invitation form not prefilled', error);
      }
    };
    await quietly(() => n.getPhoneNumber());
    const selectedId = container.read(merchantProvider).state.selectedBusiness?.businessId;
    // With no business selected this prefill is skipped, and the limits are loaded all the same.
    if (selectedId !== undefined) await quietly(() => n.getJobPosting(selectedId));
    await loadLimits();
  };
  useFirstLoad(loadData, [], { wait: false });

  // There is a text only when the limits are known and do not start today, as it explains why
  // earlier days are closed. A business without a subscription is described as one whose plan is
  // not active.
  const planText =
    limits === undefined || limits.isToday
      ? undefined
      : SubscriptionMessageUtil.inviteInterview(
          business?.subscription?.isActive ?? false,
          limits.accessDate,
        );

  // Built on each render, even while loading, which is why the date field tests for limits itself.
  // The name is shown only for a single invitee; for several, the photos stand alone.
  const body = (
    <div className={styles.body} data-testid="interview-invite-body">
      <StackedAvatarList urls={selectedApplicants.map((a) => a.profileImageUrl)} />
      {selectedApplicants.length === 1 && (
        <p className={styles.name} data-testid="interview-invitee-name">
          {selectedApplicants[0].name}
        </p>
      )}
      {limits && (
        <InterviewDateForm
          form={form}
          firstDay={limits.firstDay}
          locale={locale}
          planText={planText}
          onChanged={(d) => notifier().handleChangeDate(d)}
        />
      )}
      <InterviewTimeForm
        testId="interview-start-time"
        label={tr('tx.interview.text.start.time.value')}
        value={form.interviewStartTime}
        hasSubmitted={form.hasSubmitted}
        isValidSchedule={form.isValidSchedule}
        onChanged={(v) => notifier().handleChangeStartTime(v)}
      />
      <InterviewTimeForm
        testId="interview-end-time"
        label={tr('tx.interview.text.end.time.value')}
        value={form.interviewEndTime}
        hasSubmitted={form.hasSubmitted}
        isValidSchedule={form.isValidSchedule}
        extra={
          new FormValidation(
            form.hasSubmitted && !form.isEndAfterStart,
            tr('tx.interview.ec.endafterstart.value'),
          )
        }
        onChanged={(v) => notifier().handleChangeEndTime(v)}
      />
      <InterviewPlaceForm form={form} onChanged={(a) => notifier().handleChangeLocation(a)} />
      <InterviewInvitationMessageForm
        controller={controller}
        onChanged={(t) => notifier().handleChangeMessage(t)}
      />
      <WhatsAppForm
        form={form}
        onChecked={(v) => {
          // Logged for ticking and unticking alike, before the form changes.
          log('WAcheckbox');
          notifier().handleChangeIsPhoneChecked(v);
        }}
        onNumber={(t) => notifier().handleChangePhoneNumber(t)}
      />
    </div>
  );

  // Retry reloads only the limits. Back and cancel leave through maybePop without a result,
  // whereas a sent invitation pops with true, so the opener can tell the two apart.
  return (
    <ZVScaffold
      appBar={
        <ZVAppBar
          backLabel={tr('tx.common.btn.back.value')}
          onBack={() => void router.maybePop()}
          title={
            <span className={ZVTextStyle.bold16px(ZVColors.ink)}>
              {tr(
                isReInvite
                  ? 'tx.common.btn.interviewreinvite.value'
                  : 'tx.prov.interviewinvitation.title.value',
              )}
            </span>
          }
        />
      }
      body={
        <NetworkDataStateView state={loadState} onRetry={() => void loadLimits()} child={body} />
      }
      bottomBar={
        <BottomNavigationButton
          buttons={[
            <ZVButton
              key="cancel"
              testId="interview-invite-cancel"
              color={ZVColors.ink}
              isFilled={false}
              height={48}
              text={tr('tx.common.btn.cancel.value')}
              onPressed={() => {
                log('cancel');
                void router.maybePop();
              }}
            />,
            <ConfirmButton
              key="send"
              businessId={businessId}
              jobPostingId={jobPostingId}
              isReInvite={isReInvite}
              invitees={selectedApplicants}
              phoneNumber={form.phoneNumber}
              onLog={log}
              onSent={() => router.pop(true)}
            />,
          ]}
        />
      }
    />
  );
}

/**
 * Holds the sending state away from the form, so its loading changes re-render this button and not
 * the fields. A tap passes the 24-hour check first and reaches the request either directly or
 * through the warning dialog.
 */
function ConfirmButton({
  businessId,
  jobPostingId,
  isReInvite,
  invitees,
  phoneNumber,
  onLog,
  onSent,
}: {
  businessId: string;
  jobPostingId: string;
  isReInvite: boolean;
  invitees: readonly InterviewInvitationApplicant[];
  phoneNumber: string;
  onLog: (name: string) => void;
  /**
   * Called only after an accepted invitation; a refusal or an error leaves the screen open with
   * the entries intact.
   */
  onSent: () => void;
}) {
  const container = useContainer();
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, whereas isLoading takes effect with the next render. Two taps within
  // one render are therefore told apart by this one.
  const busy = useRef(false);

  const send = async () => {
    // Checked here as well as in onPressed, because the warning dialog calls send later, when
    // another send may already be running.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const n = container.read(interviewInvitationProvider);
      const result = isReInvite
        ? await n.reInviteApplicants(businessId, jobPostingId, invitees, phoneNumber)
        : await n.inviteApplicants(businessId, jobPostingId, invitees, phoneNumber);
      // A refusal is an ordinary result, not an exception. Its message is shown, or kNoMessage if
      // it is empty, and the return still passes through the finally block.
      if (!result.isOk) {
        showMessageDialog(result.message || kNoMessage);
        return;
      }
      // A first invitation moves the invitees to the sent list locally, without another request. A
      // re-invitation changes interviews that already exist, so the list is read again.
      if (!isReInvite) {
        // The non-null assertions rest on the accepted send: date and start time are taken to be
        // filled once the notifier has answered with success.
        const s = n.state;
        const start = wibInstantOf(s.interviewDate!, s.interviewStartTime!).toMillis();
        container.read(applicantsProvider).moveAppliedsToSent(invitees, start);
      } else if (container.exists(applicantsProvider)) {
        // Done only if the applicants list is already in the container. It is not awaited, so the
        // toast and the closing do not wait for it, and a failure is merely logged.
        void container
          .read(applicantsProvider)
          .refreshInterviews(jobPostingId)
          .catch((error: unknown) => logger.w('interviews not read again', error));
      }
      ZVToast.show(tr('tx.common.status.interviewinvited.value'));
      onSent();
    } catch (error) {
      logger.e('invitation not sent', error);
      showMessageDialog(failureText(error));
    } finally {
      // Runs on success, refusal and error alike; without it the button would stay blocked after
      // the first failed attempt.
      busy.current = false;
      setLoading(false);
    }
  };

  // The event is logged before the warning, so it counts taps and not sent invitations. With less
  // than 24 hours left, dismissing the dialog sends nothing.
  const onPressed = () => {
    if (busy.current) return;
    onLog('confirm');
    if (container.read(interviewInvitationProvider).isLessThen24Hours()) {
      showMessageDialog(
        tr('tx.interview.dialog.invitation.no.show.less.24h.value'),
        () => void send(),
      );
    } else {
      void send();
    }
  };

  return (
    <ZVButton
      testId="interview-invite-send"
      color={ZVColors.green}
      height={48}
      isLoading={isLoading}
      isDisabled={isLoading}
      text={tr('tx.common.btn.send.value')}
      onPressed={onPressed}
    />
  );
}
