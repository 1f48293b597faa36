import { useCallback, useEffect, useRef, useState } from 'react';

import { type KeptLetterDraft, LetterDrafts } from './LetterDrafts';

/**
 * Keeps what the composer shows as the draft to the recipient. The draft kept before comes
 * first: `restore` is given it unless the writer has typed already, and only then are changes
 * kept, so that an empty composer never wipes it. `drop` forgets it once the letter has gone.
 */
export function useKeptLetterDraft(
  userId: string | undefined,
  recipientId: string,
  written: KeptLetterDraft,
  restore: (draft: KeptLetterDraft) => void,
): () => void {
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

  const { subject, text } = written;
  useEffect(() => {
    if (!ready || !userId || sent.current) return;
    LetterDrafts.shared(userId).keep(recipientId, { subject, text }).safeSubscribe();
  }, [ready, userId, recipientId, subject, text]);

  return useCallback(() => {
    sent.current = true;
    if (userId) LetterDrafts.shared(userId).drop(recipientId).safeSubscribe();
  }, [userId, recipientId]);
}
