import { defineConfig, type Plugin } from 'vite';
import type { ChunkingContext, CodeSplittingNameFunction } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { contentOriginMetaName } from './src/content-origin-meta.ts';
import { documentVersionCheckScript } from './src/data/document-version-check.ts';

// Read by the entry (src/main.tsx), which puts the template's preload links in place.
const startChunksTemplateId = 'krv-start-chunks';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The content server answers every path below these prefixes. The app's requests are proxied,
// but the content server sees its own host, so the links it answers with (the chain's pages
// among them) point at its own origin, as the chain's server names its own host: the pages open
// in the in-app frame from there, never from the app's origin.
const contentServer = process.env.KORVANE_CONTENT_SERVER ?? 'http://127.0.0.1:8787';
const contentOrigin = new URL(contentServer).origin;
const proxiedPrefixes = ['/korvane', '/__admin'];
const proxy = Object.fromEntries(proxiedPrefixes.map((prefix) => [prefix, { target: contentServer, changeOrigin: true }]));

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1];

/**
 * The chunks built from `sources` and every chunk they import, by file name, in the order of
 * `sources`: each source's chunks before the next source's.
 */
function chunksOf(bundle: Bundle, sources: readonly string[]): Set<string> {
  const files = new Set<string>();
  const add = (fileName: string): void => {
    const chunk = bundle[fileName];
    if (files.has(fileName) || chunk?.type !== 'chunk') return;
    files.add(fileName);
    chunk.imports.forEach(add);
  };
  for (const wanted of sources) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith(wanted)) add(chunk.fileName);
    }
  }
  return files;
}

/** The file of the document's own script. */
function entryFileOf(bundle: Bundle): string | undefined {
  return Object.values(bundle).find((chunk) => chunk.type === 'chunk' && chunk.isEntry)?.fileName;
}

/**
 * The entry loads the app's code with dynamic imports, which the browser would fetch one after
 * the other as each import is found. The document lists those chunks (and what they import) as
 * preload links in an inert template, which the entry puts in place as it starts, after the
 * splash pictures were asked for, so the code arrives in one round behind them.
 */
function preloadStartChunks(sources: readonly string[]): Plugin {
  return {
    name: 'korvane-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const files = chunksOf(bundle, sources);
        const entry = entryFileOf(bundle);
        if (entry) files.delete(entry);
        const links = [...files].map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${fileName}` } }));
        return [{ tag: 'template', attrs: { id: startChunksTemplateId }, children: links, injectTo: 'head' as const }];
      },
    },
  };
}

/**
 * The document sends the boot's version check from a script of its own, as it is parsed: on a
 * first visit the request is then on its way long before the app's code has loaded (the entry
 * takes its answer, see `src/data/document-version-check.ts`).
 */
function sendVersionCheckFromDocument(): Plugin {
  let contentHost = '';
  return {
    name: 'korvane-send-version-check-from-document',
    configResolved(config) {
      contentHost = config.env.VITE_CONTENT_HOST ?? '';
    },
    transformIndexHtml: () => [{ tag: 'script', children: documentVersionCheckScript(contentHost), injectTo: 'head' }],
  };
}

// Chromium's hint that every function of a script runs as it loads; it must open the file.
const compileAllOnLoadHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly all of the start's code runs during the start, and a browser compiles a function only
 * when it is first called, on the page's thread, in the middle of the start's tasks. The entry
 * and the chunks of `sources` (with what they import) open with Chromium's hint to compile every
 * function while the file is fetched, off the page's thread. Other browsers read a comment.
 */
function compileStartChunksAhead(sources: readonly string[]): Plugin {
  return {
    name: 'korvane-compile-start-chunks-ahead',
    apply: 'build',
    generateBundle: {
      // After Vite has put its own first line (the dynamic imports' dependency list) in place.
      order: 'post',
      handler(_options, bundle) {
        const files = chunksOf(bundle, sources);
        const entry = entryFileOf(bundle);
        if (entry) files.add(entry);
        for (const fileName of files) {
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.code = compileAllOnLoadHint + chunk.code;
        }
      },
    },
  };
}

const immutableListFile = '.vite/immutable-files.json';

/**
 * The files the build names by their content's hash never change under their name, so the
 * preview server lets browsers keep them for good, as the web build's server would: a later start
 * takes the app's code from the cache without asking again (the pictures and texts of public/
 * keep their names across builds and are still checked each time). The build lists those files
 * for the preview server.
 */
function cacheHashedFilesForGood(): Plugin {
  return {
    name: 'korvane-cache-hashed-files',
    generateBundle(_options, bundle) {
      // The document keeps its name and is never among them, whichever plugin emits it first.
      const hashed = Object.keys(bundle)
        .filter((fileName) => !fileName.endsWith('.html'))
        .map((fileName) => `/${fileName}`);
      this.emitFile({ type: 'asset', fileName: immutableListFile, source: JSON.stringify(hashed) });
    },
    configurePreviewServer(server) {
      let hashed: Set<string>;
      try {
        hashed = new Set(JSON.parse(readFileSync(resolve(server.config.root, server.config.build.outDir, immutableListFile), 'utf8')) as string[]);
      } catch {
        return;
      }
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0];
        if (path !== undefined && hashed.has(path)) {
          // The static server sets its own cache header after this; the one set here stands.
          const setHeader = response.setHeader.bind(response);
          response.setHeader = (name, value) => (name.toLowerCase() === 'cache-control' ? response : setHeader(name, value));
          setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        }
        next();
      });
    },
  };
}

/**
 * The browser build's service worker keeps the app shell and what the offline start shows (code,
 * styles, pictures, the database engine; the font files as they are first used) so that the
 * app starts without a network, to the splash and the member card. Answers of the API are never
 * kept: the database is the cache of content. A new build's worker waits, and the entry puts it
 * in place at the next start (src/platform/offline-shell/web.ts).
 */
function offlineShell(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name: 'コルヴァン',
      short_name: 'コルヴァン',
      lang: 'ja-JP',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#E60000',
      background_color: '#E60000',
      icons: [192, 512].map((size) => ({ src: `/assets/images/app_icon_${size}.png`, sizes: `${size}x${size}`, type: 'image/png' })),
      shortcuts: [{ name: '会員証', short_name: '会員証', url: '/?open=member-card', icons: [{ src: '/assets/images/app_icon_192.png', sizes: '192x192', type: 'image/png' }] }],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,png,webp,svg,json,geojson,txt,mustache,sqlite,wav}'],
      // The card scanner's engine needs the camera and the server anyway; the build's own list is for the preview server.
      globIgnores: ['**/zxing_reader-*.wasm', '.vite/**', 'robots.txt'],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      // The files named by their content's hash need no revision of their own.
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
      navigateFallback: 'index.html',
      // The content server's paths go to the network as they are, pages and API alike.
      navigateFallbackDenylist: [/^\/korvane\//, /^\/__admin\//],
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'font',
          handler: 'CacheFirst',
          options: { cacheName: 'korvane-fonts', expiration: { maxEntries: 300 } },
        },
      ],
    },
  });
}

type Middleware = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

const isProxied = (path: string): boolean => proxiedPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/**
 * A page of the chain must never open in the app's frame from the app's own origin: a frame of
 * that origin can lift its own sandbox and reach the app. A frame that navigates to a proxied
 * address anyway is sent to the same address on the content server's own origin.
 */
const sendFramesToContentOrigin: Middleware = (request, response, next) => {
  const path = request.url?.split('?')[0] ?? '';
  if (request.headers['sec-fetch-dest'] !== 'iframe' || !isProxied(path)) return next();
  response.statusCode = 302;
  response.setHeader('Location', `${contentOrigin}${request.url ?? '/'}`);
  response.end();
};

/**
 * The app learns the content server's own origin (the origin of the chain's pages and the one it
 * trusts by default) from the document, which names it in a meta element. The preview server
 * serves the built document, so it adds the element as it answers.
 */
function tellContentOrigin(): Plugin {
  const withOrigin = (html: string): string =>
    html.replace('</head>', `  <meta name="${contentOriginMetaName}" content="${contentOrigin}" />\n  </head>`);
  return {
    name: 'korvane-content-origin',
    transformIndexHtml: { order: 'post', handler: (html, context) => (context.server ? withOrigin(html) : html) },
    configureServer(server) {
      server.middlewares.use(sendFramesToContentOrigin);
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendFramesToContentOrigin);
      const documentFile = resolve(server.config.root, server.config.build.outDir, 'index.html');
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        // The document and the app's own routes, which the preview answers with the document too.
        const isDocument = path === '/index.html' || !/\.[a-z0-9]+$/i.test(path);
        if (request.method !== 'GET' || isProxied(path) || !isDocument) return next();
        let html: string;
        try {
          html = readFileSync(documentFile, 'utf8');
        } catch {
          return next();
        }
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(withOrigin(html));
      });
    },
  };
}

// The app's code, and the browser implementations of the plugins the boot's first steps call. The
// document preloads them in this order, so that the boot's code, which runs first, is not queued
// behind React's and the component library's larger files.
const startSources = [
  '/src/start-boot.ts',
  '/@capacitor/network/dist/esm/web.js',
  '/@capacitor/preferences/dist/esm/web.js',
  '/src/start-react.ts',
  '/src/start-frameworks.ts',
  '/src/start-app.tsx',
];

const entrySource = resolve(import.meta.dirname, 'src/main.tsx');

/** Every module `from` imports statically, directly or through others, itself left out. */
function staticImportsOf(from: string, ctx: ChunkingContext): Set<string> {
  const found = new Set<string>();
  const visit = (id: string): void => {
    for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) {
      if (found.has(imported)) continue;
      found.add(imported);
      visit(imported);
    }
  };
  visit(from);
  return found;
}

/**
 * The modules the entry imports, in one file beside the entry's own. A browser fetches all of them
 * before the entry runs, and over HTTP/1.1 each file takes one of the six connections to a host
 * while it comes: the document's version check, sent as the document is parsed, waited for one.
 */
function entryImportsName(): CodeSplittingNameFunction {
  let entryImports: Set<string> | undefined;
  return (id, ctx) => {
    entryImports ??= staticImportsOf(entrySource, ctx);
    return entryImports.has(id) ? 'entry-imports' : null;
  };
}

export default defineConfig({
  plugins: [
    react(),
    cacheHashedFilesForGood(),
    tellContentOrigin(),
    sendVersionCheckFromDocument(),
    preloadStartChunks(startSources),
    compileStartChunksAhead(startSources),
    offlineShell(),
  ],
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
      output: {
        codeSplitting: {
          groups: [
            // Vite's helper for dynamic imports is among them, so loading it evaluates no framework.
            { name: entryImportsName() },
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'ionic', test: /[\\/]node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/ },
          ],
        },
      },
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
