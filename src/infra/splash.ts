let drawnNow: () => void = () => undefined;
/** Settles once the first screen has drawn; work that can wait (the service worker) waits. */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  drawnNow = resolve;
});

let firstContent: Promise<unknown> | undefined;
const kFirstContentWaitMs = 3000;

/**
 * A first screen whose content comes after its frame (the home board's postings) names its
 * load here, before it draws: work that can wait then waits for that content too, at most a
 * few seconds, so it never competes with what the user is waiting for.
 */
export function firstContentLoading(load: Promise<unknown>): Promise<unknown> {
  firstContent ??= load.catch(() => undefined);
  return firstContent;
}

/** Settles once the first screen has drawn and the content it named (if any) has come. */
export const firstScreenSettled: Promise<void> = firstScreenDrawn.then(async () => {
  if (!firstContent) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    firstContent,
    new Promise((done) => (timer = setTimeout(done, kFirstContentWaitMs))),
  ]);
  clearTimeout(timer);
  // Past the frames that lay the content out and show it.
  for (let i = 0; i < 2; i++) {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  }
});

/**
 * Settles once the first screen has drawn with its content, its next frame is out and the page
 * is idle: for work that only has to be ready later, so it never competes with the first screen.
 */
export function afterFirstScreen(): Promise<void> {
  return firstScreenSettled.then(
    () =>
      new Promise<void>((done) => {
        const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 0));
        requestAnimationFrame(() => setTimeout(() => idle(() => done(), { timeout: 500 }), 0));
      }),
  );
}

/** The first screen shown takes the static splash away. */
export function removeSplash(): void {
  document.getElementById('splash')?.remove();
  drawnNow();
}

const drawn = (el: Element) => el.checkVisibility?.() !== false && el.clientHeight > 0;

/** The main shell frames pages; drawn without a page inside, it is still an empty screen. */
const kFrameRoutes = new Set(['MainTabRoute']);

/**
 * Whether the page in front has drawn: a shown route with no shown route inside it (the page
 * itself, not a navigator or the shell around it) that holds a drawn element.
 */
export function frontPageDrawn(root: ParentNode): boolean {
  const shownRoutes = [...root.querySelectorAll('[data-route]:not([hidden])')];
  return shownRoutes.some(
    (page) =>
      !kFrameRoutes.has(page.getAttribute('data-route') ?? '') &&
      page.querySelector('[data-route]:not([hidden])') === null &&
      [...page.querySelectorAll('*')].some(drawn),
  );
}

/** A dialog drawn over the app (the start-up failure or the forced update). */
export function dialogDrawn(root: ParentNode): boolean {
  return [...root.querySelectorAll('[role="alertdialog"], [role="dialog"]')].some(drawn);
}

/**
 * Keeps the splash until the first screen of the road has drawn: the page the launch decision
 * landed on (onboarding, account creation, the home tab, a restored or typed page), or a dialog
 * that stops the launch. `launched` tells whether the decision has landed; pages drawn before
 * it (the shell waiting for the start-up load) do not count.
 */
export function removeSplashOnFirstScreen(
  launched: () => boolean,
  subscribe: (l: () => void) => () => void,
): () => void {
  const splash = document.getElementById('splash');
  if (!splash) {
    drawnNow();
    return () => undefined;
  }
  let frame = 0;
  const check = () => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (
        !splash.isConnected ||
        dialogDrawn(document) ||
        (launched() && frontPageDrawn(document))
      ) {
        removeSplash();
        stop();
      }
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  const unsubscribe = subscribe(check);
  const stop = () => {
    observer.disconnect();
    unsubscribe();
    cancelAnimationFrame(frame);
  };
  check();
  return stop;
}
