import { FilledButtonSize, ZVFilledButton } from '@zelvo-ui/components/buttons/zv_filled_button';
import { ZVSeparateNumberSquareField } from '@zelvo-ui/components/forms/zv_separate_number_square_field';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { IconIndoneFlag } from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import { useTapGuard } from '@zelvo-ui/utils/tap_guard';
import type { SubmitResult } from '@/domain/common/model/submit_result';
import { tr } from '@/infra/i18n/i18n';
import { usePageRouteName } from '@/infra/router/router_view';
import { InfoSectionWhenExpiredTime } from '@/ui/components/info_section_when_expired_time';
import { TitledPage } from '@/ui/components/titled_page';
import { ZVToast } from '@/ui/components/zv_toast';
import { logEvent } from '@/utils/ga_util';
import { messageOrNone } from './exit_dialog';
import { type OtpCountdown, useOtpCountdown } from './otp_countdown';
import styles from './code_entry_page.module.css';
import hit from '@zelvo-ui/foundation/hit_area.module.css';

/** Where the code went, and the chip and links that go with it. */
export type CodeDestination =
  | {
      kind: 'email';
      maskedEmail: string;
      /** Asks for the code again; true when a new one is on its way (the countdown restarts). */
      resend: () => Promise<boolean>;
    }
  | {
      kind: 'phone';
      phoneNumber: string;
      /** Back to the number field. */
      editNumber: () => void;
      /** Has the current code sent again by SMS; the countdown goes on. */
      sendSms: () => Promise<SubmitResult<unknown>>;
    };

export interface CodeEntryPageProps {
  title: string;
  onBack: () => void;
  destination: CodeDestination;
  errorMessage: string | undefined;
  /** Keeps the error shown once the code has expired. */
  errorWhenExpired?: boolean;
  onChanged: (code: string) => void;
  onCompleted: (countdown: OtpCountdown) => Promise<unknown>;
  /** Asks for a new code from the expiry panel; the countdown has restarted already. */
  requestNewCode: () => Promise<unknown>;
}

export function showEmailResentDialog(): void {
  ZVDialog.show({
    title: tr('tx.popup.emailresend.title.value'),
    message: tr('tx.popup.emailresend.des.value'),
    confirmTitle: tr('tx.common.btn.ok.value'),
  });
}

/**
 * Every one-time code page: what was sent where, four digit boxes, the validity countdown, the
 * re-send (e-mail) or SMS link (phone), and the expiry panel that asks for a new code.
 */
export function CodeEntryPage(props: CodeEntryPageProps) {
  const { destination } = props;
  const countdown = useOtpCountdown();
  const screen = usePageRouteName();
  // A second tap would ask for a second code and stack a second dialog.
  const guard = useTapGuard();

  const resend = async (run: () => Promise<boolean>) => {
    if (!(await run())) return;
    showEmailResentDialog();
    countdown.restart();
  };

  const sendSms = async (send: () => Promise<SubmitResult<unknown>>) => {
    void logEvent(screen, 'sendSMS');
    const result = await send();
    if (result.isOk) {
      ZVToast.show(tr('tx.tiker.smssent.value'));
      return;
    }
    ZVDialog.show({
      title: messageOrNone(result.message),
      confirmTitle: tr('tx.common.btn.confirm.value'),
    });
  };

  const newCode = () => {
    countdown.restart();
    props.requestNewCode().catch((error: unknown) => logger.e('new code request failed', error));
  };

  const chip =
    destination.kind === 'email' ? (
      <ZVFilledButton
        isSelected={false}
        size={FilledButtonSize.small}
        text={tr('tx.common.btn.resend.value')}
        onPressed={guard.tap(() => resend(destination.resend))}
      />
    ) : (
      <ZVFilledButton
        isSelected={false}
        size={FilledButtonSize.small}
        text={tr('tx.common.btn.editnumber.value')}
        onPressed={destination.editNumber}
      />
    );
  const smsLink =
    destination.kind === 'phone' && !countdown.isExpired ? (
      <div className={styles.smsBlock}>
        <span className={styles.smsText}>{tr('tx.common.login.whatsapp.des.value')}</span>
        <button
          type="button"
          data-testid="otp-sms-link"
          className={`${styles.smsLink} ${hit.hitArea}`}
          onClick={guard.tap(() => sendSms(destination.sendSms))}
        >
          {tr('tx.common.login.whatsapp.link.value')}
        </button>
      </div>
    ) : null;
  const errorMessage =
    countdown.isExpired && !props.errorWhenExpired ? undefined : props.errorMessage;

  const body = (
    <div className={styles.body}>
      <span className={styles.description}>
        {tr(
          destination.kind === 'email'
            ? 'tx.common.login.lostpass.des1.value'
            : 'tx.common.login.phonechange.des.value',
        )}
      </span>
      <span data-testid="otp-target" className={styles.target}>
        {destination.kind === 'email' ? (
          destination.maskedEmail
        ) : (
          <>
            {new IconIndoneFlag().build()}
            {destination.phoneNumber}
          </>
        )}
      </span>
      {chip}
      <div className={styles.fieldGap} />
      <ZVSeparateNumberSquareField
        testId="otp-code-field"
        onChanged={props.onChanged}
        onCompleted={() =>
          props
            .onCompleted(countdown)
            .catch((error: unknown) => logger.e('code check failed', error))
        }
      />
      <span
        data-testid="otp-countdown"
        data-warning={countdown.isWarning}
        className={ZVTextStyle.bold14px(countdown.isWarning ? ZVColors.red : ZVColors.actionBlue)}
      >
        {countdown.text}
      </span>
      {errorMessage ? (
        <span role="alert" data-testid="otp-error" className={styles.error}>
          {errorMessage}
        </span>
      ) : null}
      {smsLink}
      {countdown.isExpired && <InfoSectionWhenExpiredTime onTap={newCode} />}
    </div>
  );
  return <TitledPage title={props.title} onBack={props.onBack} body={body} />;
}
