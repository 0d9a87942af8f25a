import { expect, type Locator, type Page } from '@playwright/test';
import type * as RouterModule from '../../src/infra/router';
import type * as RouteClasses from '../../src/ui/screen/routes';

/** The router handle the app exposes to a browser under automation. */
export type Hooked = { __zelvoRouter: typeof RouterModule & typeof RouteClasses };

/** The page of a route that is in front (pages beneath stay mounted but hidden). */
export const shown = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([hidden])`).last();

/** The drawn rows of the windowed list inside `scope`: only those near the viewport. */
export const listRows = (scope: Locator) => scope.locator('[role="listitem"][aria-setsize]');

/** Expects the entries the windowed list in `scope` holds (its set size), not the rows drawn. */
export async function expectEntries(scope: Locator, count: number, options?: { timeout?: number }) {
  if (count === 0) await expect(listRows(scope)).toHaveCount(0, options);
  else await expect(listRows(scope).first()).toHaveAttribute('aria-setsize', `${count}`, options);
}

/**
 * An attribute of the element `selector` finds in each row of the windowed list in `scope`, in
 * list order: the list is scrolled through half a screen at a time and put back where it was.
 */
export function everyRow(scope: Locator, selector: string, attribute: string) {
  return scope
    .locator('[role="list"]')
    .first()
    .evaluate(
      async (list, { selector, attribute }) => {
        const scroller = list.closest<HTMLElement>('[data-testid="zv-refresher"]')!;
        const frames = () =>
          new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const size = Number(list.querySelector('[aria-setsize]')?.getAttribute('aria-setsize'));
        const start = scroller.scrollTop;
        const found = new Map<number, string | null>();
        for (let y = 0; found.size < size && y <= scroller.scrollHeight; ) {
          for (const row of list.querySelectorAll('[role="listitem"][data-index]')) {
            const hit = row.matches(selector) ? row : row.querySelector(selector);
            found.set(Number(row.getAttribute('data-index')), hit?.getAttribute(attribute) ?? null);
          }
          y += scroller.clientHeight / 2;
          scroller.scrollTop = y;
          await frames();
        }
        scroller.scrollTop = start;
        await frames();
        return [...found].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
      },
      { selector, attribute },
    );
}
