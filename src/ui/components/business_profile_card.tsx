/*
 * Renders a business's profile and handles the taps on it. The link text and the share button both
 * lead to the share sheet, the map opens through `MapsUtils`, and each social row builds an
 * address that `openBusinessLink` checks before launching. The route name is read while rendering
 * and handed to the share and map handlers, which log their event before they act. An error from
 * launching, sharing or opening the map is caught in its handler, which decides whether the user
 * sees a message.
 */
import type { ReactNode } from 'react';
import { ZVTagButton, TagSize } from '@zelvo-ui/components/buttons/zv_tag_button';
import { ZVProfileCard } from '@zelvo-ui/components/cards/zv_profile_card';
import { MapsUtils } from '@zelvo-ui/components/map/maps_utils';
import { ZVMap } from '@zelvo-ui/components/map/zv_map';
import { ZVDialog } from '@zelvo-ui/components/portal/zv_dialog';
import { ZVProfileType } from '@zelvo-ui/components/profile/zv_profile';
import { ZVIconText } from '@zelvo-ui/components/surfaces/zv_icon_text';
import { ZVColors } from '@zelvo-ui/foundation/palette';
import { ZVTextStyle, cx } from '@zelvo-ui/foundation/zv_text_styles';
import type { IconBase } from '@zelvo-ui/icons/icon_base';
import {
  IconFacebook,
  IconInstagram,
  IconLocationEmpty,
  IconMerchant,
  IconShare,
  IconWebsite,
} from '@zelvo-ui/icons/icons';
import { logger } from '@zelvo-ui/utils/logger';
import { failureText } from '@/apis/repositories/error_body';
import { kGoogleEmbedMapsKey } from '@/constant/config';
import { tr } from '@/infra/i18n/i18n';
import { urlLauncher } from '@/infra/platform/url_launcher';
import { usePageRouteName } from '@/infra/router/router_view';
import { logEvent, type LogContext } from '@/utils/ga_util';
import { facebookUrl, instagramUrl, isSafeExternalUrl, websiteUrl } from '@/utils/launch_util';
import { ZVToast } from './zv_toast';
import hit from '@zelvo-ui/foundation/hit_area.module.css';
import styles from './business_profile_card.module.css';

/**
 * `lat` and `lng` work as a pair: the map and the gap below it are drawn only when both are given,
 * and 0 counts as given. The social fields are independent of each other, and one that is
 * undefined or empty draws no row.
 */
export interface BusinessProfileCardProps {
  fullAddress: string;
  logoUrl: string;
  lat?: number;
  lng?: number;
  description: string;
  name: string;
  /** The business's link, shown and shared as it stands. */
  shareText: string;
  instagramId?: string;
  facebookId?: string;
  website?: string;
}

/** Only web pages open: a stored link may hold any scheme ("javascript:", "intent:"…). */
export async function openBusinessLink(address: string): Promise<void> {
  // Checked before the launch, so a refused address never reaches the launcher. The user sees the
  // same toast as for a failed launch; only the log tells the two apart.
  if (!isSafeExternalUrl(address)) {
    logger.w(`refused to open "${address}"`);
    ZVToast.show(tr('tx.popup.rejected.title.value'));
    return;
  }
  try {
    // Awaited inside the `try`: without the `await`, a rejected launch would slip past the `catch`
    // and show no toast.
    await urlLauncher.get().launch(address, 'externalApplication');
  } catch (error) {
    logger.e('launch failed', error);
    ZVToast.show(tr('tx.popup.rejected.title.value'));
  }
}

async function onSharePressed(screen: LogContext, shareText: string): Promise<void> {
  // Not awaited, because browsers allow `navigator.share` only shortly after a user's tap, and
  // waiting for the log could use that time up.
  void logEvent(screen, 'linkShare');
  // Browsers without the Web Share API, and pages outside a secure context, have no `share`
  // function. The tap is then logged as an event, but nothing appears on screen.
  if (typeof navigator.share !== 'function') {
    logger.w('no share sheet in this browser');
    return;
  }
  try {
    await navigator.share({ text: shareText });
  } catch (error) {
    // Closing the sheet without choosing rejects too.
    logger.d('share ended', error);
  }
}

/**
 * Unlike a failed link, which shows a toast, a failure here opens a dialog titled with the text
 * `failureText` gives for the error.
 */
function onMapPressed(screen: LogContext, lat: number | undefined, lng: number | undefined): void {
  void logEvent(screen, 'map');
  try {
    MapsUtils.openMap(lat ?? 0, lng ?? 0);
  } catch (error) {
    ZVDialog.show({ confirmTitle: tr('tx.common.btn.confirm.value'), title: failureText(error) });
  }
}

/**
 * A `span` gets no focus or key handling from the browser, so `tabIndex` and the Enter handler
 * supply both. Space does nothing, as on a native link.
 */
function LinkText({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className={cx(hit.hitArea, ZVTextStyle.normal14px(ZVColors.ink), styles.link)}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      {text}
    </span>
  );
}

/**
 * The gap above belongs to the row, so a social link that is not drawn leaves no blank space
 * behind.
 */
function linkRow(icon: IconBase, text: string, onTap: () => void, testId: string): ReactNode {
  return (
    <>
      <div className={styles.lineGap} />
      <ZVIconText
        icon={icon}
        iconHeight={14}
        iconWidth={14}
        trailing={<LinkText text={text} onTap={onTap} testId={testId} />}
      />
    </>
  );
}

/**
 * Narrows the value to `string` for the row's text. The tap callbacks still need their `!`,
 * because TypeScript does not carry the narrowing of a property into a function that runs later.
 */
const given = (s: string | undefined): s is string => s !== undefined && s !== '';

/** Logo, name, description, map, address, share link and social links of a business. */
export function BusinessProfileCard(props: BusinessProfileCardProps) {
  const { lat, lng } = props;
  // A hook, so it has to run here on each render and not inside the tap handlers, which use the
  // value they captured.
  const screen = usePageRouteName();
  return (
    <div data-testid="business-profile-card" className={styles.card}>
      <ZVProfileCard
        title={
          <span className={cx(ZVTextStyle.bold22px(ZVColors.ink), styles.name)}>{props.name}</span>
        }
        avatarImgUrl={props.logoUrl}
        profileSizeType={ZVProfileType.medium52}
        description={props.description}
        descriptionTopSpacing={16}
      />
      <div className={styles.sectionGap} />
      {lat !== undefined && lng !== undefined && (
        <>
          <ZVMap
            apiKey={kGoogleEmbedMapsKey()}
            lat={lat}
            lng={lng}
            height={94}
            label={props.fullAddress}
            onTap={() => onMapPressed(screen, lat, lng)}
          />
          <div className={styles.sectionGap} />
        </>
      )}
      <ZVIconText
        testId="business-address"
        icon={new IconLocationEmpty()}
        iconHeight={14}
        iconWidth={14}
        trailing={
          <span className={cx(ZVTextStyle.normal14px(ZVColors.ink), styles.address)}>
            {props.fullAddress}
          </span>
        }
      />
      <div className={styles.lineGap} />
      <div className={styles.shareRow}>
        <ZVIconText
          icon={new IconMerchant()}
          iconHeight={14}
          iconWidth={14}
          trailing={
            <LinkText
              text={props.shareText}
              testId="business-share-link"
              onTap={() => void onSharePressed(screen, props.shareText)}
            />
          }
        />
        <div className={styles.shareGap} />
        <ZVTagButton
          icon={new IconShare()}
          text={tr('tx.common.btn.share.value')}
          size={TagSize.small}
          isOutlined={false}
          onPressed={() => void onSharePressed(screen, props.shareText)}
        />
      </div>
      {given(props.instagramId) &&
        linkRow(
          new IconInstagram(),
          props.instagramId,
          () => void openBusinessLink(instagramUrl(props.instagramId!)),
          'business-instagram',
        )}
      {given(props.facebookId) &&
        linkRow(
          new IconFacebook(),
          props.facebookId,
          () => void openBusinessLink(facebookUrl(props.facebookId!)),
          'business-facebook',
        )}
      {given(props.website) &&
        linkRow(
          new IconWebsite(),
          props.website,
          () => void openBusinessLink(websiteUrl(props.website!)),
          'business-website',
        )}
    </div>
  );
}
