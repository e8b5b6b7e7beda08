import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { bootSplash } from './scripts/boot_splash_plugin.ts';
import { HASHED_ASSET } from './scripts/hashed_asset.ts';
import { sideEffectFreeDependencies } from './scripts/side_effect_free_plugin.ts';
import { themeWithoutCssVariables } from './scripts/theme_without_css_variables_plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  base: './',
  plugins: [
    themeWithoutCssVariables(),
    sideEffectFreeDependencies(),
    react(),
    ...bootSplash(),
    VitePWA({
      // The back office serves the manifest, written from its settings.
      manifest: false,
      // An external, deferred script: the page's policy allows no inline script, and nothing waits for it.
      injectRegister: 'script-defer',
      workbox: {
        // The app shell only: every API answer always goes to the network.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,webp,json}'],
        globIgnores: ['**/.env', 'manifest.webmanifest'],
        // The environment file is part of the app, as a phone app's assets are, but written by
        // the server from its settings: the network's copy when it answers, else the last one.
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.endsWith('/assets/.env'),
            handler: 'NetworkFirst',
            options: { cacheName: 'lumora-environment', networkTimeoutSeconds: 5 },
          },
        ],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\/api\//, /\/__test__\//],
        // Only the build's own hashed files; public/assets/ holds files that change under their name.
        dontCacheBustURLsMatching: HASHED_ASSET,
        cleanupOutdatedCaches: true,
        clientsClaim: true,
      },
    }),
    // After the service worker plugin, so its files are compressed too.
    compression({ algorithms: ['brotliCompress', 'gzip'], threshold: 1024 }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every browser of the es2022 target knows modulepreload: no polyfill in the start-up script.
    modulePreload: { polyfill: false },
  },
  server: {
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
});
