/*
 * Hands each call straight to `expo-secure-store` and returns its promise, so a failure reaches
 * the caller; nothing is cached, queued or encrypted by this layer itself.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStoreService } from './SecureStoreTypes';

export type { SecureStoreService } from './SecureStoreTypes';

/** Secret values (login token, remembered credentials) in the phone's keychain / keystore. */
export const SecureStore = {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  },
} satisfies SecureStoreService;
