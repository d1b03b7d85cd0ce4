import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { precompressAssets } from './build/precompress-assets.ts';
import { ionicComponentModules } from './build/ionic-component-modules.ts';
import { ioniconModules } from './build/ionicon-modules.ts';
import { productionBuild } from './build/production-build.ts';

const IONIC_COMPONENT = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;
const appRoot = fileURLToPath(new URL('./app', import.meta.url));
// `npm run dev`'s stand-in listens on PORT; BACKEND_URL points the proxy at any other back end.
const backEnd = process.env.BACKEND_URL ?? `http://localhost:${process.env.PORT || 8080}`;
// Browser tests also build the widget harness page; production builds never contain it.
const withHarness = process.env.ZENTORA_HARNESS === '1';
// Only the browser tests' build may shorten the error and success bars (see e2e/support/test-build.ts).
const snackBarMs = withHarness ? process.env.ZENTORA_SNACK_BAR_MS : undefined;

export default defineConfig({
  root: appRoot,
  plugins: [productionBuild(), ionicComponentModules(), ioniconModules(), react(), precompressAssets()],
  // The browser tests' build also gets the app's test hooks (see app/src/test/e2e-hooks.ts).
  define: {
    'import.meta.env.ZENTORA_TEST_HOOKS': JSON.stringify(withHarness),
    ...(snackBarMs ? { 'import.meta.env.ZENTORA_SNACK_BAR_MS': JSON.stringify(Number(snackBarMs)) } : {}),
  },
  resolve: {
    alias: { '@': `${appRoot}/src` },
  },
  build: {
    outDir: fileURLToPath(new URL('./dist/app', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1600,
    rolldownOptions: {
      input: {
        main: `${appRoot}/index.html`,
        ...(withHarness ? { harness: `${appRoot}/harness.html` } : {}),
      },
      // Ionic's component modules only define a class: one no screen uses is left out, instead of all
      // of them riding in the entry.
      treeshake: {
        moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id),
      },
    },
  },
  server: {
    port: 5173,
    proxy: {
      '/graphql': backEnd,
      '/healthz': backEnd,
      '/media': backEnd,
      '/pictures': backEnd,
      '/__dev': backEnd,
      '/ws': { target: backEnd, ws: true },
    },
  },
});
