/*
 * Watches the game's state for the latest known attendee and turns its changes into analytics
 * calls. For that attendee three watches of the same state run side by side: the move out of
 * initializing, a question neither player has answered, and the user's answer appearing on the
 * question already on screen. The first and last compare neighbouring states, so they need two
 * states before they can report.
 */
import { type Observable, type Subscription, defer, filter, merge, pairwise, tap } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { CallGames } from '../engine/CallGames';
import {
  NeverHaveIEver,
  type NeverHaveIEverQuestion,
  type NeverHaveIEverState,
} from '../never-have-i-ever/NeverHaveIEver';
import { forLatestAttendee } from './latestAttendee';
import { gameStarted } from './gameStarted';
import { NeverHaveIEverEventsLog } from './NeverHaveIEverEventsLog';

export interface NeverHaveIEverTrackerSources {
  readonly attendeeId: Observable<string | undefined>;
  readonly state: Observable<NeverHaveIEverState>;
  readonly log: Pick<
    NeverHaveIEverEventsLog,
    'logGameStarted' | 'logQuestionShown' | 'logQuestionAnswered'
  >;
}

/**
 * defer puts off looking up the shared game objects until something subscribes; the log is looked
 * up at once.
 */
const appSources = (userId: string): NeverHaveIEverTrackerSources => ({
  attendeeId: defer(() => CallGames.shared(userId).attendeeId),
  state: defer(() => NeverHaveIEver.shared(userId).state),
  log: NeverHaveIEverEventsLog.shared(userId),
});

/** The question on screen while both players are asked it; nothing in any other step. */
const askedQuestion = (state: NeverHaveIEverState): NeverHaveIEverQuestion | undefined =>
  state.step === 'game' && state.gameStep === 'question' && state.activeQuestionIndex !== undefined
    ? state.questions[state.activeQuestionIndex]
    : undefined;

/** Reports the start, each question shown and each question the user answered. */
export class NeverHaveIEverTracker {
  static shared = singleton((userId: string) => new NeverHaveIEverTracker(appSources(userId)));

  constructor(private readonly sources: NeverHaveIEverTrackerSources) {}

  /**
   * Adds the watches to the caller's subscription, whose unsubscribing ends them. A second call
   * would add a second set and log each event twice.
   */
  start(subscription: Subscription): void {
    const { attendeeId, state, log } = this.sources;
    subscription.add(
      attendeeId
        .pipe(
          forLatestAttendee((attendee) =>
            merge(
              state.pipe(
                gameStarted(),
                tap(() => log.logGameStarted(attendee)),
              ),
              state.pipe(
                tap((current) => {
                  const question = askedQuestion(current);
                  // Once either player has answered, later states of the same question fail this
                  // test, so an arriving answer is not taken for a new showing.
                  if (
                    question &&
                    question.userAnswer === undefined &&
                    question.attendeeAnswer === undefined
                  ) {
                    log.logQuestionShown(attendee, question.key);
                  }
                }),
              ),
              state.pipe(
                pairwise(),
                filter(
                  ([before, after]) =>
                    before.activeQuestionIndex === after.activeQuestionIndex &&
                    askedQuestion(before)?.userAnswer === undefined,
                ),
                tap(([before, after]) => {
                  // The filter above leaves pairs on the same question index with no user answer
                  // before. Question 0 going from undefined to false is logged, because false is
                  // an answer too.
                  const answered = askedQuestion(after);
                  if (askedQuestion(before) && answered?.userAnswer !== undefined) {
                    log.logQuestionAnswered(attendee, answered.key, answered.userAnswer);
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
