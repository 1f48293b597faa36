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
  /** Where the resources of a locale not handed over come from. */
  readonly loadResources?: ResourcesLoader;
}

type Listener = () => void;

/**
 * Messages by language and namespace with an ICU formatter. A language's resources are loaded
 * once, as a whole, when it is first needed; a message is parsed once per language.
 */
export class TranslationLibrary {
  private options: LibraryOptions = {};
  private resources: Record<string, LocaleResources> = {};
  private readonly loading = new Map<string, Promise<void>>();
  private readonly parsed = new Map<string, IcuMessage>();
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

  /** Whether the current language's resources hold `namespace`, or it has none to load. */
  hasLoadedNamespace(namespace: string): boolean {
    const language = this.language;
    if (language === undefined) return false;
    return this.resources[language]?.[namespace] !== undefined || !this.mayLoad(language);
  }

  /** Ends once the current language's namespaces are in place. */
  loadNamespaces(): Promise<void> {
    return this.language === undefined ? Promise.resolve() : this.load(this.language);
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
    const cacheKey = `${language}\u0000${text}`;
    let message = this.parsed.get(cacheKey);
    if (!message) {
      message = new IcuMessage(text, language);
      this.parsed.set(cacheKey, message);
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

  private load(language: string): Promise<void> {
    if (!this.mayLoad(language)) return Promise.resolve();
    let loading = this.loading.get(language);
    if (!loading) {
      const loadResources = this.options.loadResources as ResourcesLoader;
      loading = loadResources(language).then(
        (resources) => {
          this.resources = { ...this.resources, [language]: resources ?? {} };
          this.listeners.forEach((listener) => listener());
        },
        (failure: unknown) => {
          // A later need tries again.
          this.loading.delete(language);
          throw failure;
        },
      );
      this.loading.set(language, loading);
    }
    return loading;
  }
}
