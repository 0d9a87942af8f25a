// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';

let service: DevService;
beforeAll(async () => {
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());

describe('stand-in service', () => {
  it.each(['/v3/init', '/v3/version'])('answers %s with seeded data', async (path) => {
    const res = await fetch(service.url + path);
    expect(res.status).toBe(200);
    expect(await res.json()).toBeTypeOf('object');
  });

  it('answers unknown API paths with 404 and the error body', async () => {
    const res = await fetch(`${service.url}/v3/nowhere`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: expect.any(String), code: 404 });
  });
});
