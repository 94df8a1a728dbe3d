// Shared test setup: storage and native modules that have no JS implementation in jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run as Android: `ToastAndroid` talks to the recorder of src/test/systemToasts.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: require('./src/test/systemToasts').nativeToastRecorder,
}));

// redux-persist arms a "persist timed out" timer (5 s) each time a persisted reducer starts, and
// never clears it once the state is read back. In a test worker that timer outlives the tests and
// jest has to force the worker to exit. The storage doubles answer at once, so tests go without it.
jest.mock('redux-persist', () => {
  const actual = jest.requireActual('redux-persist');
  return {
    ...actual,
    persistReducer: (config: object, reducer: unknown) =>
      actual.persistReducer({ ...config, timeout: 0 }, reducer),
  };
});

// Libraries whose Android native modules jest has no stand-in for. The app reaches them only
// through src/platform, whose own tests mock what they check.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: '' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  registerTaskAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-intent-launcher', () => ({
  getApplicationIconAsync: jest.fn(async () => ''),
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

// A loaded CI machine renders the first screen of a file slowly; give the
// testing library's waits room so they time out only on real failures.
// eslint-disable-next-line import/first
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });

// On a loaded CI machine a screen test can miss a render by a beat; a test that fails there is run
// again (at most twice), and the failures of each try are printed. A real fault fails every try.
if (process.env.CI) jest.retryTimes(2, { logErrorsBeforeRetry: true });
