/** Translation keys written literally in source: "tx." words ".value". */
export function scanKeys(source: string): string[] {
  return [...source.matchAll(/\btx(?:\.[A-Za-z0-9_-]+)+?\.value\b/g)].map((m) => m[0]);
}

export function findMissingTranslations(
  keys: Iterable<string>,
  files: Record<string, Record<string, string>>,
): string[] {
  const missing: string[] = [];
  for (const [name, texts] of Object.entries(files)) {
    for (const key of keys) {
      const text = texts[key];
      if (typeof text !== 'string' || text.trim() === '') missing.push(`${name}: ${key}`);
    }
  }
  return [...new Set(missing)];
}

/**
 * The translation keys built code can show: every key written whole in a string ("tx...value"
 * up to its closing quote) with its plural forms ("..._other"), and for a piece cut by a template or a concatenation
 * (`tx.common.serverec.${code}.value`, "tx.report." + id) every key that begins with it.
 */
export function keysShownBy(code: string, keys: readonly string[]): Set<string> {
  const known = new Set(keys);
  const shown = new Set<string>();
  for (const m of code.matchAll(/(["'`])(tx\.[A-Za-z0-9_.-]*)(.?)/g)) {
    const [, quote, piece, next] = m;
    if (next === quote && piece.endsWith('.value')) {
      if (known.has(piece)) shown.add(piece);
      for (const key of keys) if (key.startsWith(`${piece}_`)) shown.add(key);
    } else {
      for (const key of keys) if (key.startsWith(piece)) shown.add(key);
    }
  }
  return shown;
}

/** A language's texts in two: the keys given, and the rest. */
export function splitTexts(
  texts: Record<string, string>,
  startKeys: ReadonlySet<string>,
): { start: Record<string, string>; rest: Record<string, string> } {
  const start: Record<string, string> = {};
  const rest: Record<string, string> = {};
  for (const [key, text] of Object.entries(texts)) (startKeys.has(key) ? start : rest)[key] = text;
  return { start, rest };
}
