/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { licenseListPlugin } from './scripts/license_list.ts';
import { startTextsPlugin } from './scripts/start_texts.ts';
import { preloadShellPlugin } from './scripts/preload_shell.ts';
import { cssModuleTypesPlugin } from './scripts/css_module_types.ts';

// Pinned for every runner (npm scripts, npx, editors): set before vitest starts its workers, which
// inherit it. Not Asia/Jakarta, so a slip into the device's zone fails a test.
if (process.env.VITEST) process.env.TZ = 'America/New_York';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Loaded only when the deployment configures them (crash reporter address, Firebase options).
const deploymentOnly = /\/node_modules\/(@sentry|@sentry-internal|firebase|@firebase)\//;

/**
 * Notes the chunks a build reaches without deployment settings: the entries and everything they
 * import, statically or lazily, except the lazy imports of deployment-only libraries. The
 * service worker precaches only these.
 */
function alwaysLoadedChunks(): { plugin: Plugin; files: Set<string> } {
  const files = new Set<string>();
  const plugin: Plugin = {
    name: 'zelvo-always-loaded-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      files.clear();
      const byFile = new Map(Object.entries(bundle));
      const visit = (file: string) => {
        const chunk = byFile.get(file);
        if (!chunk || chunk.type !== 'chunk' || files.has(file)) return;
        files.add(file);
        chunk.imports.forEach(visit);
        for (const lazy of chunk.dynamicImports) {
          const target = byFile.get(lazy);
          const id = target?.type === 'chunk' ? (target.facadeModuleId ?? '') : '';
          if (!deploymentOnly.test(id)) visit(lazy);
        }
      };
      for (const [file, chunk] of byFile) if (chunk.type === 'chunk' && chunk.isEntry) visit(file);
    },
  };
  return { plugin, files };
}

const precacheScope = alwaysLoadedChunks();

/**
 * In tests, packages without an exports map would be taken at their CommonJS build, which
 * requires the real React past the aliases; their ES module build goes through them.
 */
function esModuleBuildsInTests(names: readonly string[]): Plugin {
  return {
    name: 'zelvo-es-module-builds-in-tests',
    enforce: 'pre',
    apply: () => Boolean(process.env.VITEST),
    resolveId(source) {
      const m = /^((?:@[^/]+\/)?[^/]+)(\/.*)?$/.exec(source);
      if (!m || !names.includes(m[1])) return null;
      const dir = here(`./node_modules/${m[1]}${m[2] ?? ''}`);
      const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { module?: string };
      return pkg.module ? join(dir, pkg.module) : null;
    },
  };
}

/**
 * The app and the React libraries it uses run on Preact's compatibility layer: the same API in
 * a fraction of the bytes. Tests resolve the same way.
 */
const preactCompat = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
];

// Libraries that import React: inlined in tests so that the aliases above reach them too.
const reactLibraries = [
  /@testing-library\/react/,
  /@radix-ui\//,
  /\/vaul\//,
  /embla-carousel-react/,
  /yet-another-react-lightbox/,
  /@dnd-kit\//,
  /@sentry\/react/,
  /@tanstack\/react-virtual/,
  /@floating-ui\/react-dom/,
  /react-remove-scroll/,
  /react-style-singleton/,
  /use-callback-ref/,
  /use-sidecar/,
];

const nodeTests = [
  'src/domain/**/*.test.{ts,tsx}',
  'src/apis/**/*.test.{ts,tsx}',
  'devservice/**/*.test.ts',
];

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  plugins: [
    esModuleBuildsInTests([
      'react-remove-scroll',
      'react-remove-scroll-bar',
      'react-style-singleton',
      'use-callback-ref',
      'use-sidecar',
      '@dnd-kit/core',
      '@dnd-kit/sortable',
      '@dnd-kit/utilities',
      '@dnd-kit/accessibility',
    ]),
    cssModuleTypesPlugin(here('./')),
    precacheScope.plugin,
    startTextsPlugin(precacheScope.files),
    licenseListPlugin(),
    preloadShellPlugin(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/service_worker',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // A classic script: every browser that has service workers registers it.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
        manifestTransforms: [
          (entries) => ({
            manifest: entries.filter(
              (e) => !e.url.endsWith('.js') || precacheScope.files.has(e.url),
            ),
            warnings: [],
          }),
        ],
      },
    }),
  ],
  resolve: {
    alias: [
      { find: '@/', replacement: here('./src/') },
      { find: '@zelvo-ui/', replacement: here('./packages/zelvo-ui/') },
      { find: '@langs/', replacement: here('./resources/langs/') },
      ...preactCompat,
    ],
    dedupe: ['preact'],
  },
  css: { modules: { localsConvention: 'camelCaseOnly', generateScopedName: '_[hash:base64:6]' } },
  build: {
    target: 'es2022',
    // A lazy page names only its styles for the loader to fetch first; its scripts follow its
    // own imports. The list of every page's scripts would sit in the first screen's code, and
    // the service worker has them all cached soon after the first visit.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
    manifest: true,
    sourcemap: false,
    rolldownOptions: {
      output: {
        // The first screen's code lists every page's stylesheets (above): short names keep it small.
        assetFileNames: (asset) =>
          asset.names.some((n) => n.endsWith('.css'))
            ? 'assets/[hash:6].css'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
  test: {
    globals: true,
    // Room for a loaded machine: a rendered form driven key by key can take seconds there.
    testTimeout: 20_000,
    // Code without a DOM (the domain, the repositories, the stand-in) runs under
    // node; the infra and the components under jsdom.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: nodeTests,
          setupFiles: ['./src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          exclude: nodeTests,
          setupFiles: ['./src/test/setup.ts'],
        },
      },
    ],
    // Its package main is CommonJS, which would require the real react-dom past the aliases.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: here('./node_modules/@testing-library/react/dist/@testing-library/react.esm.js'),
      },
    ],
    server: { deps: { inline: reactLibraries } },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
