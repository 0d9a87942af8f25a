// Compares two folders of PNG screenshots pixel by pixel, e.g. the gallery before and after a
// change. Usage: node --import tsx scripts/pixel_diff.ts <before-dir> <after-dir>
// Prints one line per image that differs (or is missing) and exits 1 if any does.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const [beforeDir, afterDir] = process.argv.slice(2);
if (!beforeDir || !afterDir) throw new Error('usage: pixel_diff.ts <before-dir> <after-dir>');
/**
 * A name found in both folders is kept once, and a name found in just one still reaches the loop,
 * where it is reported as missing. Sorting keeps the output order the same from run to run.
 */
const names = [...new Set([...readdirSync(beforeDir), ...readdirSync(afterDir)])]
  .filter((n) => n.endsWith('.png'))
  .sort();
/**
 * The shell command fails, and execSync throws, when neither name is found. The trim matters
 * because the output ends in a newline, which would otherwise become part of the path.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', {
  encoding: 'utf8',
}).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
/**
 * count is -1 when the two sizes differ, and box is then left out.
 */
type Diff = { count: number; size: string; max: number; box?: string };
// Run inside the page as source text: a compiled function would carry the compiler's helpers.
const compare = `async ([a64, b64]) => {
      const pixels = async (b64) => {
        const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const ctx = canvas.getContext('2d');
        ctx.drawImage(image, 0, 0);
        return ctx.getImageData(0, 0, image.width, image.height);
      };
      const [pa, pb] = await Promise.all([pixels(a64), pixels(b64)]);
      if (pa.width !== pb.width || pa.height !== pb.height) {
        return { count: -1, size: \`\${pa.width}x\${pa.height} -> \${pb.width}x\${pb.height}\`, max: 0 };
      }
      let count = 0;
      let max = 0;
      const box = [Infinity, Infinity, -1, -1];
      for (let i = 0; i < pa.data.length; i += 4) {
        let d = 0;
        for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(pa.data[i + k] - pb.data[i + k]));
        if (d === 0) continue;
        count++;
        max = Math.max(max, d);
        const x = (i / 4) % pa.width;
        const y = Math.floor(i / 4 / pa.width);
        box[0] = Math.min(box[0], x);
        box[1] = Math.min(box[1], y);
        box[2] = Math.max(box[2], x);
        box[3] = Math.max(box[3], y);
      }
      return { count, size: \`\${pa.width}x\${pa.height}\`, max, box: box.join(',') };
    }`;
let differing = 0;
for (const name of names) {
  const read = (dir: string) => {
    try {
      return readFileSync(join(dir, name)).toString('base64');
    } catch {
      return undefined;
    }
  };
  const [a, b] = [read(beforeDir), read(afterDir)];
  if (!a || !b) {
    differing++;
    console.log(`${name}: only in ${a ? 'before' : 'after'}`);
    continue;
  }
  // The source text is wrapped in parentheses and called with both base64 strings as a JSON array,
  // which makes one expression whose promise evaluate waits for.
  const diff = (await page.evaluate(`(${compare})(${JSON.stringify([a, b])})`)) as Diff;
  // A size mismatch (-1) passes this test as well as a positive count. The box corners are
  // inclusive: in an image 2 pixels wide, a lone change at byte offset 12 is pixel 3, so x is 3 %
  // 2 = 1, y is floor(3 / 2) = 1 and the box reads 1,1,1,1.
  if (diff.count !== 0) {
    differing++;
    console.log(
      diff.count < 0
        ? `${name}: size ${diff.size}`
        : `${name}: ${diff.count} pixels differ (at most ${diff.max} of 255) in ${diff.size}, within x0,y0,x1,y1 ${diff.box}`,
    );
  }
}
await browser.close();
console.log(`${names.length} images, ${differing} differ`);
process.exit(differing === 0 ? 0 : 1);
