import { BehaviorSubject, type Observable } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** A game the two sides of a call play. */
export interface CallGame {
  readonly name: string;
}

/** The call game being played in the user's current call; nothing until a game starts. */
export class CallGames {
  static shared = singleton((_userId: string) => new CallGames());

  readonly activeGame: Observable<CallGame | null> = new BehaviorSubject<CallGame | null>(null);
}
