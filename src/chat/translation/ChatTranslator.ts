/*
 * Picks the language of each side of a chat, decides whether a direction may be translated, and
 * translates texts with their smile codes kept. The languages and permissions are derived live
 * from the source streams, so a new list, profile or configuration changes them. translateText
 * combines those streams, refuses or sends one request, then restores the smiles and publishes a
 * record. The records go through one subject per attendee, which translateText and translated
 * share.
 */
import {
  type Observable,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  map,
  shareReplay,
} from 'rxjs';

import { Config } from '@/config/settings/Config';
import type { PickedRecord } from '@/config/settings/settingTransforms';
import { singleton } from '@/core/services/singleton';
import { Single, mapSingle, switchMapSingle } from '@/core/single';
import { DeviceLocale } from '@/localization/locale/DeviceLocale';
import { localeToLanguage } from '@/localization/locale/localeToLanguage';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { Smiles } from '@/messaging/smiles/Smiles';
import { Translator } from '@/messaging/translations/Translator';
import type { Language, TranslationResult } from '@/messaging/translations/translationTypes';
import {
  type AttendeeLanguages,
  type TranslationDirection,
  attendeeCandidates,
  getAvailableLanguage,
} from './chatLanguages';

export interface ChatTranslationOptions {
  readonly enabled: boolean;
  /**
   * Compared with the attendee's system language alone, and just when translating towards the
   * attendee; a browser language found here refuses nothing.
   */
  readonly attendeeUnsupportedSystemLanguages: readonly string[];
  /** Attendee language code to the code their messages are translated into. */
  readonly forcedTranslateTarget: Readonly<Record<string, string>>;
}

/**
 * Names the sides of the chat, not language codes: target is the side translated for, author the
 * side that wrote the text.
 */
export interface TranslationRecord {
  readonly target: TranslationDirection;
  readonly author: TranslationDirection;
}

export interface ChatTranslation {
  readonly target: string;
  readonly source: string;
  readonly text: string;
}

/**
 * These streams are joined with combineLatest, so a result that depends on several of them stays
 * silent until each has emitted once.
 */
export interface ChatTranslatorSources {
  readonly languages: Observable<readonly Language[]>;
  /**
   * A failure may arrive as a value with isSuccessful false; translateText turns that into an
   * error.
   */
  readonly translate: (
    texts: readonly string[],
    target: string,
    source?: string,
  ) => Single<{ isSuccessful: boolean; value?: TranslationResult; error?: string }>;
  readonly deviceLanguage: Observable<string>;
  readonly attendee: (attendeeId: string) => Observable<AttendeeLanguages>;
  readonly options: Observable<ChatTranslationOptions>;
  readonly smilePattern: Observable<string>;
}

/**
 * Narrows loosely typed configuration. Only a literal true enables translation, so 'true' or 1
 * leaves it off, as does a missing chat entry. Arrays are ruled out for the forced targets because
 * typeof reports them as objects and their indexes would become language codes.
 */
function optionsOf(chat: PickedRecord | undefined): ChatTranslationOptions {
  const unsupported = chat?.attendeeUnsupportedSystemLanguages;
  const forced = chat?.forcedTranslateTarget;
  return {
    enabled: chat?.enabled === true,
    attendeeUnsupportedSystemLanguages: Array.isArray(unsupported) ? unsupported.map(String) : [],
    forcedTranslateTarget:
      typeof forced === 'object' && forced !== null && !Array.isArray(forced)
        ? Object.fromEntries(Object.entries(forced).map(([code, to]) => [code, String(to)]))
        : {},
  };
}

function defaultSources(): ChatTranslatorSources {
  const translator = Translator.shared();
  return {
    languages: translator.availableLanguages,
    translate: (texts, target, source) => translator.translate(texts, target, source),
    deviceLanguage: DeviceLocale.shared().language,
    // A profile that could not be read counts as one without languages, which leaves English as
    // the sole candidate.
    attendee: (attendeeId) =>
      UserProfile.shared(attendeeId).profile.pipe(
        map((result) => (result.isSuccessful ? result.value : {})),
      ),
    options: Config.shared().translations.pipe(
      map((kinds) => optionsOf(kinds.chat as PickedRecord)),
    ),
    smilePattern: Smiles.shared().pattern,
  };
}

/**
 * Needed beside getAvailableLanguage, which answers the default English entry even when the server
 * does not list it. With just 'de' listed and a French device the user's language is 'en', yet
 * this gives false.
 */
const listed = (list: readonly Language[], code: string) =>
  list.some((entry) => entry.code === code);

/**
 * Compares by value, because a reloaded list brings new objects for the same languages.
 */
const sameLanguage = (a: Language, b: Language) => a.code === b.code && a.name === b.name;

/** The languages of a user's chats, and the translation of chat texts between them. */
export class ChatTranslator {
  static shared = singleton((userId: string) => new ChatTranslator(userId));

  readonly userLanguage: Observable<Language>;

  private readonly forcedTargets: Observable<Readonly<Record<string, Language>>>;
  private readonly records = new Map<string, ReplaySubject<TranslationRecord>>();

  constructor(
    readonly userId: string,
    private readonly sources: ChatTranslatorSources = defaultSources(),
  ) {
    // The device's language if listed, otherwise English: 'de-DE' gives 'de' when listed.
    // shareReplay(1) hands later subscribers the last value at once and keeps the sources
    // subscribed after the last one leaves.
    this.userLanguage = combineLatest([sources.languages, sources.deviceLanguage]).pipe(
      map(([list, device]) => getAvailableLanguage(list, [localeToLanguage(device), 'en'])),
      distinctUntilChanged(sameLanguage),
      shareReplay(1),
    );
    // Resolves the configured codes to full entries, keyed by the attendee's language code. A
    // target that is not listed becomes the default English entry, so it still takes precedence
    // over the user's language.
    this.forcedTargets = combineLatest([sources.options, sources.languages]).pipe(
      map(([{ forcedTranslateTarget }, list]) =>
        Object.fromEntries(
          Object.entries(forcedTranslateTarget).map(([code, to]) => [
            code,
            getAvailableLanguage(list, [to]),
          ]),
        ),
      ),
    );
  }

  attendeeLanguage(attendeeId: string): Observable<Language> {
    return combineLatest([this.sources.languages, this.sources.attendee(attendeeId)]).pipe(
      map(([list, attendee]) => getAvailableLanguage(list, attendeeCandidates(attendee))),
      distinctUntilChanged(sameLanguage),
    );
  }

  canTranslate(attendeeId: string, target: TranslationDirection): Observable<boolean> {
    return combineLatest([
      this.sources.options,
      this.sources.languages,
      this.userLanguage,
      this.attendeeLanguage(attendeeId),
      this.sources.attendee(attendeeId),
    ]).pipe(
      map(([options, list, user, attendeeLanguage, attendee]) => {
        if (!options.enabled) return false;
        if (target !== 'attendee') return listed(list, user.code);
        const { systemLanguage } = attendee;
        if (systemLanguage && options.attendeeUnsupportedSystemLanguages.includes(systemLanguage)) {
          return false;
        }
        return listed(list, attendeeLanguage.code);
      }),
      distinctUntilChanged(),
    );
  }

  /**
   * Errors when the direction is refused or the request fails, and neither case leaves a record.
   * The author goes into the record alone and has no influence on the languages.
   */
  translateText(
    attendeeId: string,
    text: string,
    target: TranslationDirection,
    author: TranslationDirection,
  ): Single<ChatTranslation> {
    return Single.fromStream(
      combineLatest([
        this.canTranslate(attendeeId, target),
        this.userLanguage,
        this.attendeeLanguage(attendeeId),
        this.sources.smilePattern,
        this.forcedTargets,
      ]),
    ).pipe(
      switchMapSingle(([allowed, user, attendee, pattern, forced]) => {
        // Towards the user, a forced target for the attendee's language replaces the user's own.
        // With 'ja' forced to 'en', a German user gets a Japanese attendee's message in English,
        // requested from 'ja' into 'en'.
        const [into, from] =
          target === 'attendee' ? [attendee, user] : [forced[attendee.code] ?? user, attendee];
        if (!allowed) {
          return Single.error<TranslationResult>(
            new Error(
              `ChatTranslator can not translate to ${target}'s language: ${into.name}.\n` +
                'Maybe Translator is not initialized yet?\nUse canTranslate before translateText',
            ),
          );
        }
        return this.sources
          .translate([Smiles.escapeSmiles(text, pattern)], into.code, from.code)
          .pipe(
            mapSingle((result) => {
              // A success without a value counts as a failure too. Throwing here skips the step
              // below, so nothing is recorded.
              if (!result.isSuccessful || !result.value) throw new Error(result.error);
              return result.value;
            }),
          );
      }),
      mapSingle((result) => {
        // Recorded before the caller receives the text. If the answer holds no translation, the
        // source falls back to the target code and the text is empty.
        this.recordsOf(attendeeId).next({ target, author });
        const [first] = result.translations;
        return {
          target: result.target,
          source: first?.source ?? result.target,
          text: Smiles.unEscapeSmiles(first?.text ?? ''),
        };
      }),
    );
  }

  translated(attendeeId: string): Observable<TranslationRecord> {
    return this.recordsOf(attendeeId).asObservable();
  }

  /**
   * Creates the subject on first use from either side, so someone who subscribes before the first
   * translation gets the same subject that translateText later feeds. Its buffer of one replays
   * the latest record to late subscribers.
   */
  private recordsOf(attendeeId: string): ReplaySubject<TranslationRecord> {
    const existing = this.records.get(attendeeId);
    if (existing) return existing;
    const made = new ReplaySubject<TranslationRecord>(1);
    this.records.set(attendeeId, made);
    return made;
  }
}
