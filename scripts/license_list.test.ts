// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { shippedPackages } from './license_list';

/**
 * The test reads the packages really installed, not fixtures.
 */
const modules = join(process.cwd(), 'node_modules');

describe('shippedPackages', () => {
  it('names each package of the bundled modules once, scoped ones included, with its licence', () => {
    // Two react files must give one entry, and the query after `?` must not matter. The virtual
    // module and the app's own source lie outside node_modules and drop out.
    const list = shippedPackages([
      join(modules, 'react/cjs/react.production.js'),
      join(modules, 'react/index.js'),
      join(modules, '@sentry/core/build/esm/index.js?commonjs-proxy'),
      '\0vite/preload-helper.js',
      join(process.cwd(), 'src/main.tsx'),
    ]);
    expect(list.map((p) => [p.name, p.license])).toEqual([
      ['@sentry/core', 'MIT'],
      ['react', 'MIT'],
    ]);
    // Only the shape of the version is checked, so upgrading React does not break the test.
    const react = list.find((p) => p.name === 'react')!;
    expect(react.version).toMatch(/^\d+\.\d+\.\d+/);
    // Terminal line breaks inside a paragraph are joined; paragraphs stay apart.
    expect(react.text).toContain(
      'Permission is hereby granted, free of charge, to any person obtaining',
    );
    expect(react.text).toContain('\n\n');
  });
});
