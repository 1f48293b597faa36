const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  prettier,
  {
    // The lint fixtures break the rules on purpose; their test lints them alone.
    ignores: [
      'dist/*',
      'dist-dev/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test/lint/fixtures/*',
    ],
  },
  {
    rules: {
      // The compiler already refuses real redeclarations; a type and a value may share a name.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Layers, bottom to top: src/platform (the phone), src/core (primitives on the platform
    // layer and packages alone), the subsystems, and src/app (the composition, imported by
    // the entry alone). Imports run downward; where a lower layer needs a higher one, it
    // offers a hook that the higher one installs when the app is composed.
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'test/lint/fixtures/**/*.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src',
              except: ['./core', './platform'],
              message: 'src/core stands on src/platform and packages alone.',
            },
            {
              target: './src/!(app)/**/!(*.test).{ts,tsx}',
              from: './src/app',
              message: 'Only the entry composes the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
      'test/jest.setup.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
