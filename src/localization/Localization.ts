import { Observable, ReplaySubject, first } from 'rxjs';

import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { atOnce } from '@/core/streams/atOnce';
import { singleton } from '@/core/services/singleton';
import { ProductSettings } from '@/config/product/ProductSettings';
import { CurrentLocale } from './locale/CurrentLocale';
import { defaultParameters } from './message-arguments/defaultParameters';
import { completeIntl } from './library/completeIntl';
import type { FormattedMessage, MessageArguments, MessageValue } from './library/IcuMessage';
import {
  type LibraryOptions,
  type RemainingResources,
  type Resources,
  type ResourcesLoader,
  TranslationLibrary,
} from './library/TranslationLibrary';
import { localeToLanguage } from './locale/localeToLanguage';
import { platformKind } from './message-arguments/platformKind';
import {
  childPrefix,
  defaultNamespace,
  getRootNamespace,
  namespaceAndInnerKey,
} from './resourceIdentifiers';
import {
  loadRemainingTranslations,
  loadStartTranslations,
  remainingTranslationNamespaces,
} from './translationResources';

export type { FormattedMessage, MessageArguments, MessageValue } from './library/IcuMessage';
export type { LibraryOptions, LocaleResources, Resources } from './library/TranslationLibrary';

/** Arguments that are texts, numbers or flags alone: their message is a text. */
export type TextArguments = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** What the lookup needs from outside. */
export interface LocalizationEnvironment {
  /** "languages.default" and "languages.supported" of the effective configuration. */
  readonly languages: () => {
    readonly defaultLanguage: Observable<unknown>;
    readonly supported: Observable<unknown>;
  };
  readonly currentLocale: () => Observable<string>;
  readonly loadResources: ResourcesLoader;
  /** The rest of a locale's texts, after those `loadResources` gives; none when it gives all. */
  readonly remainingResources?: RemainingResources;
  /** The mode of the application framework's start. */
  readonly applicationMode: string;
}

const defaultEnvironment: LocalizationEnvironment = {
  languages: () => {
    const settings = ProductSettings.shared();
    return { defaultLanguage: settings.defaultLanguage, supported: settings.languages };
  },
  currentLocale: () => CurrentLocale.shared().language,
  loadResources: loadStartTranslations,
  remainingResources: {
    load: loadRemainingTranslations,
    namespaces: remainingTranslationNamespaces,
  },
  applicationMode: 'normal',
};

interface DefaultParameters {
  readonly language: string | undefined;
  readonly region: string | undefined;
  readonly values: Readonly<Record<string, MessageValue>>;
}

const regionOf = (values: MessageArguments): string | undefined => {
  const region = values.region;
  return region === undefined || region === null || region === '' ? undefined : String(region);
};

const firstOf = <T>(stream: Observable<T>) => Single.fromStream(stream.pipe(first()));

/**
 * Every text the user reads: messages of the translation resources by resource path and key,
 * formatted with named arguments over the default parameters, in the current locale.
 */
export class Localization {
  static shared = singleton(() => new Localization());

  private readonly library: TranslationLibrary;
  private readonly initializedSignal = new ReplaySubject<void>(1);
  private defaultPropsCache: DefaultParameters | undefined;
  private initializedNow = false;

  /** One value once initialisation has succeeded, replayed to late subscribers. */
  readonly initialized: Observable<void> = this.initializedSignal.asObservable();
  /** The resources held, now and again whenever some are added. */
  readonly store: Observable<Resources>;

  constructor(private readonly environment: LocalizationEnvironment = defaultEnvironment) {
    this.library = this.createInstance();
    this.store = new Observable<Resources>((subscriber) => {
      subscriber.next(this.library.getStore());
      const stop = this.library.onAdded(() => subscriber.next(this.library.getStore()));
      return () => {
        stop();
      };
    });
  }

  createInstance(): TranslationLibrary {
    completeIntl();
    return new TranslationLibrary();
  }

  /** The settings of the effective configuration; waits for both values. */
  getPlatformOptions(): Single<LibraryOptions> {
    const { defaultLanguage, supported } = this.environment.languages();
    return Single.zip(firstOf(defaultLanguage), firstOf(supported)).pipe(
      mapSingle(([lng, supportedLngs]) => ({
        fallbackLng: false as const,
        lng: typeof lng === 'string' ? lng : undefined,
        supportedLngs: Array.isArray(supportedLngs) ? supportedLngs.map(String) : undefined,
        loadResources: this.environment.loadResources,
        remainingResources: this.environment.remainingResources,
      })),
    );
  }

  /** Sets the library up once, the caller's options last; fails with the library's error. */
  init(options: LibraryOptions): Single<void> {
    return this.getPlatformOptions().pipe(
      switchMapSingle((platformOptions) =>
        Single.from(
          this.library.init({
            compatibilityJSON: 'v3',
            ns: [defaultNamespace],
            nsSeparator: false,
            ...platformOptions,
            ...options,
          }),
        ),
      ),
      mapSingle(() => {
        this.initializedNow = true;
        this.initializedSignal.next();
      }),
    );
  }

  getStore(): Resources {
    return this.library.getStore();
  }

  /** The language the lookups speak; none before initialisation. */
  get language(): string | undefined {
    return this.library.language;
  }

  /**
   * The default parameters of a lookup with `values`. The record of the last lookup serves while
   * the language stays and the lookup brings no other region.
   */
  getDefaultParams(values: MessageArguments = {}): Readonly<Record<string, MessageValue>> {
    const region = regionOf(values);
    const language = this.library.language;
    const cached = this.defaultPropsCache;
    if (
      cached &&
      cached.language === language &&
      (region === undefined || cached.region === region)
    ) {
      return cached.values;
    }
    const built: Record<string, MessageValue> = {};
    this.defaultPropsCache = { language, region, values: built };
    built.language = language === undefined ? undefined : localeToLanguage(language);
    built.applicationMode = this.environment.applicationMode;
    built.region = region;
    built.platform = platformKind;
    // A default may use those before it; a missing message gives its key.
    defaultParameters.forEach(({ name, key }) => {
      built[name] = this.library.t(defaultNamespace, key, { ...built });
    });
    return built;
  }

  /**
   * Completes once initialised and holding the path's namespace in the current locale, or, for a
   * `key`, its message.
   */
  preload(path: string, key?: string): Single<void> {
    return firstOf(this.initialized).pipe(
      switchMapSingle(() => firstOf(this.environment.currentLocale())),
      switchMapSingle((locale) => {
        if (locale && locale !== this.library.language) {
          this.library.changeLanguage(locale).catch(() => undefined);
        }
        const held =
          key === undefined
            ? this.library.hasLoadedNamespace(getRootNamespace(path))
            : this.holdsMessage(path, key);
        return held ? Single.just() : Single.from(this.library.loadNamespaces());
      }),
    );
  }

  /**
   * Every locale loads its whole table from now on, for what reads texts without waiting for
   * them; ends once the current one's is in, at once before initialisation.
   */
  loadAllTexts(): Promise<void> {
    return this.library.loadWholeTables();
  }

  /** The message of `key` under `path`; the empty text for a message the locale lacks. */
  localizeSync(path: string, key: string, values?: TextArguments): string;
  localizeSync(path: string, key: string, values?: MessageArguments): FormattedMessage;
  localizeSync(path: string, key: string, values: MessageArguments = {}): FormattedMessage {
    const [namespace, innerKey] = namespaceAndInnerKey(path, key);
    // The lookup's own values before the defaults, without copying the many defaults per call.
    const lookup: MessageArguments = Object.assign(
      Object.create(this.getDefaultParams(values)) as object,
      values,
    );
    const formatted = this.library.t(namespace, innerKey, lookup);
    return formatted === innerKey ? '' : formatted;
  }

  private holdsMessage(path: string, key: string): boolean {
    return this.library.hasMessage(...namespaceAndInnerKey(path, key));
  }

  /**
   * The message `localize` would give at once, when nothing is to wait for: initialised, the
   * library in the current locale, the message held. Nothing otherwise.
   */
  localizeHeld(
    path: string,
    key: string,
    values: MessageArguments = {},
  ): { readonly value: FormattedMessage } | undefined {
    if (!this.initializedNow) return undefined;
    const locale = atOnce(this.environment.currentLocale());
    if (!locale || (locale.value && locale.value !== this.library.language)) return undefined;
    if (!this.holdsMessage(path, key)) return undefined;
    return { value: this.localizeSync(path, key, values) };
  }

  localize(path: string, key: string, values?: TextArguments): Single<string>;
  localize(path: string, key: string, values?: MessageArguments): Single<FormattedMessage>;
  localize(path: string, key: string, values: MessageArguments = {}): Single<FormattedMessage> {
    return this.preload(path, key).pipe(mapSingle(() => this.localizeSync(path, key, values)));
  }

  /** Each child key directly below `path` with its message, in the order of the resources. */
  localizeNamespaceSync(
    path: string,
    values: MessageArguments = {},
  ): Readonly<Record<string, FormattedMessage>> {
    const [namespace, prefix] = childPrefix(path);
    const messages = this.library.getResourceBundle(namespace) ?? {};
    const result: Record<string, FormattedMessage> = {};
    Object.keys(messages).forEach((innerKey) => {
      const child = innerKey.slice(prefix.length);
      if (innerKey.startsWith(prefix) && child !== '' && !child.includes('/')) {
        result[child] = this.localizeSync(path, child, values);
      }
    });
    return result;
  }

  localizeNamespace(
    path: string,
    values: MessageArguments = {},
  ): Single<Readonly<Record<string, FormattedMessage>>> {
    return this.preload(path).pipe(mapSingle(() => this.localizeNamespaceSync(path, values)));
  }
}
