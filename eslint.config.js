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

// The app's folders that src/platform sits under: it may use the settings and these leaf utilities only.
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
const leafUtilities = ['./escape_html.ts', './json_reader.ts', './overlay.tsx', './scrub.ts'];

const platformZones = [
  ...aboveThePlatform.map((folder) => ({
    target: './src/platform',
    from: `./src/${folder}`,
    message: 'The platform layer is handed what it needs from above it.',
  })),
  {
    target: './src/platform',
    from: './src/utilities',
    except: leafUtilities,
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
    // Playwright fixtures call their continuation "use"; they are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
