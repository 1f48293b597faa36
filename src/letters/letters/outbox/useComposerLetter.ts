import { useEffect, useRef, useState } from 'react';
import { EMPTY, type Observable, catchError, from, map, of, switchMap } from 'rxjs';

import { generateLetterTag } from '../data/generateLetterTag';
import type { KeptLetter, LetterWords } from './keptLetter';
import { KeptLetters } from './KeptLetters';
import { type LetterHold, LetterHolds } from './LetterHolds';
import { LettersOutbox } from './LettersOutbox';

/** The kept letter a composer opened with no letter of its own offers: one never sent first. */
const letterToOffer = (letters: readonly KeptLetter[]): KeptLetter | undefined =>
  letters.find(({ stage }) => stage === 'typed') ?? letters[0];

/** How the composer came by the letter it shows. */
export type ComposerLetterOrigin =
  /** Its own, or one kept for it. */
  | 'own'
  /** Another page holds the letter its route names: this is a copy of it, a letter of its own. */
  | 'copy';

export interface ComposerLetterParts {
  readonly userId: string | undefined;
  readonly recipientId: string;
  /** The letter the composer's route names, if any. */
  readonly named: string | undefined;
  /** The tag of the letter the composer shows now. */
  readonly tag: string;
  readonly shown: LetterWords;
  /** Shows the kept letter, its own or a copy under a tag of its own. */
  readonly restore: (letter: KeptLetter, origin: ComposerLetterOrigin) => void;
  /** Makes the letter of the tag the composer's own, and writes the tag into its route. */
  readonly adopt: (tag: string) => void;
}

/**
 * What the composer opens with: a kept letter, how it came by it and this page's hold of it,
 * or a new letter.
 */
type Opening =
  | {
      readonly letter: KeptLetter;
      readonly origin: ComposerLetterOrigin;
      readonly hold: LetterHold;
    }
  | undefined;

/** This page's hold of the letter, once it is known whether another page held it first. */
const held = (userId: string, tag: string): Observable<[LetterHold, boolean]> => {
  const hold = LetterHolds.shared(userId).hold(tag);
  return from(hold.taken.toPromise()).pipe(map((taken): [LetterHold, boolean] => [hold, taken]));
};

/** The letter the route names: this page's to show, or another page's to copy. */
function namedLetter(userId: string, recipientId: string, tag: string): Observable<Opening> {
  return held(userId, tag).pipe(
    switchMap(([hold, taken]) => {
      // Another page's letter is copied, never held here.
      if (!taken) hold.release();
      return LettersOutbox.shared(userId)
        .letter(recipientId, tag)
        .asObservable()
        .pipe(
          map((letter): Opening => {
            if (letter) return { letter, origin: taken ? 'own' : 'copy', hold };
            hold.release();
            return undefined;
          }),
        );
    }),
  );
}

/** A kept letter that no page shows or waits for, held for this composer before it is shown. */
function offeredLetter(userId: string, recipientId: string): Observable<Opening> {
  return LettersOutbox.shared(userId)
    .offerable(recipientId)
    .asObservable()
    .pipe(
      map(letterToOffer),
      switchMap((letter) =>
        letter
          ? held(userId, letter.tag).pipe(
              map(([hold, taken]): Opening => {
                if (taken) return { letter, origin: 'own', hold };
                hold.release();
                return undefined;
              }),
            )
          : of(undefined),
      ),
    );
}

/**
 * Finds the composer's letter and keeps what it shows. A composer whose route names a letter
 * shows that kept letter of the member to the recipient, or a copy of it under a tag of its own
 * while another page holds it; one that names none, or a letter the member has not kept to the
 * recipient, is a new letter under a tag of its own, and one that names none offers a kept
 * letter no page shows, unless the writer has typed already. The composer holds the letter it
 * shows, so that no other page shows it meanwhile. Once the letters are read, what the
 * composer shows is kept under its tag: an untouched composer never wipes a kept letter.
 * Answers whether the composer has its letter.
 */
export function useComposerLetter({
  userId,
  recipientId,
  named,
  tag,
  shown,
  restore,
  adopt,
}: ComposerLetterParts): boolean {
  const [opened] = useState(named);
  const [ready, setReady] = useState(false);
  const latest = useRef({ shown, restore, adopt, tag });
  useEffect(() => {
    latest.current = { shown, restore, adopt, tag };
  });

  useEffect(() => {
    if (!userId) return undefined;
    const hold = LetterHolds.shared(userId).hold(tag);
    return () => hold.release();
  }, [userId, tag]);

  useEffect(() => {
    if (!userId || !recipientId) return undefined;
    let opening: Opening;
    const take = (found: Opening) => {
      const { shown: now, restore: give, adopt: own, tag: current } = latest.current;
      const untouched = now.subject === '' && now.text === '';
      // Held until the composer goes, beside its hold of the tag it shows.
      opening = found && untouched ? found : undefined;
      if (found && !opening) found.hold.release();
      if (opening) give(opening.letter, opening.origin);
      // A tag of no letter of the member's to the recipient names nothing to open.
      else own(opened === undefined ? current : generateLetterTag());
      setReady(true);
    };
    const loading = (
      opened === undefined
        ? offeredLetter(userId, recipientId)
        : namedLetter(userId, recipientId, opened)
    )
      .pipe(
        catchError(() => {
          take(undefined);
          return EMPTY;
        }),
      )
      .subscribe(take);
    return () => {
      loading.unsubscribe();
      opening?.hold.release();
    };
  }, [userId, recipientId, opened]);

  const { subject, text, attachments, unkeptAttachments } = shown;
  useEffect(() => {
    // A letter posted keeps the words it went with: its transitions see to that.
    if (!ready || !userId) return;
    KeptLetters.shared(userId)
      .apply({
        kind: 'typed',
        tag,
        recipientId,
        words: { subject, text, attachments, unkeptAttachments },
      })
      .safeSubscribe();
  }, [ready, userId, recipientId, tag, subject, text, attachments, unkeptAttachments]);
  return ready;
}
