import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import base from '../vite.config.ts';

// Development only: the app's own build never lists gallery.html as an input.
export default mergeConfig(
  base,
  defineConfig({
    root: fileURLToPath(new URL('..', import.meta.url)),
    build: {
      outDir: process.env.GALLERY_OUT ?? '/tmp/zelvo-gallery-dist',
      emptyOutDir: true,
      rollupOptions: { input: fileURLToPath(new URL('../gallery.html', import.meta.url)) },
    },
  }),
);
