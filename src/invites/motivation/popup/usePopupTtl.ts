import { type Observable, defer, filter } from 'rxjs';

import { useObservable } from '@/core/hooks';

const isDuration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A popup's time on screen from the configuration; none until a usable time is known. */
export function usePopupTtl(read: () => Observable<unknown>): number | undefined {
  return useObservable(() => defer(read).pipe(filter(isDuration)), []);
}
