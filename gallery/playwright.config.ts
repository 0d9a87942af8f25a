/*
 * Runs the design_* tests against a fresh build of the gallery, reusing the base config and
 * replacing the test selection, reports, page size and web server.
 */
import { defineConfig } from '@playwright/test';
import base from '../playwright.config.ts';

// Workers evaluate this file too: the port and the build directory are chosen once.
process.env.GALLERY_PORT ??= String(8200 + Math.floor(Math.random() * 700));
process.env.GALLERY_OUT ??= `/tmp/zelvo-gallery-${process.pid}`;
/**
 * The default lies between 8200 and 8899: a random 0.5 gives 8200 + 350 = 8550. With strictPort, a
 * taken port fails the start instead of moving elsewhere.
 */
const port = Number(process.env.GALLERY_PORT);
const out = process.env.GALLERY_OUT;

export default defineConfig({
  ...base,
  testDir: '../e2e',
  testMatch: 'design_*.test.ts',
  testIgnore: [],
  outputDir: '../reports/gallery-results',
  reporter: [['list'], ['json', { outputFile: '../reports/gallery.json' }]],
  use: {
    ...base.use,
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 800 },
  },
  webServer: {
    command: `npx vite build --config gallery/vite.config.ts --logLevel warn && npx vite preview --config gallery/vite.config.ts --strictPort --host 127.0.0.1 --port ${port}`,
    cwd: '..',
    env: { GALLERY_OUT: out },
    url: `http://127.0.0.1:${port}/gallery.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
