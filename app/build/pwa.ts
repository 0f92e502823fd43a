import type { VitePWAOptions } from 'vite-plugin-pwa';
import { WEB_ICONS, webIconPath } from './icons.ts';

// The app's own address with any query (a `?link=poem://…` deep link included); the
// service's pages (agreements, API docs) are its own navigations and must reach it.
const APP_NAVIGATION = /^\/(?:index\.html)?(?:\?.*)?$/;

export const pwaOptions: Partial<VitePWAOptions> = {
  // An update waits until the reader takes it (AppUpdate) or every tab has closed.
  registerType: 'prompt',
  injectRegister: false,
  filename: 'sw.js',
  manifestFilename: 'manifest.webmanifest',
  includeManifestIcons: false,
  manifest: {
    id: '/',
    name: '吟笺',
    short_name: '吟笺',
    description: '读古诗词，看拼音，听朗读。',
    lang: 'zh-CN',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The light theme's top bar and page (a manifest holds one pair); at run time the
    // theme controller sets the bar colour of the theme in force (theme-color meta).
    theme_color: '#FFFFFF',
    background_color: '#F5F5F5',
    categories: ['books', 'education'],
    icons: WEB_ICONS.map((icon) => ({
      src: `/${webIconPath(icon)}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
    // Browsers only let a web app handle schemes prefixed "web+"; AppLinks maps it back.
    protocol_handlers: [{ protocol: 'web+poem', url: '/?link=%s' }],
  },
  workbox: {
    // The shell: every script and style of the build and the page. The characters'
    // hundred slices are kept as pages show them.
    globPatterns: ['**/*.{js,css,html,svg,webmanifest}'],
    sourcemap: false,
    globIgnores: ['**/*.map'],
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [APP_NAVIGATION],
    cleanupOutdatedCaches: true,
    // The first install serves the page that installed it; later versions wait (prompt).
    clientsClaim: true,
    skipWaiting: false,
    // Hashed names: Vite's hash is the revision already.
    dontCacheBustURLsMatching: /^assets\//,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'font',
        handler: 'CacheFirst',
        options: {
          cacheName: 'yinjian-fonts',
          expiration: { maxEntries: 400 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
    // Service answers are not cached here: the app keeps its own response cache
    // ("api_cache"), and a second cache underneath would serve answers it has expired.
  },
};
