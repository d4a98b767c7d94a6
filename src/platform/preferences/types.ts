/** The device's key-value store for the app's boolean flags. */
export interface Preferences {
  /** The stored flag, or null when the key has no value. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}
