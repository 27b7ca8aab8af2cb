/** Unit and component tests. Platform layers are replaced by their fakes in jest.setup.ts. */
module.exports = {
  preset: 'react-native',
  restoreMocks: true,
  roots: ['<rootDir>/src', '<rootDir>/server'],
  setupFiles: ['<rootDir>/jest.presetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-vector-icons|@react-navigation|react-redux|@reduxjs|immer|redux|redux-persist|reselect)/)',
  ],
  moduleNameMapper: {
    '\\.(png|jpe?g|gif)$': '<rootDir>/src/test/assetStub.js',
  },
};
