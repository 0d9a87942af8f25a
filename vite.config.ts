/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { licenseListPlugin } from './scripts/license_list.ts';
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

/**
 * Start-up awaits the translations of the starting language (the device's: Indonesian for "id",
 * English otherwise, as `StorageService.getDeviceLanguageCode` decides). A tiny script of the
 * page head, loaded beside the entry, preloads that one file while the entry is still loading;
 * the page's security policy allows no inline script, hence a file of its own.
 */
function preloadStartLocale(): Plugin {
  return {
    name: 'zelvo-preload-start-locale',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      const locale = (tag: string) =>
        Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(`/resources/langs/${tag}.json`),
        )?.fileName;
      const [en, id] = [locale('en-US'), locale('id-ID')];
      if (html?.type !== 'asset' || !en || !id) return;
      const source = `(() => {
  const tag = (navigator.languages && navigator.languages[0]) || navigator.language || 'en-US';
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = '';
  link.href = /^id([-_]|$)/.test(tag) ? ${JSON.stringify(`/${id}`)} : ${JSON.stringify(`/${en}`)};
  document.head.appendChild(link);
})();
`;
      const file = this.getFileName(
        this.emitFile({ type: 'asset', name: 'start_locale.js', source }),
      );
      precacheScope.files.add(file);
      html.source = String(html.source).replace(
        '<script type="module"',
        `<script async src="/${file}"></script>\n    <script type="module"`,
      );
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    precacheScope.plugin,
    preloadStartLocale(),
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
