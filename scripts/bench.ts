/*
 * Builds the app, unless --dist names a finished build, and a one-input React page as the floor,
 * serves both and times cold starts of each in one Chromium. Every pass loads the floor once and
 * then each road, so slow drift of the machine falls on all rows alike. The runs gather in Row
 * objects, and printing begins after the browser and both servers have closed. Script sizes are
 * worked out from each row's dist folder during printing, so the temporary folder has to outlive
 * it.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
  coldStart,
  gzipBytes,
  launchChromium,
  roads,
  runRoad,
  serveBuild,
  type RoadMark,
  type RoadName,
  type RoadRun,
} from './road_load';

/**
 * Cold starts of the production build against the stand-in, in a fresh profile each, with the
 * CPU slowed four times like a mid-range phone, beside the smallest React page of the same Vite.
 * Usage: npm run bench [-- --dist DIR] [-- --runs N]
 */
const arg = (name: string) => {
  // Flag and value are separate arguments, as in `--runs 3`. A flag that comes last has no value
  // and gives undefined, so the caller's default applies.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const runs = Number(arg('runs') ?? 7);
const cpuSlowdown = 4;
const root = join(import.meta.dirname, '..');

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  // Seven runs take s[3]; four take the mean of s[1] and s[2]. The sort works on a copy, so xs
  // keeps its run order.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Row {
  label: string;
  runs: RoadRun[];
  dist: string;
}

function printRow(row: Row, floor: Row | undefined, then?: string) {
  const stat = (pick: (r: RoadRun) => number, digits = 0) => {
    const xs = row.runs.map(pick);
    return `${median(xs).toFixed(digits)} (${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)})`;
  };
  // Compares the same mark on both sides: a median of 900 ms over a floor of 300 prints 3.00x. The
  // floor's own row has nothing to compare with and prints a dash.
  const ratio = (pick: (r: RoadRun) => number) =>
    floor ? `${(median(row.runs.map(pick)) / median(floor.runs.map(pick))).toFixed(2)}x` : '-';
  const floorReady = (r: RoadRun) => r.readyMs;
  /** The floor's one end stands beside each end of the road. */
  const ratioTo = (pick: (r: RoadRun) => number) =>
    floor
      ? `${(median(row.runs.map(pick)) / median(floor.runs.map(floorReady))).toFixed(2)}x`
      : '-';
  const printMark = (name: string, mark: (r: RoadRun) => RoadMark) => {
    const kb = (r: RoadRun) => gzipBytes(row.dist, mark(r).scripts) / 1024;
    console.log(
      `  ${name.padEnd(22)}${stat((r) => mark(r).readyMs)}   ratio ${ratioTo((r) => mark(r).readyMs)}`,
    );
    console.log(
      `    long tasks >50 ms  ${stat((r) => mark(r).longTasks)}, ${stat((r) => mark(r).longTaskMs)} ms in all`,
    );
    console.log(
      `    JavaScript KB gz   ${stat(kb, 1)} in ${stat((r) => mark(r).scripts.length)} files`,
    );
  };
  console.log(`\n${row.label}`);
  console.log(
    `  first paint ms     ${stat((r) => r.firstPaintMs)}   ratio ${ratio((r) => r.firstPaintMs)}`,
  );
  printMark('screen ready ms', (r) => r);
  // A run without a second mark falls back to its first one, so the pick yields a RoadMark either
  // way.
  if (then) printMark(`${then} ms`, (r) => r.then ?? r);
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zelvo-bench-'));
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
    const floorDist = join(work, 'floor');
    // With configFile off, the app's own Vite settings stay out of the floor, which is why the
    // React plugin is passed here.
    await build({
      root: join(root, 'scripts/bench_floor'),
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: floorDist, emptyOutDir: true, target: 'es2022' },
    });

    const app = await serveBuild(dist);
    const floorServer = await serveBuild(floorDist);
    const browser = await launchChromium();
    const floor: Row = {
      label: 'floor: minimal React page until its input',
      runs: [],
      dist: floorDist,
    };
    // Object.fromEntries widens the keys to string, hence the cast. Each road gets its own runs
    // array.
    const rows = Object.fromEntries(
      (Object.keys(roads) as RoadName[]).map((road) => [
        road,
        { label: roads[road].label, runs: [] as RoadRun[], dist: dist as string },
      ]),
    ) as Record<RoadName, Row>;
    try {
      for (let i = 0; i < runs; i++) {
        floor.runs.push(await coldStart(browser, floorServer.url, '#floor-input', { cpuSlowdown }));
        for (const road of Object.keys(roads) as RoadName[]) {
          rows[road].runs.push(await runRoad(browser, app.url, road, cpuSlowdown));
        }
        process.stderr.write(`run ${i + 1}/${runs} done\n`);
      }
    } finally {
      await browser.close();
      await app.close();
      await floorServer.close();
    }
    console.log(
      `Cold starts: ${runs} each, CPU slowed ${cpuSlowdown}x, Pixel 7 viewport; median (min-max)`,
    );
    printRow(floor, undefined);
    for (const road of Object.keys(rows) as RoadName[]) {
      printRow(rows[road], floor, roads[road].then?.label);
    }
  } finally {
    // Runs after a failed build or measurement too. A build given with --dist was not made in this
    // folder.
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
