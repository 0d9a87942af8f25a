// @vitest-environment node
import { readFileSync } from 'node:fs';
import { colourLiterals, strayColourLiterals } from './colour_literals';
import {
  kPaletteFile,
  kTextColourFile,
  kTokenSheet,
  paletteSource,
  textColourSource,
} from './palette_tokens';

describe('colours', () => {
  // Functions are reported by name and opening bracket only, hex codes whole and in the case they
  // were written. In the rows that expect nothing, `&` before the hash rules out the entity, the
  // letter before it rules out the path fragment, and `${` after the bracket rules out the
  // run-time value.
  it.each([
    { name: 'a hex code in CSS', text: 'color: #00a91b;', found: ['#00a91b'] },
    { name: 'a short hex code in a string', text: "background: '#fff',", found: ['#fff'] },
    { name: 'a hex code with alpha', text: 'fill="#CC333333"', found: ['#CC333333'] },
    {
      name: 'an rgba() value',
      text: 'box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2);',
      found: ['rgba('],
    },
    { name: 'an hsl() value', text: 'color: hsl(120 100% 30%);', found: ['hsl('] },
    { name: 'a token', text: 'color: var(--zv-color-green);', found: [] },
    { name: 'a value built at run time', text: 'return `rgba(${r}, ${g}, ${b}, 0.3)`;', found: [] },
    { name: 'an HTML entity', text: '&#039;', found: [] },
    { name: 'a path fragment', text: "url('icons.svg#face-1')", found: [] },
  ])('the finder sees $name', ({ text, found }) => {
    expect(colourLiterals(text).map((f) => f.literal)).toEqual(found);
  });

  // The search also passes over the palette generated from the sheet. A failure lists each find as
  // file:line and literal.
  it('appear as literals only in the token stylesheet', () => {
    expect(strayColourLiterals()).toEqual([]);
  });

  it.each([
    { name: 'TypeScript palette', file: kPaletteFile, source: paletteSource },
    { name: 'text colour classes', file: kTextColourFile, source: textColourSource },
  ])('of the $name are the token stylesheet’s', ({ file, source }) => {
    // The comparison is exact, so a hand edit of a generated file fails just as a changed token
    // does.
    const sheet = readFileSync(kTokenSheet, 'utf8');
    // Out of date: run `node --import tsx scripts/palette_tokens.ts`.
    expect(readFileSync(file, 'utf8')).toBe(source(sheet));
  });
});
