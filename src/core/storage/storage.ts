import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps in the platform's key-value storage. */
export const StorageKeys = {
  /** JSON list of queued analytics records, oldest first. */
  analyticsData: 'analyticsData',
  /** JSON text: local "YYYY-MM-DD HH:mm:ss" of the last store-review prompt. */
  reviewTime: 'reviewTime',
  /** "1" or "0", stored raw (without JSON quoting): use `getRaw`/`setRaw`. */
  IS_ONTARIO_USER: 'IS_ONTARIO_USER',
  /** JSON text: the `session_id` of a live room started and not yet stopped. */
  liveSessionId: 'liveSessionId',
  /** The store's persisted record; kept by the persistence layer, never through `storage`. */
  root: 'root',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** JSON key-value facade over the platform's asynchronous storage. */
export const storage = {
  /**
   * The parsed value under `key`, or `fallback` when nothing or null is stored.
   * Rejects when the stored text is not JSON or the platform storage fails.
   */
  async get<T = unknown>(key: string, fallback?: T): Promise<T> {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return fallback as T;
    const value = JSON.parse(text) as T | null;
    return value === null ? (fallback as T) : value;
  },

  async set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    // JSON.stringify(undefined) has no JSON form; store null so that get falls back.
    await AsyncStorage.setItem(key, text === undefined ? 'null' : text);
  },

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },

  /** Text stored as it is, without JSON quoting. */
  getRaw(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  setRaw(key: string, text: string): Promise<void> {
    return AsyncStorage.setItem(key, text);
  },
};
