import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const app = 'apps/app/src';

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
      'import-x/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Imports flow one way: screens -> controls, bloc, utils; bloc -> data, platform, utils;
      // data -> korvane-api, platform, utils; controls -> utils; the API library knows no app code.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: 'packages/korvane-api', from: ['apps', 'tools'] },
            { target: `${app}/controls`, from: [`${app}/screens`, `${app}/bloc`, `${app}/data`, `${app}/platform`] },
            { target: `${app}/utils`, from: [`${app}/screens`, `${app}/bloc`, `${app}/controls`] },
            { target: `${app}/data`, from: [`${app}/screens`, `${app}/bloc`, `${app}/controls`] },
            { target: `${app}/bloc`, from: [`${app}/screens`, `${app}/controls`] },
            { target: `${app}/platform`, from: [`${app}/screens`, `${app}/bloc`, `${app}/controls`, `${app}/data`] },
          ],
        },
      ],
    },
  },
  {
    // Plugins are reached only through the platform ports.
    files: [`${app}/**/*.{ts,tsx}`],
    ignores: [`${app}/platform/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'leaflet', message: 'Use a port under src/platform.' },
            { name: 'sql.js', message: 'Use a port under src/platform.' },
          ],
          patterns: [{ group: ['@capacitor/*', '@capacitor-*/*', 'capacitor-*', '@zxing/*', '@sqlite.org/*'], message: 'Use a port under src/platform.' }],
        },
      ],
    },
  },
);
