import {
  type Observable,
  defer,
  distinctUntilChanged,
  from,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import { Persistence } from '@/core/persistence';
import { Single, catchErrorInSingleAndReturn, mapSingle } from '@/core/single';
import { singleton } from '@/core/services/singleton';
import type { ConfigObject } from '@/config/conditions/configValues';
import { getDeveloperSettings } from '@/config/developer/DeveloperSettingsStorage';
import { developerModeEnabled } from '@/config/developerModeEnabled';
import { clientConfig } from '@/config/layers/clientConfig';
import { DeviceLocale } from './DeviceLocale';
import { localeToLanguage } from './localeToLanguage';

/** The locale chosen by the user and the supported list in force when it was chosen. */
export interface StoredLanguageSettings {
  readonly language: string;
  readonly supported: readonly string[];
}

export const storedLanguageSettingsKey = 'stored-language-settings';

/** The locale stored for a bare language code. */
const localeOfLanguage: Readonly<Record<string, string>> = {
  en: 'en-US',
  es: 'es-ES',
  ja: 'ja-JP',
  zh: 'zh-CN',
  it: 'it-IT',
  fr: 'fr-FR',
  de: 'de-DE',
};

const isRecord = (value: unknown): value is ConfigObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "languages.supported" and "languages.default" of the compiled configuration. */
function compiledLanguages(config: ConfigObject): { supported: string[]; fallback: string } {
  const languages = isRecord(config.languages) ? config.languages : {};
  const supported = Array.isArray(languages.supported) ? languages.supported.map(String) : [];
  return { supported, fallback: String(languages.default ?? '') };
}

/** The first supported locale of the device's language; the default locale without one. */
export function deviceMatch(
  device: string,
  supported: readonly string[],
  fallback: string,
): string {
  const language = localeToLanguage(device);
  const match = supported.find((locale) => localeToLanguage(locale) === language);
  return device === '' || match === undefined ? fallback : match;
}

function developerLocale(settings: ConfigObject): string | undefined {
  const languages = settings.languages;
  const locale = isRecord(languages) ? languages.default : undefined;
  return typeof locale === 'string' && locale !== '' ? locale : undefined;
}

/**
 * The locale of this start of the application: a developer's choice in developer mode, else
 * the stored choice while it was made among locales that include the device's match, else that
 * match, which is then stored.
 */
export class CurrentLocaleImplementation {
  static shared = singleton(() => new CurrentLocaleImplementation());

  readonly persistence: Persistence;
  readonly language: Observable<string>;

  constructor(
    private readonly config: ConfigObject = clientConfig,
    persistence: Persistence = Persistence.shared('current-locale'),
    device: Observable<string> = DeviceLocale.shared().language,
    developerMode: () => boolean = developerModeEnabled,
    developerSettings: () => Single<ConfigObject> = getDeveloperSettings,
  ) {
    this.persistence = persistence;
    const chosen = defer(() => this.storedOrDeviceMatch(device));
    const fromDeveloper = defer(() =>
      developerSettings().pipe(
        mapSingle(developerLocale),
        catchErrorInSingleAndReturn<string | undefined, undefined>(undefined),
      ),
    ).pipe(switchMap((locale) => (locale === undefined ? chosen : [locale])));
    this.language = defer(() => (developerMode() ? fromDeveloper : chosen)).pipe(
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /**
   * Stores the locale of `code` for the next start at once; the current locale stays. Done
   * once written; a write that fails is let pass.
   */
  setLanguage(code: string): Single<void> {
    const settings: StoredLanguageSettings = {
      language: localeOfLanguage[code] ?? code,
      supported: compiledLanguages(this.config).supported,
    };
    const written = this.persistence
      .store(storedLanguageSettingsKey, settings)
      .toPromise()
      .catch(() => undefined);
    return Single.from(written);
  }

  private storedOrDeviceMatch(device: Observable<string>): Observable<string> {
    const { supported, fallback } = compiledLanguages(this.config);
    const stored = this.persistence
      .load<StoredLanguageSettings>(storedLanguageSettingsKey)
      .pipe(catchErrorInSingleAndReturn<StoredLanguageSettings | null, null>(null));
    return from(Single.zip(stored, Single.fromStream(device))).pipe(
      map(([settings, deviceLocale]) => {
        const match = deviceMatch(deviceLocale, supported, fallback);
        if (
          settings &&
          typeof settings.language === 'string' &&
          Array.isArray(settings.supported) &&
          settings.supported.includes(match)
        ) {
          return settings.language;
        }
        this.setLanguage(match);
        return match;
      }),
    );
  }
}

export const CurrentLocale = CurrentLocaleImplementation;
export type CurrentLocale = CurrentLocaleImplementation;
