/** Remote texts, switches and numbers with built-in defaults. */
export interface RemoteConfig {
  /** Never throws to its caller. */
  fetch(): Promise<void>;
  getString(key: string): string;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getDouble(key: string): number;
}
