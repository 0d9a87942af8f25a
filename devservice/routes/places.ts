import { ok, type Route } from '../http';
import seed from '../seed/places.json' with { type: 'json' };

interface SeedPlace {
  place_id: string;
  terms: string[];
  name: string;
  formatted_address: string;
  adr_address: string;
  utc_offset: number;
  lat: number;
  lng: number;
}

const places: readonly SeedPlace[] = seed.places;

/** Inputs that make the stand-in answer as the place service does when it refuses. */
export const kPlacesDeniedInput = 'denied';

const matches = (place: SeedPlace, input: string) => {
  const words = input.toLowerCase().split(/\s+/).filter(Boolean);
  const text = place.terms.join(' ').toLowerCase();
  return words.every((w) => text.includes(w));
};

/** The place service's autocomplete answer for the seeded places. */
export function placesAutocompleteAnswer(query: URLSearchParams): Record<string, unknown> {
  const input = query.get('input') ?? '';
  if (input.trim().toLowerCase() === kPlacesDeniedInput)
    return {
      status: 'REQUEST_DENIED',
      error_message: 'This API project is not authorized to use this API.',
      predictions: [],
    };
  const found = places.filter((p) => matches(p, input));
  return {
    status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
    predictions: found.map((p) => {
      let offset = 0;
      return {
        description: p.terms.join(', '),
        place_id: p.place_id,
        terms: p.terms.map((value) => {
          const term = { offset, value };
          offset += value.length + 2;
          return term;
        }),
      };
    }),
  };
}

/** The place service's details answer, with the fields the app asks for. */
export function placeDetailsAnswer(query: URLSearchParams): Record<string, unknown> {
  const p = places.find((x) => x.place_id === query.get('placeid'));
  if (!p) return { status: 'NOT_FOUND', html_attributions: [] };
  return {
    status: 'OK',
    html_attributions: [],
    result: {
      adr_address: p.adr_address,
      formatted_address: p.formatted_address,
      geometry: { location: { lat: p.lat, lng: p.lng } },
      name: p.name,
      place_id: p.place_id,
      utc_offset: p.utc_offset,
    },
  };
}

/** Stands in for the deployment's relay to the place service: seeded places, no key needed. */
export function placesRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/v3/places/autocomplete/json',
      handler: (req) => ok(placesAutocompleteAnswer(req.query)),
    },
    {
      method: 'GET',
      pattern: '/v3/places/details/json',
      handler: (req) => ok(placeDetailsAnswer(req.query)),
    },
  ];
}
