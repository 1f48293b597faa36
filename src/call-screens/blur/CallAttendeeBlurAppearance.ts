/*
 * Combines a config flag, the call state and inbox events into two streams per attendee: whether
 * blurring is possible, and whether the blur shows now. The second is built on the first, so
 * losing availability forces it to false. While blurring is available, the screen's own reports
 * and the attendee's added and removed events all feed it, and the latest one wins.
 */
import {
  type Observable,
  Subject,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  startWith,
  switchMap,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { userIdOfField } from '@/api/server-records/serverUserIdToUserId';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { CallOperatorState } from '@/calls/zrcall/models/CallOperatorModel';
import { callStateOf } from '@/calls/zrcall/models/callStateOf';

export interface CallAttendeeBlurAppearanceSources {
  readonly blurringEnabled: Observable<unknown>;
  readonly callState: Observable<CallOperatorState>;
  readonly inbox: (label: string) => Observable<unknown>;
}

const appSources = (userId: string): CallAttendeeBlurAppearanceSources => ({
  blurringEnabled: defer(() => Config.shared().callAttendeeStreamBlurringEnabled),
  callState: callStateOf(userId),
  inbox: (label) => EventsInbox.shared(userId).events(label),
});

/**
 * Events arrive untyped. Anything that is not an object gives undefined, which equals no attendee
 * id, so the event is filtered out.
 */
const senderOf = (event: unknown): string | undefined =>
  typeof event === 'object' && event !== null
    ? userIdOfField((event as { sender?: unknown }).sender)
    : undefined;

/** A random-match call with the attendee, whose blur the user has not removed. */
const blurredRandomMatch = (state: CallOperatorState, attendee: string) =>
  state.status === 'speaking' &&
  state.channel === 'roulette' &&
  state.attendee === attendee &&
  !state.userRemovedBlur;

/** Whether the attendee's video may be blurred, and whether it is now. */
export class CallAttendeeBlurAppearance {
  static shared = singleton((userId: string) => new CallAttendeeBlurAppearance(appSources(userId)));

  // Not replayed: what the screen reports while nobody follows the blur is lost.
  private readonly detected = new Subject<boolean>();

  constructor(private readonly sources: CallAttendeeBlurAppearanceSources) {}

  /**
   * The flag counts only when it is exactly true, and then it holds for any attendee, in a call or
   * not. With the flag off, speaking with "ann" on "roulette" gives true for "ann" until
   * userRemovedBlur is set, then false. Nothing is emitted before both sources have a value.
   */
  blurAvailable(attendee: string): Observable<boolean> {
    const { blurringEnabled, callState } = this.sources;
    return combineLatest([blurringEnabled, callState]).pipe(
      map(([enabled, state]) => enabled === true || blurredRandomMatch(state, attendee)),
      distinctUntilChanged(),
    );
  }

  blurVisible(attendee: string): Observable<boolean> {
    const { inbox } = this.sources;
    const fromAttendee = (label: string, visible: boolean) =>
      inbox(label).pipe(
        filter((event) => senderOf(event) === attendee),
        map(() => visible),
      );
    // When availability turns false, the three inputs are dropped and false is emitted. When it
    // returns, the visibility starts again from false, whatever was reported before.
    return this.blurAvailable(attendee).pipe(
      switchMap((available) =>
        available
          ? merge(
              this.detected.pipe(startWith(false)),
              fromAttendee('ci:event.dialogs.media.blur.added', true),
              fromAttendee('ci:event.dialogs.media.blur.removed', false),
            )
          : of(false),
      ),
      distinctUntilChanged(),
    );
  }

  /** The screen's own reading of the remote video: whether the blur should show. */
  setBlurIsVisible(visible: boolean): void {
    this.detected.next(visible);
  }
}
