import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import app from './vite.config.ts';

// A page of widget scenes that only the browser tests open; same aliases and px-to-rem step as the app.
export default mergeConfig(
  app,
  defineConfig({
    root: fileURLToPath(new URL('./e2e/harness', import.meta.url)),
    base: '/harness/',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
      emptyOutDir: true,
      manifest: false,
    },
  }),
);
