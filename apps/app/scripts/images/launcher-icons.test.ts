/*
 * Draws the launcher icons afresh and checks them from three sides: against the files committed
 * under res/, against the names in the Android manifest, and against expected pixel sizes. Only
 * the first test reads the committed icons; the other two look at the fresh output, which all
 * three share.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from 'vitest';
import { androidResDir, launcherIconFiles } from './launcher-icons';

/**
 * Drawn at load because `test.each` needs its rows before any test runs, so a failing
 * `rsvg-convert` stops the whole file here.
 */
const files = launcherIconFiles();

test.each(files.map((file) => [file.path, file] as const))('res/%s is what the launcher icon script makes', (path, file) => {
  const target = join(androidResDir, path);
  expect(existsSync(target), `${path} is missing: run npx tsx apps/app/scripts/images/make-assets.ts`).toBe(true);
  expect(readFileSync(target).equals(file.bytes), `${path} differs from the script's output`).toBe(true);
});

test('every mipmap the manifest names exists at every density and as the adaptive icon', () => {
  const manifest = readFileSync(fileURLToPath(new URL('../../android/app/src/main/AndroidManifest.xml', import.meta.url)), 'utf8');
  const named = [...manifest.matchAll(/"@mipmap\/([a-z_]+)"/g)].map((match) => match[1]);
  // Each mention counts, so a name used twice in the manifest fails too.
  expect(named.sort()).toEqual(['ic_launcher', 'ic_launcher_round']);
  const made = new Set(files.map((file) => file.path));
  for (const name of named) {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) expect(made).toContain(`mipmap-${density}/${name}.png`);
    expect(made).toContain(`mipmap-anydpi-v26/${name}.xml`);
  }
});

test.each([
  ['mipmap-mdpi/ic_launcher.png', 48],
  ['mipmap-xxxhdpi/ic_launcher_round.png', 192],
  ['mipmap-hdpi/ic_launcher_foreground.png', 162],
  ['mipmap-xxxhdpi/ic_launcher_foreground.png', 432],
])('%s is a %i pixel square PNG', (path, size) => {
  const png = files.find((file) => file.path === path)?.bytes;
  expect(png?.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian. The hdpi
  // foreground, for example, is 108 × 1.5 = 162.
  expect([png?.readUInt32BE(16), png?.readUInt32BE(20)]).toEqual([size, size]);
});
