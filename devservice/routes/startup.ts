import { ok, type Route } from '../http';
import type { DevState } from '../state';

export function startupRoutes(state: DevState): Route[] {
  return [
    { method: 'GET', pattern: '/v3/init', handler: () => ok(state.init) },
    { method: 'GET', pattern: '/v3/version', handler: () => ok(state.version) },
  ];
}
