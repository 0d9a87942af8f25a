import { HttpPlacesClient } from '@zelvo-ui/components/location_search/places_client';

/** The deployment's relay to the place service; the stand-in answers on the page's origin. */
export const kPlacesRelayUrl = (): string => {
  const setting = import.meta.env.VITE_PLACES_RELAY_URL as string | undefined;
  return setting && setting.trim() !== '' ? setting.trim() : '/v3/places';
};

let client: HttpPlacesClient | undefined;

/** One client for every address field of the run. */
export function placesClient(): HttpPlacesClient {
  client ??= new HttpPlacesClient({ baseUrl: kPlacesRelayUrl() });
  return client;
}
