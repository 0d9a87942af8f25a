import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app is drawn in a phone-width column: a size taken from the window's width would
// stretch past it on a wide screen.
function sources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|tsx|css)$/.test(f) && !f.includes('.test.'))
    .map((f) => join(dir, f));
}

describe('sizes', () => {
  it('no style of the app or the design system sizes from the window width', () => {
    const files = [...sources('src'), ...sources('packages/zelvo-ui')];
    expect(files.length).toBeGreaterThan(100);
    const found = files.filter((f) => /\b100vw\b/.test(readFileSync(f, 'utf8')));
    expect(found).toEqual([]);
  });
});
