/*
 * Builds the ESLint flat configuration for the app, server, end-to-end tests and build scripts. It
 * reads the feature directories from disk, turns them into import zones, and hands those zones to
 * import-x/no-restricted-paths in a later entry. The exported list is read from top to bottom:
 * where two entries match the same file and set the same rule, the later one wins. Entries without
 * a files key reach whatever the others select.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

/**
 * A relative path, which readdirSync resolves against the working directory, so the configuration
 * has to be loaded from the directory that holds app/.
 */
const src = './app/src';
const features = readdirSync(`${src}/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * The app's layers: features → widgets → core and platform; app/ (and the test support) may import
 * everything. A feature reaches another feature only through its models, services, widgets and
 * state, never its screens or view-models.
 */
const layers = [
  {
    target: [`${src}/core`, `${src}/platform`],
    from: [`${src}/app`, `${src}/features`, `${src}/widgets`, `${src}/test`],
    message: 'core/ and platform/ import no app, feature, widget or test code.',
  },
  { target: `${src}/widgets`, from: `${src}/app`, message: 'A shared widget imports no app code.' },
  {
    target: `${src}/widgets`,
    from: `${src}/features/**/*`,
    except: ['**/models/**'],
    message: "A shared widget takes its data as props; it may only name a feature's model types.",
  },
  { target: `${src}/features`, from: `${src}/app`, message: 'A feature imports no app code.' },
  ...features.map((feature) => ({
    target: `${src}/features/${feature}`,
    from: `${src}/features/!(${feature})/**/*`,
    except: ['**/models/**', '**/services/**', '**/widgets/**', '**/state/**'],
    message:
      "Another feature's screens and view-models are its own: import its models, services, widgets or state.",
  })),
];

/**
 * Prettier's entry stays last because it switches off formatting rules that earlier entries may
 * turn on. The resolver setting is undefined to cancel the one spread in just above, leaving
 * resolver-next in charge. Shared widgets are held by two rules together: the zones admit a
 * feature's models/ only, and no-restricted-imports then admits types only. So a type import from
 * @/features/a/models/x passes, a value import of it fails the second rule, and a type from
 * a/services fails the first. The promise rules need type information, hence projectService in
 * their entry.
 */
export default tseslint.config(
  { ignores: ['dist/', 'data/', 'node_modules/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './app/tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // React writes a bare boolean on a custom element as aria-hidden="", which hides nothing.
          selector: 'JSXOpeningElement[name.name=/^Ion/] > JSXAttribute[name.name="aria-hidden"][value=null]',
          message: 'Write aria-hidden="true" on an Ionic element: a bare aria-hidden renders as "".',
        },
        {
          // An icon is drawn with role="img": it needs a name, or it is hidden as decoration.
          selector:
            'JSXOpeningElement[name.name="IonIcon"]:not(:has(JSXAttribute[name.name=/^aria-(hidden|label|labelledby)$/])):not(:has(JSXSpreadAttribute))',
          message: 'Give the icon an aria-label, or aria-hidden="true" when it is decoration.',
        },
      ],
    },
  },
  {
    // Tests and harness pages put the layers together, as app/ does.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.harness.tsx', 'app/src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    files: ['app/src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.harness.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/**'],
              allowTypeImports: true,
              message: "A shared widget takes its data as props; it may only name a feature's model types.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'build/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'smart'],
    },
  },
  prettier,
);
