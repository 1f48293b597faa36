import { type Observable, of } from 'rxjs';

import { useObservable } from '@/core/hooks';

/** The latest list of a flow's contacts while the screen is shown; nothing before it arrives. */
export function useFlowContacts(
  userId: string | null | undefined,
  contacts: (userId: string) => Observable<readonly string[]>,
): readonly string[] | undefined {
  return useObservable(() => (userId ? contacts(userId) : of(undefined)), [userId]);
}
