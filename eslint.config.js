import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { importZones, tierZones } from './eslint.boundaries.js';

const PRODUCT = ['src/**/*.{ts,tsx}'];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/test_setup.ts'];

/** Who may read the global locator: the wiring, the pages, the composition root and the locator itself. */
const LOCATOR_READERS = [
  'src/**/register_*.ts',
  'src/**/presentation/pages/**',
  'src/app/**',
  'src/main.tsx',
  'src/platform/locator/**',
];

const boundaries = (zones) => ['error', { basePath: import.meta.dirname, zones }];
const allTierZones = Object.values(tierZones).flat();

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // `import { type X }` alone still loads its module under verbatimModuleSyntax.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      // A union member added later must find its case: a default does not count as one.
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: PRODUCT,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      // The cycle rule follows only the modules it can parse.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'import-x/no-restricted-paths': boundaries([...importZones, ...allTierZones]),
      // An import the rule cannot follow would slip past it.
      'import-x/no-unresolved': 'error',
    },
  },
  {
    files: PRODUCT,
    rules: {
      // Type-only imports do not count: they leave no module loading another.
      'import-x/no-cycle': 'error',
    },
  },
  {
    // Everything else gets what it needs through its constructor, wired in its feature's register_*.ts.
    files: PRODUCT,
    ignores: [...TESTS, ...LOCATOR_READERS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/locator/service_locator', '**/locator/service_locator.ts'],
              importNames: ['locator'],
              message:
                'Only register_*.ts, pages and the composition root read the locator; take what you need as a constructor parameter or prop.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
