export interface SecureOption {
  secure?: boolean;
}

/**
 * Both device stores behind one front: texts go to the secure store when `secure` is set, else to the
 * preference store; whole numbers and truth values only to the preference store. Reads yield undefined for
 * an absent key and for one whose value cannot be read as the type asked for.
 */
export interface SharedPref {
  putString(key: string, value: string, options?: SecureOption): Promise<void>;
  getString(key: string, options?: SecureOption): Promise<string | undefined>;
  removeKey(key: string, options?: SecureOption): Promise<void>;
  putInt(key: string, value: number): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  putBool(key: string, value: boolean): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  /** Whether the preference store holds anything under the key, readable or not. */
  hasKey(key: string): Promise<boolean>;
  /** Empties the preference store, then the secure store. */
  clear(): Promise<void>;
}
