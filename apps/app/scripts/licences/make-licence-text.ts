// Writes the licence notices of every library in the app's production build into
// apps/app/public/assets/templates/licence.txt. Run from the repository root after
// `npm ci` (or whenever package-lock.json changes): npx tsx apps/app/scripts/licences/make-licence-text.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { collectPackages, formatNotices } from './licence-notices';

export const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '../../../..');
export const licenceTextFile = join(repositoryRoot, 'apps/app/public/assets/templates/licence.txt');

// The service worker's runtime, which the build copies from these development packages into sw.js.
const serviceWorkerRuntime = ['workbox-core', 'workbox-precaching', 'workbox-routing', 'workbox-strategies', 'workbox-expiration'];

export function makeLicenceText(): string {
  return formatNotices(collectPackages(repositoryRoot, 'apps/app', serviceWorkerRuntime));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = makeLicenceText();
  writeFileSync(licenceTextFile, text);
  console.log(`${licenceTextFile} (${Buffer.byteLength(text)} bytes)`);
}
