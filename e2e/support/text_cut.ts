import type { Locator, Page } from '@playwright/test';

/** A text the user cannot read whole, as the detector found it. */
export interface CutText {
  /** The text (its first 60 characters). */
  text: string;
  /** The element holding it: tag, test id or class, for the failure message. */
  where: string;
  /**
   * "overflow": the text runs past its own block (a long word, a shrunk box);
   * "clipped": an ancestor that hides overflow cuts it off.
   */
  how: 'overflow' | 'clipped';
}

export interface TextCutOptions {
  /**
   * Extra CSS selectors of elements whose texts are not checked (with their descendants).
   * Texts that end in an ellipsis by their own style (text-overflow: ellipsis, a line clamp)
   * are always exempt: there the cut is the intended look.
   */
  exempt?: readonly string[];
}

/** Slides of a carousel run past its frame by design; hidden pages are not on screen. */
const kAlwaysExempt = ['[aria-roledescription="slide"]', '[hidden]', '[aria-hidden="true"]'];

/**
 * The texts inside `scope` (the whole page, hidden pages left out) that are cut: the
 * rectangles of a text run past the block that holds it, or past an ancestor that clips
 * (overflow other than visible), or a clipping box holds more than it shows; and the fields
 * lower than one line of their own text. One tolerance pixel for rounding.
 */
export async function cutTexts(scope: Page | Locator, options: TextCutOptions = {}) {
  const root = 'goto' in scope ? scope.locator('body') : scope;
  const exempt = [...kAlwaysExempt, ...(options.exempt ?? [])].join(',');
  return root.evaluate((el: Element, exemptSelector: string): CutText[] => {
    const tolerance = 1;
    const out: CutText[] = [];
    const name = (e: Element) => {
      const id = e.getAttribute('data-testid');
      if (id) return `${e.tagName.toLowerCase()}[data-testid="${id}"]`;
      const cls = typeof e.className === 'string' ? e.className.split(' ')[0] : '';
      const up = e.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
      return `${e.tagName.toLowerCase()}${cls ? `.${cls}` : ''}${up ? ` in ${up}` : ''}`;
    };
    /**
     * The element whose own style cuts this text with an ellipsis, and its line count (1 for a
     * one-line ellipsis); none when the text has no such style.
     */
    const ellipsis = (e: Element): { el: Element; lines: number } | undefined => {
      for (let a: Element | null = e; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.textOverflow === 'ellipsis' && s.overflowX !== 'visible') return { el: a, lines: 1 };
        if (s.webkitLineClamp && s.webkitLineClamp !== 'none') {
          return { el: a, lines: Number(s.webkitLineClamp) };
        }
        // The nearest block decides, except that an ellipsis is often set on the block around.
        if (a !== e && s.display !== 'inline' && s.display !== 'contents') return undefined;
      }
      return undefined;
    };
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text) continue;
      const holder = node.parentElement;
      if (!holder || holder.closest(exemptSelector)) continue;
      const style = getComputedStyle(holder);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (holder.closest('svg, script, style, noscript')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const cutBy = ellipsis(holder);
      if (cutBy) {
        // An ellipsis after N lines is the intended look only while the box has room for them.
        const s = getComputedStyle(cutBy.el);
        const lineHeight = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2;
        const lines = new Set(rects.map((r) => Math.round(r.top))).size;
        const room =
          cutBy.el.getBoundingClientRect().height -
          parseFloat(s.paddingTop) -
          parseFloat(s.paddingBottom) -
          parseFloat(s.borderTopWidth) -
          parseFloat(s.borderBottomWidth);
        if (room + tolerance < Math.min(lines, cutBy.lines) * lineHeight) {
          out.push({ text: text.slice(0, 60), where: name(holder), how: 'clipped' });
        }
        continue;
      }
      let block: Element = holder;
      while (
        block.parentElement &&
        ['inline', 'contents'].includes(getComputedStyle(block).display)
      )
        block = block.parentElement;
      const b = block.getBoundingClientRect();
      // A visually hidden text for screen readers.
      if (b.width <= 1 || b.height <= 1) continue;
      const bs = getComputedStyle(block);
      const left = b.left + parseFloat(bs.borderLeftWidth);
      const right = b.right - parseFloat(bs.borderRightWidth);
      const bottom = b.bottom - parseFloat(bs.borderBottomWidth);
      let spill = rects.some(
        (r) =>
          r.right > right + tolerance || r.left < left - tolerance || r.bottom > bottom + tolerance,
      );
      // A box that grew with its text runs past the boxes around it (up to the scroller).
      for (let a = block.parentElement; a && !spill; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'contents') continue;
        if (/(auto|scroll)/.test(s.overflowX)) break;
        const c = a.getBoundingClientRect();
        spill = rects.some((r) => r.right > c.right + tolerance || r.left < c.left - tolerance);
      }
      const entry = (how: CutText['how']) => ({
        text: text.slice(0, 60),
        where: name(holder),
        how,
      });
      if (spill) {
        out.push(entry('overflow'));
        continue;
      }
      // Below the fold or scrolled sideways: scrolling brings it whole into view.
      const scrolledAway = (() => {
        // The page scrolls up and down only; a scroll box in the axes it scrolls.
        const boxes = [{ x: false, y: true, r: new DOMRect(0, 0, innerWidth, innerHeight) }];
        for (let a = holder.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          const x = /(auto|scroll)/.test(s.overflowX);
          const y = /(auto|scroll)/.test(s.overflowY);
          if (x || y) boxes.push({ x, y, r: a.getBoundingClientRect() });
        }
        return rects.some((r) =>
          boxes.some(
            ({ x, y, r: c }) =>
              (x && (r.left < c.left - tolerance || r.right > c.right + tolerance)) ||
              (y && (r.top < c.top - tolerance || r.bottom > c.bottom + tolerance)),
          ),
        );
      })();
      if (scrolledAway) continue;
      let clipped = rects.some((r) => r.right > innerWidth + tolerance || r.left < -tolerance);
      for (let a = block.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a);
        const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip';
        const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        const c = a.getBoundingClientRect();
        if (
          rects.some(
            (r) =>
              (clipsX && (r.right > c.right + tolerance || r.left < c.left - tolerance)) ||
              (clipsY && (r.bottom > c.bottom + tolerance || r.top < c.top - tolerance)),
          )
        ) {
          // A text wholly outside its clip is out of view by design (scrolled, collapsed).
          const outside = rects.every(
            (r) => r.left >= c.right || r.right <= c.left || r.top >= c.bottom || r.bottom <= c.top,
          );
          if (!outside) clipped = true;
          break;
        }
      }
      if (clipped) out.push(entry('clipped'));
    }
    // A field's own text (typed, or its hint) is cut when its box is lower than one line.
    for (const field of el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type=checkbox]):not([type=radio]):not([type=hidden]), textarea',
    )) {
      if (field.closest(exemptSelector)) continue;
      const text = (field.value || field.placeholder).trim();
      const s = getComputedStyle(field);
      if (!text || s.visibility === 'hidden' || Number(s.opacity) === 0) continue;
      if (field.clientWidth <= 1 || field.clientHeight <= 1) continue;
      const lineHeight = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2;
      const room = field.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
      if (room + tolerance < lineHeight) {
        out.push({ text: text.slice(0, 60), where: name(field), how: 'clipped' });
      }
    }
    return out;
  }, exempt);
}
