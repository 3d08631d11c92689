// Expo's flat config, plus the project's import boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const NO_AXIOS = { name: 'axios', message: 'Only core/ talks to the network.' };

// The layers, top to bottom: app (the shell) > screens > components (the kit) and core (the
// store, requests, routes) > platform; contract is the wire format both sides speak, and the
// server is a program of its own. A folder imports only from the layers below it, tests
// included, so a test never leans on the shell of a screen it checks.
const APP_FOLDERS = ['./app', './screens', './components', './core', './platform'];
const LAYERS = [
  {
    target: './core',
    from: ['./components', './screens', './app'],
    message: 'core/ sits below every screen and widget.',
  },
  {
    target: './components',
    from: ['./core', './screens', './app', './platform'],
    message: 'The kit takes what it needs as props.',
  },
  {
    target: './platform',
    from: ['./core', './components', './screens', './app'],
    message: 'platform/ sits at the bottom.',
  },
  { target: './screens', from: ['./app'], message: 'Screens never import the shell.' },
  { target: APP_FOLDERS, from: ['./server'], message: 'The app never imports the server.' },
  { target: './server', from: APP_FOLDERS, message: 'The server never imports the app.' },
  {
    target: './contract',
    from: ['./app', './screens', './components', './core', './platform', './server', './e2e'],
    message: 'The wire contract imports neither the app nor the server.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.data/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
    },
  },
  {
    files: ['app/**', 'components/**', 'screens/**', 'platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [NO_AXIOS] }],
    },
  },
  {
    // A schema and its record type share their name, so either side imports one name.
    files: ['contract/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The server's area folders: a repository may call another repository, never a service.
    files: ['server/{catalog,shop,accounts,reports}/*Repository.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/*Service', './*Service'],
              caseSensitive: true,
              allowTypeImports: true,
              message: 'A repository never calls a service.',
            },
          ],
        },
      ],
    },
  },
  {
    // A module of an area folder that is neither repository nor service calls neither.
    files: ['server/{catalog,shop,accounts,reports}/*.ts'],
    ignores: ['**/*Repository.ts', '**/*Service.ts', '**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/*Repository', '**/*Service', './*Repository', './*Service'],
              caseSensitive: true,
              allowTypeImports: true,
              message: 'Only repositories and services call repositories or services.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module factories and isolated loads take their modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
