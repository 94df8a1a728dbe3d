import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure store; the web build keeps the session in the
// browser's own storage.
export const secureStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
