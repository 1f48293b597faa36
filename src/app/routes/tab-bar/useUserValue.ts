import { type Observable, of, startWith } from 'rxjs';

import { useObservable } from '@/core/hooks';

/**
 * The latest value of the signed-in user's stream; `empty` while nobody is signed in and until
 * the stream delivers.
 */
export function useUserValue<T>(
  userId: string | null | undefined,
  stream: (userId: string) => Observable<T>,
  empty: T,
): T {
  return useObservable(
    () => (userId ? stream(userId).pipe(startWith(empty)) : of(empty)),
    // The stream is built again for another user only.

    [userId],
    empty,
  ) as T;
}
