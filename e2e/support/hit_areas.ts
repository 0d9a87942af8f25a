import { expect, type Page } from '@playwright/test';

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

/**
 * The tappable controls under `scope` whose tap area (the control, widened by its hit-area
 * pseudo-element) is under 40 by 40 or shares ground with a neighbour's; each named with the
 * `group` attribute of its nearest holder (a gallery section, a route).
 */
export async function tapAreaFindings(
  page: Page,
  scope: string,
  group: string,
  skipPlainButtons = false,
): Promise<{ count: number; small: string[]; overlaps: string[] }> {
  const hits = await page.evaluate(
    ({ scope, group, skipPlainButtons }) => {
      const selector =
        'button, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"], a[href]';
      const all = [...document.querySelectorAll<HTMLElement>(`${scope} :is(${selector})`)];
      const out: Hit[] = [];
      const inline = (e: Element) => getComputedStyle(e).display.startsWith('inline');
      const inRunningText = (e: HTMLElement) => {
        if (!inline(e)) return false;
        let block = e.parentElement;
        while (block && inline(block)) block = block.parentElement;
        const all = (block?.textContent ?? '').trim().length;
        return all > (e.textContent ?? '').trim().length + 10;
      };
      all.forEach((el, index) => {
        // Plain buttons with the browser's own look (the gallery's) only open samples.
        const plain =
          el.tagName === 'BUTTON' && !el.hasAttribute('class') && el.style.background === '';
        if (skipPlainButtons && plain) return;
        if (el.closest('[aria-hidden="true"]')) return;
        // Links inside running text are left as they are.
        if (inRunningText(el)) return;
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
          section: el.closest(`[${group}]`)?.getAttribute(group) ?? '',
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
    },
    { scope, group, skipPlainButtons },
  );
  const small = hits
    .filter((h) => h.w < 39.5 || h.h < 39.5)
    .map((h) => `${h.section}: ${h.name} ${Math.round(h.w)}x${Math.round(h.h)} ${h.blocked}`);
  // Neighbours are compared where they stand together, nothing scrolled.
  const boxes = await page.evaluate(() => {
    window.scrollTo(0, 0);
    // What a list clips away is not there to be tapped: each area is cut to its scroller's view.
    const scroller = (el: HTMLElement) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const o = getComputedStyle(p).overflowY;
        if ((o === 'auto' || o === 'scroll') && p.scrollHeight > p.clientHeight) return p;
      }
      return undefined;
    };
    return [...document.querySelectorAll<HTMLElement>('[data-hit-index]')].map((el) => {
      const r = el.getBoundingClientRect();
      const after = getComputedStyle(el, '::after');
      const widened = after.content !== 'none' && after.position === 'absolute';
      const w = widened ? Math.max(r.width, parseFloat(after.width)) : r.width;
      const h = widened ? Math.max(r.height, parseFloat(after.height)) : r.height;
      let x = r.x + r.width / 2 - w / 2;
      let y = r.y + r.height / 2 - h / 2;
      let [x2, y2] = [x + w, y + h];
      const view = scroller(el)?.getBoundingClientRect();
      if (view) {
        [x, y] = [Math.max(x, view.x), Math.max(y, view.y)];
        [x2, y2] = [Math.min(x2, view.right), Math.min(y2, view.bottom)];
      }
      return {
        index: Number(el.dataset.hitIndex),
        x,
        y,
        w: Math.max(0, x2 - x),
        h: Math.max(0, y2 - y),
      };
    });
  });
  for (const b of boxes) Object.assign(hits.find((h) => h.index === b.index)!, b);
  // Rows a windowed list took out of the page while scrolling stand nowhere to be compared.
  const placed = new Set(boxes.map((b) => b.index));
  const inside = (a: Hit, b: Hit) =>
    a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;
  const overlaps: string[] = [];
  for (const a of hits) {
    for (const b of hits) {
      // A control inside another, or drawn over it (a counter over its photo), is no neighbour.
      if (a.index >= b.index || a.ancestors.includes(b.index) || b.ancestors.includes(a.index))
        continue;
      if (!placed.has(a.index) || !placed.has(b.index)) continue;
      if (inside(a, b) || inside(b, a)) continue;
      const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      if (w > 0.5 && h > 0.5) overlaps.push(`${a.section}: ${a.name} / ${b.name}`);
    }
  }
  await page.evaluate(() =>
    document
      .querySelectorAll('[data-hit-index]')
      .forEach((el) => el.removeAttribute('data-hit-index')),
  );
  return { count: hits.length, small, overlaps };
}

/** Waits until no control under `scope` moves between two frames (a carousel at rest). */
async function stillControls(page: Page, scope: string) {
  await expect
    .poll(
      () =>
        page.evaluate(async (scope) => {
          const at = () =>
            [...document.querySelectorAll(`${scope} :is(button, [role="button"], a[href])`)]
              .map((e) => {
                const r = e.getBoundingClientRect();
                return `${r.x},${r.y}`;
              })
              .join(' ');
          const before = at();
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          return before === at();
        }, scope),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * As `tapAreaFindings`, but a shared area counts only when it is still there once every control
 * stands still: a carousel caught mid-turn shares ground for a few frames, a control drawn over
 * another for good.
 */
export async function steadyTapAreaFindings(
  page: Page,
  scope: string,
  group: string,
): Promise<{ count: number; small: string[]; overlaps: string[] }> {
  const first = await tapAreaFindings(page, scope, group);
  if (first.overlaps.length === 0) return first;
  await stillControls(page, scope);
  const again = await tapAreaFindings(page, scope, group);
  return { ...first, overlaps: first.overlaps.filter((o) => again.overlaps.includes(o)) };
}
