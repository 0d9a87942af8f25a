/* Application-wide leveled logger; prints only in development builds and never a token. */
type Level = 'debug' | 'info' | 'warn' | 'error';

/**
 * A function rather than a constant, so the flag is read anew for each message.
 */
const enabled = (): boolean => import.meta.env.DEV === true;

const hidden = '***';
/**
 * Matches anywhere in a field name and in either case, so both refreshToken and X-Cookie-Id count
 * as secret.
 */
const secretKey = /token|authorization|cookie|password/i;
/**
 * Each pattern captures what precedes the secret and puts it back through $1, so "accessToken=a1;
 * lang=id" becomes "accessToken=***; lang=id". The g flag covers every occurrence in the text.
 */
const secretsInText: [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${hidden}`],
  [/("[\w-]*(?:token|authorization|cookie|password)[\w-]*"\s*:\s*)"[^"]*"/gi, `$1"${hidden}"`],
  [/(\b[\w-]*(?:token|password)=)[^\s&;"',]+/gi, `$1${hidden}`],
];
const maxDepth = 6;

export function redactText(text: string): string {
  return secretsInText.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

/** A copy of `value` safe to print: secret fields and bearer tokens replaced by "***". */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  // Strings and primitives have already returned above, so the limit cuts only objects and arrays:
  // the root has depth 0, and an object six levels below it prints as the mark.
  if (depth >= maxDepth) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  // Name, message and stack are usually not enumerable, so Object.entries would miss them.
  if (value instanceof Error) {
    copy.name = value.name;
    copy.message = redactText(value.message);
    if (value.stack !== undefined) copy.stack = redactText(value.stack);
  }
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'function') continue;
    copy[key] =
      secretKey.test(key) && typeof field === 'string' ? hidden : redact(field, depth + 1, seen);
  }
  return copy;
}

// UTC clock time, so log lines compare across devices whatever their zone.
const time = (): string => new Date().toISOString().slice(11, 23);

function print(level: Level, message: unknown, extra?: unknown): void {
  if (!enabled()) return;
  // JSON.stringify gives undefined for an undefined message or a function; String(message) below
  // then supplies the text.
  const text = typeof message === 'string' ? message : JSON.stringify(redact(message), null, 2);
  const line = `${time()} [${level.toUpperCase()}] ${redactText(text ?? String(message))}`;
  const out =
    level === 'error'
      ? console.error
      : level === 'warn'
        ? console.warn
        : level === 'info'
          ? console.info
          : console.debug;
  // Without this branch, a message logged alone would be followed by a printed "undefined".
  if (extra === undefined) out(line);
  else out(line, redact(extra));
}

export const logger = {
  d: (m: unknown, e?: unknown) => print('debug', m, e),
  i: (m: unknown, e?: unknown) => print('info', m, e),
  w: (m: unknown, e?: unknown) => print('warn', m, e),
  e: (m: unknown, e?: unknown) => print('error', m, e),
};
