import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devices, request, type Browser, type Locator } from '@playwright/test';
import { seedSignIn } from '../e2e/support/sign_in';
import { launchChromium, serveBuild } from './road_load';

/**
 * The applied list of one posting with a thousand added applications, in a fresh profile each
 * run: every page loaded at full speed, then, with the CPU slowed four times, the loaded list
 * scrolled from top to bottom at a steady pace and one box ticked.
 * Usage: npm run bench:list [-- --dist DIR] [-- --runs N] [-- --added N] [-- --trace DIR]
 * With --trace, each run's measured pass is written as a Chrome trace (DIR/list-N.json) to open
 * in the browser's performance panel; tracing itself slows the pass, so its figures run high.
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const runs = Number(arg('runs') ?? 7);
const traceDir = arg('trace');
const added = Number(arg('added') ?? 1000);
const cpuSlowdown = 4;
const scrollPxPerSecond = 3000;
const root = join(import.meta.dirname, '..');
const listPath = '/main/BIZ_2q8w4e/home/applicants/JP_s25t0k/applied';
// Agus, owner of Toko Agus, whose stock keeper posting takes the added applications.
const phone = '+6281200000003';
const listPage = '[data-route="AppliedRoute"]:not([hidden])';

interface ListRun {
  rows: number;
  elements: number;
  longestTaskMs: number;
  longTaskMs: number;
  gapP95Ms: number;
  gapMaxMs: number;
  tickMs: number;
  heapMb: number;
  loadMs: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Watches long tasks from before the app's first script; kept as text for the page. */
const probe = `(() => {
  window.__long = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

/** The entries the list holds: its set size, or the cards drawn where every row is drawn. */
const rowCount = (list: Locator) =>
  list.evaluate((el) => {
    const set = el.querySelector('[aria-setsize]');
    return set
      ? Number(set.getAttribute('aria-setsize'))
      : el.querySelectorAll('[data-testid="checkable-applicant-card"]').length;
  });

async function oneRun(browser: Browser, url: string, trace?: string): Promise<ListRun> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: url });
  try {
    const page = await context.newPage();
    // A page four times slower may still be drawing the scroll's last frames when asked.
    page.setDefaultTimeout(180_000);
    await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
    const api = await request.newContext({ baseURL: url });
    await seedSignIn(page, api, phone, { withLanguage: true });
    await api.dispose();
    await page.unrouteAll();
    await page.addInitScript({ content: probe });
    const started = Date.now();
    await page.goto(listPath);
    const list = page.locator(listPage);
    await list.getByTestId('applied-list').waitFor();
    const scroller = list.getByTestId('zv-refresher');
    const footer = list.getByTestId('zv-load-footer');
    await footer.waitFor();
    // Every page at full speed: the footer comes into view, the next page loads, until none is left.
    let told = Date.now();
    while ((await footer.count()) > 0) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(30);
      if (Date.now() - told > 15_000) {
        told = Date.now();
        process.stderr.write(`  ${await rowCount(list)} rows after ${(told - started) / 1000} s\n`);
      }
      if (Date.now() - started > 900_000) throw new Error('the list did not reach its end');
    }
    const loadMs = Date.now() - started;
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.waitForTimeout(500);
    if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
    const scroll = await scroller.evaluate(
      (el, pxPerSecond) =>
        new Promise<{ start: number; end: number; gaps: number[] }>((done) => {
          const gaps: number[] = [];
          const t0 = performance.now();
          let last = t0;
          const end = el.scrollHeight - el.clientHeight;
          const step = (now: number) => {
            gaps.push(now - last);
            last = now;
            el.scrollTop = Math.min(end, ((now - t0) / 1000) * pxPerSecond);
            if (el.scrollTop < end - 1 && now - t0 < 240_000) requestAnimationFrame(step);
            else done({ start: t0, end: now, gaps: gaps.slice(1) });
          };
          requestAnimationFrame(step);
        }),
      scrollPxPerSecond,
    );
    const long = (
      await page.evaluate(
        () => (window as unknown as { __long: { start: number; duration: number }[] }).__long,
      )
    ).filter((t) => t.start >= scroll.start && t.start <= scroll.end);
    const gaps = [...scroll.gaps].sort((a, b) => a - b);

    await page.waitForTimeout(500);
    // The time from a tick on a card in view to the frame that shows it.
    const tickMs = await list.evaluate(
      (el) =>
        new Promise<number>((done) => {
          const box = [
            ...el.querySelectorAll<HTMLElement>('[data-testid="applicant-card-check"]'),
          ].find((b) => {
            const r = b.getBoundingClientRect();
            return r.top > 120 && r.bottom < innerHeight - 120;
          });
          if (!box) throw new Error('no card in view to tick');
          const t0 = performance.now();
          box.click();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
        }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (trace) await browser.stopTracing();

    const elements = await list.evaluate((el) => el.querySelectorAll('*').length);
    const rows = await rowCount(list);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      rows,
      elements,
      longestTaskMs: Math.max(0, ...long.map((t) => t.duration)),
      longTaskMs: long.reduce((n, t) => n + t.duration, 0),
      gapP95Ms: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
      gapMaxMs: gaps.at(-1) ?? 0,
      tickMs,
      heapMb: heap.usedSize / 1024 / 1024,
      loadMs,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zelvo-bench-list-'));
  let dist = arg('dist');
  try {
    if (!dist) {
      dist = join(work, 'app');
      execSync('bash scripts/ensure_env.sh', { cwd: root, stdio: 'inherit' });
      execSync(`npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`, {
        cwd: root,
        stdio: 'inherit',
      });
    }
    const app = await serveBuild(dist, { DEVSERVICE_EXTRA_APPLICATIONS: String(added) });
    const browser = await launchChromium();
    const results: ListRun[] = [];
    try {
      for (let i = 0; i < runs; i++) {
        const trace = traceDir ? join(traceDir, `list-${i + 1}.json`) : undefined;
        results.push(await oneRun(browser, app.url, trace));
        process.stderr.write(`run ${i + 1}/${runs} done\n`);
      }
    } finally {
      await browser.close();
      await app.close();
    }
    const stat = (label: string, pick: (r: ListRun) => number, digits = 0) => {
      const xs = results.map(pick);
      const f = (x: number) => x.toFixed(digits);
      console.log(
        `  ${label.padEnd(34)}${f(median(xs))} (${f(Math.min(...xs))}-${f(Math.max(...xs))})`,
      );
    };
    console.log(
      `Applied list with ${added} added applications: ${runs} runs, pages loaded at full speed, ` +
        `then CPU slowed ${cpuSlowdown}x; median (min-max)`,
    );
    stat('rows in the list', (r) => r.rows);
    stat('elements in the list page', (r) => r.elements);
    stat('longest task scrolling, ms', (r) => r.longestTaskMs);
    stat('long tasks scrolling, ms in all', (r) => r.longTaskMs);
    stat('frame gap p95 scrolling, ms', (r) => r.gapP95Ms, 1);
    stat('frame gap max scrolling, ms', (r) => r.gapMaxMs, 1);
    stat('tick to its frame, ms', (r) => r.tickMs, 1);
    stat('heap after GC, MB', (r) => r.heapMb, 1);
    stat('all pages loaded (full speed), ms', (r) => r.loadMs);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
