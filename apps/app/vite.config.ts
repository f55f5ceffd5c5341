import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The content server answers every path below these prefixes; proxying them keeps the app and
// the chain's pages on one origin in the browser build.
const contentServer = process.env.KORVANE_CONTENT_SERVER ?? 'http://127.0.0.1:8787';
const proxy = Object.fromEntries(
  ['/korvane', '/__admin'].map((prefix) => [prefix, { target: contentServer, changeOrigin: false }]),
);

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: Number(process.env.KORVANE_APP_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.KORVANE_APP_PORT ?? 4173), strictPort: true, proxy },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    // Source maps are for local debugging of the build; the shipped files never include them.
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // `@ionic/react` imports every Ionic component and `@ionic/core` declares none of them free
        // of side effects, so each would be bundled. A component module only defines its element
        // class; dropping the unused ones keeps the elements the app renders.
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false },
          { test: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
