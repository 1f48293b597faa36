/*
 * Asks Google's translation service for translations and language codes over plain requests. Both
 * kinds of call go through one send method, which adds the API key, unwraps the answer's data
 * field and turns each failure into a named one. Translations pass through the data model's cache,
 * while the language list is requested anew. The key has to be set before a request can leave;
 * callers of the public reads get a failure result or an empty list instead of an error.
 */
import { DataModel } from '@/api/data-model/DataModel';
import type { RequestTarget } from '@/api/plain/request';
import { requestScheme } from '@/api/plain/requestScheme';
import { singleton } from '@/core/services/singleton';
import { Result, Single, catchErrorInSingle, mapSingle } from '@/core/single';
import { isRecord, listOf, textOf } from './answerFields';
import {
  API_TOKEN_NOT_DEFINED,
  INCOMPLETE_TRANSLATIONS,
  KEPT_FOREVER,
  type GoogleTranslationRequest,
  type ProviderTranslation,
  TRANSLATIONS_NOT_AVAILABLE,
  isBlank,
} from './translationTypes';

export const GOOGLE_TRANSLATION_HOST: RequestTarget = {
  protocol: 'https',
  host: 'translation.googleapis.com',
};

const PATH = '/language/translate/v2';

/**
 * A refused or unreadable answer. It carries only a failure name: the request's address holds
 * the API key, which must not travel on in an error.
 */
class GoogleFailure extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

/**
 * An empty body becomes an empty object, which then fails for its missing data field. The parser's
 * own error is dropped because its message can quote the body.
 */
function parse(body: string): unknown {
  if (body.trim() === '') return {};
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new GoogleFailure(TRANSLATIONS_NOT_AVAILABLE);
  }
}

/**
 * Only status 200 with a data field passes; an error answer is reduced to the failure name,
 * whatever its body says.
 */
function dataOf(status: number, body: string): unknown {
  const parsed = parse(body);
  if (status === 200 && isRecord(parsed) && 'data' in parsed) return parsed.data;
  throw new GoogleFailure(TRANSLATIONS_NOT_AVAILABLE);
}

/**
 * One text is sent per request, so only the first entry counts. A missing text becomes an empty
 * string here, and the translation method decides whether that is a failure.
 */
function firstTranslation(data: unknown): ProviderTranslation {
  const [entry] = listOf(data, 'translations');
  if (!isRecord(entry)) throw new GoogleFailure(TRANSLATIONS_NOT_AVAILABLE);
  return {
    text: textOf(entry.translatedText) ?? '',
    detectedLanguage: textOf(entry.detectedSourceLanguage),
  };
}

/** Google Cloud Translation (v2): one text per request, kept per request; failures are not kept. */
export class GoogleTranslationsDataModel extends DataModel<
  ProviderTranslation,
  GoogleTranslationRequest
> {
  static shared = singleton(() => new GoogleTranslationsDataModel());

  /**
   * Read anew at each send, so a key set later serves the next request.
   */
  private apiKey: string | undefined;

  constructor(private target: RequestTarget = GOOGLE_TRANSLATION_HOST) {
    super('translations.google', 'default', (request) =>
      this.send('', { method: 'POST', body: JSON.stringify(this.bodyOf(request)) }).pipe(
        mapSingle((data) => ({ data: firstTranslation(data), ttl: KEPT_FOREVER })),
      ),
    );
  }

  setApiKey(apiKey: string): void {
    this.apiKey = apiKey;
  }

  /** The service's host where the build names its own; Google's otherwise. */
  setTarget(target: RequestTarget): void {
    this.target = target;
  }

  /**
   * Never fails as a stream: errors become failure results. For a non-blank text even a missing
   * key ends as the incomplete failure, so the result does not tell the causes apart.
   */
  translation(request: GoogleTranslationRequest): Single<Result<ProviderTranslation, string>> {
    return Single.fromStream(this.baseData(request)).pipe(
      mapSingle((translation): Result<ProviderTranslation, string> =>
        !translation.text && !isBlank(request.text)
          ? Result.failure(INCOMPLETE_TRANSLATIONS)
          : Result.success(translation),
      ),
      catchErrorInSingle(() =>
        Single.just(
          Result.failure(
            isBlank(request.text) ? TRANSLATIONS_NOT_AVAILABLE : INCOMPLETE_TRANSLATIONS,
          ),
        ),
      ),
    );
  }

  /** Google's language codes; empty on any failure. */
  getSupportedLanguages(): Single<readonly string[]> {
    return this.send('/languages', { method: 'GET' }).pipe(
      mapSingle((data) =>
        listOf(data, 'languages').flatMap((entry) => {
          // Entries without a usable code are skipped: [{language: 'de'}, {}] gives ['de'].
          const language = isRecord(entry) ? textOf(entry.language) : undefined;
          return language ? [language] : [];
        }),
      ),
      catchErrorInSingle(() => Single.just<readonly string[]>([])),
    );
  }

  /**
   * The source language is not sent, which leaves its detection to Google.
   */
  private bodyOf(request: GoogleTranslationRequest | undefined) {
    return { q: request?.text ?? '', target: request?.targetLanguage ?? '' };
  }

  private send(suffix: string, options: { method: string; body?: string }): Single<unknown> {
    // Deferred so that key and target are read on subscription, not when the Single is built.
    // Without a key it fails before any request is made.
    return Single.defer(() => {
      const key = this.apiKey;
      if (!key) return Single.error(new GoogleFailure(API_TOKEN_NOT_DEFINED));
      return requestScheme(this.target, `${PATH}${suffix}`, {
        ...options,
        query: { key },
        headers: { accept: 'application/json', 'Content-Type': 'application/json' },
      }).pipe(
        mapSingle((xhr) => dataOf(xhr.status, xhr.responseText)),
        catchErrorInSingle((failure) =>
          Single.error(
            failure instanceof GoogleFailure
              ? failure
              : new GoogleFailure(TRANSLATIONS_NOT_AVAILABLE),
          ),
        ),
      );
    });
  }
}
