import { useCallback, useEffect, useRef, useState } from 'react';

import { type KeptLetterDraft, LetterDrafts } from './LetterDrafts';

/**
 * Keeps what the composer shows as the draft to the recipient, with the tag it was sent under
 * once it was. The draft kept before comes first: `restore` is given it unless the writer has
 * typed already, and only then are changes kept, so that an empty composer never wipes it.
 * The function given back forgets it once the letter of that tag has gone.
 */
export function useKeptLetterDraft(
  userId: string | undefined,
  recipientId: string,
  written: KeptLetterDraft,
  restore: (draft: KeptLetterDraft) => void,
): (tag: string) => void {
  const [ready, setReady] = useState(false);
  const sent = useRef(false);
  const latest = useRef({ written, restore });
  useEffect(() => {
    latest.current = { written, restore };
  });

  useEffect(() => {
    if (!userId || !recipientId) return undefined;
    const mark = () => setReady(true);
    const loading = LetterDrafts.shared(userId)
      .kept(recipientId)
      .subscribe((kept) => {
        const { written: now, restore: give } = latest.current;
        if (kept && now.subject === '' && now.text === '') give(kept);
        mark();
      }, mark);
    return () => loading.unsubscribe();
  }, [userId, recipientId]);

  const { subject, text, tag } = written;
  useEffect(() => {
    if (!ready || !userId || sent.current) return;
    const draft = tag === undefined ? { subject, text } : { subject, text, tag };
    LetterDrafts.shared(userId).keep(recipientId, draft).safeSubscribe();
  }, [ready, userId, recipientId, subject, text, tag]);

  return useCallback(
    (gone: string) => {
      sent.current = true;
      if (userId) LetterDrafts.shared(userId).drop(recipientId, gone).safeSubscribe();
    },
    [userId, recipientId],
  );
}
