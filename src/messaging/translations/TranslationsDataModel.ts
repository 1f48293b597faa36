/*
 * Fetches translations and the language list from the product's server and checks the answers
 * field by field. A translation request goes through the cache to the post function, whose reader
 * either accepts the whole batch or throws, so an incomplete batch never becomes cached data. The
 * public translation method turns errors into failure results, while the language list lets its
 * errors through to the caller.
 */
import { Api } from '@/api/Api';
import { DataModel } from '@/api/data-model/DataModel';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingle } from '@/core/single';
import {
  INCOMPLETE_TRANSLATIONS,
  KEPT_FOREVER,
  type ProviderTranslation,
  TRANSLATIONS_NOT_AVAILABLE,
  type TranslationRequest,
  isBlank,
  languageOfCode,
} from './translationTypes';
import { isRecord, listOf, textOf } from './answerFields';

/**
 * The code is shortened, so "de-DE" arrives as "de"; the name falls back to the code as the server
 * sent it.
 */
export interface ServerLanguage {
  readonly language: string;
  readonly name: string;
}

/** A failure that the cache must not keep: the next reader asks again. */
class IncompleteTranslations extends Error {}

/**
 * Pairs answers with inputs by position. One missing or empty text for a non-blank input fails the
 * batch: two inputs and a single answered entry throw at index 1.
 */
function readTranslations(body: unknown, texts: readonly string[]): readonly ProviderTranslation[] {
  const answered = listOf(body, 'translations');
  return texts.map((input, index) => {
    const entry = answered[index];
    const text = isRecord(entry) ? textOf(entry.text) : undefined;
    if (!text && !isBlank(input)) throw new IncompleteTranslations();
    const detected = isRecord(entry) ? textOf(entry['detected-source-language-code']) : undefined;
    return { text: text ?? '', detectedLanguage: detected && languageOfCode(detected) };
  });
}

function post({ texts, targetLanguage, sourceLanguage }: TranslationRequest) {
  const body: Record<string, unknown> = {
    texts,
    'target-language': targetLanguage.toLowerCase(),
  };
  // Left out when absent or empty; the server's answer may then name the language it detected.
  if (sourceLanguage) body['source-language'] = sourceLanguage.toLowerCase();
  return requestApi(Api.shared().v2.translate.post as unknown as ApiCall, body).pipe(
    mapSingle((answer) => ({ data: readTranslations(answer, texts), ttl: KEPT_FOREVER })),
  );
}

/** The product server's translations, kept per request; failures are not kept. */
export class TranslationsDataModel extends DataModel<
  readonly ProviderTranslation[],
  TranslationRequest
> {
  static shared = singleton(() => new TranslationsDataModel());

  constructor() {
    super('translations', 'default', (request) =>
      request ? post(request) : Single.error(new Error('a translation needs its request')),
    );
  }

  /**
   * The error's class decides the reason: an incomplete answer keeps its own name, and everything
   * else counts as not available.
   */
  translation(request: TranslationRequest): Single<Result<readonly ProviderTranslation[], string>> {
    return Single.fromStream(this.baseData(request)).pipe(
      mapSingle((translations) => Result.success(translations)),
      catchErrorInSingle((failure) =>
        Single.just(
          Result.failure(
            failure instanceof IncompleteTranslations
              ? INCOMPLETE_TRANSLATIONS
              : TRANSLATIONS_NOT_AVAILABLE,
          ),
        ),
      ),
    );
  }

  getSupportedLanguages(): Single<readonly ServerLanguage[]> {
    return requestApi(Api.shared().translation.languages.get as unknown as ApiCall).pipe(
      mapSingle((answer) =>
        listOf(answer, 'languages').flatMap((entry) => {
          const language = isRecord(entry) ? textOf(entry.language) : undefined;
          if (!language) return [];
          // The cast holds because a non-empty language can only have come from a record.
          const name = textOf((entry as Record<string, unknown>).name) ?? language;
          return [{ language: languageOfCode(language), name }];
        }),
      ),
    );
  }
}
