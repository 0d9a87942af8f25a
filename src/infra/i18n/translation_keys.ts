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
