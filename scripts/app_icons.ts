import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from './road_load';

/**
 * Draws the installed app's icons from the mark of the app's logo (the tile with the "Z"),
 * on the brand green: public/icons/icon-192.png, icon-512.png and maskable-512.png.
 * Run again after the logo changes: node --import tsx scripts/app_icons.ts
 */
const root = join(import.meta.dirname, '..');
const logo = readFileSync(join(root, 'src/ui/screen/login/assets/img_prov_login_logo.svg'), 'utf8');
const green = /--zv-color-green:\s*(#[0-9a-f]{6})/i.exec(
  readFileSync(join(root, 'packages/zelvo-ui/foundation/index.css'), 'utf8'),
)?.[1];
// The mark is the logo's first tile and the path drawn on it; the word beside it is left out.
const tile = /<rect [^>]*\/>/.exec(logo)?.[0];
const letter = /<path [^>]*\/>/.exec(logo)?.[0];
if (!green || !tile || !letter) throw new Error('logo mark or brand colour not found');
const tileBox = {
  x: Number(/ x="([\d.]+)"/.exec(tile)?.[1] ?? 0),
  y: Number(/ y="([\d.]+)"/.exec(tile)?.[1] ?? 0),
  size: Number(/ width="([\d.]+)"/.exec(tile)?.[1] ?? 40),
};

/** The mark scaled to `share` of the icon's side, centred on green with corner radius `corner`. */
function iconSvg(size: number, share: number, corner: number): string {
  const scale = (size * share) / tileBox.size;
  const offset = (size - size * share) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" rx="${size * corner}" fill="${green}"/>
<g transform="translate(${offset} ${offset}) scale(${scale}) translate(${-tileBox.x} ${-tileBox.y})">${tile}${letter}</g>
</svg>`;
}

const icons = [
  // Launchers draw "any" icons as they are: a rounded green square.
  { file: 'icon-192.png', size: 192, share: 0.62, corner: 0.22 },
  { file: 'icon-512.png', size: 512, share: 0.62, corner: 0.22 },
  // Maskable: full bleed, the mark inside the central safe circle (radius 40 %).
  { file: 'maskable-512.png', size: 512, share: 0.5, corner: 0 },
];

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of icons) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style>${iconSvg(icon.size, icon.share, icon.corner)}`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(root, 'public/icons', icon.file), png);
    console.log(`public/icons/${icon.file}`);
  }
} finally {
  await browser.close();
}
