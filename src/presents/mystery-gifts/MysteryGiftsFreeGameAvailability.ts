/*
 * Merges the game's availability and the gift list into one boolean stream that its subscribers
 * share. The gifts come as a function, so the list is asked for only while the game is available;
 * when availability drops, switchMap leaves the list and emits false at once.
 */
import {
  type Observable,
  ReplaySubject,
  distinctUntilChanged,
  map,
  of,
  share,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { MysteryGiftsGame } from './MysteryGiftsGame';
import { MysteryGiftsGameAvailability } from './MysteryGiftsGameAvailability';
import type { PricedMysteryGift } from './mysteryGiftPrices';

/** Whether a free game is on offer: the game is available and some gift costs nothing. */
export class MysteryGiftsFreeGameAvailability {
  static shared = singleton(
    (userId: string) =>
      new MysteryGiftsFreeGameAvailability(
        MysteryGiftsGameAvailability.shared(userId).available,
        () => MysteryGiftsGame.shared(userId).gifts(),
      ),
  );

  readonly available: Observable<boolean>;

  constructor(gameAvailable: Observable<boolean>, gifts: () => Observable<PricedMysteryGift[]>) {
    // The replay subject gives a late subscriber the latest value without subscribing to the
    // sources again. Once the last subscriber leaves, that value is dropped and the next one
    // starts anew.
    this.available = gameAvailable.pipe(
      switchMap((available) =>
        available
          ? gifts().pipe(map((list) => list.some((gift) => gift.price.value === 0)))
          : of(false),
      ),
      distinctUntilChanged(),
      share({ connector: () => new ReplaySubject<boolean>(1), resetOnRefCountZero: true }),
    );
  }
}
