/**
 * A web page cannot put the browser in the background: it steps back out of the app's own
 * history entries instead, to the page before the app when there is one.
 */
export function sendAppToBackground(win: Window = window): void {
  const state = win.history.state as { zelvo?: { idx?: unknown } } | null;
  const idx = typeof state?.zelvo?.idx === 'number' ? state.zelvo.idx : 0;
  win.history.go(-(idx + 1));
}
