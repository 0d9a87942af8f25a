// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RequestLog, maskToken } from './request_log';
import { startDevService, type DevService } from './server';
import { TokenStore } from './tokens';

let service: DevService;
// Started without asking for the test controls, which the request log test below relies on.
beforeAll(async () => {
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());

/**
 * Sends a request head and then up to `total` bytes of body in 64 KiB pieces, stopping as soon as
 * an answer arrives; answers the status line and how much of the body was sent.
 */
function rawPost(
  path: string,
  total: number,
  chunked = false,
): Promise<{ status: string; sent: number; body: string }> {
  const { port } = new URL(service.url);
  const piece = Buffer.alloc(64 * 1024, 0x61);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    let sent = 0;
    let done = false;
    // Several events can end the exchange, and destroying the socket raises "close" as well. The
    // flag lets only the first one settle the result and also stops the pump.
    const finish = () => {
      if (done) return;
      done = true;
      socket.destroy();
      resolve({ status: answer.split('\r\n')[0], sent, body: answer.split('\r\n\r\n')[1] ?? '' });
    };
    // Writes until the socket's buffer is full, then waits for "drain". Without that pause the
    // whole body would be queued in memory at once, no answer could be noticed meanwhile, and the
    // count sent would say nothing about when the server stopped.
    const pump = () => {
      while (!done && sent < total) {
        const chunk = chunked
          ? Buffer.concat([
              Buffer.from(`${piece.length.toString(16)}\r\n`),
              piece,
              Buffer.from('\r\n'),
            ])
          : piece;
        // Counts body bytes only, without the chunk framing, whose size line is "10000" for 65536
        // bytes. The closing zero-length chunk is not sent, so a chunked request has no end and
        // the server can answer only by enforcing its limit.
        sent += piece.length;
        if (!socket.write(chunk)) return void socket.once('drain', pump);
      }
    };
    socket.on('connect', () => {
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
          (chunked ? 'Transfer-Encoding: chunked\r\n' : `Content-Length: ${total}\r\n`) +
          '\r\n',
      );
      pump();
    });
    socket.on('data', (d) => {
      answer += d.toString('latin1');
      // The answer counts as complete once the head has ended and the text ends in "}". This works
      // only for JSON object bodies; any other answer is taken when the connection closes.
      if (answer.includes('\r\n\r\n') && /\}$/.test(answer)) finish();
    });
    // The server may drop the connection while the body is still being written. If an answer has
    // arrived by then, the error is expected and the answer stands.
    socket.on('error', () => (answer ? finish() : reject(new Error('no answer'))));
    socket.on('close', () => (answer ? finish() : reject(new Error('closed without answer'))));
  });
}

describe('body limits', () => {
  it('refuse a JSON body over 1 MB by its declared length before reading it', async () => {
    const res = await rawPost('/v3/auth/otp/issue', 600 * 1024 * 1024);
    expect(res.status).toBe('HTTP/1.1 413 Payload Too Large');
    expect(JSON.parse(res.body)).toEqual({ message: 'The request body is too large', code: 413 });
    // Some megabytes may sit in socket buffers before the answer is seen, so the bound is loose,
    // yet far below the 600 MiB declared.
    expect(res.sent).toBeLessThan(50 * 1024 * 1024);
  });

  // No length is declared here, so the server has to count the bytes as they come.
  it('stop reading a streamed body at the limit', async () => {
    const res = await rawPost('/v3/auth/otp/issue', 200 * 1024 * 1024, true);
    expect(res.status).toBe('HTTP/1.1 413 Payload Too Large');
    expect(res.sent).toBeLessThan(50 * 1024 * 1024);
  });

  it('allow an upload more than a JSON body, but not over 10 MiB', async () => {
    // 2 MiB lies between the two limits: too much for a JSON body, allowed for an upload.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(2 * 1024 * 1024)]), 'big.png');
    form.append('imageType', 'IMAGE');
    const token = service.ctx.tokens.issue('PRV_8f2a1c').accessToken;
    const post = (body: FormData | string) =>
      fetch(`${service.url}/v3/resource/image`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body,
      });
    // Read in full and refused for what it is, not for its size.
    expect((await post(form)).status).toBe(400);
    const tooBig = new FormData();
    tooBig.append('file', new Blob([new Uint8Array(11 * 1024 * 1024)]), 'big.png');
    expect((await post(tooBig)).status).toBe(413);
    // One byte over 1,000,000, which places the JSON limit exactly, unlike the huge bodies above.
    expect(
      (
        await fetch(`${service.url}/v3/auth/otp/issue`, {
          method: 'POST',
          body: 'x'.repeat(1_000_001),
        })
      ).status,
    ).toBe(413);
  });

  it('keep memory flat across twenty oversized bodies', async () => {
    // Warm-up rounds let the process grow to its working size first, so that growth is not counted
    // against the twenty that follow.
    for (let i = 0; i < 3; i++) await rawPost('/v3/resource/image', 30 * 1024 * 1024, true);
    const before = process.memoryUsage().rss;
    for (let i = 0; i < 20; i++) {
      const res = await rawPost('/v3/resource/image', 30 * 1024 * 1024, true);
      expect(res.status).toBe('HTTP/1.1 413 Payload Too Large');
    }
    // Keeping even 10 MiB of each body would add 200 MiB, twice the bound. The service runs in
    // this same process, so its memory is included in the figure.
    expect(process.memoryUsage().rss - before).toBeLessThan(100 * 1024 * 1024);
  });
});

describe('request log', () => {
  it('is kept only with the test controls on', async () => {
    // A request is made first, so the check shows that nothing was recorded, not merely that
    // nothing had happened yet.
    await fetch(`${service.url}/v3/version`, { headers: { authorization: 'Bearer at_secret' } });
    expect(service.log).toBeUndefined();
  });

  it('masks tokens so that equal ones stay equal and "Bearer null" stays readable', () => {
    const log = new RequestLog();
    const url = new URL('http://x/v3/auth/refresh_token');
    const body = Buffer.from('{"refreshToken":"rt_1"}');
    log.add(
      'POST',
      url,
      { authorization: 'Bearer at_1', cookie: 'access_token=at_1; locale=id' },
      body,
    );
    // The same token again and then a different one: equal masks let a reader follow one session
    // through the log without seeing its token.
    log.add('POST', url, { authorization: 'Bearer at_1' }, body);
    log.add('POST', url, { authorization: 'Bearer at_2' }, Buffer.from(''));
    log.add('GET', url, { authorization: 'Bearer null' }, Buffer.from(''));
    const [a, b, c, d] = log.list();
    expect(a.headers.authorization).toBe(`Bearer ${maskToken('at_1')}`);
    expect(a.headers.authorization).toBe(b.headers.authorization);
    expect(c.headers.authorization).not.toBe(a.headers.authorization);
    expect(d.headers.authorization).toBe('Bearer null');
    expect(a.headers.cookie).toBe(`access_token=${maskToken('at_1')}; locale=id`);
    expect(a.body).toBe(`{"refreshToken":"${maskToken('rt_1')}"}`);
    // Searches the entire log, so a token left in a field not checked above would still be found.
    expect(JSON.stringify(log.list())).not.toMatch(/at_1|rt_1/);
  });

  it('keeps only the newest entries, and of a large body its start', () => {
    const log = new RequestLog(3);
    // Five entries go into a log of three, so 0 and 1 drop out and the rest stay oldest first.
    for (let i = 0; i < 5; i++) log.add('GET', new URL(`http://x/v3/${i}`), {}, Buffer.from(''));
    expect(log.list().map((e) => e.path)).toEqual(['/v3/2', '/v3/3', '/v3/4']);
    log.add('POST', new URL('http://x/v3/upload'), {}, Buffer.alloc(5 * 1024 * 1024, 0x61));
    expect(log.list()[2].body.length).toBeLessThan(70 * 1024);
    // The note at the end gives the full size, 5 × 1024 × 1024 = 5242880, although only the start
    // of the body is kept.
    expect(log.list()[2].body).toMatch(/…\(5242880 bytes\)$/);
  });
});

describe('token pruning', () => {
  it('keeps an expired access token answering "expired" until its session cannot be renewed', () => {
    // Time is a plain variable, so the test moves the clock itself. Access tokens last 100 and the
    // session 1,000.
    let now = 0;
    const tokens = new TokenStore(() => now, 100, 1_000);
    const s = tokens.issue('P1');
    const first = s.accessToken;
    // Each step of 150 outlives the access token before it, and the last renewal falls at 750,
    // still within the session.
    for (let i = 0; i < 5; i++) {
      now += 150;
      tokens.renew(s.refreshToken);
    }
    expect(tokens.check(`Bearer ${first}`)).toEqual({ ok: false, reason: 'expired' });
    // The first access token plus five renewals make six. They all hang on one refresh token,
    // which renewing does not replace.
    expect(tokens.size).toEqual({ access: 6, refresh: 1 });
    // The session ends 1,000 after it was issued, whatever was renewed since. Issuing for P2
    // clears out P1's tokens, leaving one of each kind, and the old token is no longer recognised
    // at all.
    now = 1_000;
    tokens.issue('P2');
    expect(tokens.size).toEqual({ access: 1, refresh: 1 });
    expect(tokens.check(`Bearer ${first}`)).toEqual({ ok: false, reason: 'unknown' });
  });
});
