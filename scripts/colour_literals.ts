// Colour literals (hex codes, rgb()/hsl() values) outside the design system's token stylesheet.
// A value built at run time from another colour (`rgba(${r}, …)`) is not a literal.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The one file that may spell colours out; everything else names its tokens. */
export const kTokenSheet = 'packages/zelvo-ui/foundation/index.css';
/** Written from the token sheet by scripts/palette_tokens.ts. */
const kGeneratedPalette = 'packages/zelvo-ui/foundation/palette.ts';

const kLiteral =
  /(?<![\w&/])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\((?!\$\{)/gi;

/** The colour literals of one file's text, with their line numbers. */
export function colourLiterals(text: string): { line: number; literal: string }[] {
  const found: { line: number; literal: string }[] = [];
  text.split('\n').forEach((line, i) => {
    for (const m of line.matchAll(kLiteral)) found.push({ line: i + 1, literal: m[0] });
  });
  return found;
}

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* sources(path);
    } else if (/\.(tsx|ts|css)$/.test(entry.name) && !/\.(test\.tsx?|d\.ts)$/.test(entry.name)) {
      yield path;
    }
  }
}

/** Every colour literal in the app's and the design system's components, styles and screens. */
export function strayColourLiterals(): string[] {
  const stray: string[] = [];
  for (const dir of ['src', 'packages']) {
    for (const path of sources(dir)) {
      const file = relative(root, join(root, path));
      if (file === kTokenSheet || file === kGeneratedPalette) continue;
      for (const { line, literal } of colourLiterals(readFileSync(join(root, path), 'utf8'))) {
        stray.push(`${file}:${line} ${literal}`);
      }
    }
  }
  return stray;
}
