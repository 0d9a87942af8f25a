import type { ApiResponse } from './http';

export interface PlannedFailure {
  method?: string;
  path: string;
  status: number;
  body: unknown;
  /** How many matching requests fail; 1 by default. */
  times: number;
}

export interface PlannedDelay {
  method?: string;
  path: string;
  ms: number;
  times: number;
}

/** Faults and delays that tests plan for the next matching requests. */
export class TestControls {
  failures: PlannedFailure[] = [];
  delays: PlannedDelay[] = [];

  private static matches(
    rule: { method?: string; path: string },
    method: string,
    path: string,
  ): boolean {
    if (rule.method && rule.method.toUpperCase() !== method) return false;
    return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
  }

  takeFailure(method: string, path: string): ApiResponse | undefined {
    const i = this.failures.findIndex((f) => TestControls.matches(f, method, path));
    if (i < 0) return undefined;
    const f = this.failures[i];
    if (--f.times <= 0) this.failures.splice(i, 1);
    return { status: f.status, body: f.body };
  }

  takeDelay(method: string, path: string): number {
    const i = this.delays.findIndex((d) => TestControls.matches(d, method, path));
    if (i < 0) return 0;
    const d = this.delays[i];
    if (--d.times <= 0) this.delays.splice(i, 1);
    return d.ms;
  }

  clear(): void {
    this.failures = [];
    this.delays = [];
  }
}
