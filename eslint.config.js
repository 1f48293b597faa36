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
    // A screen reader names a control by its role, and a browser makes only buttons answer the
    // space bar: every pressable says what it is, or that it is no control at all.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^(Pressable|Touchable(Opacity|Highlight|WithoutFeedback|NativeFeedback))$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/]))',
          message: 'A pressable declares its `accessibilityRole` (or `accessible={false}`).',
        },
        {
          selector:
            'JSXOpeningElement[name.name=/^(Text|NativeText|LocalizedText)$/]:has(JSXAttribute[name.name="onPress"]):not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/]))',
          message: 'A pressable text declares its `accessibilityRole`, mostly "link".',
        },
      ],
    },
  },
  {
    // The library's FlashList hands a cell's late layout to the index the cell had when it was
    // measured, and throws when a shorter list has no such row; the UI kit's takes no such layout.
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/lists/flash-list/FlashList.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@shopify/flash-list',
              importNames: ['FlashList', 'AnimatedFlashList'],
              message: "A list draws through '@/ui/lists/flash-list/FlashList'.",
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
