/** One value of the remote-configuration service. */
export interface RemoteConfigValue {
  asString(): string;
}

/** The platform's remote-configuration service, as far as the app uses it. */
export interface RemoteConfig {
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  /** Fetches the server's values and makes them the active ones; true when they changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active values by key. */
  getAll(): Record<string, RemoteConfigValue>;
  getValue(key: string): RemoteConfigValue;
}
