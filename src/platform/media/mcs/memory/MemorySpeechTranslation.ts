/*
 * Plays the speech features of one session from scripted data; no audio is recognised or
 * translated here. The setters store what a test wants under a key of two ids, and the component
 * objects read it back, while settings pushed by the client are only recorded. Those objects stay
 * tied to the one instance, so a value set after they were handed out is still seen. The locale
 * helpers at the end need no instance and work from the fixed table of locales.
 */
import {
  type SdkAudioSample,
  idleSpeechToSpeechState,
  type SdkCallSpeechToSpeech,
  type SdkCallSpeechToText,
  type SdkSpeechToSpeechState,
  type SdkSpeechToTextConfig,
  type SdkSpeechToTextResult,
  type SdkSpeechTranslationLocaleUtils,
} from '../McsSdk';
import { StateHolder } from './StateHolder';

/** The locales the in-memory recogniser knows, with their language names. */
const knownLocales: Readonly<Record<string, string>> = {
  'en-US': 'English',
  'en-GB': 'English',
  'de-DE': 'German',
  'fr-FR': 'French',
  'es-ES': 'Spanish',
  'it-IT': 'Italian',
  'ru-RU': 'Russian',
};

/**
 * The part before the first hyphen: `en-GB` gives `en`.
 */
const languageOf = (locale: string) => locale.split('-')[0];

/**
 * The line break keeps the two parts apart: without it, `ab` with `c` and `a` with `bc` would
 * share one key.
 */
const key = (callId: string, mcsUserId: string) => `${callId}\n${mcsUserId}`;

/**
 * The speech recognition and translation of one session, in memory: tests set what the SDK
 * would have recognised and configured, and read what the client pushed into it.
 */
export class MemorySpeechTranslation {
  /** What the client asked of the captions component, in order. */
  readonly pushedEnabled: boolean[] = [];
  /**
   * Recorded only: a pushed locale changes no stored config and calls no listener.
   */
  readonly pushedLocales: string[] = [];
  readonly speechToSpeech = new StateHolder<SdkSpeechToSpeechState>(idleSpeechToSpeechState);
  availableLocales: readonly string[] = Object.keys(knownLocales);
  audioCallSupportedLocales: readonly string[] = ['en-US', 'es-ES'];
  /** Samples by locale and MCS user id; a missing one fails. */
  private readonly samples = new Map<string, unknown>();
  private readonly configs = new Map<string, SdkSpeechToTextConfig>();
  private readonly results = new Map<string, readonly SdkSpeechToTextResult[]>();
  private readonly configListeners = new Set<() => void>();
  private readonly resultsListeners = new Set<() => void>();

  setConfig(config: SdkSpeechToTextConfig): void {
    this.configs.set(key(config.callId, config.userId), config);
    // Listeners get no argument and are not told whose config changed; they have to read it again
    // through `getConfig`.
    [...this.configListeners].forEach((listener) => listener());
  }

  setResults(callId: string, mcsUserId: string, results: readonly SdkSpeechToTextResult[]): void {
    this.results.set(key(callId, mcsUserId), results);
    [...this.resultsListeners].forEach((listener) => listener());
  }

  setSample(mcsUserId: string, locale: string, sample: unknown): void {
    this.samples.set(key(locale, mcsUserId), sample);
  }

  /**
   * Counts the listeners still registered, which shows whether a client took its own away again.
   */
  listening(): { readonly configs: number; readonly results: number } {
    return { configs: this.configListeners.size, results: this.resultsListeners.size };
  }

  speechToText(): SdkCallSpeechToText {
    // An arrow function, because `this` inside the getter below would be the returned object. The
    // getter reads the field at each access, so a list replaced later is seen.
    const locales = () => this.availableLocales;
    return {
      getConfig: (callId, mcsUserId) => this.configs.get(key(callId, mcsUserId)),
      getResults: (callId, mcsUserId) => this.results.get(key(callId, mcsUserId)),
      setEnabled: (enabled) => this.pushedEnabled.push(enabled),
      setLocale: (locale) => this.pushedLocales.push(locale),
      get availableLocales() {
        return locales();
      },
      addConfigChangeListener: (listener) => this.configListeners.add(listener),
      removeConfigChangeListener: (listener) => this.configListeners.delete(listener),
      addResultsChangeListener: (listener) => this.resultsListeners.add(listener),
      removeResultsChangeListener: (listener) => this.resultsListeners.delete(listener),
    };
  }

  speechToSpeechComponent(): SdkCallSpeechToSpeech {
    const all = () => this.availableLocales;
    const forAudioCalls = () => this.audioCallSupportedLocales;
    return {
      ...this.speechToSpeech.component(),
      get availableLocales() {
        return all();
      },
      get audioCallSupportedLocales() {
        return forAudioCalls();
      },
    };
  }

  audioSample(): SdkAudioSample {
    return {
      get: async (mcsUserId, locale) => {
        // The locale comes first, as in `setSample`; the other order would find nothing.
        const name = key(locale, mcsUserId);
        await Promise.resolve();
        // Tests for the key and not the value, so a sample stored as undefined is still returned.
        if (!this.samples.has(name)) throw new Error(`no sample of ${mcsUserId} in ${locale}`);
        return this.samples.get(name);
      },
    };
  }
}

export const memoryLocaleUtils: SdkSpeechTranslationLocaleUtils = {
  isValidLocale: (locale) => locale in knownLocales,
  isValidLanguageCode: (language) =>
    Object.keys(knownLocales).some((locale) => languageOf(locale) === language),
  // The first match in table order wins: `en` gives `en-US`, not `en-GB`. A language that is not
  // in the table gives `en-US` too.
  getDefaultLocaleByLanguageCode: (language) =>
    Object.keys(knownLocales).find((locale) => languageOf(locale) === language) ?? 'en-US',
  // A locale without a name is shown as it is, whereas `toLanguageCode` gives undefined for it.
  toLanguageName: (locale) => knownLocales[locale] ?? locale,
  toLanguageCode: (locale) => (locale in knownLocales ? languageOf(locale) : undefined),
};
