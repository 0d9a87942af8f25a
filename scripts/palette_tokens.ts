// Writes packages/zelvo-ui/foundation/palette.ts from the colour tokens of the design system's
// one token stylesheet, so TypeScript and CSS read the same values.
// Usage: node --import tsx scripts/palette_tokens.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const kTokenSheet = fileURLToPath(
  new URL('../packages/zelvo-ui/foundation/index.css', import.meta.url),
);
export const kPaletteFile = fileURLToPath(
  new URL('../packages/zelvo-ui/foundation/palette.ts', import.meta.url),
);
export const kTextColourFile = fileURLToPath(
  new URL('../packages/zelvo-ui/foundation/text_colours.css', import.meta.url),
);

const camel = (name: string) => name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** The `--zv-color-…` tokens of one block of the sheet, in order, by their TypeScript name. */
function colourTokens(block: string): [string, string][] {
  return [...block.matchAll(/^\s*--zv-color-([a-z0-9-]+):\s*([^;]+);/gm)].map(([, name, value]) => [
    camel(name),
    /^#[0-9a-f]{6}$/i.test(value) ? value.toUpperCase() : value.trim(),
  ]);
}

/**
 * The palette is the sheet's first `:root` block; the colours the components give outside the
 * palette are its second.
 */
export function paletteSource(css: string): string {
  const blocks = [...css.matchAll(/^:root \{\n([\s\S]*?)^\}/gm)].map((m) => m[1]);
  const object = (name: string, doc: string, block: string) => [
    `/** ${doc} */`,
    `export const ${name} = {`,
    ...colourTokens(block).map(([key, value]) => `  ${key}: '${value}',`),
    '} as const;',
    '',
  ];
  return [
    '// Generated from index.css by scripts/palette_tokens.ts: edit the stylesheet, then run it.',
    '',
    ...object(
      'ZVColors',
      'The colour values the components state, by the role they play.',
      blocks[0],
    ),
    ...object(
      'ZVOtherColors',
      'Colours the components and screens give outside the palette, each of its own.',
      blocks[1],
    ),
    'export type ZVColor = string;',
    '',
  ].join('\n');
}

/** One class per colour token, `zv-text-` and its name in `palette.ts`: a text style's colour. */
export function textColourSource(css: string): string {
  const names = [...css.matchAll(/^\s*--zv-color-([a-z0-9-]+):/gm)].map(([, name]) => name);
  return [
    '/* Generated from index.css by scripts/palette_tokens.ts: edit the stylesheet, then run it. */',
    ...names.map((name) => `.zv-text-${camel(name)} {\n  color: var(--zv-color-${name});\n}`),
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const css = readFileSync(kTokenSheet, 'utf8');
  writeFileSync(kPaletteFile, paletteSource(css));
  writeFileSync(kTextColourFile, textColourSource(css));
  console.log(`wrote ${kPaletteFile} and ${kTextColourFile}`);
}
