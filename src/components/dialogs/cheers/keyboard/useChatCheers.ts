import { NEVER, catchError, of } from 'rxjs';

import { useObservable } from '../../../../core/hooks/useObservable';
import { useUserId } from '../../../../identity/session/useUserId';
import type { Cheer } from '../sets/Cheer';
import { CheersSets } from '../sets/CheersSets';

const CHAT_SET = 'common';

/** The cheers a chat offers the attendee; none while they load or when they cannot be had. */
export function useChatCheers(attendeeId: string): readonly Cheer[] {
  const userId = useUserId();
  return (
    useObservable(
      () =>
        userId
          ? CheersSets.shared(userId)
              .filteredSet({ cheersSetName: CHAT_SET, attendeeId })
              .pipe(catchError(() => of([])))
          : NEVER,
      [userId, attendeeId],
    ) ?? []
  );
}
