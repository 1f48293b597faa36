import { useObservable } from '@/core/hooks/useObservable';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '../../sets-and-sending/sets/PersonalizedCheers';

export type CheersPlacement = 'chat' | 'letter';

const none: readonly Cheer[] = [];

/**
 * The cheers of the set "common" for the attendee, none until the set's first value; in a
 * letter, the ones already attached to it are left out where they may not go twice.
 */
export function useCheersList(attendeeId: string, placement: CheersPlacement): readonly Cheer[] {
  return useObservable(
    () =>
      PersonalizedCheers.shared(attendeeId).cheersSet('common', {
        filterSelectedCheers: placement === 'letter',
      }),
    [attendeeId, placement],
    none,
  );
}
