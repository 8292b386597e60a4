const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform files first, so that an import resolves to the browser build's file where there is one.
const sourceExtensions = [
  '.web.ts',
  '.web.tsx',
  '.ts',
  '.tsx',
  '.d.ts',
  '.web.js',
  '.js',
  '.jsx',
  '.cjs',
  '.mjs',
];

// The app's folders that src/platform sits under: it may use the settings and the leaf modules below only.
const aboveThePlatform = [
  'app',
  'components',
  'helpers',
  'models',
  'navigation',
  'repository',
  'screens',
  'test',
  'testing',
];
// Modules with no imports of their own, which the platform layer may use, by folder.
const leafModules = {
  app: ['./palette.ts'],
  utilities: ['./escape_html.ts', './json_reader.ts', './overlay.tsx', './scrub.ts'],
};

const platformZones = [
  ...aboveThePlatform.map((folder) => ({
    target: './src/platform',
    from: `./src/${folder}`,
    ...(leafModules[folder] ? { except: leafModules[folder] } : {}),
    message: 'The platform layer is handed what it needs from above it.',
  })),
  {
    target: './src/platform',
    from: './src/utilities',
    except: leafModules.utilities,
    message: 'The platform layer may use leaf utilities only.',
  },
  {
    target: './src/platform',
    from: './src/main.tsx',
    message: 'The start-up hands the platform layer what it needs.',
  },
];

// What only tests may use.
const testFiles = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/testing/**',
  'src/test/**',
  'src/**/*_test_*',
];
const testOnly = ['./sandbox', './e2e', ...testFiles.map((glob) => `./${glob}`)];
const productZones = testOnly.map((from) => ({
  target: './src',
  from,
  message: 'Product code does not use test code.',
}));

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
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: sourceExtensions },
        node: { extensions: sourceExtensions },
      },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...platformZones, ...productZones] }],
    },
  },
  {
    // Nothing imports a test file, so no loop runs through one; the check skips their imports.
    files: testFiles,
    rules: {
      'import/no-cycle': 'off',
      'import/no-restricted-paths': ['error', { zones: platformZones }],
    },
  },
  {
    // One order everywhere: packages, then the app's own modules through '@/', then the folder's own.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A module in another folder of src/ is named from the top ('@/app/...'), never by climbing;
    // what lies outside src/ (assets, the sandbox for test kits) is still reached relatively.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!(\\.\\./)*(sandbox|assets|e2e|scripts)/|(\\.\\./)*app\\.json$)',
              message: "Name a module in another folder of src/ through '@/…'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation "use"; they are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
