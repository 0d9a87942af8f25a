/*
 * Checks a one-time code for an email address during registration, using the profile notifier
 * instead of the sign-in flow. The address and the id of the issued code arrive as untyped route
 * props and are narrowed to strings first. The current code and its id live in refs, so the
 * callbacks given to the code page read the latest values. Only a matched code pops with true.
 */
import { useRef, useState } from 'react';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import type { IssueOtpResponse } from '@/apis/model/auth/issue_otp';
import type { OtpConfirmResponse } from '@/apis/model/auth/signin_otp';
import { failureText } from '@/apis/repositories/error_body';
import { SubmitResult } from '@/domain/common/model/submit_result';
import { profileProvider } from '@/domain/profile/provider/profile_notifier';
import { tr } from '@/infra/i18n/i18n';
import { useRouter } from '@/infra/router/router_view';
import { useProvider } from '@/infra/state/hooks';
import { CodeEntryPage } from './code_entry_page';
import { maskEmail } from './mask_email';

/**
 * Anything that is not a string becomes "", so a missing prop does not break the calls below.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Turns a rejected call into a failed result, so the callers handle both kinds of failure through
 * isOk alone.
 */
const failed = (error: unknown) => SubmitResult.fail<unknown>(failureText(error));

/** Confirms the address of an account being created; pops true once the code matched. */
export function VerifyEmailOtpCodeInRegisterScreen(props: Record<string, unknown>) {
  return <RegisterCodeEntry email={text(props.email)} otpAuthId={text(props.otpAuthId)} />;
}

function RegisterCodeEntry({ email, otpAuthId }: { email: string; otpAuthId: string }) {
  const notifier = useProvider(profileProvider);
  const router = useRouter();
  const [masked] = useState(() => maskEmail(email));
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const code = useRef('');
  // Starts with the id from the route and is replaced whenever a new code is issued, because a
  // code is checked together with its id.
  const codeId = useRef(otpAuthId);

  const issue = async () => {
    const result = await notifier.sendVerificationToEmail(email).catch(failed);
    return { result, answer: result.data as IssueOtpResponse | undefined };
  };

  return (
    <CodeEntryPage
      title={tr('tx.common.verifyemail.title.value')}
      onBack={() => {
        notifier.resetError();
        router.pop();
      }}
      destination={{
        kind: 'email',
        maskedEmail: masked,
        resend: async () => {
          const { result, answer } = await issue();
          // Success also needs hasEmail in the answer. If no new id came back, the old one is
          // kept; the typed code is cleared in either case.
          if (result.isOk && answer?.hasEmail) {
            if (answer.otpAuthId) codeId.current = answer.otpAuthId;
            code.current = '';
            return true;
          }
          ZVDialog.show({ title: result.message, confirmTitle: tr('tx.common.btn.ok.value') });
          return false;
        },
      }}
      errorMessage={errorText}
      errorWhenExpired
      onChanged={(text) => {
        code.current = text;
      }}
      onCompleted={async (countdown) => {
        const result = await notifier.checkEmailOTPCode(codeId.current, code.current).catch(failed);
        // An ok result only says that the check ran; otpCodeMatched says whether the code was
        // right.
        if (result.isOk && (result.data as OtpConfirmResponse).otpCodeMatched) {
          router.pop(true);
          return;
        }
        // Stops the ticker, so no expiry follows while the error is shown.
        countdown.freeze();
        setErrorText(result.message);
      }}
      requestNewCode={async () => {
        const { result, answer } = await issue();
        if (result.isOk && answer?.otpAuthId) codeId.current = answer.otpAuthId;
      }}
    />
  );
}
