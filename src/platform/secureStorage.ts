import * as SecureStore from 'expo-secure-store';

// A redux-persist storage engine over the device's secure store (values are
// encrypted with a key held by the Android keystore). The secure store takes
// keys of letters, digits, ".", "-" and "_" only, and warns about values over
// 2048 bytes, so long values are split into chunks under numbered keys.

const CHUNK = 1800;
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');
const countKey = (key: string) => `${safeKey(key)}.n`;
const chunkKey = (key: string, i: number) => `${safeKey(key)}.${i}`;

async function readCount(key: string): Promise<number> {
  const raw = await SecureStore.getItemAsync(countKey(key));
  const n = raw === null ? 0 : Number(raw);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

async function removeItem(key: string): Promise<void> {
  const n = await readCount(key);
  await SecureStore.deleteItemAsync(countKey(key));
  for (let i = 0; i < n; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, i));
  }
}

async function setItem(key: string, value: string): Promise<void> {
  const old = await readCount(key);
  const parts: string[] = [];
  for (let i = 0; i < value.length; i += CHUNK) parts.push(value.slice(i, i + CHUNK));
  if (parts.length === 0) parts.push('');
  for (let i = 0; i < parts.length; i += 1) {
    await SecureStore.setItemAsync(chunkKey(key, i), parts[i]);
  }
  await SecureStore.setItemAsync(countKey(key), String(parts.length));
  for (let i = parts.length; i < old; i += 1) {
    await SecureStore.deleteItemAsync(chunkKey(key, i));
  }
}

async function getItem(key: string): Promise<string | null> {
  const n = await readCount(key);
  if (n === 0) return null;
  const parts: string[] = [];
  for (let i = 0; i < n; i += 1) {
    const part = await SecureStore.getItemAsync(chunkKey(key, i));
    if (part === null) return null;
    parts.push(part);
  }
  return parts.join('');
}

export const secureStorage = { getItem, setItem, removeItem };
export const secureStorageKeys = { safeKey, countKey, chunkKey };
