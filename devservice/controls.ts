import type { ApiResponse } from './http';

export interface PlannedFailure {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  /** How many matching requests fail; 1 by default. */
  times: number;
  /** Only requests of this browser test (header "x-e2e-case"); parallel tests share the stand-in. */
  caseId?: string;
}

export interface PlannedDelay {
  method?: string;
  path: string;
  ms: number;
  times: number;
  caseId?: string;
}

/** Faults and delays that tests plan for the next matching requests. */
export class TestControls {
  failures: PlannedFailure[] = [];
  delays: PlannedDelay[] = [];
  /** The last bearer header of each browser test, so one test can expire its own session. */
  readonly lastAuthorization = new Map<string, string>();
  /** Content security policy reports of the app's page, the newest few hundred. */
  readonly policyReports: unknown[] = [];

  private static matches(
    rule: { method?: string; path: string; caseId?: string },
    method: string,
    path: string,
    caseId: string | undefined,
  ): boolean {
    if (rule.caseId !== undefined && rule.caseId !== caseId) return false;
    if (rule.method && rule.method.toUpperCase() !== method) return false;
    return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
  }

  takeFailure(method: string, path: string, caseId?: string): ApiResponse | undefined {
    const i = this.failures.findIndex((f) => TestControls.matches(f, method, path, caseId));
    if (i < 0) return undefined;
    const f = this.failures[i];
    if (--f.times <= 0) this.failures.splice(i, 1);
    return { status: f.status, body: f.body };
  }

  takeDelay(method: string, path: string, caseId?: string): number {
    const i = this.delays.findIndex((d) => TestControls.matches(d, method, path, caseId));
    if (i < 0) return 0;
    const d = this.delays[i];
    if (--d.times <= 0) this.delays.splice(i, 1);
    return d.ms;
  }

  clear(): void {
    this.failures = [];
    this.delays = [];
    this.lastAuthorization.clear();
  }
}
