// Jest runs the app against the simulated host, with AsyncStorage in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The real provider renders nothing until native insets arrive.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

require('../src/native/host/install');

// expo-location reaches its native module through expo's module registry, which the preset fills
// with empty mocks; the device's answers come from the simulated host instead, as every other
// native module's do (tests set them with setAnswer('ExpoLocation', …)).
jest.mock('expo-location/build/ExpoLocation', () => {
  const { NativeModules } = require('react-native');
  return {
    __esModule: true,
    default: new Proxy({}, { get: (_module, method) => NativeModules.ExpoLocation?.[method] }),
  };
});

// lottie-react-native's view is a native one: the simulated host's player stands in for it.
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: require('../src/native/host/modules/lottie').SimulatedLottieView,
}));

// The preset's native mocks report React Native 1000.0, so libraries that choose by version take
// paths they never take on a device (and warn of APIs this version no longer has).
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS').default;
  const [major, minor, patch] = (require('react-native/package.json').version as string)
    .split('.')
    .map(Number);
  return {
    __esModule: true,
    default: {
      ...actual,
      getConstants: () => ({
        ...actual.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
});
