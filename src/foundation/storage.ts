import AsyncStorage from '@react-native-async-storage/async-storage';

import { swallow } from '@/foundation/devLog';
import { answerCache } from '@/platform/answerCache';
import { secureStore } from '@/platform/secureStore';

import { LOCAL_STORAGE_DATA_KEY, type StorageKey } from './constants';

// The session token and the account's e-mail address are secrets: they live in the platform's
// secure store where there is one.
const SECRET_KEYS: ReadonlySet<string> = new Set([
  LOCAL_STORAGE_DATA_KEY.USER_TOKEN,
  LOCAL_STORAGE_DATA_KEY.USER_EMAIL,
]);
const isSecret = (key: string) => secureStore.available && SECRET_KEYS.has(key);

// AsyncStorage does not promise to finish operations in the order they were issued; a request
// started right after the token was written must read that token, so every operation queues here.
let tail: Promise<unknown> = Promise.resolve();
let installChecked = false;
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  if (!installChecked) {
    installChecked = true;
    tail = tail.then(forgetSecretsOfEarlierInstall).catch(() => undefined);
  }
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

/**
 * The iOS keychain outlives an uninstall, the key-value store does not: a secret found while the
 * key-value store holds no key at all belongs to an earlier install (another user, perhaps) and
 * is erased before anything of this run can read it. Every session also writes ordinary keys, so
 * a live one is never taken for a leftover.
 */
async function forgetSecretsOfEarlierInstall(): Promise<void> {
  if (!secureStore.available) return;
  const keys = await AsyncStorage.getAllKeys();
  if (keys.length > 0) return;
  await Promise.all([...SECRET_KEYS].map((key) => secureStore.deleteItem(key)));
}

/** Stores a text unchanged and any other value as its JSON text. Failures reach the caller. */
export function storeData(key: StorageKey, value: unknown): Promise<void> {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return inOrder(async () => {
    if (text === undefined) throw new Error(`Cannot store an undefined value under ${key}`);
    if (isSecret(key)) await secureStore.setItem(key, text);
    else await AsyncStorage.setItem(key, text);
  });
}

/** The stored text, or undefined when the key is absent. Failures reach the caller. */
export function getSaveData(key: StorageKey): Promise<string | undefined> {
  return inOrder(async () => {
    if (!isSecret(key)) return (await AsyncStorage.getItem(key)) ?? undefined;
    const text = await secureStore.getItem(key);
    if (text !== null) return text;
    // An earlier version kept this key in the ordinary store: move it over once.
    const earlier = await AsyncStorage.getItem(key);
    if (earlier === null) return undefined;
    await secureStore.setItem(key, earlier);
    await AsyncStorage.removeItem(key);
    return earlier;
  });
}

/** Removes the key; a failure is ignored. */
export function removeData(key: StorageKey): Promise<void> {
  return inOrder(async () => {
    if (isSecret(key)) await secureStore.deleteItem(key);
    else await AsyncStorage.removeItem(key);
  }).catch(swallow('stored value removal'));
}

/**
 * Removes every key of the app, the secure ones included, and the answers kept for offline use;
 * failures are ignored.
 */
export function clearAll(): Promise<void> {
  return inOrder(async () => {
    await Promise.all([AsyncStorage.clear().catch(swallow('store clear')), answerCache.clear()]);
    if (!secureStore.available) return;
    await Promise.all(
      [...SECRET_KEYS].map((key) =>
        secureStore.deleteItem(key).catch(swallow('secure store clear')),
      ),
    );
  });
}
