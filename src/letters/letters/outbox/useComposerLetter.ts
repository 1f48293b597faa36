import { useEffect, useRef, useState } from 'react';

import { mapSingle } from '@/core/single';
import { generateLetterTag } from '../data/generateLetterTag';
import type { KeptLetter, LetterWords } from './keptLetter';
import { KeptLetters } from './KeptLetters';
import { LettersOutbox } from './LettersOutbox';
import { LettersOnShow } from './lettersOnShow';

/**
 * The kept letter a composer opened with no letter of its own offers: one no composer of any
 * tab shows, a letter never sent before one not sent.
 */
function letterToOffer(letters: readonly KeptLetter[]): KeptLetter | undefined {
  const free = letters.filter(({ tag }) => !LettersOnShow.shared().isShown(tag));
  return free.find(({ stage }) => stage === 'typed') ?? free[0];
}

export interface ComposerLetterParts {
  readonly userId: string | undefined;
  readonly recipientId: string;
  /** The letter the composer's route names, if any. */
  readonly named: string | undefined;
  /** The tag of the letter the composer shows now. */
  readonly tag: string;
  readonly shown: LetterWords;
  /** Shows the kept letter. */
  readonly restore: (letter: KeptLetter) => void;
  /** Makes the letter of the tag the composer's own, and writes the tag into its route. */
  readonly adopt: (tag: string) => void;
}

/**
 * Finds the composer's letter and keeps what it shows. A composer whose route names a letter
 * shows that kept letter of the member to the recipient; one that names none, or a letter the
 * member has not kept to the recipient, is a new letter under a tag of its own, and one that
 * names none offers a kept letter no composer shows, unless the writer has typed already.
 * Once the letters are read, what the composer shows is kept under its tag: an untouched
 * composer never wipes a kept letter.
 */
export function useComposerLetter({
  userId,
  recipientId,
  named,
  tag,
  shown,
  restore,
  adopt,
}: ComposerLetterParts): void {
  const [opened] = useState(named);
  const [ready, setReady] = useState(false);
  const latest = useRef({ shown, restore, adopt, tag });
  useEffect(() => {
    latest.current = { shown, restore, adopt, tag };
  });

  useEffect(() => LettersOnShow.shared().show(tag), [tag]);

  useEffect(() => {
    if (!userId || !recipientId) return undefined;
    const take = (letter: KeptLetter | undefined) => {
      const { shown: now, restore: give, adopt: own, tag: current } = latest.current;
      const untouched = now.subject === '' && now.text === '';
      if (letter && untouched) give(letter);
      // A tag of no letter of the member's to the recipient names nothing to open.
      else own(opened === undefined ? current : generateLetterTag());
      setReady(true);
    };
    const outbox = LettersOutbox.shared(userId);
    const loading = (
      opened === undefined
        ? outbox.offerable(recipientId).pipe(mapSingle(letterToOffer))
        : outbox.letter(recipientId, opened)
    ).subscribe(take, () => take(undefined));
    return () => loading.unsubscribe();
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
}
