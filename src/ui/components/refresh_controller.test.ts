/*
 * Runs `settles` once for each kind of outcome: nothing, an ok result, a failed result, `false`
 * and a rejection. The last case pins that a rejected action yields `false` instead of throwing to
 * the caller.
 */
import { settles } from './refresh_controller';

describe('settles', () => {
  it.each([
    { name: 'resolves with nothing', action: async () => undefined, ok: true },
    { name: 'resolves with an ok result', action: async () => ({ ok: true }), ok: true },
    {
      name: 'resolves with a failed result',
      action: async () => ({ ok: false, message: 'x' }),
      ok: false,
    },
    { name: 'resolves with false', action: async () => false, ok: false },
    { name: 'rejects', action: () => Promise.reject(new Error('offline')), ok: false },
  ])('$name', async ({ action, ok }) => {
    expect(await settles(action)).toBe(ok);
  });
});
