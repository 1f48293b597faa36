/**
 * The phone's older native preferences store. The app only migrates out of it
 * and a few features still read it; values are whatever the native side kept.
 */
export interface NativeUserDefaults {
  get(key: string, store?: string): Promise<unknown>;
  set(key: string, value: string, store?: string): Promise<void>;
  remove(key: string, store?: string): Promise<void>;
  getAll(): Promise<Record<string, unknown>>;
  clearAll(): Promise<void>;
}
