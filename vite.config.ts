import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { defineConfig } from 'vitest/config';
import pkg from './package.json' with { type: 'json' };
import { axiosXhrOnly } from './scripts/axios_xhr_only.ts';
import { capacitorCoreTrim } from './scripts/capacitor_core_trim.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { launchPicture } from './scripts/launch_picture.ts';
import { pagePicturesPlugin } from './scripts/page_pictures.ts';
import { precompress } from './scripts/precompress.ts';
import { preloadDependencies, preloadStart } from './scripts/preload_start.ts';
import { SAMPLE_PATHS } from './scripts/sample_env.mjs';
import { startChunks } from './scripts/start_chunks.ts';
import { svgIcons } from './scripts/svg_icons.ts';

// 1rem equals 100 design pixels of the 360-wide design; index.html sets the root size.
export default defineConfig({
  plugins: [
    react(),
    svgIcons(),
    axiosXhrOnly(),
    capacitorCoreTrim(),
    launchPicture(),
    startChunks(),
    preloadStart(),
    pagePicturesPlugin(),
    compileHints(),
    precompress(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@assets': fileURLToPath(new URL('./assets', import.meta.url)),
    },
  },
  define: {
    __APP_NAME__: JSON.stringify(pkg.displayName),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_PACKAGE__: JSON.stringify('com.lanqi.agent'),
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
    postcss: {
      plugins: [
        pxtorem({
          rootValue: 100,
          propList: ['*'],
          minPixelValue: 1,
          exclude: /node_modules/i,
        }),
      ],
    },
  },
  server: {
    // A taken port stops `npm run dev`, as it stops `npm start`, rather than moving to the next one.
    strictPort: true,
    // `npm run dev` (scripts/dev.mjs): the sample server's paths go to the sample server it started,
    // with the dev server's own host, so that the addresses it hands out lead back here
    proxy: process.env.SAMPLE_SERVER
      ? Object.fromEntries(SAMPLE_PATHS.map((path) => [path, process.env.SAMPLE_SERVER as string]))
      : undefined,
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 800,
    // The web views that preload modules themselves (Android's, iOS's from 17) need no polyfill; an
    // older one loads the same files as each is imported, from the app's own storage.
    modulePreload: { polyfill: false, resolveDependencies: preloadDependencies },
    // Pictures stay files: an inlined SVG is parsed as its own document in the task that inserts its
    // image, and a page of icons drawn at once made that one long task; an inlined PNG is base64 text
    // in a chunk's JavaScript, loaded and parsed with the page's code whether drawn or not. A file
    // loads on its own, when drawn, and the browser caches it.
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    pool: 'threads',
  },
});
