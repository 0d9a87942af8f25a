import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import base from '../../../../../vite.config.ts';

// Test wiring only: the app's own build never lists this page.
export default mergeConfig(
  { ...base, plugins: base.plugins?.slice(0, 1) },
  defineConfig({
    root: fileURLToPath(new URL('../../../../..', import.meta.url)),
    publicDir: false,
    build: {
      outDir: process.env.HARNESS_OUT ?? '/tmp/zelvo-webview-harness',
      emptyOutDir: true,
      manifest: false,
      rollupOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  }),
);
