/** Secret values (login token, remembered credentials) kept by name, never in the clear. */
export interface SecureStoreService {
  /** The value under `key`, or null when there is none or it cannot be opened. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
