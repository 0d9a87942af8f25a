/*
 * Answers the two start-up reads straight from the held state; neither route sets `auth`, so no
 * token is needed.
 */
import { ok, type Route } from '../http';
import type { DevContext } from '../context';

export function startupRoutes(ctx: DevContext): Route[] {
  return [
    { method: 'GET', pattern: '/v3/init', handler: () => ok(ctx.state.init) },
    { method: 'GET', pattern: '/v3/version', handler: () => ok(ctx.state.version) },
  ];
}
