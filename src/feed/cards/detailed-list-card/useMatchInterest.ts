import { useMemo, useState } from 'react';

import { randomValueFromArray } from '@/core/identifiers';

/**
 * One interest the user shares with the signed-in user, picked at random the first time there
 * is one and kept for the card's life, whatever the interests become.
 */
export function useMatchInterest(
  interests: readonly string[],
  ownerInterests: readonly string[],
): string | undefined {
  const shared = useMemo(
    () => interests.filter((interest) => ownerInterests.includes(interest)),
    [interests, ownerInterests],
  );
  const [picked, setPicked] = useState<string | undefined>(undefined);
  if (picked === undefined && shared.length > 0) {
    const choice = randomValueFromArray(shared);
    setPicked(choice);
    return choice;
  }
  return picked;
}
