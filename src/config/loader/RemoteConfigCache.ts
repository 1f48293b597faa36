import { Persistence } from '@/core/persistence';
import { type RemoteValues, remoteValuesFromTexts } from './remoteValues';

const keysEntry = 'cached-keys';

const isText = (value: unknown): value is string => typeof value === 'string';

/** The raw texts of the last complete fetch, kept on the phone for the next start. */
export class RemoteConfigCache {
  constructor(
    private readonly persistence: Persistence = Persistence.shared('remote-config-cache'),
  ) {}

  /** Null when no fetch was ever cached; an empty record still counts as a cache. */
  async loadCachedValues(): Promise<RemoteValues | null> {
    const keys = await this.persistence.load(keysEntry).toPromise();
    if (!Array.isArray(keys)) return null;
    const texts: Record<string, string> = {};
    for (const key of keys.filter(isText)) {
      const text = await this.persistence
        .load(key)
        .toPromise()
        .catch(() => null);
      if (isText(text)) texts[key] = text;
    }
    return remoteValuesFromTexts(texts);
  }

  /**
   * Replaces the cache with a complete new set: the new texts first, then the
   * key list, and only then the texts the new set no longer holds.
   */
  async replace(texts: Readonly<Record<string, string>>): Promise<void> {
    const previous = await this.persistence
      .load(keysEntry)
      .toPromise()
      .catch(() => null);
    const keys = Object.keys(texts);
    for (const key of keys) {
      await this.persistence.store(key, texts[key]).toPromise();
    }
    await this.persistence.store(keysEntry, keys).toPromise();
    const stale = Array.isArray(previous) ? previous.filter(isText) : [];
    for (const key of stale.filter((old) => !keys.includes(old))) {
      await this.persistence.clear(key).toPromise();
    }
  }
}
