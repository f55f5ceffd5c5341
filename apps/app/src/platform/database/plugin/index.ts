import { registerPlugin } from '@capacitor/core';
import type { KorvaneSqlitePlugin } from './definitions';

/** The native side is android/.../jp/korvane/app/sqlite; the browser build uses ../web.ts instead. */
export const KorvaneSqlite = registerPlugin<KorvaneSqlitePlugin>('KorvaneSqlite');
