/*
 * Derives analytics calls from the game's state, the bets and the your-turn notice, watched
 * together for the latest known attendee. A start, a staked photo and a finish are found by
 * comparing two neighbouring values, so the first value seen with an attendee serves only as the
 * starting point. The notice needs no pair and is logged on each true.
 */
import { type Observable, type Subscription, defer, filter, map, merge, pairwise, tap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { CallGames } from '../engine/CallGames';
import { CallGamesBets, type CallGamesBetsMap } from '../engine/CallGamesBets';
import { TicTacToe } from '../tic-tac-toe/TicTacToe';
import type { TicTacToeState } from '../tic-tac-toe/TicTacToeState';
import { forLatestAttendee } from './latestAttendee';
import { gameStarted } from './gameStarted';
import { TicTacToeEventsLog } from './TicTacToeEventsLog';

export interface TicTacToeTrackerSources {
  readonly attendeeId: Observable<string | undefined>;
  readonly state: Observable<TicTacToeState>;
  /**
   * Looked up by attendee id. Going from no entry to an entry counts as an upload; replacing one
   * entry with another does not.
   */
  readonly bets: Observable<CallGamesBetsMap>;
  readonly yourTurnNotificationAvailable: Observable<boolean>;
  readonly log: Pick<
    TicTacToeEventsLog,
    'logGameStarted' | 'logImageUploaded' | 'logNotificationShown' | 'logGameFinished'
  >;
}

/**
 * The streams are deferred, so the shared game objects are looked up on subscribing and not when
 * the tracker is built.
 */
const appSources = (userId: string): TicTacToeTrackerSources => ({
  attendeeId: defer(() => CallGames.shared(userId).attendeeId),
  state: defer(() => TicTacToe.shared(userId).state),
  bets: defer(() => CallGamesBets.shared(userId).bets),
  yourTurnNotificationAvailable: defer(
    () => TicTacToe.shared(userId).yourTurnNotificationAvailable,
  ),
  log: TicTacToeEventsLog.shared(userId),
});

/** Reports the start, the staked photo, the your-turn notice and the end of each game. */
export class TicTacToeTracker {
  static shared = singleton((userId: string) => new TicTacToeTracker(appSources(userId)));

  constructor(private readonly sources: TicTacToeTrackerSources) {}

  /**
   * The watches live as long as the caller's subscription. Each call adds an independent set, so
   * one call per tracker keeps events from being doubled.
   */
  start(subscription: Subscription): void {
    const { attendeeId, state, bets, yourTurnNotificationAvailable, log } = this.sources;
    subscription.add(
      attendeeId
        .pipe(
          forLatestAttendee((attendee) =>
            merge(
              state.pipe(
                gameStarted(),
                tap(() => log.logGameStarted(attendee)),
              ),
              bets.pipe(
                map((staked) => staked[attendee] !== undefined),
                pairwise(),
                filter(([before, after]) => !before && after),
                tap(() => log.logImageUploaded(attendee)),
              ),
              yourTurnNotificationAvailable.pipe(
                filter(Boolean),
                tap(() => log.logNotificationShown(attendee)),
              ),
              state.pipe(
                pairwise(),
                tap(([before, after]) => {
                  // Only the step into result counts, so a further state that is still in result
                  // is not a second finish.
                  if (before.step !== 'result' && after.step === 'result' && after.result) {
                    log.logGameFinished(attendee, after.result);
                  }
                }),
              ),
            ),
          ),
        )
        .subscribe(),
    );
  }
}
