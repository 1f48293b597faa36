import { useCallback, useEffect, useRef, useState } from 'react';

import { LettersOutbox } from '../../data/LettersOutbox';
import { ComposerClaims } from './ComposerClaims';
import { type KeptLetterDraft, LetterDrafts } from './LetterDrafts';

/** What the composer shows of its letter, to be kept. */
export type ShownLetter = Omit<KeptLetterDraft, 'recipientId'>;

/**
 * The kept letter a composer opened with no letter of its own takes up: one that no other
 * composer of the page shows and that the page has sent with no word of it yet (refused, it
 * comes back in a composer of its own), a letter never sent before one sent.
 */
function letterToTakeUp(userId: string, letters: readonly KeptLetterDraft[]) {
  const claims = ComposerClaims.shared();
  const outbox = LettersOutbox.shared(userId);
  const free = letters.filter(
    ({ tag }) => tag === '' || (!claims.isClaimed(tag) && !outbox.isAwaited(tag)),
  );
  return free.find(({ sent }) => !sent) ?? free[0];
}

/**
 * Keeps what the composer shows under its letter's tag. A composer given a letter (`own`) shows
 * that one; another takes up a kept letter to the recipient unless the writer has typed
 * already, and only then are changes kept, so that an empty composer never wipes one. The
 * function given back stops the keeping once the letter has been taken: its draft stays until
 * word comes that it has gone, and `gone` drops it at once.
 */
export function useKeptLetterDraft(
  userId: string | undefined,
  recipientId: string,
  own: string | undefined,
  shown: ShownLetter,
  restore: (draft: KeptLetterDraft) => void,
): (gone: boolean) => void {
  const [ready, setReady] = useState(false);
  const stopped = useRef(false);
  const latest = useRef({ shown, restore });
  useEffect(() => {
    latest.current = { shown, restore };
  });

  const { tag } = shown;
  useEffect(() => ComposerClaims.shared().claim(tag), [tag]);
  // The letter taken up is claimed at once, before another composer's letters are read.
  const takenUp = useRef<() => void>(undefined);
  useEffect(() => () => takenUp.current?.(), []);

  useEffect(() => {
    if (!userId || !recipientId) return undefined;
    const mark = () => setReady(true);
    const loading = LetterDrafts.shared(userId)
      .kept(recipientId)
      .subscribe((letters) => {
        const { shown: now, restore: give } = latest.current;
        const untouched = now.subject === '' && now.text === '';
        const kept =
          own === undefined
            ? letterToTakeUp(userId, letters)
            : letters.find((letter) => letter.tag === own);
        if (kept && untouched) {
          takenUp.current?.();
          takenUp.current = kept.tag === '' ? undefined : ComposerClaims.shared().claim(kept.tag);
          give(kept);
        }
        mark();
      }, mark);
    return () => loading.unsubscribe();
  }, [userId, recipientId, own]);

  const { subject, text, attachments, unkeptAttachments, sent } = shown;
  useEffect(() => {
    if (!ready || !userId || stopped.current) return;
    LetterDrafts.shared(userId)
      .keep({ tag, recipientId, subject, text, attachments, unkeptAttachments, sent })
      .safeSubscribe();
  }, [ready, userId, recipientId, tag, subject, text, attachments, unkeptAttachments, sent]);

  return useCallback(
    (gone: boolean) => {
      stopped.current = true;
      if (gone && userId) LetterDrafts.shared(userId).drop(tag).safeSubscribe();
    },
    [userId, tag],
  );
}
