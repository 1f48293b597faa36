/*
 * Keeps the state of a two-way translate toggle: the language the next press goes to, and the text
 * to swap back to. Languages and permission come from the translator as observables, and an effect
 * turns the languages into targets and picks the first one. A translation starts on subscription,
 * remembers the source text and flips the target, so that the following press can answer from
 * memory. Refs hold what the deferred work reads, while state holds what the render shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type Observable, defer, map, of, tap, throwError } from 'rxjs';

import { useObservable } from '../../../core/hooks/useObservable';
import type { Language } from '../translations/translationTypes';
import type { TranslationDirection } from './chatLanguages';
import { ChatTranslator } from './ChatTranslator';

export type ToggleTarget = Language & { readonly key: TranslationDirection };

interface Toggle {
  /** None drops the remembered untranslated text. */
  readonly setOriginal: (text: string | undefined) => void;
  readonly resetTranslator: () => void;
}

export type ChatTranslatorToggle =
  | (Toggle & {
      readonly canTranslate: true;
      readonly currentTranslateTarget: ToggleTarget;
      readonly translateText: (text: string) => Observable<string>;
    })
  | (Toggle & { readonly canTranslate: false });

const other = (key: TranslationDirection): TranslationDirection =>
  key === 'attendee' ? 'user' : 'attendee';

/**
 * The translate button of a message or of the chat form: the first press translates, and each
 * later one shows the other text without a new request.
 */
export function useChatTranslator(
  userId: string,
  attendeeId: string,
  initialDirection: TranslationDirection = 'attendee',
  translator: ChatTranslator = ChatTranslator.shared(userId),
): ChatTranslatorToggle {
  const [current, setCurrent] = useState<ToggleTarget>();
  // Mirrors `current`, so that the effect and the deferred translation read the latest target
  // without being rebuilt on every switch.
  const currentRef = useRef<ToggleTarget | undefined>(undefined);
  const original = useRef<string | undefined>(undefined);
  const languages = useRef<Partial<Record<TranslationDirection, ToggleTarget>>>({});

  const attendeeLanguage = useObservable(
    () => translator.attendeeLanguage(attendeeId),
    [translator, attendeeId],
  );
  const userLanguage = useObservable(() => translator.userLanguage, [translator]);
  const key = current?.key ?? initialDirection;
  // Not allowed until told otherwise, so that a refusal draws nothing again.
  const allowed = useObservable(
    () => translator.canTranslate(attendeeId, key),
    [translator, attendeeId, key],
    false,
  );

  const choose = useCallback((target: ToggleTarget | undefined) => {
    currentRef.current = target;
    setCurrent(target);
  }, []);

  useEffect(() => {
    languages.current = {
      attendee: attendeeLanguage && { ...attendeeLanguage, key: 'attendee' },
      user: userLanguage && { ...userLanguage, key: 'user' },
    };
    const initial = languages.current[initialDirection];
    // Only fills an empty choice: a later language update refreshes the map but does not undo a
    // switch already made.
    if (!currentRef.current && initial) choose(initial);
  }, [attendeeLanguage, userLanguage, initialDirection, choose]);

  const switchSide = useCallback(() => {
    const now = currentRef.current;
    if (now) choose(languages.current[other(now.key)]);
  }, [choose]);

  // Both languages are needed, not just the current target, because a press also flips to the
  // other side.
  const offered = allowed === true && current !== undefined && !!attendeeLanguage && !!userLanguage;

  const translateText = useCallback(
    (text: string): Observable<string> =>
      defer(() => {
        // Read on subscription rather than when the observable is made, so a switch in between is
        // respected.
        const target = currentRef.current;
        if (!offered || !target) {
          return throwError(
            () => new Error(`Can not translate text ${text} to ${target?.name ?? 'unknown'}`),
          );
        }
        const remembered = original.current;
        // With "hola" on screen and "hello" remembered, this stores "hola", returns "hello" and
        // flips the target. Only undefined means nothing is remembered; an empty string is swapped
        // back like any other text.
        if (remembered !== undefined) {
          original.current = text;
          switchSide();
          return of(remembered);
        }
        // The author is the side opposite to the initial direction and does not change as the
        // target flips: text first translated for 'attendee' was written by 'user'.
        const author = initialDirection === 'attendee' ? 'user' : 'attendee';
        return translator
          .translateText(attendeeId, text, target.key, author)
          .asObservable()
          .pipe(
            tap((result) => {
              // A result in the same language, or one differing only in outer whitespace, is not
              // remembered, so the next press sends a request for the other language instead of
              // swapping.
              if (result.source !== result.target && text.trim() !== result.text.trim()) {
                original.current = text;
              }
              switchSide();
            }),
            map((result) => result.text),
          );
      }),
    [offered, switchSide, initialDirection, translator, attendeeId],
  );

  const setOriginal = useCallback((text: string | undefined) => {
    original.current = text;
  }, []);

  const resetTranslator = useCallback(() => {
    const attendee = languages.current.attendee;
    // Before the attendee's language is known the target stays as it is, and only the remembered
    // text is dropped.
    if (attendee) choose(attendee);
    original.current = undefined;
  }, [choose]);

  return offered && current
    ? {
        canTranslate: true,
        currentTranslateTarget: current,
        translateText,
        setOriginal,
        resetTranslator,
      }
    : { canTranslate: false, setOriginal, resetTranslator };
}
