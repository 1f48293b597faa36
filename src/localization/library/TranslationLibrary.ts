import { type FormattedMessage, IcuMessage, type MessageArguments } from './IcuMessage';

/** Messages of one namespace by inner key ("/date/time"). */
export type NamespaceResources = Readonly<Record<string, string>>;
/** The namespaces of one locale. */
export type LocaleResources = Readonly<Record<string, NamespaceResources>>;
/** Messages by locale, namespace and inner key. */
export type Resources = Readonly<Record<string, LocaleResources>>;

/** Gives the resources of a locale, or nothing for a locale the table lacks. */
export type ResourcesLoader = (locale: string) => Promise<LocaleResources | undefined>;

export interface LibraryOptions {
  /** The language to speak. */
  readonly lng?: string;
  /** Languages the library may speak; others have no messages. Every language when absent. */
  readonly supportedLngs?: readonly string[];
  /** No other language is ever consulted for a missing message. */
  readonly fallbackLng?: false;
  /** Namespaces needed before initialisation counts as done. */
  readonly ns?: readonly string[];
  /** Keys never name their namespace. */
  readonly nsSeparator?: false;
  /** Plural forms are written inside the messages. */
  readonly compatibilityJSON?: 'v3';
  /** Resources handed over whole. */
  readonly resources?: Resources;
  /** Where the resources of a locale not handed over come from: those a start reads first. */
  readonly loadResources?: ResourcesLoader;
  /** The rest of each locale's resources, after those `loadResources` gives. */
  readonly remainingResources?: RemainingResources;
}

/**
 * The rest of each locale's resources, merged into the first by namespace: loaded when a message
 * they may hold is waited for, or once the whole table is wanted.
 */
export interface RemainingResources {
  readonly load: ResourcesLoader;
  /** The namespaces they hold, some of them split with the first; any other is the first's alone. */
  readonly namespaces: readonly string[];
}

type Listener = () => void;

/**
 * `first` with the namespaces of `rest`, those both hold merged key by key, in code-point order
 * as a locale's files list them.
 */
export function mergedResources(first: LocaleResources, rest: LocaleResources): LocaleResources {
  const namespaces = [...new Set([...Object.keys(first), ...Object.keys(rest)])].sort();
  return Object.fromEntries(
    namespaces.map((namespace) => [namespace, { ...first[namespace], ...rest[namespace] }]),
  );
}

/**
 * Messages by language and namespace with an ICU formatter. A language's resources are loaded
 * when it is first needed, those a start reads first and the rest when a lookup waits for one
 * of them or the whole table is wanted; a message is parsed once per language.
 */
export class TranslationLibrary {
  private options: LibraryOptions = {};
  private resources: Record<string, LocaleResources> = {};
  private readonly loading = new Map<string, Promise<void>>();
  private readonly loadingRest = new Map<string, Promise<void>>();
  private readonly complete = new Set<string>();
  private wholeTables = false;
  /** By language, then by text: a lookup finds its message without building a key of its text. */
  private readonly parsed = new Map<string, Map<string, IcuMessage>>();
  private readonly listeners = new Set<Listener>();
  language: string | undefined;

  /** Set up with `options` and the language loaded; fails with the loader's error. */
  init(options: LibraryOptions): Promise<void> {
    this.options = options;
    this.resources = { ...options.resources };
    this.language = options.lng;
    const language = this.language;
    return language === undefined ? Promise.resolve() : this.load(language);
  }

  /** Speaks `language` from now on; the promise ends when its resources are in place. */
  changeLanguage(language: string): Promise<void> {
    this.language = language;
    return this.load(language);
  }

  /**
   * Whether the current language holds all of `namespace`, or it has none to load: a namespace
   * may be split between the first resources and the rest.
   */
  hasLoadedNamespace(namespace: string): boolean {
    const language = this.language;
    if (language === undefined) return false;
    if (this.mayLoadRest(language) && this.restHolds(namespace)) return false;
    return this.resources[language]?.[namespace] !== undefined || !this.mayLoad(language);
  }

  /** Whether the current language holds the message, or has nothing more to load. */
  hasMessage(namespace: string, key: string): boolean {
    const language = this.language;
    if (language === undefined) return false;
    return (
      this.resources[language]?.[namespace]?.[key] !== undefined ||
      this.hasLoadedNamespace(namespace)
    );
  }

  /** Ends once the current language's namespaces are in place, the whole table. */
  loadNamespaces(): Promise<void> {
    return this.language === undefined ? Promise.resolve() : this.loadWhole(this.language);
  }

  /** Every language loads its whole table from now on; ends once the current one's is in. */
  loadWholeTables(): Promise<void> {
    this.wholeTables = true;
    return this.loadNamespaces();
  }

  /** Every resource held, by locale. */
  getStore(): Resources {
    return this.resources;
  }

  getResourceBundle(namespace: string): NamespaceResources | undefined {
    return this.language === undefined ? undefined : this.resources[this.language]?.[namespace];
  }

  /** Runs `listener` whenever resources are added; gives the way to stop. */
  onAdded(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The formatted message of the current language, or `key` itself when it has none. */
  t(namespace: string, key: string, values: MessageArguments = {}): FormattedMessage {
    const language = this.language;
    const text =
      language !== undefined && this.speaks(language)
        ? this.resources[language]?.[namespace]?.[key]
        : undefined;
    if (language === undefined || text === undefined) return key;
    return this.message(language, text).formatWith(values);
  }

  private message(language: string, text: string): IcuMessage {
    let ofLanguage = this.parsed.get(language);
    if (!ofLanguage) {
      ofLanguage = new Map();
      this.parsed.set(language, ofLanguage);
    }
    let message = ofLanguage.get(text);
    if (!message) {
      message = new IcuMessage(text, language);
      ofLanguage.set(text, message);
    }
    return message;
  }

  private speaks(language: string): boolean {
    const { supportedLngs } = this.options;
    return supportedLngs === undefined || supportedLngs.includes(language);
  }

  private mayLoad(language: string): boolean {
    return (
      this.speaks(language) &&
      this.options.loadResources !== undefined &&
      this.resources[language] === undefined
    );
  }

  private mayLoadRest(language: string): boolean {
    return (
      this.speaks(language) &&
      this.options.remainingResources !== undefined &&
      !this.complete.has(language)
    );
  }

  private restHolds(namespace: string): boolean {
    return this.options.remainingResources?.namespaces.includes(namespace) ?? false;
  }

  private load(language: string): Promise<void> {
    return this.wholeTables ? this.loadWhole(language) : this.loadFirst(language);
  }

  private loadFirst(language: string): Promise<void> {
    if (!this.mayLoad(language)) return Promise.resolve();
    return this.once(this.loading, language, async () => {
      const loadResources = this.options.loadResources as ResourcesLoader;
      this.add(language, (await loadResources(language)) ?? {});
    });
  }

  private loadWhole(language: string): Promise<void> {
    const first = this.loadFirst(language);
    if (!this.mayLoadRest(language)) return first;
    return this.once(this.loadingRest, language, async () => {
      const remaining = this.options.remainingResources as RemainingResources;
      const [rest] = await Promise.all([remaining.load(language), first]);
      this.complete.add(language);
      this.add(language, rest ?? {});
    });
  }

  /** The load of `language` in `loads`, begun by `run` unless one is under way. */
  private once(
    loads: Map<string, Promise<void>>,
    language: string,
    run: () => Promise<void>,
  ): Promise<void> {
    let loading = loads.get(language);
    if (!loading) {
      loading = run().catch((failure: unknown) => {
        // A later need tries again.
        loads.delete(language);
        throw failure;
      });
      loads.set(language, loading);
    }
    return loading;
  }

  private add(language: string, resources: LocaleResources): void {
    this.resources = {
      ...this.resources,
      [language]: mergedResources(this.resources[language] ?? {}, resources),
    };
    this.listeners.forEach((listener) => listener());
  }
}
