/*
 * Passes the key-value port's calls to AsyncStorage, reshaping only the results of the two bulk
 * reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../ports/storage';

/** AsyncStorage on the phone; localStorage in the browser. */
export const asyncStorageKeyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The spread hands the caller an array of its own, which it may sort or change.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiGet: async (keys) => (await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, v] as [string, string | null]),
  clear: () => AsyncStorage.clear(),
};
