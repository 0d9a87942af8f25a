import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium, devices, request, type Browser } from '@playwright/test';
import { seedSignIn } from '../e2e/support/sign_in';

/**
 * The two ways the app starts, each until its first screen is in front; the signed-in road
 * also until what the user waits for there, the first posting card of the home board.
 */
export const roads: Record<
  'signedOut' | 'signedIn',
  { label: string; ready: string; signIn: boolean; then?: { label: string; selector: string } }
> = {
  signedOut: { label: '/ signed out -> onboarding', ready: 'OnboardingRoute', signIn: false },
  signedIn: {
    label: '/ signed in -> home tab',
    ready: 'HomeRoute',
    signIn: true,
    then: {
      label: 'first posting card',
      selector: '[data-route="HomeRoute"]:not([hidden]) [data-testid="job-posting-card"]',
    },
  },
};
export type RoadName = keyof typeof roads;

/** A moment of a start: when it came and the JavaScript requested until then. */
export interface RoadMark {
  readyMs: number;
  longTasks: number;
  longTaskMs: number;
  /** Same-origin JavaScript files requested before the mark, as paths. */
  scripts: string[];
}

export interface RoadRun extends RoadMark {
  firstPaintMs: number;
  /** The road's second end, when it has one. */
  then?: RoadMark;
}

export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROME_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--disable-background-networking', '--disable-component-update'],
  });
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => ok(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The stand-in service serving a build, in test mode, as the browser tests run it. */
export async function serveBuild(
  dist: string,
  env: NodeJS.ProcessEnv = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devservice/main.ts', '--port', String(port), '--static', dist, '--test'],
    {
      cwd: join(import.meta.dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env },
    },
  );
  const url = `http://127.0.0.1:${port}`;
  const close = () =>
    new Promise<void>((ok) => {
      if (child.exitCode !== null) return ok();
      child.once('exit', () => ok());
      child.kill('SIGTERM');
    });
  for (let i = 0; i < 300; i++) {
    if (child.exitCode !== null) throw new Error(`stand-in service exited (${child.exitCode})`);
    try {
      if ((await fetch(`${url}/v3/version`)).ok) return { url, close };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await close();
  throw new Error('stand-in service did not start');
}

/**
 * Watches, from before the page's first script, for the ready condition and long tasks. Kept as
 * text: the TypeScript loader wraps functions in helpers the page does not have.
 */
const probe = (ready: string, then: string | undefined) => `(() => {
  const ready = ${JSON.stringify(ready)};
  const then = ${JSON.stringify(then ?? null)};
  const long = [];
  window.__long = long;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  window.__paints = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paints.push(e.startTime);
  }).observe({ type: 'paint', buffered: true });
  // Route wrappers are display: contents; what counts is a drawn child, with the splash gone.
  const drawn = (el) => el.checkVisibility() && el.clientHeight > 0;
  const mark = (name, selector) => {
    if (window[name] !== undefined) return;
    const found = [...document.querySelectorAll(selector)].some(
      (el) => drawn(el) || [...el.querySelectorAll('*')].some(drawn),
    );
    if (found) {
      window[name] = -1;
      // The task after the next frame: that frame has been drawn.
      requestAnimationFrame(() => setTimeout(() => (window[name] = performance.now()), 0));
    }
  };
  if (!then) window.__then = 0;
  const check = () => {
    if (document.getElementById('splash')) return;
    mark('__ready', ready);
    if (then) mark('__then', then);
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/**
 * One cold start in a fresh profile: the page at `url` until `readySelector` is visible with the
 * splash gone. `cpuSlowdown` > 1 slows the CPU like a mid-range phone.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  readySelector: string,
  options: {
    signInPhone?: string;
    cpuSlowdown?: number;
    timeoutMs?: number;
    /** A second end, after the first. */
    thenSelector?: string;
  } = {},
): Promise<RoadRun> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
  try {
    const page = await context.newPage();
    // Functions run in the page (the sign-in helper's, the marks read below) call __name under
    // this loader.
    await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
    if (options.signInPhone) {
      const api = await request.newContext({ baseURL: url });
      await seedSignIn(page, api, options.signInPhone, { withLanguage: true });
      await api.dispose();
      await page.unrouteAll();
    }
    await page.addInitScript({ content: probe(readySelector, options.thenSelector) });
    if ((options.cpuSlowdown ?? 1) > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? 1 });
    }
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const w = window as unknown as { __ready?: number; __then?: number };
        return (w.__ready ?? -1) >= 0 && (w.__then ?? -1) >= 0;
      },
      undefined,
      { timeout: options.timeoutMs ?? 60_000, polling: 50 },
    );
    const run = await page.evaluate(async () => {
      const paints = (window as unknown as { __paints: number[] }).__paints;
      // Paint timing can be reported a few frames late.
      for (let i = 0; i < 40 && paints.length === 0; i++) {
        await new Promise((r) => setTimeout(r, 50));
      }
      const w = window as unknown as {
        __ready: number;
        __then: number;
        __long: { start: number; duration: number }[];
      };
      const markAt = (at: number) => {
        const long = w.__long.filter((t) => t.start < at);
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at)
          .map((e) => new URL(e.name))
          .filter((u) => u.origin === location.origin && /\.m?js$/.test(u.pathname))
          .map((u) => u.pathname);
        return {
          readyMs: at,
          longTasks: long.length,
          longTaskMs: long.reduce((s, t) => s + t.duration, 0),
          scripts: [...new Set(scripts)],
        };
      };
      return {
        firstPaintMs: paints.length ? Math.min(...paints) : NaN,
        ...markAt(w.__ready),
        then: markAt(Math.max(w.__ready, w.__then)),
      };
    });
    const { then, ...first } = run;
    return options.thenSelector ? { ...first, then } : first;
  } finally {
    await context.close();
  }
}

export const readySelectorOf = (route: string) => `[data-route="${route}"]:not([hidden])`;

/** The seeded provider of the stand-in with one business, used for the signed-in road. */
export const signedInPhone = '+6281234567890';

export function runRoad(browser: Browser, url: string, road: RoadName, cpuSlowdown = 1) {
  const r = roads[road];
  return coldStart(browser, url, readySelectorOf(r.ready), {
    signInPhone: r.signIn ? signedInPhone : undefined,
    cpuSlowdown,
    thenSelector: r.then?.selector,
  });
}

/** Gzipped bytes of the given built files, the way the browser would receive them compressed. */
export function gzipBytes(dist: string, paths: readonly string[]): number {
  return paths.reduce(
    (sum, p) => sum + gzipSync(readFileSync(join(dist, decodeURIComponent(p)))).length,
    0,
  );
}
