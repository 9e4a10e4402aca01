/** Unit and component tests (jest-expo), plus the local back end's tests in plain Node. */
module.exports = {
  // A zone with summer time, so date tests meet both offsets.
  globalSetup: '<rootDir>/jest.global_setup.js',
  // Component tests mount the whole navigator; a loaded machine needs more than the default 5 s.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Every test starts from the real implementations: a failed assertion leaks no spy.
      restoreMocks: true,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|@notifee|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-native-svg|react-i18next|i18next|@material))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper: {
        '\\.svg$': '<rootDir>/jest.svg_mock.tsx',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'dev_server',
      testEnvironment: 'node',
      restoreMocks: true,
      testMatch: [
        '<rootDir>/dev_server/**/__tests__/**/*.test.ts',
        '<rootDir>/eslint_rules/__tests__/*.test.js',
        '<rootDir>/scripts/__tests__/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
