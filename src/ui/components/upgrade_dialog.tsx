/*
 * Shows a modal dialog with a close button and a row of actions, and builds the plan upgrade offer
 * on top of it. `UpgradeDialog.show` passes two actions to `CustomDialog.show2`, which puts a
 * `DialogPage` in the overlay and resolves once it closes. An action closes the dialog first and
 * then runs its handler, which logs the tap, records the interest in the background, and opens
 * either the subscription page or the chat. App state is reached through `upgradeDialogPorts`.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useModalFocus } from '@zelvo-ui/components/portal/modal_focus';
import { zvOverlay } from '@zelvo-ui/components/portal/overlay_host';
import { ZVIconButton } from '@zelvo-ui/components/buttons/zv_icon_button';
import { ZVColors, type ZVColor } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconClose, IconWhatsApp } from '@zelvo-ui/icons/icons';
import type { IconBase } from '@zelvo-ui/icons/icon_base';
import { registerBackInterceptor } from '@zelvo-ui/utils/back_guard';
import { logger } from '@zelvo-ui/utils/logger';
import { Env } from '@/env/env';
import { merchantProvider } from '@/domain/merchant/provider/merchant_notifier';
import type { SubscriptionLabel } from '@/domain/subscription/model/subscription_label';
import { subscriptionProvider } from '@/domain/subscription/provider/subscribe_notifier';
import { rootContainer } from '@/infra/state/container';
import { kWhatsAppCSUrl } from '@/domain/init/model/cs_link';
import { tr } from '@/infra/i18n/i18n';
import { urlLauncher } from '@/infra/platform/url_launcher';
import { WebViewScreen } from '@/ui/screen/webview/web_view_screen';
import { UserCookie, webCookie } from '@/ui/screen/webview/user_cookie';
import { LogEventType, logEvent, type LogContext } from '@/utils/ga_util';
import { isSafeExternalUrl } from '@/utils/launch_util';
import { CustomButton } from './custom_button';
import { ZVToast } from './zv_toast';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './upgrade_dialog.module.css';

/** Records a business's interest in a paid plan. */
export interface PlanOffer {
  /**
   * The resolved value is ignored by the dialog; a rejection is logged and does not stop the page
   * or chat from opening.
   */
  learnMore(businessId: string, label: SubscriptionLabel): Promise<unknown>;
  getOffer(businessId: string, label: SubscriptionLabel): Promise<unknown>;
}

/** What the dialog reads of the app's state: the selected business and the plan-offer notifier. */
export const upgradeDialogPorts: {
  /**
   * Both are functions, so the container is read at the time of a tap, not when this module loads,
   * and the business selected at that moment is used.
   */
  selectedBusinessId: () => string | undefined;
  planOffer: () => PlanOffer;
} = {
  selectedBusinessId: () =>
    rootContainer().read(merchantProvider).state.selectedBusiness?.businessId,
  planOffer: () => rootContainer().read(subscriptionProvider),
};

/**
 * Built on each call, so the address follows the value `Env` holds then.
 */
export const kUrlPremiumLanding = () => `${Env.webMsmeURL}/subscription-intro`;

export interface CustomDialogAction {
  label: string;
  icon?: IconBase;
  onPressed: () => void;
  color: ZVColor;
}

/**
 * The dialog's content. `close` must remove the overlay, since the page has no open state of its
 * own; the close button and the actions both go through it.
 */
function DialogPage({
  actions,
  image,
  message,
  messageAlign,
  title,
  close,
}: {
  actions: readonly CustomDialogAction[];
  image?: ReactNode;
  message?: string;
  messageAlign: CSSProperties['textAlign'];
  title?: string;
  close: () => void;
}) {
  // Neither back nor a tap on the barrier closes it; let go as it closes, for a back at once.
  useLayoutEffect(() => registerBackInterceptor(() => true), []);
  // The dialog element has a `tabIndex` of -1, so it can take focus itself without becoming a Tab
  // stop.
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  return (
    // The barrier takes no tap, so it is nothing to announce: the dialog in it is named.
    <div
      data-testid="upgrade-dialog-barrier"
      className={styles.barrier}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={title ?? tr('tx.common.a11y.upgrade.value')}
        tabIndex={-1}
        data-testid="upgrade-dialog"
        className={styles.dialog}
      >
        <div className={styles.closeRow}>
          <ZVIconButton
            icon={new IconClose().build()}
            label={tr('tx.common.a11y.close.value')}
            testId="upgrade-dialog-close"
            onPressed={close}
          />
        </div>
        <div className={styles.content}>
          {title !== undefined && (
            <div className={cx(ZVTextStyle.bold16px(), styles.title)}>{title}</div>
          )}
          {image !== undefined && <div className={styles.image}>{image}</div>}
          {message !== undefined && (
            <div
              className={cx(ZVTextStyle.normal14px(), styles.message)}
              style={{ textAlign: messageAlign }}
            >
              {message}
            </div>
          )}
        </div>
        <div className={styles.actions}>
          {actions.map((a) => {
            // A white action is drawn as an outline, with green text and border, because white
            // text on it would be invisible. Other colours fill the button and its border and take
            // white text.
            const white = a.color.toUpperCase() === ZVColors.white;
            return (
              <div key={a.label} className={styles.action}>
                <CustomButton
                  backgroundColor={white ? ZVColors.white : a.color}
                  textColor={white ? ZVColors.green : ZVColors.white}
                  borderColor={white ? ZVColors.green : a.color}
                  text={a.label}
                  isBold
                  height={40}
                  radius={4}
                  maxLines={2}
                  icon={a.icon}
                  onPressed={() => {
                    // Takes the dialog out of the page before the handler runs. With an ordinary
                    // batched update the back interceptor would still be registered when the
                    // handler opens a page or goes back, and that back would be swallowed.
                    flushSync(close);
                    a.onPressed();
                  }}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

export const CustomDialog = {
  /** Completes when the dialog is closed. */
  show2(
    actions: readonly CustomDialogAction[],
    image?: ReactNode,
    message?: string,
    messageAlign: CSSProperties['textAlign'] = 'center',
    title?: string,
  ): Promise<void> {
    // The promise carries no result and does not tell which button closed the dialog; callers
    // learn of a choice through the action's own `onPressed`.
    return new Promise((resolve) => {
      const handle = zvOverlay.show(() => (
        <DialogPage
          actions={actions}
          image={image}
          message={message}
          messageAlign={messageAlign}
          title={title}
          close={() => {
            // `handle` is assigned by the time this runs, because a close comes from a later
            // press. The overlay is closed before the promise resolves, so code waiting on it
            // finds the dialog already dismissed.
            handle.close();
            resolve();
          }}
        />
      ));
    });
  },
};

/** Offers a plan feature: read about the paid plans, or ask for an offer in the chat. */
export class UpgradeDialog {
  /**
   * Keeps the feature label, which goes into the recorded interest and, for the learn-more path,
   * into a cookie for the web page.
   */
  constructor(
    readonly planFeature: SubscriptionLabel,
    readonly options: {
      /** The calling screen's route name, which the analytics events carry. */
      context?: LogContext;
      image?: ReactNode;
      title?: string;
      message?: string;
      messageAlign?: CSSProperties['textAlign'];
    } = {},
  ) {}

  /**
   * Completes when the dialog closes, which may be before the chosen handler has finished: both
   * handlers are started without being awaited.
   */
  show(): Promise<void> {
    const { image, message, messageAlign = 'center', title } = this.options;
    return CustomDialog.show2(
      [
        {
          label: tr('tx.common.btn.learn.more.value'),
          color: ZVColors.white,
          onPressed: () => void this.onLearnMorePressed(),
        },
        {
          label: tr('tx.common.btn.get.offer.value'),
          color: ZVColors.green,
          // The design system's chat icon at the big size.
          icon: new IconWhatsApp({ width: 21, height: 21 }),
          onPressed: () => void this.onGetOfferPressed(),
        },
      ],
      image,
      message,
      messageAlign,
      title,
    );
  }

  /**
   * Falls back to an empty string when no business is selected, so both handlers still go on to
   * open their page or chat.
   */
  private businessId(): string {
    return upgradeDialogPorts.selectedBusinessId() ?? '';
  }

  /**
   * The event and the interest are sent without waiting, so a slow or failed request does not hold
   * back the page. The business id is read once, before the cookies are awaited, so the record and
   * the web view get the same one even if the selection changes meanwhile.
   */
  async onLearnMorePressed(): Promise<void> {
    void logEvent(this.options.context, 'learnMore', { eventType: LogEventType.tap });
    const businessId = this.businessId();
    upgradeDialogPorts
      .planOffer()
      .learnMore(businessId, this.planFeature)
      .catch((error: unknown) => logger.w('plan interest not recorded', error));
    // Adds the feature label to the user's cookies, so the landing page can tell which feature led
    // there.
    const cookies = [
      ...(await UserCookie.getAll()),
      webCookie('subscription_reason', this.planFeature),
    ];
    WebViewScreen.openWebView(businessId, cookies, kUrlPremiumLanding(), true);
  }

  async onGetOfferPressed(): Promise<void> {
    void logEvent(this.options.context, 'getOffer', { eventType: LogEventType.tap });
    const businessId = this.businessId();
    upgradeDialogPorts
      .planOffer()
      .getOffer(businessId, this.planFeature)
      .catch((error: unknown) => logger.w('plan interest not recorded', error));
    // A link that fails the check is thrown inside the `try`, so it ends like a failed launch:
    // logged, with a toast for the user.
    try {
      if (!isSafeExternalUrl(kWhatsAppCSUrl)) throw new Error('not a web link');
      await urlLauncher.get().launch(kWhatsAppCSUrl, 'externalApplication');
    } catch (error) {
      logger.e('chat link failed', error);
      ZVToast.show(tr('tx.popup.rejected.title.value'));
    }
  }
}
