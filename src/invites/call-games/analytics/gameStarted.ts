import { type MonoTypeOperatorFunction, filter, map, pairwise } from 'rxjs';

import type { CallGameState } from '../engine/CallGame';

/** A game left initializing straight for a step of play. */
export const gameStarted =
  <S extends CallGameState>(): MonoTypeOperatorFunction<S> =>
  (states) =>
    states.pipe(
      pairwise(),
      filter(
        ([before, after]) =>
          before.step === 'initializing' && after.step !== 'idle' && after.step !== 'initializing',
      ),
      map(([, after]) => after),
    );
