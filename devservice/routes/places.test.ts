// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpPlacesClient } from '../../packages/zelvo-ui/components/location_search/places_client';
import { addressLevelsFromAdrAddress } from '../../packages/zelvo-ui/components/location_search/address_levels';
import { startDevService, type DevService } from '../server';

/**
 * Set once in beforeAll and shared by the tests, which only read from the service.
 */
let service: DevService;
let client: HttpPlacesClient;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client's address has to come from the started
  // service.
  service = await startDevService({ port: 0 });
  client = new HttpPlacesClient({ baseUrl: `${service.url}/v3/places` });
});
afterAll(() => service.close());

const components = [{ component: 'country', value: 'ID' }];

describe('stand-in place relay', () => {
  it('suggests the seeded places and answers their details', async () => {
    const found = await client.autocomplete({
      input: 'jalan merdeka',
      sessionToken: 't-1',
      language: 'id',
      components,
    });
    expect(found.status).toBe('OK');
    // Compares the complete list, so another seeded place containing both words would fail this
    // test.
    expect(found.predictions.map((p) => p.terms.map((t) => t.value))).toEqual([
      ['Jalan Merdeka', 'Bandung', 'Jawa Barat'],
    ]);
    // Uses the id just suggested, which ties the two endpoints together.
    const details = await client.getDetailsByPlaceId({
      placeId: found.predictions[0].placeId,
      sessionToken: 't-1',
    });
    expect(details.result?.location).toEqual({ lat: -6.9147, lng: 107.6098 });
    // toEqual ignores undefined properties, so a level left out here may be absent or undefined.
    expect(addressLevelsFromAdrAddress(details.result?.adrAddress ?? '')).toEqual({
      addressLevel1: 'Indonesia',
      addressLevel2: 'Jawa Barat',
      addressLevel3: 'Bandung',
      addressLevel5: 'Jl. Merdeka No.1',
    });
  });

  // The first row expects no message because only the refusal carries one.
  it.each([
    { input: 'zzz', status: 'ZERO_RESULTS', message: undefined },
    {
      input: 'denied',
      status: 'REQUEST_DENIED',
      message: 'This API project is not authorized to use this API.',
    },
  ])('answers "$input" with $status', async ({ input, status, message }) => {
    const r = await client.autocomplete({ input, sessionToken: 't', language: 'id', components });
    // Compared as one array, so a failure shows status, message and predictions together.
    expect([r.status, r.errorMessage, r.predictions]).toEqual([status, message, []]);
  });
});
