// Expo's flat config, plus the project's import boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A later block's rule replaces an earlier one's, so each block lists the whole set.
const NO_SERVER = {
  group: ['**/server/**', 'server/*'],
  message: 'The app never imports the server.',
};
const NO_AXIOS = { name: 'axios', message: 'Only core/ talks to the network.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.data/*', 'coverage/*'],
  },
  {
    files: ['app/**', 'components/**', 'screens/**', 'platform/**', 'core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'core/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [NO_SERVER],
        },
      ],
    },
  },
  {
    files: ['app/**', 'components/**', 'screens/**', 'platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_AXIOS],
          patterns: [NO_SERVER],
        },
      ],
    },
  },
  {
    // Both sides import the wire records, so they import neither side.
    files: ['contract/**'],
    rules: {
      // A schema and its record type share their name, so either side imports one name.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/server/**', 'server/*', '**/core/**', 'core/*'],
              message: 'The wire contract imports neither the app nor the server.',
            },
          ],
        },
      ],
    },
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
    // Screens sit below the shell: what they share lives in screens/ or components/.
    files: ['screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/StepTesting/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [NO_AXIOS],
          patterns: [
            NO_SERVER,
            { group: ['**/app/**', 'app/*'], message: 'Screens never import the shell.' },
          ],
        },
      ],
    },
  },
]);
