// The Android launcher icons: the dove mark on the chain's red, at every mipmap density, and the
// adaptive icon of Android 8 and later (a red background colour under the dove as foreground).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { doveShape } from './dove';
import { palette } from './palette';
import { renderSvgToPng, svgDocument } from './render-svg';

/** One file of the Android resources: its path under res/ and its bytes. */
export interface ResourceFile {
  readonly path: string;
  readonly bytes: Buffer;
}

/** The Android project's resource folder, where the icons are committed. */
export const androidResDir = fileURLToPath(new URL('../../android/app/src/main/res/', import.meta.url));

/** The launcher icon's size in pixels per density: 48 dp; the adaptive foreground is 108 dp. */
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** The dove (drawn in a 100 × 100 box, its body centred near 48.5, 48) scaled and centred on a point. */
function dove(centre: number, scale: number): string {
  const x = centre - 48.5 * scale;
  const y = centre - 48 * scale;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${doveShape(palette.white, palette.red)}</g>`;
}

// Older launchers show the icon as drawn: a red rounded square, or a red disc for round icons.
const squareIcon = svgDocument(48, 48, `<rect x="2" y="2" width="44" height="44" rx="7" fill="${palette.red}"/>${dove(24, 0.4)}`);
const roundIcon = svgDocument(48, 48, `<circle cx="24" cy="24" r="22" fill="${palette.red}"/>${dove(24, 0.4)}`);
// The launcher masks the 108 dp layers to its own shape and shows at least the middle 66 dp circle,
// so the dove stays inside that circle.
const foreground = svgDocument(108, 108, dove(54, 0.6));

/** The browser build's web app manifest icons: the same red square with the dove. */
export const webAppIcons = [192, 512].map((size) => ({ path: `assets/images/app_icon_${size}.png`, svg: squareIcon, width: size, height: size }));

function adaptiveIcon(): Buffer {
  return Buffer.from(`<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`);
}

const backgroundColour = Buffer.from(`<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${palette.red}</color>
</resources>
`);

/** Every launcher icon file, drawn afresh. */
export function launcherIconFiles(): ResourceFile[] {
  const pictures = densities.flatMap(([density, factor]) => [
    { path: `mipmap-${density}/ic_launcher.png`, bytes: renderSvgToPng(squareIcon, 48 * factor, 48 * factor) },
    { path: `mipmap-${density}/ic_launcher_round.png`, bytes: renderSvgToPng(roundIcon, 48 * factor, 48 * factor) },
    { path: `mipmap-${density}/ic_launcher_foreground.png`, bytes: renderSvgToPng(foreground, 108 * factor, 108 * factor) },
  ]);
  return [
    ...pictures,
    { path: 'mipmap-anydpi-v26/ic_launcher.xml', bytes: adaptiveIcon() },
    { path: 'mipmap-anydpi-v26/ic_launcher_round.xml', bytes: adaptiveIcon() },
    { path: 'values/ic_launcher_background.xml', bytes: backgroundColour },
  ];
}

/** Writes the launcher icons into the Android project. */
export function writeLauncherIcons(): void {
  for (const file of launcherIconFiles()) {
    const target = join(androidResDir, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.bytes);
    console.log(`android res/${file.path} (${file.bytes.length} bytes)`);
  }
}
