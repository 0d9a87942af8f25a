const kMapsHost = 'https://www.google.com';

/** A coordinate as the phone's number text writes it: an integral value keeps ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** Each pair as percent-encoded name "=" percent-encoded value, joined by "&". */
export function mapToQueryString(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export function embedMapUrl(apiKey: string, lat: number, lng: number): string {
  const at = `${coordinateText(lat)},${coordinateText(lng)}`;
  const query = mapToQueryString({ key: apiKey, center: at, q: at, zoom: '15', language: 'en' });
  return `${kMapsHost}/maps/embed/v1/place?${query}`;
}

export function mapSearchUrl(lat: number, lng: number): string {
  return `${kMapsHost}/maps/search/?api=1&query=${coordinateText(lat)},${coordinateText(lng)}`;
}

export const MapsUtils = {
  /** In a new tab: the map's search page refuses to be framed. */
  openMap(lat: number, lng: number): void {
    window.open(mapSearchUrl(lat, lng), '_blank', 'noopener,noreferrer');
  },
};
