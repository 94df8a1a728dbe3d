/*
 * Runs the chunking storage engine against an in-memory secure store that enforces the key
 * alphabet and the size limit by throwing. Both tests look at the stored entries as well as the
 * value read back.
 */
import * as SecureStore from 'expo-secure-store';
import { secureStorage } from './secureStorage';

jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists the mock above the file's own variables;
  // `__values` hands it out.
  const values = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
  };
  return {
    __values: values,
    getItemAsync: async (k: string) => (check(k), values.get(k) ?? null),
    setItemAsync: async (k: string, v: string) => {
      check(k);
      if (v.length > 2048) throw new Error('value too large');
      values.set(k, v);
    },
    deleteItemAsync: async (k: string) => {
      check(k);
      values.delete(k);
    },
  };
});

const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;

describe('secure storage engine', () => {
  beforeEach(() => stored.clear());

  it('round-trips a value larger than one secure-store entry under a persist key', async () => {
    // 5522 characters, so four chunks of at most 1800; the colon in the key must be replaced.
    const value = JSON.stringify({ token: 't'.repeat(500), user: 'u'.repeat(5000) });
    await secureStorage.setItem('persist:root', value);
    expect(await secureStorage.getItem('persist:root')).toBe(value);
    expect([...stored.values()].every((v) => v.length <= 2048)).toBe(true);
  });

  it('drops the chunks a shorter value no longer needs, and removes all', async () => {
    await secureStorage.setItem('persist:root', 'x'.repeat(5000));
    await secureStorage.setItem('persist:root', 'short');
    expect(await secureStorage.getItem('persist:root')).toBe('short');
    // The 5000 characters took three chunks and a count; now one chunk and the count remain.
    expect(stored.size).toBe(2);
    await secureStorage.removeItem('persist:root');
    expect(stored.size).toBe(0);
    expect(await secureStorage.getItem('persist:root')).toBeNull();
  });
});
