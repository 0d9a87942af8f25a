/** The platform's request to close the app; the app root plugs in the router's way out. */
let exitApp: () => void = () => window.history.back();

export function setAppExit(fn: () => void): void {
  exitApp = fn;
}

export function requestAppExit(): void {
  exitApp();
}
