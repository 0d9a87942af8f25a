/*
 * Lets tests steer the running service: put its state back, expire tokens, move the clock, plan
 * failures and delays, and read what was requested or reported. Several handlers just write to
 * objects shared through `ctx`; the server consults them on later API requests, waiting out a
 * planned delay first and then sending a planned failure in place of the real handler's answer. A
 * caseId narrows a control to requests carrying the same `x-e2e-case` header, which parallel tests
 * need because they share one `ctx`. No route here sets `auth`.
 */
import { HttpError, ok, type ApiRequest, type Route } from '../http';
import type { DevContext } from '../context';
import type { RequestLog } from '../request_log';
import { acceptInvite } from './managers';
import { addApplications, defaultExtraPosting } from '../extra_applications';

interface FailBody {
  caseId?: string;
  method?: string;
  path?: string;
  status?: number;
  body?: unknown;
  times?: number;
}

interface DelayBody {
  caseId?: string;
  method?: string;
  path?: string;
  ms?: number;
  times?: number;
}

/**
 * The path is the one required field of a plan. This runs while the plan object is being built, so
 * a bad path throws before anything is queued.
 */
function requirePath(p: unknown): string {
  if (typeof p !== 'string' || !p.startsWith('/'))
    throw new HttpError(400, '"path" must start with "/"');
  return p;
}

/** Controls for tests; mounted only when the stand-in runs in test mode. */
export function testControlRoutes(ctx: DevContext, log: RequestLog): Route[] {
  return [
    {
      method: 'POST',
      pattern: '/__test/reset',
      handler: () => {
        ctx.reset();
        log.clear();
        return ok({ reset: true });
      },
    },
    {
      method: 'POST',
      pattern: '/__test/expire-token',
      // With a caseId only the session that browser test last used expires; parallel tests keep theirs.
      handler: (req: ApiRequest) => {
        // An empty body parses to null, hence the `?.`; it then counts as having no caseId and
        // expires all sessions.
        const caseId = req.json<{ caseId?: string }>()?.caseId;
        if (caseId === undefined) return ok({ expired: ctx.tokens.expireAll() });
        // The server notes the Authorization header of each API request that also names a case. A
        // case that has sent none yields undefined here.
        return ok({ expired: ctx.tokens.expire(ctx.controls.lastAuthorization.get(caseId)) });
      },
    },
    {
      method: 'POST',
      pattern: '/__test/accept-invite',
      handler: (req: ApiRequest) =>
        acceptInvite(
          ctx,
          req.json<{ businessManagerInviteId?: string }>()?.businessManagerInviteId,
        ),
    },
    {
      method: 'POST',
      pattern: '/__test/add-applications',
      handler: (req: ApiRequest) => {
        const b = req.json<{ jobPostingId?: string; count?: number }>() ?? {};
        const jobPostingId = b.jobPostingId ?? defaultExtraPosting;
        return ok({
          added: addApplications(ctx.state, jobPostingId, Number(b.count), ctx.clock.now()),
        });
      },
    },
    {
      method: 'POST',
      pattern: '/__test/fail-next',
      handler: (req: ApiRequest) => {
        // With just a path and status 503, the plan answers once with status 503 and code 503 in
        // the default body.
        const b = req.json<FailBody>() ?? {};
        ctx.controls.failures.push({
          method: b.method,
          path: requirePath(b.path),
          status: Number(b.status ?? 500),
          body: b.body ?? { message: 'Planned failure', code: Number(b.status ?? 500) },
          times: Number(b.times ?? 1),
          caseId: b.caseId,
        });
        return ok({ planned: true });
      },
    },
    {
      method: 'POST',
      pattern: '/__test/delay',
      handler: (req: ApiRequest) => {
        const b = req.json<DelayBody>() ?? {};
        ctx.controls.delays.push({
          method: b.method,
          path: requirePath(b.path),
          ms: Number(b.ms ?? 1000),
          times: Number(b.times ?? 1),
          caseId: b.caseId,
        });
        return ok({ planned: true });
      },
    },
    {
      method: 'POST',
      pattern: '/__test/clock',
      handler: (req: ApiRequest) => {
        const b = req.json<{ offsetMs?: number; now?: number; caseId?: string }>() ?? {};
        // `now` wins over `offsetMs`. If the real time is 1,000,000 and `now` is 1,060,000, the
        // offset is 60,000 and the clock keeps running from there. With neither given the offset
        // is 0, which undoes an earlier shift.
        const offset = b.now !== undefined ? Number(b.now) - Date.now() : Number(b.offsetMs ?? 0);
        // With a caseId only that browser test's requests see the moved clock.
        if (b.caseId === undefined) ctx.clock.offsetMs = offset;
        else if (offset === 0) ctx.clock.caseOffsets.delete(b.caseId);
        else ctx.clock.caseOffsets.set(b.caseId, offset);
        return ok({ now: Date.now() + offset });
      },
    },
    { method: 'GET', pattern: '/__test/log', handler: () => ok(log.list()) },
    {
      method: 'POST',
      pattern: '/__test/csp-report',
      handler: (req: ApiRequest) => {
        const report = req.json<{ 'csp-report'?: Record<string, unknown> }>()?.['csp-report'];
        const reports = ctx.controls.policyReports;
        // A body without a `csp-report` object is kept as null, so the reports still show that
        // something arrived.
        reports.push(report ?? null);
        // Keeps the newest 500: with 501 entries, one is cut from the front. The array is trimmed
        // in place because the reports route answers this same array.
        if (reports.length > 500) reports.splice(0, reports.length - 500);
        console.error(
          `[devservice] content security policy: ${String(report?.['violated-directive'])} ` +
            `blocked ${String(report?.['blocked-uri'])} on ${String(report?.['document-uri'])} ` +
            `(${String(report?.['source-file'])}:${String(report?.['line-number'])} ` +
            `${String(report?.['script-sample'] ?? '')})`,
        );
        return { status: 204 };
      },
    },
    {
      method: 'GET',
      pattern: '/__test/csp-reports',
      handler: () => ok(ctx.controls.policyReports),
    },
    {
      method: 'DELETE',
      pattern: '/__test/log',
      handler: () => {
        // Empties just the log; the reset route also resets `ctx`.
        log.clear();
        return ok({ cleared: true });
      },
    },
  ];
}
