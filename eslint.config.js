const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettierOff = require('eslint-config-prettier/flat');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  // Formatting is Prettier's own check (`npm run lint`), which is several times faster than
  // running it as a rule; this only turns off the style rules that would fight it.
  prettierOff,
  {
    ignores: ['dist/*', 'dist-dev/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      // The compiler already refuses real redeclarations; a type and a value may share a name.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The compiler already refuses a name that a namespace import does not export, and this
      // rule parses every imported module again to find out. Import cycles and the layers are
      // the graph checker's (`.dependency-cruiser.cjs`), which walks the graph once, not per file.
      'import/namespace': 'off',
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
