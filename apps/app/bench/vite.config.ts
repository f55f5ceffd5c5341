import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// Serves the browser benchmark page with the app's public folder (the database template).
export default defineConfig({
  root: fileURLToPath(new URL('./browser', import.meta.url)),
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', strictPort: false },
  logLevel: 'error',
});
