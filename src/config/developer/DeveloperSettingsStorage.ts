import { UserDefaults } from '../../core/persistence';
import { Single, mapSingle } from '../../core/single';
import { singleton } from '../../core/services/singleton';
import type { ConfigObject } from '../conditions/configValues';

/** Keys mirror configuration paths, so the record can be laid over the configuration. */
export type DeveloperSettings = ConfigObject;

export const developerSettingsKey = 'config.developer_settings';

// A fresh developer build keeps the analytics platform quiet until switched on.
const defaultDeveloperSettings = (): DeveloperSettings => ({
  features: { 'firebase-analytics-enabled': false },
});

/** The developer settings record, kept as JSON text in the native defaults. */
export class DeveloperSettingsStorage {
  static shared = singleton(() => new DeveloperSettingsStorage());

  private cached: DeveloperSettings | undefined;

  constructor(private readonly defaults: UserDefaults = UserDefaults.shared()) {}

  /** Fails when the stored text is not JSON. */
  get(): Single<DeveloperSettings> {
    return Single.defer(() =>
      this.cached
        ? Single.just(this.cached)
        : this.defaults
            .get(developerSettingsKey)
            .pipe(
              mapSingle((text) => this.remember(text ? parse(text) : defaultDeveloperSettings())),
            ),
    );
  }

  set(settings: DeveloperSettings): Single<void> {
    return Single.defer(() => {
      const text = JSON.stringify(settings);
      return this.defaults.set(developerSettingsKey, text).pipe(
        // A fresh parse, so the cache holds exactly what was stored.
        mapSingle(() => {
          this.remember(parse(text));
        }),
      );
    });
  }

  private remember(settings: DeveloperSettings): DeveloperSettings {
    this.cached = settings;
    return settings;
  }
}

function parse(text: string): DeveloperSettings {
  return JSON.parse(text) as DeveloperSettings;
}

export function getDeveloperSettings(): Single<DeveloperSettings> {
  return DeveloperSettingsStorage.shared().get();
}

export function setDeveloperSettings(settings: DeveloperSettings): Single<void> {
  return DeveloperSettingsStorage.shared().set(settings);
}
