/** Unit and component tests, beside the code. */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/app/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.js',
  ],
  setupFiles: ['<rootDir>/src/test_support/jest_setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The Node build, so network tests can reach the stand-in over loopback.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '\\.css$': '<rootDir>/src/test_support/style_stub.js',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|color|@pchmn|@material|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testTimeout: 15000,
  // A fresh worker for every test file: a timer or animation loop a file leaves running must not
  // starve the next file's tests in the same process.
  workerIdleMemoryLimit: '1MB',
};
