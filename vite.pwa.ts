import { VitePWA } from 'vite-plugin-pwa';

// The installable web build: a manifest, and a service worker that precaches the app shell so a
// second start offline still shows the app. Service calls are POSTs and pass it untouched (Workbox
// only answers GETs it has precached); the service's own GET addresses never get the app shell
// either. A new version waits until every window of the app has closed: it is live at the next start.
export function pwa() {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    manifest: {
      name: 'Fennaro Driver',
      short_name: 'Fennaro',
      description: 'Orders, settlement and collections for Fennaro delivery drivers',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#344fe6',
      background_color: '#344fe6',
      icons: [
        { src: '/assets/icon/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/assets/icon/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/assets/icon/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,svg}'],
      // The plugin adds the manifest and its icons itself; a second entry for one address stops the precache.
      globIgnores: ['assets/icon/icon-*.png'],
      maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/api\//, /^\/files\//, /^\/invoices\//, /^\/push\//, /^\/tests\//],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}
