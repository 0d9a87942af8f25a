// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TokenStore } from './tokens';

describe('TokenStore', () => {
  it('answers why a bearer token is refused, and renews with the refresh token', () => {
    let now = 1_000;
    // The arguments after the clock are the lifetimes: access tokens live 100 ms and refresh
    // tokens 1,000 ms, so this session expires at 1,100 and 2,000.
    const tokens = new TokenStore(() => now, 100, 1_000);
    const s = tokens.issue('P1');
    expect(tokens.check(`Bearer ${s.accessToken}`)).toMatchObject({ ok: true });
    expect(tokens.check('Bearer null')).toEqual({ ok: false, reason: 'missing' });
    expect(tokens.check('Bearer nope')).toEqual({ ok: false, reason: 'unknown' });
    // The clock now stands exactly at the access expiry. check compares with <=, so the token is
    // already refused at that instant.
    now += 100;
    expect(tokens.check(`Bearer ${s.accessToken}`)).toEqual({ ok: false, reason: 'expired' });
    // renew writes the new token into the same session object, so s.accessToken changes with it
    // and the old string must be copied first.
    const old = s.accessToken;
    const renewed = tokens.renew(s.refreshToken);
    expect(renewed?.accessToken).not.toBe(old);
    expect(tokens.check(`Bearer ${old}`)).toEqual({ ok: false, reason: 'expired' });
    expect(tokens.renew('rt_unknown')).toBeUndefined();
    // At 3,100 the refresh expiry of 2,000 has passed, because renew never moves it.
    now += 2_000;
    expect(tokens.renew(s.refreshToken)).toBeUndefined();
  });

  it('keeps the access token of one renewal valid while a sibling renews after it', () => {
    const now = 1_000;
    const tokens = new TokenStore(() => now, 100, 1_000);
    const s = tokens.issue('P1');
    const first = tokens.renew(s.refreshToken)!.accessToken;
    const second = tokens.renew(s.refreshToken)!.accessToken;
    expect(tokens.check(`Bearer ${first}`)).toMatchObject({ ok: true });
    expect(tokens.check(`Bearer ${second}`)).toMatchObject({ ok: true });
    tokens.expireAll();
    expect(tokens.check(`Bearer ${first}`)).toEqual({ ok: false, reason: 'expired' });
  });
});
