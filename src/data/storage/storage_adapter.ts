import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { EncryptedStore, StorageBackends } from './storage_service';

// Android always encrypts with a Keystore key (expo-secure-store has no plain mode); this is the
// Apple keychain accessibility.
const secureStoreOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const encryptedStore: EncryptedStore = {
  getItem: (key) => SecureStore.getItemAsync(key, secureStoreOptions),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, secureStoreOptions),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, secureStoreOptions),
};

/** AsyncStorage for preferences and expo-secure-store for secrets. */
export const deviceStorageBackends: StorageBackends = {
  // AsyncStorage opens lazily on first use; there is nothing to wait for.
  openPreferences: async () => AsyncStorage,
  encryptedStore: () => encryptedStore,
};
