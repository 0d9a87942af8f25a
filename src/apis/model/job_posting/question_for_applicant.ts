import { DecodeError, isJsonObject, type NullableCodec } from '@/apis/codec/codec';

/** One question for applicants: its key and its text. */
export interface QuestionForApplicant {
  readonly key: string;
  readonly text: string;
}

/**
 * Questions are kept as a list, never a plain object: an object moves keys that look like
 * numbers to the front, and a key "__proto__" would change its prototype.
 */
export function questionsOf(entries: Iterable<[string, unknown]>, path: string) {
  const out: QuestionForApplicant[] = [];
  const at = new Map<string, number>();
  for (const [key, text] of entries) {
    if (typeof text !== 'string') {
      throw new DecodeError(`${path}.${key}`, `expected a string, got ${describe(text)}`);
    }
    const index = at.get(key);
    // A repeated key keeps its first place and its last text, as JSON.parse does.
    if (index === undefined) {
      at.set(key, out.length);
      out.push(Object.freeze({ key, text }));
    } else {
      out[index] = Object.freeze({ key, text });
    }
  }
  return Object.freeze(out);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** Writes the questions back as one JSON object of key to text. */
export function questionsToJson(
  questions: readonly QuestionForApplicant[],
): Record<string, string> {
  // fromEntries defines own keys, so "__proto__" stays an ordinary key.
  return Object.fromEntries(questions.map((q) => [q.key, q.text]));
}

/** The questions nested in a stored posting: an object of key to text, or null. */
export const questionMap: NullableCodec<readonly QuestionForApplicant[]> = {
  nullable: true,
  read(value, path) {
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) {
      throw new DecodeError(path, `expected an object, got ${describe(value)}`);
    }
    return questionsOf(Object.entries(value), path);
  },
  write: (value) => (value === undefined || value === null ? null : questionsToJson(value)),
};

/**
 * Reads the question catalogue from the answer's text, keeping the order in which the
 * service wrote the keys.
 */
export function readQuestionCatalogue(body: unknown): readonly QuestionForApplicant[] {
  const path = 'questionForApplicant';
  if (typeof body !== 'string' || body.trim() === '') throw new DecodeError(path, 'empty answer');
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new DecodeError(path, 'not JSON');
  }
  if (!isJsonObject(parsed)) {
    throw new DecodeError(path, `expected an object, got ${describe(parsed)}`);
  }
  return questionsOf(topLevelEntries(body), path);
}

/** The members of a JSON object text already known to be valid, in written order. */
function topLevelEntries(text: string): [string, unknown][] {
  const entries: [string, unknown][] = [];
  let i = 0;
  const skipSpace = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const stringAt = (): string => {
    const start = i;
    i++;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  // Skips one value of any kind; only its start matters for a non-string.
  const skipValue = (): unknown => {
    if (text[i] === '"') return stringAt();
    const start = i;
    let depth = 0;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        stringAt();
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) break;
        depth--;
      } else if (c === ',' && depth === 0) break;
      i++;
    }
    return JSON.parse(text.slice(start, i)) as unknown;
  };
  skipSpace();
  i++; // "{"
  skipSpace();
  while (text[i] !== '}') {
    const key = stringAt();
    skipSpace();
    i++; // ":"
    skipSpace();
    entries.push([key, skipValue()]);
    skipSpace();
    if (text[i] === ',') i++;
    skipSpace();
  }
  return entries;
}
