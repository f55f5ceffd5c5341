// Writes the database template that the app copies on its first start:
//   npx tsx apps/app/scripts/database/make-template.ts
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { TEMPLATE_ASSET_PATH, TEMPLATE_SCHEMA, TEMPLATE_USER_VERSION } from './template-schema';

/** The template's bytes: the same statements on the same SQLite build give the same file. */
export async function buildTemplate(): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    for (const statement of TEMPLATE_SCHEMA) db.exec(statement);
    db.exec(`PRAGMA user_version = ${TEMPLATE_USER_VERSION}`);
    db.exec('VACUUM');
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** The committed template file. */
export const templateFile = fileURLToPath(new URL(`../../public/${TEMPLATE_ASSET_PATH}`, import.meta.url));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(templateFile, await buildTemplate());
  console.log(`wrote ${templateFile}`);
}
