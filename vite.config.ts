import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { pwa } from './vite.pwa.ts';
import { precompress } from './build/precompress.ts';
import { serviceImageOrigin } from './build/serviceImageOrigin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
// The stand-in back office that the dev server forwards API calls to.
const backoffice = process.env.BACKOFFICE_URL ?? 'http://127.0.0.1:8080';

export default defineConfig(({ mode }) => ({
  plugins: [react(), precompress(), serviceImageOrigin(mode), pwa()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    host: '127.0.0.1',
    // Host kept, so that the addresses the back office builds point back through this server.
    proxy: Object.fromEntries(
      ['/api', '/files', '/invoices', '/push'].map((path) => [path, { target: backoffice, changeOrigin: false }]),
    ),
  },
  preview: { host: '127.0.0.1' },
  // Pre-bundled up front so that a screen opened later never makes the dev server reload the page.
  optimizeDeps: {
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      '@ionic/react',
      'ionicons/icons',
      'lossless-json',
      'dompurify',
      'qrcode',
      'date-fns',
      '@capacitor/core',
    ],
  },
  build: {
    target: 'chrome105',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core\/components|react\/dist)\//.test(id),
      },
    },
  },
}));
