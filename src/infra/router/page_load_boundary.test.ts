/*
 * Pins down how a failed page load ends, in the error panel or in one reload of the document, and
 * which chunk address is read from an import error. `checkPageLoad` gets its fetch, running build
 * and flags as arguments, so the cases use no network, session storage or real reload. Each case
 * builds its own `service` and compares the outcome, and often the list of requests too.
 */
import { describe, expect, it } from 'vitest';
import { chunkUrlOf } from './page_chunk';
import { checkPageLoad } from './page_load_boundary';

const origin = window.location.origin;
const chunk = `${origin}/assets/faq_screen-Ab12.js`;
/**
 * `type` stands before `src`, the order that the first pattern of `scriptOf` reads.
 */
const page = (src: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${src}"></script></head></html>`;

/**
 * A number is a status with an empty body, 'offline' a rejected fetch, and `html` a 200 with that
 * body.
 */
type Answer = number | 'offline' | { html: string };

/** A fetch that answers the chunk and the index page as planned, and lists what it was asked. */
function service(answers: { chunk: Answer; index: Answer }) {
  const asked: string[] = [];
  const fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // The index address carries `Date.now()`, so its query is cut to a fixed mark; otherwise no
    // exact comparison could hold.
    asked.push(`${init?.method ?? 'GET'} ${url.replace(/\?.*$/, '?…')}`);
    // Whatever is not exactly the chunk's address gets the index answer, so a wrong address shows
    // up only in `asked`.
    const answer = url === chunk ? answers.chunk : answers.index;
    if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (typeof answer === 'number') return Promise.resolve(new Response(null, { status: answer }));
    return Promise.resolve(new Response(answer.html, { status: 200 }));
  };
  return { fetch: fetch as typeof window.fetch, asked };
}

describe('checkPageLoad', () => {
  it.each<{
    name: string;
    chunk: Answer;
    index: Answer;
    reloaded: boolean;
    /**
     * Left out, it counts as false: the first failure, before the panel's retry.
     */
    retried?: boolean;
    outcome: string;
  }>([
    {
      name: 'no answer at all',
      chunk: 'offline',
      index: 'offline',
      reloaded: false,
      outcome: 'panel',
    },
    {
      name: 'a chunk that loads now',
      chunk: 200,
      index: { html: page('/assets/index-New.js') },
      reloaded: false,
      outcome: 'panel',
    },
    {
      name: 'a retry failing while the chunk loads now',
      chunk: 200,
      index: { html: page('/assets/index-Old.js') },
      reloaded: false,
      retried: true,
      outcome: 'reload',
    },
    {
      name: 'a retry failing while the chunk loads now, reloaded once',
      chunk: 200,
      index: { html: page('/assets/index-Old.js') },
      reloaded: true,
      retried: true,
      outcome: 'panel',
    },
    {
      name: 'a retry failing still offline',
      chunk: 'offline',
      index: 'offline',
      reloaded: false,
      retried: true,
      outcome: 'panel',
    },
    {
      name: 'a retry failing with the chunk still unreachable',
      chunk: 503,
      index: { html: page('/assets/index-Old.js') },
      reloaded: false,
      retried: true,
      outcome: 'panel',
    },
    {
      name: 'a 404 after a new build',
      chunk: 404,
      index: { html: page('/assets/index-New.js') },
      reloaded: false,
      outcome: 'reload',
    },
    {
      name: 'a 404 after a new build, reloaded once',
      chunk: 404,
      index: { html: page('/assets/index-New.js') },
      reloaded: true,
      outcome: 'panel',
    },
    {
      name: 'a 404 with the same build',
      chunk: 404,
      index: { html: page('/assets/index-Old.js') },
      reloaded: false,
      outcome: 'panel',
    },
    {
      name: 'a 404 and no index page',
      chunk: 404,
      index: 'offline',
      reloaded: false,
      outcome: 'panel',
    },
    {
      name: 'a 404 and an index page without a script',
      chunk: 404,
      index: { html: '<p>down</p>' },
      reloaded: false,
      outcome: 'panel',
    },
  ])('$name: $outcome', async (c) => {
    const s = service(c);
    // The running build is absolute while the served `src` is a bare path. Both reduce to a path,
    // so `/assets/index-Old.js` equals itself and gives 'panel', whereas `/assets/index-New.js`
    // differs and gives 'reload' unless `reloaded` is set.
    const outcome = await checkPageLoad(chunk, {
      fetch: s.fetch,
      runningBuild: `${origin}/assets/index-Old.js`,
      reloaded: c.reloaded,
      retried: c.retried ?? false,
    });
    expect(outcome).toBe(c.outcome);
    // Only the first request is compared, because the number varies: a 503 stops after the HEAD, a
    // 404 goes on to the index page.
    expect(s.asked[0]).toBe(`HEAD ${chunk}`);
  });

  it('without the chunk named asks the index page alone', async () => {
    const s = service({ chunk: 404, index: { html: page('/assets/index-New.js') } });
    const check = {
      fetch: s.fetch,
      runningBuild: '/assets/index-Old.js',
      reloaded: false,
      retried: false,
    };
    expect(await checkPageLoad(undefined, check)).toBe('reload');
    // The whole list is compared, which proves that no HEAD was sent; the planned 404 is never
    // used.
    expect(s.asked).toEqual(['GET /index.html?…']);
  });

  // With no chunk to probe, an index page naming the running build is the sign that the server
  // answers again, so `retried` alone turns 'panel' into 'reload', and `reloaded` turns it back.
  it.each([
    { retried: false, reloaded: false, outcome: 'panel' },
    { retried: true, reloaded: false, outcome: 'reload' },
    { retried: true, reloaded: true, outcome: 'panel' },
  ])(
    'without the chunk named, the same build answering (retried $retried): $outcome',
    async ({ retried, reloaded, outcome }) => {
      const s = service({ chunk: 200, index: { html: page('/assets/index-Old.js') } });
      const check = { fetch: s.fetch, runningBuild: '/assets/index-Old.js', reloaded, retried };
      expect(await checkPageLoad(undefined, check)).toBe(outcome);
    },
  );
});

// An undefined result makes `checkPageLoad` skip the HEAD and judge by the index page alone.
describe('chunkUrlOf', () => {
  it.each([
    {
      name: "Chromium's message",
      message: `Failed to fetch dynamically imported module: ${chunk}`,
      url: chunk,
    },
    {
      name: "Firefox's message",
      message: `error loading dynamically imported module: ${chunk}`,
      url: chunk,
    },
    {
      name: 'another origin',
      message: 'Failed to fetch dynamically imported module: https://cdn.example/a.js',
      url: undefined,
    },
    {
      name: 'a style sheet',
      message: `Unable to preload CSS for ${origin}/assets/a.css`,
      url: undefined,
    },
    { name: 'no address', message: 'Importing a module script failed.', url: undefined },
  ])('$name', ({ message, url }) => expect(chunkUrlOf(new TypeError(message))).toBe(url));
});
