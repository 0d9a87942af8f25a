/* Application-wide leveled logger; prints only in development builds. */
type Level = 'debug' | 'info' | 'warn' | 'error';
const order: Record<Level, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const enabled = (): boolean => import.meta.env.DEV === true || import.meta.env.MODE === 'test';

function print(level: Level, message: unknown, extra?: unknown): void {
  if (!enabled() || order[level] < order.debug) return;
  const line = `[${level.toUpperCase()}] ${typeof message === 'string' ? message : JSON.stringify(message)}`;
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (extra === undefined) out(line);
  else out(line, extra);
}

export const logger = {
  d: (m: unknown, e?: unknown) => print('debug', m, e),
  i: (m: unknown, e?: unknown) => print('info', m, e),
  w: (m: unknown, e?: unknown) => print('warn', m, e),
  e: (m: unknown, e?: unknown) => print('error', m, e),
};
