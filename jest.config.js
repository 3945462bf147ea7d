const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  'redux',
  'redux-thunk',
  'redux-saga',
  '@redux-saga/.*',
  'immer',
  'react-native-root-siblings',
  'react-native-root-toast',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-qrcode-svg',
  'react-native-svg',
  'pinyin-pro',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/clearLeakedTimers.ts', '<rootDir>/jest/failOnConsole.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // A screen test's first render requires (and, on a cold cache, transforms) the modules its
  // screens load lazily, which on a busy machine takes far longer than 5 s; no test waits on purpose.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.tmp/'],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
};
