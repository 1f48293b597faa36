/*
 * Picks a provider for each call, translates the non-blank texts through it and puts the answers
 * back in the order of the input. A call waits for the combined language list, chooses between
 * server and Google, and falls back to Google when the server fails and Google lists the target.
 * Provider answers are reported on a status stream on their way to the caller. A map of calls in
 * flight lets a matching call join a running one, and each call removes its own entry when it
 * ends.
 */
import { type Observable, Subject, defer, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import {
  Result,
  Single,
  catchErrorInSingle,
  mapSingle,
  switchMapSingle,
  tapSingle,
  shareReplaySingle,
} from '@/core/single';
import { Localization } from '@/localization/Localization';
import { decodeHtmlEntities } from './decodeHtmlEntities';
import { GoogleTranslationsDataModel } from './GoogleTranslationsDataModel';
import { TranslationsDataModel } from './TranslationsDataModel';
import {
  INCOMPLETE_TRANSLATIONS,
  type Language,
  type LanguageWithProvider,
  type ProviderTranslation,
  TRANSLATION_ERROR,
  TRANSLATION_NOT_AVAILABLE,
  type TranslationProvider,
  type TranslationResult,
  type TranslationStatus,
  isBlank,
} from './translationTypes';

/**
 * Answers for the non-blank texts only, in their order; the type below covers the caller's whole
 * input.
 */
type Translated = Result<readonly ProviderTranslation[], string>;
type Translation = Result<TranslationResult, string>;

export interface TranslatorSources {
  readonly server: Pick<TranslationsDataModel, 'translation' | 'getSupportedLanguages'>;
  readonly google: Pick<GoogleTranslationsDataModel, 'translation' | 'getSupportedLanguages'>;
  /** Display names of language codes. */
  readonly languageNames: () => Single<Readonly<Record<string, unknown>>>;
}

const defaultSources = (): TranslatorSources => ({
  server: TranslationsDataModel.shared(),
  google: GoogleTranslationsDataModel.shared(),
  languageNames: () => Localization.shared().localizeNamespace('dict/languages'),
});

/**
 * The first match wins, and as the list puts the server's entries first, a language offered by
 * both goes to the server.
 */
const providerOf = (list: readonly LanguageWithProvider[], code: string | undefined) =>
  code === undefined ? undefined : list.find((entry) => entry.code === code)?.provider;

const lists = (
  list: readonly LanguageWithProvider[],
  code: string,
  provider: TranslationProvider,
) => list.some((entry) => entry.code === code && entry.provider === provider);

/** The provider for a target and an optional source; none when neither is listed. */
export function getTranslationProvider(
  list: readonly LanguageWithProvider[],
  target: string,
  source?: string,
): TranslationProvider | undefined {
  const forTarget = providerOf(list, target);
  const forSource = providerOf(list, source);
  // Settles the cases without conflict. With an unlisted target, a listed source still yields its
  // provider.
  if (!forTarget || !forSource || forTarget === forSource) return forTarget ?? forSource;
  // The providers differ from here on, so one that offers both languages is sought, the target's
  // first. With "de" from both and "ja" from Google alone, target "de" and source "ja" end at
  // Google.
  if (source !== undefined && lists(list, source, forTarget)) return forTarget;
  if (lists(list, target, forSource)) return forSource;
  return forTarget;
}

/**
 * Translates short texts through the product's server, falling back to Google, or through
 * Google alone for the languages only it offers. Identical requests in flight share one answer.
 */
export class Translator {
  static shared = singleton(() => new Translator());

  readonly availableLanguagesWithProviders: Observable<readonly LanguageWithProvider[]>;
  readonly availableLanguages: Observable<readonly Language[]>;

  /**
   * Declared before the public stream because fields are initialized in order and that one is
   * derived from this.
   */
  private readonly status = new Subject<TranslationStatus>();
  readonly translationStatus: Observable<TranslationStatus> = this.status.asObservable();

  /**
   * Joined texts, then target, to the running translation; an inner map is removed once it is
   * empty.
   */
  private readonly pending = new Map<string, Map<string, Single<Translation>>>();

  constructor(private readonly sources: TranslatorSources = defaultSources()) {
    // The list is loaded on the first subscription and then replayed, so later calls do not fetch
    // it again.
    this.availableLanguagesWithProviders = defer(() => this.loadLanguages()).pipe(shareReplay(1));
    this.availableLanguages = this.availableLanguagesWithProviders.pipe(
      map((list) => list.map(({ code, name }) => ({ code, name }))),
    );
  }

  languagesAreSupported(codes: readonly string[]): Single<boolean> {
    // Different providers may cover different codes; an empty list of codes is not supported.
    return Single.fromStream(this.availableLanguagesWithProviders).pipe(
      mapSingle(
        (list) =>
          codes.length > 0 && codes.every((code) => list.some((entry) => entry.code === code)),
      ),
    );
  }

  /**
   * Without a provider the result is a failure and no status is emitted. The source has no part in
   * finding a running call, so a joining caller gets the answer made with the first caller's
   * source.
   */
  translate(texts: readonly string[], target: string, source?: string): Single<Translation> {
    const nonBlank = texts.filter((text) => !isBlank(text));
    const key = nonBlank.join(',').trim();
    const slot = `translation-to-${target}`;
    const running = this.pending.get(key)?.get(slot);
    if (running) return running;
    // Refers to the constant below, which is set by the time this runs, as nothing starts before a
    // subscription.
    const ended = () => this.release(key, slot, translation);
    const translation = Single.fromStream(this.availableLanguagesWithProviders).pipe(
      switchMapSingle((list) => {
        const provider = getTranslationProvider(list, target, source);
        if (!provider) return Single.just<Translation>(Result.failure(TRANSLATION_NOT_AVAILABLE));
        // With only blank texts an empty success skips the providers, and the blanks are filled in
        // afterwards.
        const answer =
          nonBlank.length === 0
            ? Single.just<Translated>(Result.success([]))
            : this.translateByProvider(list, nonBlank, target, source, provider);
        return answer.pipe(
          mapSingle((result) => this.resultOf(result, texts, nonBlank, target, source)),
        );
      }),
      tapSingle(ended, ended),
      shareReplaySingle(),
    );
    const slots = this.pending.get(key) ?? new Map<string, Single<Translation>>();
    slots.set(slot, translation);
    this.pending.set(key, slots);
    return translation;
  }

  /**
   * Removes the entry only if it still holds this very translation, so a call can't clear another
   * one's place.
   */
  private release(key: string, slot: string, translation: Single<Translation>): void {
    const slots = this.pending.get(key);
    if (slots?.get(slot) !== translation) return;
    slots.delete(slot);
    if (slots.size === 0) this.pending.delete(key);
  }

  private resultOf(
    result: Translated,
    texts: readonly string[],
    nonBlank: readonly string[],
    target: string,
    source: string | undefined,
  ): Translation {
    // The provider's reason is dropped here; it has already gone out on the status stream.
    if (!result.isSuccessful) return Result.failure(TRANSLATION_ERROR);
    const translations = texts.map((text) => {
      // For ['hi', ' ', 'you', 'hi'] the positions are 0, -1, 1 and 0: the blank keeps its text
      // and the repeat takes the first answer.
      const position = nonBlank.indexOf(text);
      if (position < 0) return { text, source: source ?? target };
      const translated = result.value[position];
      // The detected language outranks the given source, and the target is the last resort; an
      // empty detected value is passed over too.
      return {
        text: decodeHtmlEntities(translated?.text ?? ''),
        source: translated?.detectedLanguage || source || target,
      };
    });
    return Result.success({ target, translations });
  }

  private translateByProvider(
    list: readonly LanguageWithProvider[],
    texts: readonly string[],
    target: string,
    source: string | undefined,
    provider: TranslationProvider,
  ): Single<Translated> {
    if (provider === 'google') return this.translateByGoogle(texts, target, source);
    // The status is reported before the fallback is decided, so a server failure is visible even
    // when Google then succeeds.
    return this.sources.server
      .translation({ texts, targetLanguage: target, sourceLanguage: source })
      .pipe(
        tapSingle((result) => this.report('zr', target, result)),
        switchMapSingle((result) =>
          result.isSuccessful || !lists(list, target, 'google')
            ? Single.just(result)
            : this.translateByGoogle(texts, target, undefined),
        ),
      );
  }

  private translateByGoogle(
    texts: readonly string[],
    target: string,
    source: string | undefined,
  ): Single<Translated> {
    const reads = texts.map((text) =>
      this.sources.google.translation({ text, targetLanguage: target, sourceLanguage: source }),
    );
    // One read per text, and zip keeps their order whichever answers first. Each read delivers its
    // failure as a result, so the loop below decides the batch: a single failed text fails all of
    // them.
    return Single.zip<Result<ProviderTranslation, string>>(reads).pipe(
      mapSingle((results): Translated => {
        const translations: ProviderTranslation[] = [];
        for (const result of results) {
          if (!result.isSuccessful) return Result.failure(INCOMPLETE_TRANSLATIONS);
          translations.push(result.value);
        }
        return Result.success(translations);
      }),
      tapSingle((result) => this.report('google', target, result)),
    );
  }

  private report(provider: TranslationProvider, targetLanguage: string, result: Translated): void {
    this.status.next(
      result.isSuccessful
        ? { provider, targetLanguage, success: true }
        : { provider, targetLanguage, success: false, failReason: result.error },
    );
  }

  private async loadLanguages(): Promise<readonly LanguageWithProvider[]> {
    // A server without an answer counts as an empty list, so Google's languages remain usable.
    const server = await this.sources.server
      .getSupportedLanguages()
      .pipe(catchErrorInSingle(() => Single.just([])))
      .toPromise();
    const codes = await this.sources.google.getSupportedLanguages().toPromise();
    // The dictionary is needed only for Google's codes, as the server sends its own names. If it
    // can't be loaded, codes serve as names.
    const names = codes.length === 0 ? {} : await this.namesOrNone();
    return [
      ...server.map(({ language, name }) => ({ code: language, provider: 'zr' as const, name })),
      ...codes.map((code) => ({
        code,
        provider: 'google' as const,
        name: names[code] === undefined ? code : String(names[code]),
      })),
    ];
  }

  private namesOrNone(): Promise<Readonly<Record<string, unknown>>> {
    return this.sources
      .languageNames()
      .pipe(catchErrorInSingle(() => Single.just({})))
      .toPromise();
  }
}
