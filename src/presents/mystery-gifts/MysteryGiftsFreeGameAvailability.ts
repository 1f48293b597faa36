import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** Whether a free mystery-gift game is on offer to the user; the game itself is not offered yet. */
export class MysteryGiftsFreeGameAvailability {
  static shared = singleton((userId: string) => new MysteryGiftsFreeGameAvailability(userId));

  /** Repeats left out, the latest replayed. */
  readonly available: Observable<boolean> = of(false);

  constructor(readonly userId: string) {}
}
