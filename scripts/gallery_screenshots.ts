// Screenshots of every gallery section, at a phone's width, into reports/gallery/.
// Usage: node --import tsx scripts/gallery_screenshots.ts
import { execSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * Handed to both the build and the preview server as GALLERY_OUT, so the two agree on the folder.
 */
const out = process.env.GALLERY_OUT ?? '/tmp/zelvo-gallery-shots';
/**
 * A port from 5900 to 5989. With --strictPort a taken port stops the server instead of moving it
 * to one this script does not know.
 */
const port = 5900 + Math.floor(Math.random() * 90);
const shots = 'reports/gallery';

execSync(`npx vite build --config gallery/vite.config.ts --logLevel warn`, {
  stdio: 'inherit',
  env: { ...process.env, GALLERY_OUT: out },
});
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--config',
    'gallery/vite.config.ts',
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
  ],
  { env: { ...process.env, GALLERY_OUT: out }, stdio: 'ignore', detached: true },
);
try {
  const executablePath = execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
  }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const page = await browser.newPage({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
  });
  // The server may not be listening yet, so a failed load is retried every 200 ms; the 52nd
  // failure is thrown, after about ten seconds of waits.
  for (let i = 0; ; i++) {
    try {
      await page.goto(`http://127.0.0.1:${port}/gallery.html`);
      break;
    } catch (e) {
      if (i > 50) throw e;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  await page.locator('[data-gallery-section]').first().waitFor();
  // Text drawn before its web font arrives would be captured in the fallback font.
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(shots, { recursive: true });
  for (const section of await page.locator('[data-gallery-section]').all()) {
    const name = await section.getAttribute('data-gallery-section');
    await section.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
    console.log(`${shots}/${name}.png`);
  }
  await browser.close();
} finally {
  // The negative id signals the whole process group, which detached gave the server, so the Vite
  // process under npx ends too.
  process.kill(-server.pid!);
}
