const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.test-output/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Fixed colours are named once in the palette; a new shade goes there, not into a style. The
    // sample backend answers are data, not styles.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/app/palette.ts',
      'src/app/ColorThemes.ts',
      'src/helpers/api_helper.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Name the colour in src/app/palette.ts and read it from there.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'Name the colour in src/app/palette.ts and read it from there.',
        },
      ],
    },
  },
  {
    // A focused test would quietly run alone and leave the rest of the suite out of `npm test`.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['it', 'test', 'describe'].map((object) => ({
          object,
          property: 'only',
          message: 'A focused test leaves the rest of the suite out of the run.',
        })),
      ],
      'no-restricted-globals': [
        'error',
        ...['fit', 'fdescribe'].map((name) => ({
          name,
          message: 'A focused test leaves the rest of the suite out of the run.',
        })),
      ],
    },
  },
  {
    // Playwright fixtures call their continuation "use"; they are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
