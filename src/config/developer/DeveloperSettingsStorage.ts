import { UserDefaults } from '@/core/persistence';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { singleton } from '@/core/services/singleton';
import type { ConfigObject } from '../conditions/configValues';
import { ownField } from './recordKeys';

/** Keys mirror configuration paths, so the record can be laid over the configuration. */
export type DeveloperSettings = ConfigObject;

export const developerSettingsKey = 'config.developer_settings';

/** The host the developer settings screen saved last; a link never writes it. */
export const savedHostKey = 'config.developer_settings.saved_host';

// A fresh developer build keeps the analytics platform quiet until switched on.
const defaultDeveloperSettings = (): DeveloperSettings => ({
  features: { 'firebase-analytics-enabled': false },
});

const hostOf = (settings: DeveloperSettings): string | undefined => {
  const host = ownField(settings, 'host');
  return typeof host === 'string' ? host : undefined;
};

/** The developer settings record, kept as JSON text in the native defaults. */
export class DeveloperSettingsStorage {
  static shared = singleton(() => new DeveloperSettingsStorage());

  private cached: DeveloperSettings | undefined;
  private savedHost: { readonly host: string | undefined } | undefined;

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

  /**
   * Stores a record saved on the developer settings screen, whose Save has ended the session
   * first: its host becomes the one the configuration may take.
   */
  save(settings: DeveloperSettings): Single<void> {
    const host = hostOf(settings);
    return this.set(settings).pipe(
      switchMapSingle(() => this.defaults.set(savedHostKey, host ?? '')),
      mapSingle(() => {
        this.savedHost = { host };
      }),
    );
  }

  /**
   * The record as the configuration takes it: a stored host counts only when the screen saved
   * it, so a host written any other way never receives the session.
   */
  applicable(): Single<DeveloperSettings> {
    return Single.zip(this.get(), this.saved()).pipe(
      mapSingle(([settings, saved]) => {
        const host = hostOf(settings);
        if (!Object.hasOwn(settings, 'host') || (host !== undefined && host === saved)) {
          return settings;
        }
        const { host: _unsaved, ...rest } = settings;
        return rest;
      }),
    );
  }

  private saved(): Single<string | undefined> {
    return Single.defer(() =>
      this.savedHost
        ? Single.just(this.savedHost.host)
        : this.defaults.get(savedHostKey).pipe(
            mapSingle((text) => {
              const host = text || undefined;
              this.savedHost = { host };
              return host;
            }),
          ),
    );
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

/** The record the screen's Save writes; only its host is ever applied. */
export function saveDeveloperSettingsRecord(settings: DeveloperSettings): Single<void> {
  return DeveloperSettingsStorage.shared().save(settings);
}

/** The record as the configuration loader lays it over the configuration. */
export function getApplicableDeveloperSettings(): Single<DeveloperSettings> {
  return DeveloperSettingsStorage.shared().applicable();
}
