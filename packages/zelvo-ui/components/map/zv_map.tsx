import { ZVColors } from '../../foundation/palette';
import { IconLocationEmpty } from '../../icons/icons';
import { logger } from '../../utils/logger';
import { embedMapUrl } from './maps_utils';
import styles from './zv_map.module.css';

/** Streets, blocks, a park and a river in the palette: a map's look without a map service. */
function MapTile() {
  return (
    <svg
      className={styles.streets}
      viewBox="0 0 400 120"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <rect width="400" height="120" fill={ZVColors.mist} />
      <path d="M0 92c60-10 110 8 170-4s120-30 230-12v44H0z" fill={ZVColors.lineGrey} />
      <rect x="24" y="10" width="70" height="34" rx="4" fill={ZVColors.white} />
      <rect x="112" y="10" width="56" height="34" rx="4" fill={ZVColors.white} />
      <rect x="236" y="8" width="72" height="40" rx="6" fill={ZVColors.noticeYellow} />
      <rect x="326" y="10" width="60" height="34" rx="4" fill={ZVColors.white} />
      <rect x="24" y="58" width="56" height="22" rx="4" fill={ZVColors.white} />
      <rect x="326" y="56" width="60" height="20" rx="4" fill={ZVColors.white} />
      <path d="M0 52h400M102 0v120M220 0v120M316 0v86" stroke={ZVColors.white} strokeWidth="10" />
      <path
        d="M0 52h400M102 0v120M220 0v120M316 0v86"
        stroke={ZVColors.lineGrey}
        strokeWidth="1"
        strokeDasharray="6 6"
      />
      <path d="M150 120L190 52" stroke={ZVColors.white} strokeWidth="7" />
    </svg>
  );
}

export interface ZVMapProps {
  /** The Maps Embed key; empty draws a plain placeholder. */
  apiKey: string;
  lat: number;
  lng: number;
  height: number;
  /** The place's address, written on the drawn tile shown without a key. */
  label?: string;
  onTap?: (lat: number, lng: number) => void;
}

/** A small map of one place that cannot be panned or zoomed; a tap hands on the coordinates. */
export function ZVMap({ apiKey, lat, lng, height, label, onTap }: ZVMapProps) {
  const src = apiKey.trim() !== '' ? embedMapUrl(apiKey, lat, lng) : null;
  return (
    <div data-testid="zv-map" className={styles.map} style={{ height }}>
      {src !== null ? (
        // Framed directly rather than through a data: page: a data: page has no origin, so the
        // key's referrer restriction would refuse it.
        <iframe
          data-testid="zv-map-frame"
          title="map"
          src={src}
          loading="lazy"
          referrerPolicy="no-referrer-when-downgrade"
          allowFullScreen
          className={styles.mapFrame}
        />
      ) : (
        <div data-testid="zv-map-placeholder" className={styles.tile}>
          <MapTile />
          <span className={styles.pin} data-testid="zv-map-pin">
            {new IconLocationEmpty({ height: 28, width: 28, color: ZVColors.green }).build()}
          </span>
          {label !== undefined && label !== '' && <span className={styles.label}>{label}</span>}
        </div>
      )}
      <div
        data-testid="zv-map-cover"
        onClick={() => {
          if (onTap) onTap(lat, lng);
          else logger.d('Embed Map event is not defined. ');
        }}
        className={styles.mapCover}
        style={{ cursor: onTap ? 'pointer' : 'default' }}
      />
    </div>
  );
}
