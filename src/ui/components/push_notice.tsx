/*
 * Shows a push message as a card on the overlay host and takes it away after a fixed time.
 * `showPushNotice` hands the overlay's `close` both to the notice's timer and to the caller's
 * `onTap`, so a tap closes the notice early only if that handler calls it.
 */
import { useEffect, useState } from 'react';
import { zvOverlay } from '@zelvo-ui/components/portal/overlay_host';
import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import type { PushMessage } from '@/infra/platform/push';
import type { PushNoticeShower } from '@/domain/push/push_message_handler';
import { cx } from '@zelvo-ui/utils/cx';
import styles from './push_notice.module.css';

export const kNoticeShownMs = 3000;

function PushNotice({
  message,
  onTap,
  close,
}: {
  message: PushMessage;
  onTap: () => void;
  close: () => void;
}) {
  const [shown, setShown] = useState(false);
  // The first draw lacks the `shown` class, and the next frame adds it, which gives a style
  // transition a starting point. The effect depends on `close`, so a new function there would
  // restart the full 3000 ms.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    const timer = setTimeout(close, kNoticeShownMs);
    // A notice removed early must not have its timer call `close` a second time.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [close]);
  // A message without a notification part still draws a card, with an empty title, body and image
  // address.
  const n = message.notification ?? {};
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="push-notice"
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      className={cx(styles.notice, shown && styles.shown)}
    >
      <div className={styles.card}>
        <div className={styles.picture}>
          <ZVProfile
            profileType={ZVProfileType.medium46}
            imageUrl={n.imageUrl ?? ''}
            testId="push-notice-image"
          />
        </div>
        <div className={styles.texts}>
          <span className={ZVTextStyle.bold14px()}>{n.title ?? ''}</span>
          <span className={ZVTextStyle.normal14px()}>{n.body ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** The in-app notice on the overlay host: slides in from the top and leaves after 3 s. */
export const showPushNotice: PushNoticeShower = (message, onTap) => {
  zvOverlay.show((close) => (
    <PushNotice message={message} close={close} onTap={() => onTap(close)} />
  ));
};
