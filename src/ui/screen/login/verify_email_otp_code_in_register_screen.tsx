import { useRef, useState } from 'react';
import { FilledButtonSize, ZVFilledButton } from '@zelvo-ui/components/buttons/zv_filled_button';
import { ZVAppBar } from '@zelvo-ui/components/layout/zv_app_bar';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import type { IssueOtpResponse } from '@/apis/model/auth/issue_otp';
import type { OtpConfirmResponse } from '@/apis/model/auth/signin_otp';
import { failureText } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { profileProvider } from '@/domain/profile/provider/profile_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useRouter } from '@/infra/router/router_view';
import { useProvider } from '@/infra/state/hooks';
import { ZVScaffold } from '@/ui/components/zv_scaffold';
import { maskEmail } from './mask_email';
import { OtpCodeEntry, SentToHeader } from './otp_code_parts';
import { useOtpCountdown } from './otp_countdown';
import { showEmailResentDialog } from './verify_email_otp_code_screen';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

const failed = (error: unknown) => SubmitResult.fail<unknown>(failureText(error));

/** Confirms the address of an account being created; pops true once the code matched. */
export function VerifyEmailOtpCodeInRegisterScreen(props: Record<string, unknown>) {
  return <RegisterCodeEntry email={text(props.email)} otpAuthId={text(props.otpAuthId)} />;
}

function RegisterCodeEntry({ email, otpAuthId }: { email: string; otpAuthId: string }) {
  const notifier = useProvider(profileProvider);
  const router = useRouter();
  const countdown = useOtpCountdown();
  const [masked] = useState(() => maskEmail(email));
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const code = useRef('');
  const codeId = useRef(otpAuthId);

  const complete = async () => {
    const result = await notifier.checkEmailOTPCode(codeId.current, code.current).catch(failed);
    if (result.isOk && (result.data as OtpConfirmResponse).otpCodeMatched) {
      router.pop(true);
      return;
    }
    countdown.freeze();
    setErrorText(result.message);
  };

  const resending = useRef(false);

  const resend = async () => {
    // A second tap would ask for a second code and stack a second dialog.
    if (resending.current) return;
    resending.current = true;
    const result = await notifier
      .sendVerificationToEmail(email)
      .catch(failed)
      .finally(() => {
        resending.current = false;
      });
    const answer = result.data as IssueOtpResponse | undefined;
    if (result.isOk && answer?.hasEmail) {
      showEmailResentDialog();
      countdown.restart();
      if (answer.otpAuthId) codeId.current = answer.otpAuthId;
      code.current = '';
      return;
    }
    ZVDialog.show({
      title: result.message,
      confirmTitle: tr('tx.common.btn.ok.value'),
    });
  };

  const newCode = async () => {
    countdown.restart();
    const result = await notifier.sendVerificationToEmail(email).catch(failed);
    const answer = result.data as IssueOtpResponse | undefined;
    if (result.isOk && answer?.otpAuthId) codeId.current = answer.otpAuthId;
  };

  const appBar = (
    <ZVAppBar
      title={
        <span style={ZVTextStyle.bold16px(ZVColors.ink)}>{tr('tx.common.login.title.value')}</span>
      }
      backLabel={tr('tx.common.btn.back.value')}
      onBack={() => {
        notifier.resetError();
        router.pop();
      }}
    />
  );
  const header = (
    <SentToHeader
      description={tr('tx.common.login.lostpass.des1.value')}
      target={masked}
      action={
        <ZVFilledButton
          isSelected={false}
          size={FilledButtonSize.small}
          text={tr('tx.common.btn.resend.value')}
          onPressed={() => void resend()}
        />
      }
    />
  );
  const body = (
    <OtpCodeEntry
      header={header}
      countdown={countdown}
      errorMessage={errorText}
      onChanged={(text) => {
        code.current = text;
      }}
      onCompleted={complete}
      onNewCode={() => void newCode()}
    />
  );
  return <ZVScaffold appBar={appBar} body={body} />;
}
