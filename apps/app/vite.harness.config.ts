import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * The test harness: a page that mounts one control or dialog by itself so the browser tests can
 * drive it (see e2e/harness/README.md). Served by the Vite dev server from the tests only; the
 * production build never sees it.
 */
export default defineConfig({
  root: fileURLToPath(new URL('./e2e/harness', import.meta.url)),
  publicDir: fileURLToPath(new URL('./public', import.meta.url)),
  cacheDir: fileURLToPath(new URL('../../node_modules/.vite-harness', import.meta.url)),
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-harness') },
  server: { host: '127.0.0.1', strictPort: true },
  optimizeDeps: { include: ['@ionic/react', 'react', 'react-dom/client', 'react-virtuoso', 'rxjs', 'ionicons/icons'] },
  logLevel: 'warn',
});
