import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface Chunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** Gzipped bytes of the JavaScript the first screen loads: the entry and its static imports. */
export function firstLoadBytes(dist: string): { bytes: number; files: string[] } {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    Chunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  const files = [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
  return { bytes, files };
}

const budgetKb = 170;

if (process.argv[1]?.endsWith('size_budget.ts')) {
  const { bytes, files } = firstLoadBytes(process.argv[2] ?? 'dist');
  const kb = bytes / 1024;
  console.log(
    `First-screen JavaScript: ${kb.toFixed(1)} KB gzipped in ${files.length} file(s) (budget ${budgetKb} KB)`,
  );
  if (kb > budgetKb) {
    console.error(`Over the size budget by ${(kb - budgetKb).toFixed(1)} KB`);
    process.exit(1);
  }
}
