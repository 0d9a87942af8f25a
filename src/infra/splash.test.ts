/*
 * Checks which markup counts as a drawn screen or dialog, and that held-back work waits for the
 * first screen. The markup cases build small trees and lean on a faked clientHeight, the number
 * the splash code reads to tell drawn from empty. The last test uses a promise created when the
 * splash module loads; removeSplash settles it for good, so another test of the waiting would need
 * a freshly loaded module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { afterFirstScreen, dialogDrawn, frontPageDrawn, removeSplash } from './splash';

// jsdom lays nothing out: an element counts as drawn when it is marked so.
let restore: () => void = () => undefined;
beforeEach(() => {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  // Must stay configurable: beforeEach defines the property again for each test, and redefining a
  // locked one throws.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.drawn === 'yes' ? 10 : 0;
    },
  });
  restore = () => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'clientHeight', original);
  };
});
afterEach(() => restore());

const dom = (html: string) => {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
};

describe('frontPageDrawn', () => {
  // Only the innermost shown route is judged. In the first case LoginNavigationRoute is passed
  // over because it holds OnboardingRoute, whose paragraph reports 10, so the result is true. The
  // shell alone fails although it is drawn, since MainTabRoute counts as a frame.
  it.each([
    {
      name: 'the onboarding drawn inside the sign-in navigator',
      html: '<div data-route="LoginNavigationRoute"><div data-route="OnboardingRoute"><p data-drawn="yes"></p></div></div>',
      drawn: true,
    },
    {
      name: 'a page whose code is still loading',
      html: '<div data-route="LoginNavigationRoute"><div data-route="OnboardingRoute"></div></div>',
      drawn: false,
    },
    {
      name: 'the main shell alone, waiting for its launch decision',
      html: '<div data-route="MainTabRoute"><div data-testid="main-tab-shell" data-drawn="yes"></div></div>',
      drawn: false,
    },
    {
      name: 'the home tab drawn inside the shell',
      html: '<div data-route="MainTabRoute"><div data-drawn="yes"><div data-route="HomeNavigationRoute"><div data-route="HomeRoute"><p data-drawn="yes"></p></div></div></div></div>',
      drawn: true,
    },
    {
      name: 'only a hidden page is drawn',
      html: '<div data-route="OnboardingRoute" hidden><p data-drawn="yes"></p></div>',
      drawn: false,
    },
  ])('$name', ({ html, drawn }) => expect(frontPageDrawn(dom(html))).toBe(drawn));
});

describe('dialogDrawn', () => {
  it.each([
    {
      name: 'a drawn alert dialog',
      html: '<div role="alertdialog" data-drawn="yes"></div>',
      drawn: true,
    },
    { name: 'no dialog', html: '<div data-drawn="yes"></div>', drawn: false },
  ])('$name', ({ html, drawn }) => expect(dialogDrawn(dom(html))).toBe(drawn));
});

describe('afterFirstScreen', () => {
  it('waits for the first screen, then settles when the page is idle', async () => {
    let settled = false;
    void afterFirstScreen().then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    // Works without a splash element in the document: the removal is optional, and the promise
    // settles either way.
    removeSplash();
    await expect.poll(() => settled).toBe(true);
  });
});
