/*
 * Lints fixture files through ESLint's Node API and compares the reported rule ids with an exact
 * list. One ESLint instance, made in beforeAll, serves all the tests. ruleIdsAt reads a fixture's
 * text and lints it under a path the test chooses, so one file can be judged as a screen piece, a
 * bloc or a test. The cycle test instead lints a file where it really lies. Two cases expect an
 * empty list, which shows that the rules leave permitted imports alone.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';

// The import rules of eslint.config.js, each proven by a file that breaks it. A rule that stops
// checking (a resolver or parser setting lost, a zone's path misspelt) lets its fixture through.
// Each fixture is linted as if it lived at the given place of the tree, with the real config.

const root = path.resolve(import.meta.dirname, '../../..');
const fixtures = path.join(root, 'apps/app/lint-fixtures');
const src = 'apps/app/src';

// The first lint loads the parsers and resolvers, which takes seconds on a busy machine.
const lintTimeoutMs = 60_000;

let eslint: ESLint;
beforeAll(async () => {
  // `cwd` makes the config and the paths count from the repository root, wherever the tests are
  // started. `ignore: false` switches ignore patterns off; an ignored path would otherwise not be
  // linted, and its rule would never report.
  eslint = new ESLint({ cwd: root, ignore: false });
  // The result is dropped: the call is here so that the slow loading happens in this hook and not
  // in whichever test runs first.
  await eslint.lintText('', { filePath: path.join(root, src, 'warm-up.ts') });
}, lintTimeoutMs);

/**
 * ESLint gives a null rule id to a message that no rule made, such as a syntax error. A fixture
 * that no longer parses therefore yields [null] and fails its test instead of passing as free of
 * findings.
 */
async function ruleIdsAt(fixture: string, lintAs: string): Promise<(string | null)[]> {
  const code = await readFile(path.join(fixtures, fixture), 'utf8');
  // The file at `lintAs` need not exist, as the text is passed in. One text gives one result,
  // hence the single element taken.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, lintAs) });
  return result.messages.map((message) => message.ruleId);
}

const restrictedPaths = 'import-x/no-restricted-paths';
const restrictedImports = 'no-restricted-imports';

describe('forbidden imports fail with their rule', () => {
  // Columns are the case, the fixture, the place it is linted at and the rule expected. A fixture
  // may serve several rows: shared-imports-feature.ts is tried under both screens/shared and
  // screens/dialog.
  test.each([
    ['a screen imports the repository', 'screen-reads-repository.ts', `${src}/screens/coupon/probe.ts`, restrictedPaths],
    ['a screen imports the database helpers', 'screen-opens-database.ts', `${src}/screens/coupon/probe.ts`, restrictedPaths],
    ['a screen imports a platform index', 'screen-uses-platform.ts', `${src}/screens/coupon/probe.ts`, restrictedPaths],
    [
      'a screen takes a value (not a type) from the domain records',
      'screen-uses-record-value.ts',
      `${src}/screens/coupon/probe.ts`,
      '@typescript-eslint/no-restricted-imports',
    ],
    ['a feature folder imports another', 'feature-imports-feature.ts', `${src}/screens/coupon/probe.ts`, restrictedPaths],
    ['a shared screen piece imports a feature', 'shared-imports-feature.ts', `${src}/screens/shared/probe.ts`, restrictedPaths],
    ['the dialog kit imports a feature', 'shared-imports-feature.ts', `${src}/screens/dialog/probe.ts`, restrictedPaths],
    ['a bloc imports a native adapter', 'layer-imports-adapter.ts', `${src}/bloc/probe.ts`, restrictedPaths],
    ['the data layer imports a web adapter', 'layer-imports-web-adapter.ts', `${src}/data/probe.ts`, restrictedPaths],
    ['utils import a web adapter', 'layer-imports-web-adapter.ts', `${src}/utils/probe.ts`, restrictedPaths],
    ['product code imports a fake adapter', 'product-imports-fake.ts', `${src}/utils/probe.ts`, restrictedPaths],
    ['a control imports a bloc', 'control-imports-bloc.ts', `${src}/controls/atoms/probe.ts`, restrictedPaths],
    ['a bloc imports a screen', 'bloc-imports-screen.ts', `${src}/bloc/probe.ts`, restrictedPaths],
    ['the data layer imports a bloc', 'data-imports-bloc.ts', `${src}/data/probe.ts`, restrictedPaths],
    ['utils import a bloc', 'data-imports-bloc.ts', `${src}/utils/probe.ts`, restrictedPaths],
    ['a platform adapter imports a bloc', 'platform-imports-bloc.ts', `${src}/platform/sound/probe.ts`, restrictedPaths],
    ['the API library imports the app', 'api-imports-app.ts', 'packages/korvane-api/src/probe.ts', restrictedPaths],
    ['a Capacitor plugin outside platform/', 'plugin-capacitor.ts', `${src}/bloc/probe.ts`, restrictedImports],
    ['Firebase outside platform/', 'plugin-firebase.ts', `${src}/bloc/probe.ts`, restrictedImports],
    ['the map library outside platform/', 'plugin-leaflet.ts', `${src}/screens/coupon/probe.ts`, restrictedImports],
  ])(
    '%s',
    async (_case, fixture, lintAs, rule) => {
      // The whole list is compared, so a second finding or one from another rule fails the case
      // too.
      expect(await ruleIdsAt(fixture, lintAs)).toEqual([rule]);
    },
    lintTimeoutMs,
  );

  test('a test may use a fake adapter, which product code may not', async () => {
    // Same fixture and folder as the product code case above; only the .test.ts ending differs.
    expect(await ruleIdsAt('product-imports-fake.ts', `${src}/utils/probe.test.ts`)).toEqual([]);
  }, lintTimeoutMs);

  test('two files importing each other are a cycle', async () => {
    // Linted from disk at its real path, because the cycle closes only if the partner's import
    // leads back to this very file.
    const [result] = await eslint.lintFiles([path.join(fixtures, 'cycle/first.ts')]);
    expect(result.messages.map((message) => message.ruleId)).toEqual(['import-x/no-cycle']);
  }, lintTimeoutMs);
});

test('a screen that keeps to its directions passes', async () => {
  expect(await ruleIdsAt('screen-allowed.tsx', `${src}/screens/coupon/probe.tsx`)).toEqual([]);
}, lintTimeoutMs);
