/*
 * Compares a freshly built template with the committed file byte for byte, so a schema change
 * fails until it is rewritten.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { buildTemplate, templateFile } from './make-template';

test('the committed template is exactly what the script makes (run it with npx tsx to update)', async () => {
  expect(Buffer.from(readFileSync(templateFile)).equals(Buffer.from(await buildTemplate()))).toBe(true);
});
