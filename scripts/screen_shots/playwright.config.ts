// Screenshots of the app's screens against the stand-in, for a pixel diff before and after a
// change. Usage (a private build of each side, then scripts/pixel_diff.ts on the two folders):
//   E2E_STATIC=/tmp/x-dist SHOTS_OUT=/tmp/x-shots npx playwright test -c scripts/screen_shots/playwright.config.ts
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const here = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  ...base,
  testDir: here,
  testMatch: 'screens.shots.ts',
  testIgnore: [],
  // A picture is taken or the run says why: a retry would hide a screen that changed its road.
  retries: 0,
  workers: 2,
  reporter: 'list',
  webServer: { ...(base.webServer as object), cwd: dirname(dirname(here)) } as never,
});
