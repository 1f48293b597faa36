/*
 * Derives the recipient of the letter from the route on top and its parameters. Another route, or
 * a recipientId that is missing, empty or not a string, gives null. The latest value is shared and
 * replayed to late subscribers.
 */
import { type Observable, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { topRoute } from './topRoute';

/** The letter being written: to whom. */
export interface WriteLetterAppearanceData {
  readonly attendeeId: string;
}

const recipientOf = (params: object | undefined): string | undefined => {
  const recipientId = (params as { recipientId?: unknown } | undefined)?.recipientId;
  return typeof recipientId === 'string' && recipientId !== '' ? recipientId : undefined;
};

/** The letter composer on top of the navigation; null while no letter is being written. */
export class WriteLetterAppearance {
  static shared = singleton(() => new WriteLetterAppearance());

  readonly data: Observable<WriteLetterAppearanceData | null>;

  constructor(navigator: Navigator = Navigator.shared()) {
    // Repeats are dropped while the value is still a plain string. Once wrapped, two objects for
    // the same id would differ by reference and both would pass.
    this.data = topRoute(navigator).pipe(
      map((route) => (route?.name === 'WriteLetter' ? recipientOf(route.params) : undefined)),
      distinctUntilChanged(),
      map((attendeeId) => (attendeeId === undefined ? null : { attendeeId })),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }
}
