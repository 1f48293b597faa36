/*
 * Follows the attendee of the current random-match call and turns two streams about that attendee
 * into analytics: completed blur removals and changes of the blur to visible. Both are switched to
 * the new attendee when a different one appears. Nothing happens until start is called, and the
 * work lasts as long as the subscription given to it.
 */
import {
  type Observable,
  type Subscription,
  defer,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { compactMap } from '@/core/streams';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';
import { CallAttendeeBlurAppearance } from './CallAttendeeBlurAppearance';
import { CallAttendeeBlurEventsLog } from './CallAttendeeBlurEventsLog';
import { CallAttendeeBlurRemoving } from './CallAttendeeBlurRemoving';

export interface CallAttendeeBlurTrackerSources {
  readonly callState: Observable<CallOperatorState>;
  readonly appearance: Pick<CallAttendeeBlurAppearance, 'blurVisible'>;
  readonly removing: Pick<CallAttendeeBlurRemoving, 'blurRemoved'>;
  readonly log: Pick<CallAttendeeBlurEventsLog, 'logAttendeeWasBlurred' | 'logUserRemovedBlur'>;
}

const appSources = (userId: string): CallAttendeeBlurTrackerSources => ({
  callState: defer(() => callStateOf(userId)),
  appearance: CallAttendeeBlurAppearance.shared(userId),
  removing: CallAttendeeBlurRemoving.shared(userId),
  log: CallAttendeeBlurEventsLog.shared(userId),
});

/**
 * Other channels and states give undefined, so they name no new attendee to follow.
 */
const randomMatchAttendee = (state: CallOperatorState) =>
  state.status === 'speaking' && state.channel === 'roulette' ? state.attendee : undefined;

/** Logs when the random-match attendee's video turned blurred and when the user removed it. */
export class CallAttendeeBlurTracker {
  static shared = singleton((userId: string) => new CallAttendeeBlurTracker(appSources(userId)));

  constructor(private readonly sources: CallAttendeeBlurTrackerSources) {}

  /**
   * The caller owns the subscription, and unsubscribing it stops both logs. Each call adds its own
   * pair of followers, so a second start on a live subscription would log every event twice.
   */
  start(subscription: Subscription): void {
    const { callState, appearance, removing, log } = this.sources;
    // The last attendee stays followed after the call.
    const attendee = callState.pipe(
      compactMap(randomMatchAttendee),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Removals are not replayed, so only those made while the attendee is followed here are
    // logged.
    subscription.add(
      attendee
        .pipe(switchMap((id) => removing.blurRemoved(id).pipe(map(() => id))))
        .subscribe((id) => log.logUserRemovedBlur(id)),
    );
    // The replay in the shared attendee stream matters here: the call state may already have
    // emitted the id while the first follower was subscribing, and this second one still receives
    // it.
    subscription.add(
      attendee
        .pipe(
          switchMap((id) =>
            // Each true follows a false: the visibility starts false and never repeats.
            appearance.blurVisible(id).pipe(
              filter((visible) => visible),
              map(() => id),
            ),
          ),
        )
        .subscribe((id) => log.logAttendeeWasBlurred(id)),
    );
  }
}
