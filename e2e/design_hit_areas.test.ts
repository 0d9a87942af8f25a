import { expect, test } from '@playwright/test';

interface Hit {
  name: string;
  section: string;
  x: number;
  y: number;
  w: number;
  h: number;
  index: number;
  ancestors: number[];
  blocked?: string;
}

test('every tappable control of the gallery has a tap area of 40 by 40 that no neighbour shares', async ({
  page,
}) => {
  await page.goto('/gallery.html');
  await expect(page.locator('[data-gallery-section="text-styles"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const hits = await page.evaluate(() => {
    const selector =
      'button, [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="link"], a[href]';
    const all = [
      ...document.querySelectorAll<HTMLElement>(`[data-gallery-section] :is(${selector})`),
    ];
    const out: Hit[] = [];
    all.forEach((el, index) => {
      // The gallery's own plain buttons only open the samples.
      if (el.tagName === 'BUTTON' && !el.hasAttribute('class') && el.style.background === '')
        return;
      if (el.closest('[aria-hidden="true"]')) return;
      // Links inside running text are left as they are.
      if (getComputedStyle(el).display === 'inline' && el.parentElement?.closest('p')) return;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return;
      const after = getComputedStyle(el, '::after');
      let w = r.width;
      let h = r.height;
      if (after.content !== 'none' && after.position === 'absolute') {
        w = Math.max(w, parseFloat(after.width));
        h = Math.max(h, parseFloat(after.height));
      }
      const x = r.x + r.width / 2 - w / 2;
      const y = r.y + r.height / 2 - h / 2;
      // A tap at the middle of each edge of a widened area must reach the control itself.
      const widened = w > r.width || h > r.height;
      const reached = (
        widened
          ? [
              [x + w / 2, y + 1],
              [x + w / 2, y + h - 1],
              [x + 1, y + h / 2],
              [x + w - 1, y + h / 2],
            ]
          : []
      ).map(([px, py]) => {
        const at = document.elementFromPoint(px, py);
        return at === null || el.contains(at)
          ? ''
          : (at.getAttribute('data-testid') ?? at.tagName) + ` ${Math.round(w)}x${Math.round(h)}`;
      });
      el.setAttribute('data-hit-index', String(index));
      out.push({
        name:
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().slice(0, 30),
        section: el.closest('[data-gallery-section]')!.getAttribute('data-gallery-section')!,
        x: x + window.scrollX,
        y: y + window.scrollY,
        w: reached.every((r) => r === '') ? w : 0,
        h: reached.every((r) => r === '') ? h : 0,
        blocked: reached.join('|'),
        index,
        ancestors: all.flatMap((other, i) => (other !== el && other.contains(el) ? [i] : [])),
      });
    });
    return out;
  });
  expect(hits.length).toBeGreaterThan(40);
  const small = hits
    .filter((h) => h.w < 39.5 || h.h < 39.5)
    .map((h) => `${h.section}: ${h.name} ${Math.round(h.w)}x${Math.round(h.h)} ${h.blocked}`);
  expect(small).toEqual([]);
  // Neighbours are compared where they stand together, nothing scrolled.
  const boxes = await page.evaluate(() => {
    window.scrollTo(0, 0);
    return [...document.querySelectorAll<HTMLElement>('[data-hit-index]')].map((el) => {
      const r = el.getBoundingClientRect();
      const after = getComputedStyle(el, '::after');
      const widened = after.content !== 'none' && after.position === 'absolute';
      const w = widened ? Math.max(r.width, parseFloat(after.width)) : r.width;
      const h = widened ? Math.max(r.height, parseFloat(after.height)) : r.height;
      return {
        index: Number(el.dataset.hitIndex),
        x: r.x + r.width / 2 - w / 2,
        y: r.y + r.height / 2 - h / 2,
        w,
        h,
      };
    });
  });
  for (const b of boxes) Object.assign(hits.find((h) => h.index === b.index)!, b);
  const inside = (a: Hit, b: Hit) =>
    a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;
  const overlaps: string[] = [];
  for (const a of hits) {
    for (const b of hits) {
      // A control inside another, or drawn over it (a counter over its photo), is no neighbour.
      if (a.index >= b.index || a.ancestors.includes(b.index) || b.ancestors.includes(a.index))
        continue;
      if (inside(a, b) || inside(b, a)) continue;
      const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      if (w > 0.5 && h > 0.5) overlaps.push(`${a.section}: ${a.name} / ${b.name}`);
    }
  }
  expect(overlaps).toEqual([]);
});
