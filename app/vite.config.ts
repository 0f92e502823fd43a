import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { ionicComponentsPerChunk } from './build/ionicComponents.ts';
import { launchLinkPreload } from './build/launchPreload.ts';
import { pinyinTableSplit } from './build/pinyinDictionary.ts';
import { precompress } from './build/precompress.ts';
import { pwaOptions } from './build/pwa.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Build settings come from the environment at build time (see README, "Configuration").
export default defineConfig({
  // Last: compresses what the others (the service worker included) have written.
  plugins: [
    react(),
    pinyinTableSplit(),
    ionicComponentsPerChunk(),
    launchLinkPreload(),
    VitePWA(pwaOptions),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  envPrefix: 'VITE_',
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        // Ionic declares no sideEffects, so every component it ships would be kept.
        // Its component modules only define elements when asked (defineCustomElement),
        // which makes them safe to drop when unused.
        moduleSideEffects: (id: string) =>
          !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id) &&
          !/@ionic[\\/]react[\\/]dist[\\/]/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
