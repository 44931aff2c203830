/** Key-value storage for secrets: Keychain / Keystore on phones, the browser's storage on the web. */
export interface SecureStorageImpl {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Writes a value that the other parts of the app bundle may read: on iOS an
   * item of the shared keychain group; elsewhere a plain secure item.
   */
  setSharedItem(key: string, value: string): Promise<void>;
}
