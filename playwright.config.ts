import { defineConfig, devices } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Workers evaluate this file too: choose the port once and share it through the environment.
// The range holds none of the ports chromium refuses to load (5060, 6000, 6665...).
// Runs side by side each take a port nobody listens on yet.
process.env.E2E_PORT ??= String(freePortInRange());
const port = Number(process.env.E2E_PORT);
// Parallel work builds into its own directory: E2E_STATIC=/tmp/x-dist npx playwright test
const staticDir = process.env.E2E_STATIC ?? 'dist';

function freePortInRange(): number {
  for (let i = 0; ; i++) {
    const port = 7100 + Math.floor(Math.random() * 900);
    const probe = `require('net').createServer().once('error', () => process.exit(1)).listen(${port}, '127.0.0.1', () => process.exit(0))`;
    if (i >= 20 || spawnSync(process.execPath, ['-e', probe]).status === 0) return port;
  }
}

function chromiumPath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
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

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The design-system gallery has its own build and config: gallery/playwright.config.ts
  testIgnore: '**/design_*.test.ts',
  fullyParallel: true,
  workers: 4,
  // Roads share one stand-in and a loaded machine; a road that passes on its second run is
  // reported as flaky in the summary, never hidden.
  retries: 1,
  timeout: 30_000,
  // Slow CI machines load a lazy page or answer a request in more than the usual 5 s.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    timezoneId: 'America/New_York',
    // Pages change at once, as for a user who turned motion off; motion tests ask for it.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-gpu',
      ],
    },
  },
  webServer: {
    command: `npx tsx devservice/main.ts --port ${port} --static ${staticDir} --test`,
    url: `http://127.0.0.1:${port}/v3/version`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
