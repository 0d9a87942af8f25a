/*
 * Carries out what a job-posting card's controls and menu entries do: opening pages, changing the
 * posting through the recruitment board, copying its link and offering plan upgrades. A tap goes
 * through cardTap, which turns status and control into an outcome that tap then runs; the on...
 * methods are entered directly. Dialogs, toasts, routing and the clipboard are reached through
 * CardPorts, while the plan, the selected business and the published count are read from the
 * providers when needed. Pages opened with push share one module-level slot across all cards, so a
 * second one is refused while the first is up; navigate leaves that slot alone.
 */
import { createElement, type ReactNode } from 'react';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { logger } from '@zelvo-ui/utils/logger';
import { lazyCode } from '@zelvo-ui/utils/lazy_code';
import { TapGuard } from '@zelvo-ui/utils/tap_guard';
import { kNoMessage } from '@/apis/repositories/error_body';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import { recruitmentProvider } from '@/domain/recruitment/provider/recruitment_notifier';
import type { JobPostingStatus } from '@/domain/recruitment/model/job_posting_status';
import { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { jobShareURL } from '@/env/link_settings';
import { tr } from '@/infra/i18n/i18n';
import { clipboard } from '@/infra/platform/clipboard';
import { AppRouter } from '@/infra/router/app_router';
import {
  AppliedRoute,
  InterviewAcceptedRoute,
  InterviewsRoute,
  JobPostingDetailRoute,
  RapidApplicantsRoute,
  WriteJobPostingOneRoute,
  type AnyRoute,
} from '@/ui/screen/routes';
import type { Ref } from '@/infra/state';
import { ZVToast } from '@/ui/components/zv_toast';
import { logEvent } from '@/utils/ga_util';
import { SubscriptionMessageUtil } from '@/utils/subscription_message_util';
import { StandOutPicture } from './card_icons';
import { cardTap, type CardControl } from './card_rules';

const kHome = 'HomeRoute';
/**
 * Result code that onVisibleChanged answers with the upgrade offer instead of the plain failure
 * dialog.
 */
export const kLimitCode = 40012;

export interface UpgradeOptions {
  title?: string;
  message?: string;
  messageAlign?: 'center' | 'start';
  image?: ReactNode;
}

/**
 * Page pushed by any card and not yet closed. It lives at module level because each card has its
 * own actions object, and a per-object field would let two cards open a page each.
 */
let opened: Promise<unknown> | undefined;

// The dialog and the web page it leads to load with the first offer, not with the home tab.
const upgradeCode = lazyCode('upgrade dialog', () => import('@/ui/components/upgrade_dialog'));

/** What the cards do outside themselves; tests put recorders in. */
export interface CardPorts {
  router(): Pick<AppRouter, 'push' | 'navigate'>;
  /** The process-wide router, which the interview number of a live card goes through. */
  appRouter(): Pick<AppRouter, 'navigate'>;
  dialog(args: {
    title: string;
    message?: string;
    confirmTitle: string;
    cancelTitle?: string;
    /**
     * Its return value is ignored, so a callback with async work has to start it and deal with its
     * failure itself.
     */
    onConfirmPressed?: () => void;
  }): void;
  upgrade(label: SubscriptionLabel, options: UpgradeOptions): void;
  toast(text: string): void;
  /**
   * May reject; the caller handles that.
   */
  copy(text: string): Promise<void>;
  standOutImage(): ReactNode;
}

/**
 * The router and the clipboard are looked up inside the functions, so importing this module does
 * not need either to be ready.
 */
export const cardPorts: CardPorts = {
  router: () => AppRouter.instance,
  appRouter: () => AppRouter.instance,
  dialog: (args) => void ZVDialog.show(args),
  upgrade: (label, options) =>
    void upgradeCode.open().then((m) => {
      // Without a loaded module there is no dialog to show, and the tap ends quietly. The options
      // are spread after the context, so a caller sets the texts, alignment and image but not
      // where the offer came from.
      if (m) void new m.UpgradeDialog(label, { context: kHome, ...options }).show();
    }),
  toast: (text) => ZVToast.show(text),
  copy: (text) => clipboard.get().setText(text),
  standOutImage: () => createElement(StandOutPicture),
};

/**
 * What the card was built with. The status here picks the tap's outcome, whereas the published
 * count and the plan come from the providers.
 */
export interface CardPosting {
  businessId: string;
  jobPostingId: string;
  status: JobPostingStatus;
  hasRapidAssessmentShortList: boolean;
}

/** The actions of one job-posting card, read afresh from the board and the selection each time. */
export class JobPostingCardActions {
  constructor(
    private readonly ref: Pick<Ref, 'read'>,
    private readonly posting: CardPosting,
    private readonly ports: CardPorts = cardPorts,
    /** The card's one-at-a-time requests; its menu is off while one runs. */
    private readonly guard: Pick<TapGuard, 'run'> = new TapGuard(),
  ) {}

  private get board() {
    return this.ref.read(recruitmentProvider);
  }

  /**
   * With no business selected this is an empty id rather than an error, so callers get a string in
   * either case.
   */
  private get selectedId(): string {
    return this.ref.read(merchantProvider).state.selectedBusiness?.businessId ?? '';
  }

  /**
   * Undefined without a selected business or without a subscription. Callers read both as an
   * inactive plan with no allowances, which ends in the upgrade offer wherever a plan is required.
   */
  private get plan() {
    return this.ref.read(merchantProvider).state.selectedBusiness?.subscription;
  }

  /**
   * Pairs the posting with the currently selected business, not with the business id stored on the
   * posting. Methods that take businessId from this.posting use the stored one, so the two sources
   * are not interchangeable.
   */
  private get ids() {
    return { businessId: this.selectedId, jobPostingId: this.posting.jobPostingId };
  }

  /**
   * An empty message falls back to kNoMessage just as null and undefined do, so the dialog is not
   * left without a title.
   */
  private failed(message: string | null | undefined): void {
    this.ports.dialog({
      title: message || kNoMessage,
      confirmTitle: tr('tx.common.btn.confirm.value'),
    });
  }

  /** A second tap while a page a card opened is still up opens nothing. */
  private push<T>(route: AnyRoute): Promise<T | undefined> {
    // Callers waiting for a result see undefined, the same as a form closed without one, and stop
    // there.
    if (opened) return Promise.resolve(undefined);
    const pushed = this.ports
      .router()
      .push(route)
      .finally(() => {
        // Runs after a rejected push too; otherwise one failed page would block the pushes of all
        // cards. The callback fires only after the current call has finished, so both variables
        // are set by then.
        if (opened === pushed) opened = undefined;
      });
    // The stored and returned promise is the one that follows finally, so the slot is already free
    // when a caller resumes. A flow that pushes two pages in a row depends on this: the second
    // would otherwise be refused.
    opened = pushed;
    return pushed as Promise<T | undefined>;
  }

  /** Runs the tap of a control. */
  async tap(control: CardControl): Promise<void> {
    // Logged before the outcome is chosen, so taps on the head count for every status, including
    // those that only show a dialog.
    if (control === 'head')
      void logEvent(kHome, 'JPcard', { parameters: { status: this.posting.status.code } });
    const { businessId: cardBusiness, jobPostingId } = this.posting;
    switch (cardTap(this.posting.status, control)) {
      case 'reviewDialog':
        return this.ports.dialog({
          title: tr('tx.popup.jobpostingreview.title.value'),
          message: tr('tx.popup.jobpostingreview.des.value'),
          confirmTitle: tr('tx.common.btn.confirm.value'),
        });
      case 'editFlow':
        return this.editFlow();
      case 'readOnlyDetail':
        await this.push(
          new JobPostingDetailRoute({ businessId: cardBusiness, jobPostingId, isReadOnly: true }),
        );
        return;
      case 'closedApplied':
        // The plan is checked before the page opens; when it falls short, closedGate has already
        // shown the offer and nothing more is to be done.
        if (!this.closedGate()) return;
        await this.push(
          new AppliedRoute({ businessId: cardBusiness, jobPostingId, isReadOnly: true }),
        );
        return;
      case 'closedInterviews':
        if (!this.closedGate()) return;
        // The child route makes the interviews page open on its accepted part; it needs the ids
        // again because it is a route of its own.
        await this.push(
          new InterviewsRoute({
            businessId: cardBusiness,
            jobPostingId,
            isReadOnly: true,
            children: [new InterviewAcceptedRoute({ businessId: cardBusiness, jobPostingId })],
          }),
        );
        return;
      case 'liveApplied':
        // Both the head and the applied number of a live card arrive here. Only the head updates
        // the card's badge, and only the number passes the short-list flag on.
        if (control === 'head') {
          // Not awaited, so the page opens without waiting for the badge, and a failure costs no
          // more than a warning in the log.
          void this.board
            .updateCardBadge(jobPostingId)
            .catch((e: unknown) => logger.w('card dot not stored', e));
          this.ports.router().navigate(new AppliedRoute(this.ids));
          return;
        }
        void logEvent(kHome, 'JPcardTab1');
        this.ports.router().navigate(
          new AppliedRoute({
            ...this.ids,
            hasRapidAssessmentShortList: this.posting.hasRapidAssessmentShortList,
          }),
        );
        return;
      case 'liveInterviews':
        void logEvent(kHome, 'JPcardTab3');
        this.ports
          .appRouter()
          .navigate(
            new InterviewsRoute({ ...this.ids, children: [new InterviewAcceptedRoute(this.ids)] }),
          );
        return;
      default:
        return;
    }
  }

  /** The draft card's tap and a rejected card's: the form, then the saved posting's preview. */
  async editFlow(): Promise<void> {
    const { businessId, jobPostingId } = this.posting;
    const result = await this.push<{ businessId: string; jobPostingId: string }>(
      new WriteJobPostingOneRoute({ businessId, jobPostingId }),
    );
    if (!result) return;
    // Uses the ids the form returned, since those name the posting that was saved.
    await this.push(
      new JobPostingDetailRoute({
        businessId: result.businessId,
        jobPostingId: result.jobPostingId,
        isPreview: true,
      }),
    );
  }

  /** True when the plan lets the closed posting's applicants be seen. */
  private closedGate(): boolean {
    // A missing plan counts as inactive and without access. The helper returns undefined when
    // viewing is allowed and otherwise the text for the offer, so the text doubles as the verdict.
    const plan = this.plan;
    const text = SubscriptionMessageUtil.viewClosedJPApplicants(
      plan?.isActive ?? false,
      plan?.planRule.hasClosedJPApplicantAccess ?? false,
    );
    if (text === undefined) return true;
    this.ports.upgrade(SubscriptionLabel.closedJobPostingApplicantAccess, {
      message: text,
      messageAlign: 'center',
    });
    return false;
  }

  /**
   * Publishes or suspends the posting, or shows the upgrade offer when the plan's limit stands in
   * the way. Other failures go to the failure dialog.
   */
  async onVisibleChanged(turnOn: boolean): Promise<void> {
    void logEvent(kHome, 'JPcardOnOff');
    const plan = this.plan;
    const isActive = plan?.isActive ?? false;
    const published = this.board.state.publishedTotalCount;
    // Turning off is never limited, and an active plan skips the count. Otherwise the published
    // total must be below restrictJP: with a limit of 2, a total of 1 goes ahead and a total of 2
    // gets the offer. Without a plan the limit is 0, so even a total of 0 gets the offer.
    const mayGo = !turnOn || isActive || published < (plan?.planRule.restrictJP ?? 0);
    if (mayGo) {
      const { businessId, jobPostingId } = this.ids;
      const result = turnOn
        ? await this.board.publishJobPosting(businessId, jobPostingId)
        : await this.board.suspendJobPosting(businessId, jobPostingId);
      if (result.isOk) return;
      // The limit code deliberately falls through to the offer below, so a refusal by the request
      // looks the same as one by the local check.
      if (result.code !== kLimitCode) return this.failed(result.message);
    }
    // Read again because the board's total may have changed while the request ran.
    const count = String(this.board.state.publishedTotalCount);
    this.ports.upgrade(SubscriptionLabel.unlimitedJobPosting, {
      title: tr('tx.jpos.dialog.limit.add.jp.title.value'),
      message:
        plan?.planName === 'REGULAR'
          ? tr('tx.jpos.dialog.regular.limit.add.jp.desc.value', [count])
          : tr('tx.jpos.dialog.limit.add.jp.desc.value', [count]),
      messageAlign: 'center',
    });
  }

  async onSharePressed(): Promise<void> {
    const { jobPostingId } = this.posting;
    void logEvent(kHome, 'shareJobPosting', { parameters: { job_posting_id: jobPostingId } });
    this.ports.toast(tr('tx.tiker.copylink.value'));
    // A rejected copy is logged and swallowed, so the returned promise still resolves.
    await this.ports
      .copy(`${jobShareURL()}/${jobPostingId}`)
      .catch((e: unknown) => logger.w('link not copied', e));
  }

  async onSeePressed(): Promise<void> {
    void logEvent(kHome, 'JPMoreSeeJP');
    this.ports.router().navigate(new JobPostingDetailRoute(this.ids));
  }

  async onEditPressed(): Promise<void> {
    void logEvent(kHome, 'JPMoreEdit');
    await this.push(new WriteJobPostingOneRoute(this.ids));
  }

  async onCopyPressed(): Promise<void> {
    void logEvent(kHome, 'CopyJP');
    const result = await this.push<{ businessId: string; jobPostingId: string }>(
      new WriteJobPostingOneRoute({ ...this.ids, isCopy: true }),
    );
    if (!result) return;
    // Previews the posting the form returned, not the one it was copied from, whose id this.ids
    // still holds.
    await this.push(
      new JobPostingDetailRoute({
        businessId: result.businessId,
        jobPostingId: result.jobPostingId,
        isPreview: true,
      }),
    );
  }

  onCloseJobPostingPressed(): void {
    void logEvent(kHome, 'JPMoreClose');
    this.ports.dialog({
      title: tr('tx.popup.close.job.title.value'),
      message: tr('tx.popup.close.job.description.value'),
      confirmTitle: tr('tx.common.btn.ok.value'),
      cancelTitle: tr('tx.common.btn.cancel.value'),
      // The guard is entered on confirmation, not when the dialog opens, so cancelling never
      // starts a guarded run.
      onConfirmPressed: () => void this.guard.run(() => this.onClosePressed()),
    });
  }

  /**
   * Closes at once; the question is asked by onCloseJobPostingPressed. On success nothing is shown
   * from here.
   */
  async onClosePressed(): Promise<void> {
    const { businessId, jobPostingId } = this.ids;
    const result = await this.board.closeJobPosting(businessId, jobPostingId);
    if (!result.isOk) this.failed(result.message);
  }

  onPromotePressed(): void {
    void logEvent(kHome, 'promote', {
      parameters: { job_posting_id: this.posting.jobPostingId },
    });
    const plan = this.plan;
    // Both conditions are needed: an inactive plan gets the offer even if its rule includes urgent
    // hiring.
    if ((plan?.isActive ?? false) && plan?.planRule.hasUrgentHiring === true) {
      return this.ports.dialog({
        title: tr('tx.home.dialog.make.stand.out.title.value'),
        message: tr('tx.home.dialog.make.stand.out.priority.desc.value'),
        confirmTitle: tr('tx.common.btn.confirm.value'),
      });
    }
    this.ports.upgrade(SubscriptionLabel.promoteYourBusiness, {
      image: this.ports.standOutImage(),
      title: tr('tx.home.dialog.make.stand.out.title.value'),
      message: tr('tx.home.dialog.make.stand.out.basic.desc.value'),
      messageAlign: 'start',
    });
  }

  async onTopCandidatePressed(): Promise<void> {
    const { businessId, jobPostingId, hasRapidAssessmentShortList } = this.posting;
    void logEvent(kHome, 'topCandidate', { parameters: { job_posting_id: jobPostingId } });
    const plan = this.plan;
    // An active plan with a rapidSupportCount of 0 still gets the offer. With 1 or more, the
    // short-list flag decides between the applicants page and a dialog saying there are none.
    if ((plan?.isActive ?? false) && (plan?.planRule.rapidSupportCount ?? 0) > 0) {
      if (hasRapidAssessmentShortList) {
        await this.push(new RapidApplicantsRoute({ businessId, jobPostingId }));
        return;
      }
      return this.ports.dialog({
        title: tr('tx.rapid.dialog.empty.applicants.value'),
        confirmTitle: tr('tx.common.btn.ok.value'),
        onConfirmPressed: () =>
          void logEvent(kHome, 'confirmRapidDialog', {
            parameters: { job_posting_id: jobPostingId },
          }),
      });
    }
    this.ports.upgrade(SubscriptionLabel.urgentHiring, {
      title: tr('tx.home.dialog.candidate.recommend.only.premium.title.value'),
      messageAlign: 'center',
    });
  }

  /** A draft's delete asks nothing first. */
  async onDeletePressed(): Promise<void> {
    void logEvent(kHome, 'JPMoreDelete');
    const { businessId, jobPostingId } = this.posting;
    // The business comes from the posting itself, so the delete does not depend on which business
    // is selected.
    const result = await this.board.deleteJobPosting(businessId, jobPostingId);
    if (!result.isOk) this.failed(result.message);
  }
}
