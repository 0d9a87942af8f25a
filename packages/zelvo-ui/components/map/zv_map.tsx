import { ZVColors } from '../../foundation/palette';
import { IconLocationEmpty } from '../../icons/icons';
import { logger } from '../../utils/logger';
import { embedMapUrl } from './maps_utils';

export interface ZVMapProps {
  /** The Maps Embed key; empty draws a plain placeholder. */
  apiKey: string;
  lat: number;
  lng: number;
  height: number;
  onTap?: (lat: number, lng: number) => void;
}

/** A small map of one place that cannot be panned or zoomed; a tap hands on the coordinates. */
export function ZVMap({ apiKey, lat, lng, height, onTap }: ZVMapProps) {
  const src = apiKey.trim() !== '' ? embedMapUrl(apiKey, lat, lng) : null;
  return (
    <div
      data-testid="zv-map"
      style={{
        position: 'relative',
        width: '100%',
        height,
        borderRadius: 8,
        overflow: 'hidden',
        flex: 'none',
        background: ZVColors.mist,
      }}
    >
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
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : (
        <div
          data-testid="zv-map-placeholder"
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {new IconLocationEmpty({ height: 24, width: 24, color: ZVColors.hintGrey }).build()}
        </div>
      )}
      <div
        data-testid="zv-map-cover"
        onClick={() => {
          if (onTap) onTap(lat, lng);
          else logger.d('Embed Map event is not defined. ');
        }}
        style={{ position: 'absolute', inset: 0, cursor: onTap ? 'pointer' : 'default' }}
      />
    </div>
  );
}
