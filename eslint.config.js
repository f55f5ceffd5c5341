import { readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const root = import.meta.dirname;
const app = 'apps/app/src';
const screens = `${app}/screens`;

/** Test code may also reach the fake adapters of the platform folders. */
const testFiles = [`${app}/**/*.test.{ts,tsx}`, `${app}/testing/**`];

/** Folders under screens/ that every screen may use: the shared pieces and the dialog kit. */
const sharedScreenFolders = ['shared', 'dialog'];

/** The main page's own pieces: its tab table composes the features' tab pages, and no feature uses it. */
const compositionFolder = 'main';

/**
 * Every folder under screens/ is a feature (read when lint starts, so a new feature is covered
 * without touching this file). Features use their own folder, the shared folders and the
 * loose files of screens/ (page-bloc, track-page), never another feature nor the main page's
 * pieces; the shared folders use no feature at all.
 */
function screenFolderZones() {
  const features = readdirSync(path.join(root, screens), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== compositionFolder)
    .map((entry) => entry.name);
  return [...new Set([...sharedScreenFolders, ...features])].map((folder) => ({
    target: `${screens}/${folder}/**`,
    from: `${screens}/*/**`,
    except: [...new Set([folder, ...sharedScreenFolders])].map((allowed) => `${screens}/${allowed}/**`),
    message: sharedScreenFolders.includes(folder)
      ? 'Shared screen pieces use no feature folder.'
      : 'Feature folders do not import each other; move the piece to screens/shared.',
  }));
}

/** Everything of the app outside platform/, top-level files included. */
const outsidePlatform = [
  `${app}/*.{ts,tsx}`,
  `${app}/bloc/**`,
  `${app}/data/**`,
  `${app}/utils/**`,
  `${app}/controls/**`,
  `${app}/screens/**`,
  `${app}/testing/**`,
];

/**
 * Imports flow one way: screens -> controls, bloc, utils; bloc -> data, platform ports, utils;
 * data -> korvane-api, platform ports, utils; controls -> utils; the API library knows no app
 * code. Outside platform/ only a capability's index.ts and port.ts are reachable (and fake.ts
 * from tests), never its native or web adapter.
 */
function layerZones({ tests }) {
  const platformEntries = ['index', 'port', ...(tests ? ['fake'] : [])].map((name) => `${app}/platform/*/${name}.ts`);
  return [
    { target: 'packages/korvane-api/**', from: ['apps/**', 'tools/**'], message: 'The API library knows no app code.' },
    {
      target: `${app}/controls/**`,
      from: [`${screens}/**`, `${app}/bloc/**`, `${app}/data/**`, `${app}/platform/**`],
      message: 'Controls use only utils.',
    },
    { target: `${app}/utils/**`, from: [`${screens}/**`, `${app}/bloc/**`, `${app}/controls/**`] },
    { target: `${app}/data/**`, from: [`${screens}/**`, `${app}/bloc/**`, `${app}/controls/**`] },
    { target: `${app}/bloc/**`, from: [`${screens}/**`, `${app}/controls/**`], message: 'Blocs know no screen or control.' },
    {
      target: `${app}/platform/**`,
      from: [`${screens}/**`, `${app}/bloc/**`, `${app}/controls/**`, `${app}/data/**`],
      message: 'Platform adapters know nothing above them.',
    },
    {
      target: `${screens}/**`,
      from: [`${app}/data/**`],
      except: [`${app}/data/model/**`],
      message: 'Screens reach data only through blocs.',
    },
    {
      target: `${screens}/**`,
      from: [`${app}/utils/sqlite*`],
      message: 'Screens reach the database only through blocs.',
    },
    {
      target: `${screens}/**`,
      from: [`${app}/platform/**`],
      ...(tests ? { except: [`${app}/platform/*/fake.ts`] } : {}),
      message: 'Screens reach the platform only through blocs.',
    },
    {
      target: outsidePlatform,
      from: [`${app}/platform/**`],
      except: platformEntries,
      message: `Import a platform capability through its index.ts or port.ts${tests ? ' (or fake.ts in tests)' : ''}.`,
    },
    ...screenFolderZones(),
  ];
}

const platformOnly = 'Plugins are reached only through a port under src/platform.';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/test-results/**',
      '**/playwright-report/**',
      'apps/app/android/**',
      'packages/korvane-mailer/android/**',
      '**/.data/**',
      // Files that break the import rules on purpose; the lint-rules test lints them.
      'apps/app/lint-fixtures/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // Without these import-x parses no TypeScript file it follows, and no-cycle sees no edges.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver': { typescript: { project: path.join(root, 'tsconfig.json') }, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones({ tests: false }) }],
    },
  },
  {
    files: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones({ tests: true }) }],
    },
  },
  {
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: [`${app}/platform/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'leaflet', message: platformOnly },
            { name: 'firebase', message: platformOnly },
            { name: 'sql.js', message: platformOnly },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-*/*', 'capacitor-*', 'firebase/*', 'leaflet/*', '@zxing/*', '@sqlite.org/*'],
              message: platformOnly,
            },
          ],
        },
      ],
    },
  },
  {
    // Every line the app writes goes through its logger, which production builds silence.
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: [...testFiles, `${app}/utils/logger.ts`, `${app}/testing/**`],
    rules: { 'no-console': 'error' },
  },
  {
    // The domain records may name the types a screen shows; their values come from the blocs.
    files: [`${screens}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)data/model/',
              allowTypeImports: true,
              message: 'Screens take domain records from blocs; import their types only.',
            },
          ],
        },
      ],
    },
  },
);
