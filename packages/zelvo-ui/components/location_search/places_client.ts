/** One filter of the autocomplete request, written as "kind:value". */
export interface PlacesComponent {
  readonly component: string;
  readonly value: string;
}

export interface PredictionTerm {
  readonly value: string;
}

export interface Prediction {
  readonly placeId: string;
  readonly terms: readonly PredictionTerm[];
}

/**
 * The answer in the program's own shape, as built by readAutocompleteResponse. An empty list is a
 * valid answer, while a refusal shows in status or errorMessage.
 */
export interface PlacesAutocompleteResponse {
  readonly status: string;
  readonly errorMessage?: string;
  readonly predictions: readonly Prediction[];
}

/**
 * Every field is optional because the reader drops values of the wrong type; completedInput later
 * decides whether enough is left.
 */
export interface PlaceDetails {
  readonly formattedAddress?: string;
  readonly name?: string;
  readonly placeId?: string;
  readonly utcOffset?: number;
  readonly adrAddress?: string;
  readonly location?: { readonly lat: number; readonly lng: number };
}

export interface PlacesDetailsResponse {
  readonly status: string;
  readonly errorMessage?: string;
  readonly result?: PlaceDetails;
}

/**
 * The session token is the caller's to manage: the controller repeats one token over its searches
 * and the following details request.
 */
export interface AutocompleteRequest {
  readonly input: string;
  readonly sessionToken: string;
  readonly language: string;
  readonly components: readonly PlacesComponent[];
  readonly types?: readonly string[];
}

export interface DetailsRequest {
  readonly placeId: string;
  readonly sessionToken: string;
}

/** The two place-service calls of the place search. Both reject when no readable answer came. */
export interface PlacesClient {
  autocomplete(request: AutocompleteRequest): Promise<PlacesAutocompleteResponse>;
  getDetailsByPlaceId(request: DetailsRequest): Promise<PlacesDetailsResponse>;
  /** Ends the requests under way; their promises reject. */
  close(): void;
}

/**
 * These names limit the details answer to what readDetailsResponse reads; a new field there must
 * be added here as well.
 */
export const kPlaceDetailsFields = [
  'formatted_address',
  'name',
  'place_id',
  'utc_offset',
  'geometry',
  'adr_address',
] as const;

/**
 * Builds the query string of a search. One component { component: 'country', value: 'ID' } becomes
 * "country:ID", and several are joined with "|". Empty filters are left out entirely instead of
 * being sent as empty values.
 */
export function autocompleteQuery(request: AutocompleteRequest): URLSearchParams {
  const query = new URLSearchParams();
  query.set('input', request.input);
  query.set('language', request.language);
  if (request.components.length > 0)
    query.set('components', request.components.map((c) => `${c.component}:${c.value}`).join('|'));
  if (request.types !== undefined && request.types.length > 0)
    query.set('types', request.types.join('|'));
  query.set('sessiontoken', request.sessionToken);
  return query;
}

export function detailsQuery(request: DetailsRequest): URLSearchParams {
  const query = new URLSearchParams();
  query.set('placeid', request.placeId);
  query.set('fields', kPlaceDetailsFields.join(','));
  query.set('sessiontoken', request.sessionToken);
  return query;
}

type Json = Record<string, unknown>;
/**
 * Arrays and null also have typeof 'object', so both are excluded before fields are read by name.
 */
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const optText = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * JSON.parse turns an oversized literal such as 1e999 into Infinity, which the finite check
 * rejects.
 */
const optNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Shared first step of both readers. It throws for anything but an object, which rejects the
 * client's promise since the readers run inside then; a missing status becomes an empty string
 * instead.
 */
function readStatus(json: unknown): { json: Json; status: string; errorMessage?: string } {
  if (!isObject(json)) throw new TypeError('place answer is not an object');
  const errorMessage = optText(json['error_message']);
  return { json, status: optText(json['status']) ?? '', errorMessage };
}

export function readAutocompleteResponse(body: unknown): PlacesAutocompleteResponse {
  const { json, status, errorMessage } = readStatus(body);
  const list = Array.isArray(json['predictions']) ? json['predictions'] : [];
  // Entries that are not objects are dropped, but an object without a usable place_id or terms
  // stays, with an empty id or list. The remaining count decides whether the screen says "no
  // result".
  const predictions = list.filter(isObject).map((p) => ({
    placeId: optText(p['place_id']) ?? '',
    terms: (Array.isArray(p['terms']) ? p['terms'] : [])
      .filter(isObject)
      .map((t) => ({ value: optText(t['value']) ?? '' })),
  }));
  return { status, errorMessage, predictions };
}

export function readDetailsResponse(body: unknown): PlacesDetailsResponse {
  const { json, status, errorMessage } = readStatus(body);
  const r = json['result'];
  // Without a result the status and message still reach the caller; selectLocation then finds no
  // location and applies nothing.
  if (!isObject(r)) return { status, errorMessage };
  const geometry = r['geometry'];
  const loc = isObject(geometry) ? geometry['location'] : undefined;
  const lat = isObject(loc) ? optNumber(loc['lat']) : undefined;
  const lng = isObject(loc) ? optNumber(loc['lng']) : undefined;
  // A location exists only as a complete pair: a lat without a lng gives undefined, so no
  // half-known point reaches the map.
  return {
    status,
    errorMessage,
    result: {
      formattedAddress: optText(r['formatted_address']),
      name: optText(r['name']),
      placeId: optText(r['place_id']),
      utcOffset: optNumber(r['utc_offset']),
      adrAddress: optText(r['adr_address']),
      location: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
    },
  };
}

export interface HttpPlacesClientOptions {
  /** The relay that adds the key and forwards to the place service, e.g. "/v3/places". */
  readonly baseUrl: string;
  /** Sent on every request besides "Accept-Language". */
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Browsers cannot call the place service itself (it sends no CORS headers), and its key must
 * not ship in the page: requests go to a relay of the deployment, which holds the key.
 */
export class HttpPlacesClient implements PlacesClient {
  private readonly base: string;
  /**
   * Holds one controller for each request under way, so that close can abort them all.
   */
  private readonly aborts = new Set<AbortController>();

  constructor(private readonly options: HttpPlacesClientOptions) {
    // Trailing slashes go because each path starts with one: "/v3/places/" becomes "/v3/places".
    this.base = options.baseUrl.replace(/\/+$/, '');
  }

  autocomplete(request: AutocompleteRequest): Promise<PlacesAutocompleteResponse> {
    return this.get('/autocomplete/json', autocompleteQuery(request)).then(
      readAutocompleteResponse,
    );
  }

  getDetailsByPlaceId(request: DetailsRequest): Promise<PlacesDetailsResponse> {
    return this.get('/details/json', detailsQuery(request)).then(readDetailsResponse);
  }

  /**
   * Closing is not final: get makes a new AbortController for each request, so the client can be
   * used again afterwards.
   */
  close(): void {
    for (const a of this.aborts) a.abort();
    this.aborts.clear();
  }

  private async get(path: string, query: URLSearchParams): Promise<unknown> {
    const abort = new AbortController();
    this.aborts.add(abort);
    try {
      // Accept-Language stands after the spread and therefore wins over the same key in the
      // options. It is fixed to "id", apart from the language in the query.
      const res = await fetch(`${this.base}${path}?${query.toString()}`, {
        headers: { ...this.options.headers, 'Accept-Language': 'id' },
        signal: abort.signal,
      });
      // fetch resolves for error statuses too, so a 502 has to be turned into a rejection here.
      if (!res.ok) throw new Error(`place relay answered ${res.status}`);
      // The await keeps the request registered until its body is read; returning the bare promise
      // would run the finally block sooner, and close could no longer abort the reading.
      return (await res.json()) as unknown;
    } finally {
      this.aborts.delete(abort);
    }
  }
}
