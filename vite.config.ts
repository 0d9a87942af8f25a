/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { licenseListPlugin } from './scripts/license_list.ts';
import { startTextsPlugin } from './scripts/start_texts.ts';
import { preloadShellPlugin } from './scripts/preload_shell.ts';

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

export default defineConfig({
  plugins: [
    react(),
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
    alias: {
      '@/': here('./src/'),
      '@zelvo-ui/': here('./packages/zelvo-ui/'),
      '@langs/': here('./resources/langs/'),
    },
  },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    target: 'es2022',
    // A lazy page names only its styles for the loader to fetch first; its scripts follow its
    // own imports. The list of every page's scripts would sit in the first screen's code, and
    // the service worker has them all cached soon after the first visit.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
    manifest: true,
    sourcemap: false,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'packages/**/*.test.{ts,tsx}',
      'devservice/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['./src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
