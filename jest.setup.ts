// Shared test setup: storage and native modules that have no JS implementation in jest.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A loaded CI machine renders the first screen of a file slowly; give the
// testing library's waits room so they time out only on real failures.
// eslint-disable-next-line import/first
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
