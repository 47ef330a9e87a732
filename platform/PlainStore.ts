import AsyncStorage from '@react-native-async-storage/async-storage';

/** Values that need no protection (the push device token, seen-once flags). */
export const PlainStore = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
