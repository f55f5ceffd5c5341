/*
 * Checks the licence notices at two levels: the committed file must equal what makeLicenceText
 * gives for the real repository, and collecting and formatting are tried on small made-up inputs.
 * The collecting tests build a throwaway repository in a temporary directory, where `lock` writes
 * the lockfile and `install` the package folders, and collectPackages then reads both. They share
 * `root`, which a test must set before it calls either helper.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { collectPackages, formatNotices } from './licence-notices';
import { licenceTextFile, makeLicenceText } from './make-licence-text';

describe('the committed licence notices', () => {
  test('are what the script makes from the lockfile and the installed packages (run make-licence-text.ts after a lockfile change)', () => {
    // Compared as one flag: a diff of the whole notices would drown the message.
    const current = readFileSync(licenceTextFile, 'utf8') === makeLicenceText();
    expect(current, 'licence.txt is out of date: run npx tsx apps/app/scripts/licences/make-licence-text.ts').toBe(true);
  });
});

describe('collecting the packages of the build', () => {
  let root: string;
  // Removes whatever `root` holds, so a new test here must point it at its own temporary
  // directory. `force` keeps a directory that is already gone from failing the test.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The package.json written here carries a version and nothing else, so the licence names
  // expected below have to come from the lockfile.
  function install(path: string, version: string, files: Record<string, string> = {}): void {
    mkdirSync(join(root, path), { recursive: true });
    writeFileSync(join(root, path, 'package.json'), JSON.stringify({ version }));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, path, name), text);
  }

  // Keys are folder paths relative to the root, as in npm's own lockfile.
  function lock(packages: Record<string, object>): void {
    writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ packages }));
  }

  test('follows dependencies as Node resolves them, through workspace links, leaving out tools, types and other systems\' builds', () => {
    root = mkdtempSync(join(tmpdir(), 'licences-'));
    // `b` is there twice: from inside `a` the nested 2.0.0 wins over the top-level 1.0.0.
    // `our-lib` is a link, so `c` is found only by going on to packages/our-lib.
    lock({
      'apps/app': { dependencies: { a: '^1', 'our-lib': '*', '@types/x': '*' } },
      'node_modules/our-lib': { resolved: 'packages/our-lib', link: true },
      'packages/our-lib': { version: '1.0.0', dependencies: { c: '^1' } },
      'node_modules/a': { version: '1.2.0', license: 'MIT', dependencies: { b: '^2' }, optionalDependencies: { 'a-linux': '1' } },
      'node_modules/a/node_modules/b': { version: '2.0.0', license: 'ISC' },
      'node_modules/b': { version: '1.0.0', license: 'ISC' },
      'node_modules/a-linux': { version: '1.0.0', license: 'MIT', os: ['linux'], optional: true },
      'node_modules/c': { version: '3.1.0', license: 'Apache-2.0' },
      'node_modules/@types/x': { version: '1.0.0', license: 'MIT' },
      'node_modules/dev-only': { version: '9.9.9', license: 'MIT', dev: true },
    });
    // The expected text has lost its line ending, and `b` spells its file LICENCE.md. `c` has no
    // licence file and is still listed, with an empty text.
    install('node_modules/a', '1.2.0', { LICENSE: 'MIT text\r\n' });
    install('node_modules/a/node_modules/b', '2.0.0', { 'LICENCE.md': 'ISC text' });
    install('node_modules/b', '1.0.0');
    install('node_modules/a-linux', '1.0.0');
    install('node_modules/c', '3.1.0');
    install('node_modules/@types/x', '1.0.0');

    expect(collectPackages(root, 'apps/app')).toEqual([
      { name: 'a', version: '1.2.0', licence: 'MIT', text: 'MIT text' },
      { name: 'b', version: '2.0.0', licence: 'ISC', text: 'ISC text' },
      { name: 'c', version: '3.1.0', licence: 'Apache-2.0', text: '' },
    ]);
  });

  test('refuses installed files of another version than the lockfile names', () => {
    root = mkdtempSync(join(tmpdir(), 'licences-'));
    // Both 1.3.0 and 1.2.0 satisfy ^1, so fitting the range is not enough: the versions must be
    // equal.
    lock({ 'apps/app': { dependencies: { a: '^1' } }, 'node_modules/a': { version: '1.3.0', license: 'MIT' } });
    install('node_modules/a', '1.2.0');
    expect(() => collectPackages(root, 'apps/app')).toThrow(/npm ci/);
  });
});

test('packages with the same licence text share one copy of it', () => {
  const text = formatNotices([
    { name: 'a', version: '1.0.0', licence: 'MIT', text: 'Copyright A' },
    { name: 'b', version: '2.0.0', licence: 'MIT', text: 'Copyright A' },
    { name: 'c', version: '1.0.0', licence: 'BSD-3-Clause', text: '' },
  ]);
  expect(text.match(/Copyright A/g)).toHaveLength(1);
  // The two packages stand on consecutive lines above their shared text.
  expect(text).toContain('a 1.0.0 (MIT)\nb 2.0.0 (MIT)');
  expect(text).toContain('c 1.0.0 (BSD-3-Clause)');
  expect(text).toContain('BSD-3-Clause License (the package ships no licence text)');
});
