module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  // Media and component suites can be slow on a loaded machine; a test that hangs still fails.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/.cache/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|uuid|js-base64|@statsig/.*|immer|react-redux|@reduxjs/.*|redux-persist|content-disposition|cookie|set-cookie-parser))',
  ],
};
