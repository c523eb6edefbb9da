import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { bundleReport } from './tools/bundle_report.ts';
import { cspMetaTag, securityHeaders } from './tools/security_policy.ts';

export default defineConfig({
  plugins: [
    react(),
    bundleReport(),
    // The built page carries its policy itself, so it holds on any static host (the dev server's
    // inline module preamble would break under it, hence build only).
    {
      name: 'bimsy-csp-meta',
      apply: 'build',
      transformIndexHtml: (html) => html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    ${cspMetaTag()}`),
    },
    // Installable and offline after the first visit: the shell is precached, artwork is cached as it is seen.
    VitePWA({
      // A new version waits until the app offers it and the user takes it (src/platform/app_updates.ts).
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/*.png', 'icons/*.svg'],
      manifest: {
        name: 'Bimsy!',
        short_name: 'Bimsy!',
        description: 'Photo collages from layouts, frames and templates',
        lang: 'en',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        globPatterns: [
          '**/*.{js,css,html,webmanifest}',
          'resources/langs/*.json',
          'assets/*.{svg,html}',
          'assets/fonts/manifest.json',
          'assets/fonts/balsamiq-*.woff2',
          // The built-in templates' documents (a few kB each), so any of them opens offline.
          'assets/templates/*/json.txt',
          'icons/*',
          // The HEIC decoder's binary, so photos from phones that take HEIC open offline too.
          'bundle/*.wasm',
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // A first visit is answered by the service worker as soon as it is installed, not only after a reload.
        clientsClaim: true,
        runtimeCaching: [
          {
            urlPattern: ({ sameOrigin, url }) => sameOrigin && /^\/(assets|resources)\//.test(url.pathname),
            handler: 'CacheFirst',
            // Room for the whole artwork library, which the app keeps for offline use in the background.
            options: { cacheName: 'bimsy-assets', expiration: { maxEntries: 8000 } },
          },
        ],
      },
    }),
  ],
  // Artwork lives under /assets/... exactly as documents name it, so the bundle goes elsewhere.
  // Browsers of es2022 all know modulepreload, so its polyfill is left out of the first script.
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    modulePreload: { polyfill: false },
  },
  // Module workers are files of their own beside the bundle (precached with it), never blob: URLs.
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers: securityHeaders },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    environment: 'node',
    // Each test file in a process of its own: sharp, resvg and the Node canvas are native addons
    // that are only safe to load and unload on a main thread (a worker thread torn down with them
    // loaded can die with SIGBUS and take the whole run with it).
    pool: 'forks',
    // Test stores, font copies and fixtures go in a temporary folder of the run's own, removed after.
    globalSetup: ['tools/vitest_global_setup.ts'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
