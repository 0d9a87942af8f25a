export { AppRouter, type BackOutcome, type PopGuard } from './app_router';
export { CommonRouteObserver, kTabRootNames, setScreenLogger } from './common_route_observer';
export { HistorySync } from './history_sync';
export * from './route_args';
export { RouterError, MissingRequiredArgsError } from './router_error';

import { AppRouter } from './app_router';

/** Name of the page in front, for code that has no page of its own (analytics). */
export function currentRouteName(): string | undefined {
  return AppRouter.isRegistered ? AppRouter.instance.currentRouteName() : undefined;
}
