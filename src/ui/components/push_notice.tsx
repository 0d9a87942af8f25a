import { useEffect, useState } from 'react';
import { zvOverlay } from '@zelvo-ui/components/portal/overlay_host';
import { ZVProfile, ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle } from '@zelvo-ui/foundation/zv_text_styles';
import type { PushMessage } from '@/infra/platform/push';
import type { PushNoticeShower } from '@/domain/push/push_message_handler';

export const kNoticeSlideMs = 300;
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
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    const timer = setTimeout(close, kNoticeShownMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [close]);
  const n = message.notification ?? {};
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="push-notice"
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2200,
        paddingTop: 'env(safe-area-inset-top)',
        transform: shown ? 'translateY(0)' : 'translateY(-110%)',
        transition: `transform ${kNoticeSlideMs}ms ease-out`,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          margin: '4px 4px 0',
          background: ZVColors.white,
          borderRadius: 8,
          boxShadow: 'var(--zv-shadow-push-notice)',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '8px 16px',
        }}
      >
        <div
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <ZVProfile
            profileType={ZVProfileType.medium46}
            imageUrl={n.imageUrl ?? ''}
            testId="push-notice-image"
          />
        </div>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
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
