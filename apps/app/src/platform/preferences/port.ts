/** The platform's key-value preference store; every value is a text stored under a bare key. */
export interface PreferencesPort {
  /**
   * Reads the text stored under a key.
   * @param key the bare key string, such as "UUID"
   * @returns the stored text, or null when nothing is stored under the key
   */
  get(key: string): Promise<string | null>;

  /**
   * Stores a text under a key, replacing any earlier value.
   * @param key the bare key string
   * @param value the text to store
   * @returns resolves once the store has taken the value
   */
  set(key: string, value: string): Promise<void>;
}
