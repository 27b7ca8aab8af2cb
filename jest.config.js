/** Unit and component tests. Platform layers are replaced by their fakes in jest.setup.ts. */
module.exports = {
  preset: 'react-native',
  restoreMocks: true,
  // A limit catches a hang; it does not measure speed. On a busy machine with a cold cache the
  // first render of the navigators in a file takes about 10 s.
  testTimeout: 60_000,
  // Half the cores: the test run's other steps and a busy machine keep the rest.
  maxWorkers: '50%',
  resolver: '<rootDir>/jest.resolver.js',
  // React Native's environment with guards over real timers (jest.timers.js).
  testEnvironment: '<rootDir>/jest.environment.js',
  roots: ['<rootDir>/src', '<rootDir>/server'],
  setupFiles: ['<rootDir>/jest.presetup.js', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-native-async-storage|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-draggable-flatlist|react-native-reanimated-carousel|reanimated-color-picker|react-native-gifted-charts|gifted-charts-core|react-native-linear-gradient|@react-native-masked-view|react-native-view-shot|react-native-webview|react-native-qrcode-svg|rn-emoji-keyboard|react-native-element-dropdown|@react-native-vector-icons|@react-navigation|react-redux|@reduxjs|immer|redux|redux-persist|reselect)/)',
  ],
  moduleNameMapper: {
    '\\.(png|jpe?g|gif)$': '<rootDir>/src/test/assetStub.js',
  },
};
