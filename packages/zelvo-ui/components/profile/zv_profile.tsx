/*
 * Draws a picture cropped to a circle of one of a fixed set of diameters, taken from a single
 * table. The size choice picks the diameter, which sets the box, the corner radius and, when
 * tappable, the gesture wrapper around it.
 */
import { ZVColors } from '../../foundation/palette';
import { ZVGestureDetector } from '../../foundation/zv_gesture_detector';
import { openImageViewer } from '../viewer/image/open_image_viewer';
import { NetworkImage } from './network_image';
import { useZVTranslate } from '../../utils/zv_translate';
import styles from './zv_profile.module.css';

export enum ZVProfileType {
  small32 = 'small32',
  small36 = 'small36',
  small38 = 'small38',
  medium40 = 'medium40',
  medium42 = 'medium42',
  medium46 = 'medium46',
  medium50 = 'medium50',
  medium52 = 'medium52',
  medium56 = 'medium56',
  large60 = 'large60',
  large120 = 'large120',
}

/**
 * Keyed by the enum's string values; the Record type makes a new size without a diameter here a
 * compile error.
 */
const diameters: Record<ZVProfileType, number> = {
  small32: 32,
  small36: 36,
  small38: 38,
  medium40: 40,
  medium42: 42,
  medium46: 46,
  medium50: 50,
  medium52: 52,
  medium56: 56,
  large60: 60,
  large120: 120,
};

export const profileDiameter = (type: ZVProfileType): number => diameters[type];

/** The round profile or logo picture; a tappable one opens the viewer on its address. */
export function ZVProfile({
  profileType = ZVProfileType.medium40,
  isTappable = false,
  imageUrl,
  testId = 'zv-profile',
}: {
  profileType?: ZVProfileType;
  isTappable?: boolean;
  imageUrl?: string;
  testId?: string;
}) {
  // Called before the early return below, so the hook order stays the same when isTappable or
  // imageUrl changes.
  const t = useZVTranslate();
  const d = diameters[profileType];
  // Half the diameter as radius makes the square a circle: medium40 gives a 40 by 40 box with
  // radius 20.
  const circle = (
    <NetworkImage
      testId={testId}
      url={imageUrl}
      style={{ width: d, height: d, borderRadius: d / 2, background: ZVColors.mist, flex: 'none' }}
    />
  );
  // Without an address there is nothing for the viewer to open, so the picture comes back
  // unwrapped.
  if (!isTappable || imageUrl === undefined) return circle;
  return (
    <ZVGestureDetector
      label={t('tx.common.a11y.profile.picture.value')}
      className={styles.tapArea}
      style={{ width: d, height: d }}
      onTap={() => openImageViewer({ urls: [imageUrl] })}
      child={circle}
    />
  );
}
