import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from './secureStorage';

/** The app's plain key-value storage (the selected property lives here). */
export const keyValueStorage = AsyncStorage;

/** Keys of the secure store that the app writes (the session entry). */
const SECURE_KEYS = ['persist:root'];

/** Clears every key the app keeps, in both stores. */
export async function clearAllStorage(): Promise<void> {
  await Promise.allSettled([
    AsyncStorage.clear(),
    ...SECURE_KEYS.map((key) => secureStorage.removeItem(key)),
  ]);
}

export { secureStorage };
