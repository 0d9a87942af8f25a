/*
 * Supplies the shared pieces of the code screens: the entry body and the header that goes on top
 * of it. Both are purely presentational, holding no state and starting no requests. The caller
 * passes in the countdown view and the error text, and gets typed codes, completed codes and
 * requests for a new code back through callbacks.
 */
import type { ReactNode } from 'react';
import { ZVSeparateNumberSquareField } from '@zelvo-ui/components/forms/zv_separate_number_square_field';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import { InfoSectionWhenExpiredTime } from '@/ui/components/info_section_when_expired_time';
import type { OtpCountdownView } from './otp_countdown';

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  padding: '24px 20px',
} as const;

/** The body of every code screen: what was sent where, the boxes, the countdown and more. */
export function OtpCodeEntry({
  header,
  countdown,
  errorMessage,
  below,
  onChanged,
  onCompleted,
  onNewCode,
}: {
  header: ReactNode;
  /**
   * Only the readable half of the countdown is passed, so restarting or freezing it stays with the
   * caller.
   */
  countdown: OtpCountdownView;
  errorMessage: string | undefined;
  /**
   * Drawn between the error text and the expiry section; when left out, nothing takes its place.
   */
  below?: ReactNode;
  onChanged: (code: string) => void;
  onCompleted: (code: string) => Promise<unknown>;
  onNewCode: () => void;
}) {
  // The countdown turns red from 9 seconds left, as the warning starts below 10. Expiry clears the
  // warning, so the text is blue again when the section offering a new code appears.
  return (
    <div style={column}>
      {header}
      <div style={{ height: 12 }} />
      <ZVSeparateNumberSquareField
        testId="otp-code-field"
        onChanged={onChanged}
        onCompleted={onCompleted}
      />
      <span
        data-testid="otp-countdown"
        data-warning={countdown.isWarning}
        style={ZVTextStyle.bold14px(countdown.isWarning ? ZVColors.red : ZVColors.actionBlue)}
      >
        {countdown.text}
      </span>
      {errorMessage ? (
        <span
          role="alert"
          data-testid="otp-error"
          style={{ ...ZVTextStyle.normal12px(ZVColors.red), textAlign: 'center' }}
        >
          {errorMessage}
        </span>
      ) : null}
      {below}
      {countdown.isExpired && <InfoSectionWhenExpiredTime onTap={onNewCode} />}
    </div>
  );
}

/** The line that tells where the code went, with the address or number in bold. */
export function SentToHeader({
  description,
  target,
  action,
}: {
  description: string;
  target: ReactNode;
  action?: ReactNode;
}) {
  return (
    <>
      <span style={{ ...ZVTextStyle.normal14px(ZVColors.secondaryGrey), textAlign: 'center' }}>
        {description}
      </span>
      <span data-testid="otp-target" style={ZVTextStyle.bold16px(ZVColors.ink)}>
        {target}
      </span>
      {action}
    </>
  );
}
