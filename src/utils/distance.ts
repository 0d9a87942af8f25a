import { currentLocale } from '@/infra/i18n/i18n';

const kEarthRadiusKm = 6371;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

const formats = new Map<string, Intl.NumberFormat>();
const formatOf = (locale: string) => {
  let f = formats.get(locale);
  if (!f) {
    f = new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true });
    formats.set(locale, f);
  }
  return f;
};

/** A point in decimal degrees. */
export class Distance {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /**
   * Great-circle distance to `other`: whole kilometres ("1,235km"), or whole metres under
   * one kilometre ("400m"), since rounding those to kilometres would read "0km"; "" for the
   * same point.
   */
  getDistanceStr(other: Distance): string {
    const dLat = radians(other.latitude - this.latitude);
    const dLng = radians(other.longitude - this.longitude);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(radians(this.latitude)) *
        Math.cos(radians(other.latitude)) *
        Math.sin(dLng / 2) ** 2;
    const km = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * kEarthRadiusKm;
    if (km === 0) return '';
    const format = formatOf(currentLocale().replace('_', '-'));
    const metres = Math.max(1, Math.round(km * 1000));
    if (metres < 1000) return `${format.format(metres)}m`;
    return `${format.format(km)}km`;
  }
}
