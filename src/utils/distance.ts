import { currentLocale } from '@/infra/i18n/i18n';

const kEarthRadiusKm = 6371;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A point in decimal degrees. */
export class Distance {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Great-circle kilometres to `other`, e.g. "1,235km"; "" for the same point. */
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
    const format = new Intl.NumberFormat(currentLocale().replace('_', '-'), {
      maximumFractionDigits: 0,
      useGrouping: true,
    });
    return `${format.format(km)}km`;
  }
}
