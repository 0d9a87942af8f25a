/*
 * Covers both halves of the logger: redact, which builds a copy without secrets, and the leveled
 * functions, which print that copy only in development builds. Console methods are spied on, so
 * the tests see exactly what would be printed.
 */
import { logger, redact } from './logger';

describe('redact hides tokens', () => {
  // The cases reach different rules: patterns applied to plain text, and the key name check
  // applied to object fields. accessTokenExpiresIn matches by name yet stays 3600, because only
  // string fields are hidden by name.
  const cases = [
    {
      name: 'a bearer header in a text',
      value: 'GET /v3/x Authorization: Bearer eyJhbGciOi.abc.def done',
      expected: 'GET /v3/x Authorization: Bearer *** done',
    },
    {
      name: 'token fields of a body',
      value: { accessToken: 'a1', refreshToken: 'r1', accessTokenExpiresIn: 3600, id: 'p7' },
      expected: { accessToken: '***', refreshToken: '***', accessTokenExpiresIn: 3600, id: 'p7' },
    },
    {
      name: 'request headers nested in an error config',
      value: { config: { headers: { Authorization: 'Bearer a1', 'X-RequestId': 'q1' } } },
      expected: { config: { headers: { Authorization: '***', 'X-RequestId': 'q1' } } },
    },
    {
      name: 'a JSON body held as text',
      value: '{"refreshToken":"r1","name":"Ani"}',
      expected: '{"refreshToken":"***","name":"Ani"}',
    },
    {
      name: 'a cookie text',
      value: 'accessToken=a1; refreshToken=r1; lang=id',
      expected: 'accessToken=***; refreshToken=***; lang=id',
    },
  ];
  it.each(cases)('$name', ({ value, expected }) => {
    expect(redact(value)).toEqual(expected);
  });

  it('keeps an error readable while hiding its tokens', () => {
    // The attached response is an own enumerable property, so the field loop copies it; an error's
    // message is not enumerable and needs its own handling.
    const error = Object.assign(new Error('refresh failed for Bearer a1'), {
      response: { data: { code: 9001, accessToken: 'a1' } },
    });
    expect(redact(error)).toMatchObject({
      name: 'Error',
      message: 'refresh failed for Bearer ***',
      response: { data: { code: 9001, accessToken: '***' } },
    });
  });

  it('survives an object that refers to itself', () => {
    const loop: Record<string, unknown> = { refreshToken: 'r1' };
    // Without the set of visited objects the copy would descend into itself until the depth limit.
    loop.self = loop;
    expect(redact(loop)).toEqual({ refreshToken: '***', self: '[circular]' });
  });
});

describe('logger', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('prints a message without its tokens in a development build', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.w('refresh with Bearer a1', { refreshToken: 'r1', status: 401 });
    expect(warn).toHaveBeenCalledTimes(1);
    const [line, extra] = warn.mock.calls[0];
    // The pattern is anchored only at the end because the line starts with the current clock time.
    expect(line).toMatch(/\[WARN\] refresh with Bearer \*\*\*$/);
    expect(extra).toEqual({ refreshToken: '***', status: 401 });
  });

  it('prints nothing in a release build', () => {
    // Works after the import because the flag is read at each print, not once at load.
    vi.stubEnv('DEV', false);
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    logger.d('d');
    logger.i('i');
    logger.w('w');
    logger.e('e');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
