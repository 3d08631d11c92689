// Two projects: the app under the Expo preset, the shop server under plain Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux-persist|@ptomasroos/.*|react-native-.*|jose))',
];

// The server and the browser tests run under the Node that runs Jest: types are stripped and
// modules made CommonJS, nothing is compiled down for a phone.
const NODE_TRANSFORM = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: [
        '@babel/plugin-transform-modules-commonjs',
        require.resolve('./babel.dynamicImport'),
      ],
    },
  ],
};
const NODE_TRANSFORM_IGNORE = ['node_modules/(?!(jose|content-disposition|cookie)/)'];

// `@/` is the repository's root in every project, as in tsconfig's `paths`.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/$1' };

module.exports = {
  // A machine busy with other work runs a test's set-up (a server, a database, password
  // hashing) many times slower than a quiet one: every project gets the same generous limit.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/server/',
        '<rootDir>/tools/',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      moduleNameMapper,
      transform: NODE_TRANSFORM,
      transformIgnorePatterns: NODE_TRANSFORM_IGNORE,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      moduleNameMapper,
      transform: NODE_TRANSFORM,
      transformIgnorePatterns: NODE_TRANSFORM_IGNORE,
    },
  ],
};
