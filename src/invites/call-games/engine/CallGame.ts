import type { Observable } from 'rxjs';

import type { Single } from '@/core/single';

/** What both phones must agree on to play a game together. */
export interface GameMeta {
  readonly name: string;
  readonly version: string;
}

/** The step every game shares; the games add steps of their own between these. */
export interface CallGameState {
  readonly step: 'idle' | 'initializing' | 'result' | (string & {});
}

/** One user's game: its state and the operations the views and the starter call. */
export interface CallGameInstance<S extends CallGameState = CallGameState> {
  readonly state: Observable<S>;
  startGame(): Single<void>;
  cancelGame(): Single<void>;
  restartGame(): Single<void>;
  resetGame(): void;
}

/** A game class as the registry holds it: its descriptor and one instance per user. */
export interface CallGameClass {
  readonly gameMeta: GameMeta;
  shared(userId: string): CallGameInstance;
}

/** The common base of the game classes. */
export abstract class CallGame {}
