import type { RemoteConfig, RemoteConfigValue } from './RemoteConfig';

/** Where the values come from: the server's answer, which may be slow or fail. */
export type RemoteValuesSource = () => Promise<Record<string, string>>;

const text = (value: string): RemoteConfigValue => ({ asString: () => value });

/**
 * Remote configuration of our own: fetches from a source, keeps the values it
 * activated, and asks the source again only once the minimum interval passed.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  private active: Record<string, string> = {};
  private minimumFetchInterval = 0;
  private lastFetch: number | undefined;

  constructor(private readonly source: RemoteValuesSource = async () => ({})) {}

  async setMinimumFetchInterval(milliseconds: number): Promise<void> {
    this.minimumFetchInterval = milliseconds;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.lastFetch !== undefined && Date.now() - this.lastFetch < this.minimumFetchInterval) {
      return false;
    }
    const fetched = await this.source();
    this.lastFetch = Date.now();
    const changed = JSON.stringify(fetched) !== JSON.stringify(this.active);
    this.active = { ...fetched };
    return changed;
  }

  getAll(): Record<string, RemoteConfigValue> {
    return Object.fromEntries(
      Object.entries(this.active).map(([key, value]) => [key, text(value)]),
    );
  }

  /** A key without a value reads as the empty text, as the vendor's static default does. */
  getValue(key: string): RemoteConfigValue {
    return text(this.active[key] ?? '');
  }
}
