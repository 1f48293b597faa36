import { useCallback } from 'react';

import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { useHandedBack } from '@/ui/navigation/route-results/useHandedBack';
import type { draftOf } from '../../views/letterDraft';
import type { ChooseLetterCoverParams } from './ChooseLetterCoverScreen';

/** What the composer asks the covers for: the cover chosen. */
const LETTER_COVER = 'letter-cover';

/**
 * The composer's press that opens the covers over it, and the cover chosen there, set on the
 * draft as the covers hand it back to the composer's route: a reload rebuilds the two, and the
 * cover chosen after it waits until the rebuilt composer knows its draft.
 */
export function useCoverChoice(draft: ReturnType<typeof draftOf> | undefined): () => void {
  const { navigate } = useNavigationActions();
  const setCover = useCallback((cover: string) => draft?.actions.setCover(cover), [draft]);
  const ask = useHandedBack<string>(LETTER_COVER, draft ? setCover : undefined);
  return useCallback(() => {
    const params: ChooseLetterCoverParams = {
      selectedItem: draft?.store.getState().cover,
      ...ask(LETTER_COVER),
    };
    navigate('ChooseLetterCover', params);
  }, [navigate, draft, ask]);
}
