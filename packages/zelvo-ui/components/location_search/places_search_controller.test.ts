/*
 * Tests PlacesSearchController and placesSearchView together with the real HttpPlacesClient,
 * against a relay played by msw. relayAnswering installs the two endpoints and records each
 * request, and searchOn builds and starts a controller with a 1000 ms pause. Most tests type a
 * text, advance the faked clock past the pause and then wait on the controller's own
 * notifications, since the answers still arrive asynchronously.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import seed from '../../../../devservice/seed/places.json';
import type { AddressInfoInput } from './address_info';
import { HttpPlacesClient, type PlacesAutocompleteResponse } from './places_client';
import { PlacesSearchController, placesSearchView } from './places_search_controller';

const relay = 'http://relay.test/v3/places';
const server = setupServer();
// With 'error', a request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers and faked timers are installed inside the tests, so both are undone here to keep one
// test from affecting the next.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

interface Seen {
  path: string;
  query: URLSearchParams;
  language: string | null;
}

const merdeka = seed.places[0];
/**
 * Builds the raw wire form, with snake-case names and terms as objects, so the client's readers
 * take part in the tests.
 */
const prediction = (p: (typeof seed.places)[number]) => ({
  place_id: p.place_id,
  terms: p.terms.map((value) => ({ value })),
});
const detailsBody = (p: (typeof seed.places)[number]) => ({
  status: 'OK',
  result: {
    formatted_address: p.formatted_address,
    name: p.name,
    place_id: p.place_id,
    utc_offset: p.utc_offset,
    adr_address: p.adr_address,
    geometry: { location: { lat: p.lat, lng: p.lng } },
  },
});

/** Answers from the table; an answer may wait for its gate to open. */
function relayAnswering(answer: (input: string) => { body: unknown; gate?: Promise<void> }) {
  // The array is returned while still empty and fills as requests arrive. Recording happens before
  // the gate, so a request held back already counts as sent.
  const seen: Seen[] = [];
  server.use(
    http.get(`${relay}/autocomplete/json`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        path: url.pathname,
        query: url.searchParams,
        language: request.headers.get('accept-language'),
      });
      const { body, gate } = answer(url.searchParams.get('input') ?? '');
      // Without a gate this awaits undefined and goes on directly.
      await gate;
      // The 502 makes the client reject before it tries to parse the HTML.
      return body === 'broken'
        ? new HttpResponse('<html>', { status: 502 })
        : HttpResponse.json(body as Record<string, unknown>);
    }),
    http.get(`${relay}/details/json`, ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        path: url.pathname,
        query: url.searchParams,
        language: request.headers.get('accept-language'),
      });
      // The details are the same place whichever id was asked for, so tests that check details
      // pick that place.
      return HttpResponse.json(detailsBody(merdeka));
    }),
  );
  return seen;
}

/**
 * Each call has its own token counter: the constructor takes token-1, and the first completed pick
 * takes token-2.
 */
function searchOn(initialAddress: AddressInfoInput = {}) {
  let n = 0;
  const errors: (PlacesAutocompleteResponse | null)[] = [];
  const controller = new PlacesSearchController({
    client: new HttpPlacesClient({ baseUrl: relay }),
    debounce: 1000,
    language: 'id',
    components: [{ component: 'country', value: 'ID' }],
    initialAddress,
    onError: (r) => errors.push(r),
    newSessionToken: () => `token-${++n}`,
  });
  // Starting searches the empty query, which only resets the state, so no request is recorded for
  // it.
  controller.start();
  // Checks the condition first, because a change that has already happened sends no further
  // notification; otherwise it checks after each update and unsubscribes once the condition holds.
  const until = (done: () => boolean) =>
    new Promise<void>((resolve) => {
      if (done()) return resolve();
      const stop = controller.subscribe(() => done() && (stop(), resolve()));
    });
  return { controller, errors, until };
}

/**
 * Only the two timer functions behind the pause are replaced; setImmediate, among others, stays
 * real.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

describe('place search requests', () => {
  it('sends one autocomplete request after the pause, with the final text and the session token', async () => {
    fakeTimers();
    const seen = relayAnswering(() => ({
      body: { status: 'OK', predictions: [prediction(merdeka)] },
    }));
    const { controller, until } = searchOn();
    // Each text comes 999 ms after the one before, restarting the 1000 ms pause. After the loop
    // 2997 ms have passed in all but only 999 since 'jal', so one more millisecond sends the
    // single request.
    for (const text of ['j', 'ja', 'jal']) {
      controller.queryController.text = text;
      vi.advanceTimersByTime(999);
    }
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    // This holds without waiting, because doSearch sets the flag before its first await.
    expect(controller.state.searching).toBe(true);
    await until(() => controller.state.response !== null);
    expect(seen).toHaveLength(1);
    expect(seen[0].path).toBe('/v3/places/autocomplete/json');
    // Comparing the whole query also proves that no types parameter is sent when none was given.
    expect(Object.fromEntries(seen[0].query)).toEqual({
      input: 'jal',
      language: 'id',
      components: 'country:ID',
      sessiontoken: 'token-1',
    });
    expect(seen[0].language).toBe('id');
    expect(controller.state.searching).toBe(false);
  });

  it('asks the details with the search token and uses a new token after the pick', async () => {
    fakeTimers();
    const seen = relayAnswering(() => ({
      body: { status: 'OK', predictions: [prediction(merdeka)] },
    }));
    const { controller, until } = searchOn();
    controller.queryController.text = 'jal';
    vi.advanceTimersByTime(1000);
    await until(() => controller.state.response !== null);
    await controller.selectLocation(controller.state.response!.predictions[0]);
    // Request 0 was the search and request 1 is the details; both carry token-1, since the token
    // changes only after the details have arrived.
    expect(Object.fromEntries(seen[1].query)).toEqual({
      placeid: merdeka.place_id,
      fields: 'formatted_address,name,place_id,utc_offset,geometry,adr_address',
      sessiontoken: 'token-1',
    });
    expect(controller.queryController.text).toBe('');
    controller.queryController.text = 'monas';
    vi.advanceTimersByTime(1000);
    // The pick reset the response to null, so this waits for the answer to 'monas' and cannot be
    // satisfied by the older one.
    await until(() => controller.state.response !== null);
    expect(seen[2].query.get('sessiontoken')).toBe('token-2');
  });
});

describe('answers', () => {
  it('ignores an older answer that arrives after a newer one', async () => {
    fakeTimers();
    // The promise executor runs synchronously, so openFirst is set before its first use despite
    // the missing initial value.
    let openFirst!: () => void;
    const firstGate = new Promise<void>((r) => (openFirst = r));
    relayAnswering((input) =>
      input === 'jal'
        ? { body: { status: 'OK', predictions: [prediction(seed.places[1])] }, gate: firstGate }
        : { body: { status: 'OK', predictions: [prediction(seed.places[3])] } },
    );
    const { controller, until } = searchOn();
    controller.queryController.text = 'jal';
    vi.advanceTimersByTime(1000);
    // The request for 'jal' is already out and held at its gate. Start took sequence number 1,
    // 'jal' 2 and 'monas' 3, so the late answer compares 2 with 3 and is dropped.
    controller.queryController.text = 'monas';
    vi.advanceTimersByTime(1000);
    await until(() => controller.state.response !== null);
    openFirst();
    // Yields to the real event loop once the gate is open, since setImmediate is not faked.
    await new Promise((r) => setImmediate(r));
    await vi.waitFor(() => expect(controller.state.searching).toBe(false));
    expect(controller.state.response!.predictions.map((p) => p.placeId)).toEqual([
      seed.places[3].place_id,
    ]);
  });

  // The reported value separates three outcomes: a text is the service's message, undefined is an
  // answer without one, and null is no answer at all.
  it.each([
    {
      name: 'a refusal with its message',
      body: { status: 'REQUEST_DENIED', error_message: 'key refused', predictions: [] },
      reported: 'key refused',
    },
    {
      name: 'a refusal without a message',
      body: { status: 'REQUEST_DENIED', predictions: [] },
      reported: undefined,
    },
    { name: 'a relay that fails without a readable answer', body: 'broken', reported: null },
  ])('$name ends the progress line and reports the error', async ({ body, reported }) => {
    fakeTimers();
    relayAnswering(() => ({ body }));
    const { controller, errors, until } = searchOn();
    controller.queryController.text = 'jal';
    vi.advanceTimersByTime(1000);
    expect(controller.state.searching).toBe(true);
    await until(() => !controller.state.searching);
    expect(errors.map((e) => (e === null ? null : e.errorMessage))).toEqual([reported]);
    const view = placesSearchView(controller.state, 'jal', {});
    // A failure leaves the response null rather than empty, so the screen does not claim that
    // nothing was found.
    expect([controller.state.response, view.noResult]).toEqual([null, false]);
  });

  it('an empty answer shows "No result found" while the query is not empty', async () => {
    fakeTimers();
    relayAnswering(() => ({ body: { status: 'ZERO_RESULTS', predictions: [] } }));
    const { controller, errors, until } = searchOn();
    controller.queryController.text = 'zzz';
    vi.advanceTimersByTime(1000);
    await until(() => controller.state.response !== null);
    // The same state is judged with two queries: the empty list counts as "no result" only beside
    // a non-empty text.
    expect(placesSearchView(controller.state, 'zzz', {}).noResult).toBe(true);
    expect(placesSearchView(controller.state, '', {}).noResult).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a closed search sends nothing when its pending pause ends', () => {
    fakeTimers();
    const seen = relayAnswering(() => ({ body: { status: 'OK', predictions: [] } }));
    const { controller } = searchOn();
    controller.queryController.text = 'jal';
    // Disposing falls between the edit and the end of its pause, so the closed flag has to stop
    // the search when the timer fires.
    controller.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });
});

describe('OK', () => {
  it('gives the picked place with its address levels and the typed detail', async () => {
    fakeTimers();
    relayAnswering(() => ({ body: { status: 'OK', predictions: [prediction(merdeka)] } }));
    const { controller, until } = searchOn();
    controller.queryController.text = 'merdeka';
    vi.advanceTimersByTime(1000);
    await until(() => controller.state.response !== null);
    await controller.selectLocation(controller.state.response!.predictions[0]);
    // The detail is typed after the pick because a pick resets it to null.
    controller.setDetailText('Lantai 2');
    // The address levels come from the place's adr_address. toEqual treats the undefined level 4
    // like an absent key.
    expect(controller.completedInput()).toEqual({
      name: 'Jalan Merdeka',
      formattedAddress: merdeka.formatted_address,
      placeId: merdeka.place_id,
      addressLevel1: 'Indonesia',
      utcOffset: 420,
      detailAddress: 'Lantai 2',
      lat: merdeka.lat,
      lng: merdeka.lng,
      addressLevel2: 'Jawa Barat',
      addressLevel3: 'Bandung',
      addressLevel4: undefined,
      addressLevel5: 'Jl. Merdeka No.1',
    });
  });

  // Holds every part that completedInput requires, so each case below can take away just one of
  // them.
  const initial: AddressInfoInput = {
    name: 'Toko Sari',
    mainAddress: 'Jl. Jaksa, Jakarta',
    placeId: 'p-1',
    addressLevel1: 'Indonesia',
    addressLevel3: 'Jakarta Pusat',
    detailAddress: 'Blok A',
    lat: -6.18,
    lng: 106.82,
    utcOffset: 420,
  };

  it.each([
    { name: 'an unchanged initial address', address: initial, result: 'initial' },
    {
      name: 'an initial address without country',
      address: { ...initial, addressLevel1: undefined },
      result: 'none',
    },
    {
      name: 'an initial address without offset',
      address: { ...initial, utcOffset: undefined },
      result: 'none',
    },
  ])('$name', ({ address, result }) => {
    // No relay handlers are needed: nothing is typed, and the empty query sends no request.
    const { controller } = searchOn(address);
    const out = controller.completedInput();
    if (result === 'none') expect(out).toBeNull();
    else
      expect(out).toMatchObject({
        formattedAddress: 'Jl. Jaksa, Jakarta',
        name: 'Toko Sari',
        detailAddress: 'Blok A',
        addressLevel1: 'Indonesia',
        addressLevel3: 'Jakarta Pusat',
      });
    controller.dispose();
  });
});
