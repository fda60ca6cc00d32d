const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('@typescript-eslint/eslint-plugin');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'dist/**', '.tmp/**', 'src/api/**', 'test-results/**', '.expo/**', 'dev-server/public/**', '**/*.json'],
  },
  { files: ['*.js', 'scripts/**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { '@typescript-eslint': tseslint },
    languageOptions: { parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname } },
    rules: {
      // A constant table and its value type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
    },
  },
  {
    files: ['dev-server/**/*.ts', 'e2e/**/*.ts'],
    plugins: { '@typescript-eslint': tseslint },
    languageOptions: {
      parserOptions: { project: './dev-server/tsconfig.json', tsconfigRootDir: __dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  // Generated classes come from their own files, never from a package index.
  {
    files: ['src/views/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/api/[^/]+$',
              message: 'Import the generated class from its own file, not the package index.',
            },
          ],
        },
      ],
    },
  },
  // Screens read and write through their feature's queries.ts and src/app/query, never through a
  // generated client; the generated models stay usable as types.
  {
    files: ['src/views/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api', '@/api/**'],
              allowTypeImports: true,
              message:
                "Screens do not call generated clients: use the feature's queries.ts (type imports are fine).",
            },
          ],
        },
      ],
    },
  },
  // Playwright fixtures hand their value on through a function named `use`.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
