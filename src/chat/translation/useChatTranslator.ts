import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type Observable, defer, map, of, tap, throwError } from 'rxjs';

import { useObservable } from '@/core/hooks/useObservable';
import type { Language } from '@/messaging/translations/translationTypes';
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

/** What one chat's translation rests on: both sides' languages, and which side may be asked. */
export interface ChatLanguages {
  readonly attendeeLanguage?: Language;
  readonly userLanguage?: Language;
  /** Not allowed until told otherwise, so that a refusal draws nothing again. */
  readonly allowed: Readonly<Record<TranslationDirection, boolean>>;
}

/** The languages of the chat with `attendeeId`, read once for all its toggles. */
export function useChatLanguages(attendeeId: string, translator: ChatTranslator): ChatLanguages {
  const attendeeLanguage = useObservable(
    () => translator.attendeeLanguage(attendeeId),
    [translator, attendeeId],
  );
  const userLanguage = useObservable(() => translator.userLanguage, [translator]);
  const toAttendee = useObservable(
    () => translator.canTranslate(attendeeId, 'attendee'),
    [translator, attendeeId],
    false,
  );
  const toUser = useObservable(
    () => translator.canTranslate(attendeeId, 'user'),
    [translator, attendeeId],
    false,
  );
  const allowed = useMemo(() => ({ attendee: toAttendee, user: toUser }), [toAttendee, toUser]);
  return useMemo(
    () => ({ attendeeLanguage, userLanguage, allowed }),
    [attendeeLanguage, userLanguage, allowed],
  );
}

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
  const languages = useChatLanguages(attendeeId, translator);
  return useTranslatorToggle(attendeeId, languages, initialDirection, translator);
}

/**
 * The toggle over languages already read: the rows of one chat's log share what they rest on,
 * and each keeps only its own side and its remembered text.
 */
export function useTranslatorToggle(
  attendeeId: string,
  { attendeeLanguage, userLanguage, allowed: allowedFor }: ChatLanguages,
  initialDirection: TranslationDirection,
  translator: ChatTranslator,
): ChatTranslatorToggle {
  // Languages already read give the side at once, so that no row of a log draws a second time
  // for it.
  const [current, setCurrent] = useState<ToggleTarget | undefined>(() => {
    const language = initialDirection === 'attendee' ? attendeeLanguage : userLanguage;
    return language && { ...language, key: initialDirection };
  });
  const currentRef = useRef(current);
  const original = useRef<string | undefined>(undefined);
  const languages = useRef<Partial<Record<TranslationDirection, ToggleTarget>>>({});
  const key = current?.key ?? initialDirection;
  const allowed = allowedFor[key];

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
    if (!currentRef.current && initial) choose(initial);
  }, [attendeeLanguage, userLanguage, initialDirection, choose]);

  const switchSide = useCallback(() => {
    const now = currentRef.current;
    if (now) choose(languages.current[other(now.key)]);
  }, [choose]);

  const offered = allowed === true && current !== undefined && !!attendeeLanguage && !!userLanguage;

  const translateText = useCallback(
    (text: string): Observable<string> =>
      defer(() => {
        const target = currentRef.current;
        if (!offered || !target) {
          return throwError(
            () => new Error(`Can not translate text ${text} to ${target?.name ?? 'unknown'}`),
          );
        }
        const remembered = original.current;
        if (remembered !== undefined) {
          original.current = text;
          switchSide();
          return of(remembered);
        }
        const author = initialDirection === 'attendee' ? 'user' : 'attendee';
        return translator
          .translateText(attendeeId, text, target.key, author)
          .asObservable()
          .pipe(
            tap((result) => {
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
