import { type Observable, first, of, switchMap } from 'rxjs';

import {
  type AnsweringNavigator,
  openForResult,
} from '@/ui/navigation/route-results/openForResult';
import { Result, Single, mapSingle } from '@/core/single';
import type { Cheer } from '../sets/Cheer';

export type CheerConfirmation = Result<boolean, 'canceled'>;

export interface CheerConfirmationParts {
  readonly oneTouchSendingEnabled: () => Observable<boolean>;
  /** Opens the confirmation modal and hands over its answer. */
  readonly navigator: AnsweringNavigator;
}

/**
 * Whether to send, and whether to send without asking from now on: at once when the user has
 * chosen so, else as the confirmation modal answers; "canceled" when it is closed without.
 */
export function confirmCheerSending(
  selectedCheer: Cheer,
  ownerId: string,
  parts: CheerConfirmationParts,
): Single<CheerConfirmation> {
  return Single.fromStream(
    parts.oneTouchSendingEnabled().pipe(
      first(),
      switchMap((oneTouch) =>
        oneTouch
          ? of(Result.success(true))
          : openForResult<boolean | undefined>(parts.navigator, 'CheersConfirmModal', {
              selectedCheer,
              // What the modal's address keeps: the catalogue gives the cheer again from it.
              cheerName: selectedCheer.shortName ?? undefined,
              ownerId,
            })
              .pipe(
                mapSingle((checked): CheerConfirmation =>
                  checked === undefined ? Result.failure('canceled') : Result.success(checked),
                ),
              )
              .asObservable(),
      ),
    ),
  );
}
