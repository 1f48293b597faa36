import {
  BehaviorSubject,
  type Observable,
  ReplaySubject,
  concatMap,
  distinctUntilChanged,
  forkJoin,
  of,
  shareReplay,
  map,
} from 'rxjs';
import { v4 as uuidv4, v5 as uuidv5 } from 'uuid';

import { equal } from '@/core/collections/equal';
import {
  Result,
  Single,
  catchErrorInSingleAndReturn,
  mapSingle,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import type { SdkSpeechToTextResult, SdkSpeechTranslationLocaleUtils } from '@/platform/media/mcs';
import type { TranslationResult } from '@/messaging/translations/translationTypes';

/** A result as it arrived, with its hash and its time as a date. */
export interface SpeechResult {
  readonly callId: string;
  readonly userId: string;
  readonly text: string;
  readonly isFinal: boolean;
  readonly locale: string;
  readonly timestamp: Date;
  readonly hash: string;
  readonly [field: string]: unknown;
}

export interface TranslatedSpeechResult extends SpeechResult {
  readonly translation: string;
}

/** One utterance of one speaker, in the user's caption language. */
export interface CaptionMessage {
  /** The hash of the utterance's first result. */
  readonly id: string;
  readonly callId: string;
  /** The speaker's MCS user id. */
  readonly userId: string;
  readonly firstTimestamp: Date;
  readonly text: string;
  readonly isFinal: boolean;
  readonly lastTimestamp: Date;
}

export interface CaptionTranslating {
  translate(
    texts: readonly string[],
    target: string,
    source?: string,
  ): Single<Result<TranslationResult, string>>;
}

export interface MessagesTranslatorSources {
  readonly localeUtils: () => SdkSpeechTranslationLocaleUtils | undefined;
  readonly translator: CaptionTranslating;
}

interface Utterance {
  readonly first: SpeechResult;
  readonly last: SpeechResult;
}

/** A speaker's results cut at every final one; the rest after the last final is still open. */
function utterancesOf(results: readonly SpeechResult[]): Utterance[] {
  const utterances: Utterance[] = [];
  let first: SpeechResult | undefined;
  results.forEach((result, index) => {
    first ??= result;
    if (result.isFinal || index === results.length - 1) {
      utterances.push({ first, last: result });
      first = undefined;
    }
  });
  return utterances;
}

/**
 * Turns the SDK's recognised speech of both participants into caption messages in the user's
 * language: one per utterance, ordered by when it began. Only the last result of an utterance
 * is translated, and each translation is kept while its result stays in the SDK's list.
 */
export class MCSCallSpeechToTextMessagesTranslator {
  readonly messages: Observable<readonly CaptionMessage[]>;

  private readonly sourceResults = new BehaviorSubject<readonly SpeechResult[]>([]);
  private readonly targetLocale = new ReplaySubject<string>(1);
  private readonly cache = new Map<string, TranslatedSpeechResult>();
  private readonly namespace = uuidv4();

  constructor(private readonly sources: MessagesTranslatorSources) {
    this.messages = this.sourceResults.pipe(
      // One update at a time, in the order the lists came, however long a translation takes.
      concatMap((results) => this.update(results)),
      distinctUntilChanged<readonly CaptionMessage[]>(equal),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  setTargetLocale(locale: string): void {
    this.targetLocale.next(locale);
  }

  setSourceMessages(results: readonly SdkSpeechToTextResult[]): void {
    const enriched = results.map((result): SpeechResult => ({
      ...result,
      hash: this.getResultHash(result),
      timestamp: new Date(result.timestamp),
    }));
    const hashes = new Set(enriched.map(({ hash }) => hash));
    [...this.cache.keys()]
      .filter((hash) => !hashes.has(hash))
      .forEach((hash) => this.cache.delete(hash));
    this.sourceResults.next(enriched);
  }

  getResultHash(result: SdkSpeechToTextResult): string {
    return uuidv5(JSON.stringify(result), this.namespace);
  }

  groupResults(results: readonly SpeechResult[]): Utterance[] {
    const bySpeaker = new Map<string, SpeechResult[]>();
    results.forEach((result) => {
      const own = bySpeaker.get(result.userId);
      if (own) own.push(result);
      else bySpeaker.set(result.userId, [result]);
    });
    return [...bySpeaker.values()].flatMap(utterancesOf);
  }

  translateResult(result: SpeechResult): Single<TranslatedSpeechResult> {
    const cached = this.cache.get(result.hash);
    if (cached) return Single.just(cached);
    return Single.fromStream(this.targetLocale).pipe(
      switchMapSingle((locale) => {
        const utils = this.sources.localeUtils();
        const target = utils?.toLanguageCode(locale);
        const source = utils?.toLanguageCode(result.locale);
        if (!target || !source || target === source) {
          return Single.just({ ...result, translation: result.text });
        }
        return this.sources.translator.translate([result.text], target, source).pipe(
          mapSingle((answer) => {
            const first = answer.isSuccessful ? answer.value.translations[0] : undefined;
            if (!first) throw new Error('Translation error');
            return first.text;
          }),
          catchErrorInSingleAndReturn(''),
          mapSingle((translation) => ({ ...result, translation })),
          tapSingle((translated) => this.cache.set(result.hash, translated)),
        );
      }),
    );
  }

  private update(results: readonly SpeechResult[]): Observable<CaptionMessage[]> {
    if (results.length === 0) return of([]);
    const utterances = this.groupResults(results);
    return forkJoin(utterances.map(({ last }) => this.translateResult(last).asObservable())).pipe(
      map((translated) =>
        utterances
          .map(({ first }, index): CaptionMessage => {
            const last = translated[index];
            return {
              id: first.hash,
              callId: first.callId,
              userId: first.userId,
              firstTimestamp: first.timestamp,
              text: last.translation,
              isFinal: last.isFinal,
              lastTimestamp: last.timestamp,
            };
          })
          // Array sort is stable: equal starts keep the speakers' order.
          .sort((a, b) => a.firstTimestamp.getTime() - b.firstTimestamp.getTime()),
      ),
    );
  }
}
