import {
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
 * Gzipped JavaScript each road may load until its first screen is in front, in KB, and the
 * signed-in road also until the home board's first posting card: what a phone on a mobile
 * network can afford. Lower them as the first screens get lighter.
 */
export const budgetKb: Record<RoadName, { ready: number; then?: number }> = {
  signedOut: { ready: 70 },
  signedIn: { ready: 120, then: 130 },
};

const kStartsPerRoad = 3;

/**
 * Opens the built app in chromium on both roads, notes every JavaScript file the browser
 * requested until the road's first screen was ready, and fails when their gzip sizes pass
 * the budget. Deployment settings stay off, so only what always loads is counted.
 */
async function main(dist: string): Promise<number> {
  const service = await serveBuild(dist);
  const browser = await launchChromium();
  let over = 0;
  try {
    for (const road of Object.keys(roads) as RoadName[]) {
      // Work started just after the first screen may or may not beat the ready mark; of a few
      // starts the lightest counts. A module pulled into the first screen is in every one.
      const runs: RoadRun[] = [];
      for (let i = 0; i < kStartsPerRoad; i++) runs.push(await runRoad(browser, service.url, road));
      const ends: { label: string; budget: number; mark: (r: RoadRun) => RoadMark }[] = [
        { label: roads[road].label, budget: budgetKb[road].ready, mark: (r) => r },
      ];
      const then = roads[road].then;
      if (then && budgetKb[road].then !== undefined) {
        ends.push({
          label: `${roads[road].label}, ${then.label}`,
          budget: budgetKb[road].then,
          mark: (r) => r.then ?? r,
        });
      }
      for (const end of ends) {
        const sizeOf = (r: RoadRun) => gzipBytes(dist, end.mark(r).scripts);
        const scripts = end.mark(runs.reduce((a, b) => (sizeOf(b) < sizeOf(a) ? b : a))).scripts;
        const kb = gzipBytes(dist, scripts) / 1024;
        console.log(
          `${end.label}: ${kb.toFixed(1)} KB of JavaScript gzipped in ${scripts.length} file(s) (budget ${end.budget} KB)`,
        );
        if (kb > end.budget) {
          over++;
          console.error(
            `  over the budget by ${(kb - end.budget).toFixed(1)} KB; files requested:`,
          );
          const sized = scripts
            .map((p) => ({ p, kb: gzipBytes(dist, [p]) / 1024 }))
            .sort((a, b) => b.kb - a.kb);
          for (const f of sized) console.error(`    ${f.kb.toFixed(1).padStart(6)} KB  ${f.p}`);
        }
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return over === 0 ? 0 : 1;
}

if (process.argv[1]?.endsWith('size_budget.ts')) {
  main(process.argv[2] ?? 'dist').then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
