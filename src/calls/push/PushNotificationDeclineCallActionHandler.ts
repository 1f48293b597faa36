/*
 * Rejects a call when its push notification is declined or deleted. The call may not be known to
 * the app yet, so its message is fetched and handed to the call bus first, and the reject follows
 * once the call state says ringing. Both triggers merge into one stream that works on one decline
 * at a time, from start() until its subscription ends.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  first,
  map,
  merge,
  switchMap,
  timeout,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { firstSignedInUserId } from '@/identity/session/firstSignedInUserId';
import type { PushNotification } from '@/notifications/push/PushNotification';
import type { PushNotificationAction } from '@/notifications/push/PushNotificationAction';
import { PushNotificationsCenter } from '@/notifications/push/PushNotificationsCenter';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { callStateOf } from '../zrcall/models/callStateOf';
import { rejectRingingCall } from '../zrcall/models/ringingCallAnswers';
import type { MediaMessage } from '../zrcall/session/MediaMessage';
import { processCallMessage } from '../zrcall/sync/ringIncomingCall';
import { ZRCallSync } from '../zrcall/sync/ZRCallSync';

/** How long a fetched call may take to ring before the decline is given up. */
export const RINGING_PATIENCE = 1_000;

/**
 * What a decline needs from either payload: whom to reject and where to fetch the message that
 * makes the call ring.
 */
interface DeclinedCall {
  readonly attendeeId: string;
  readonly mediaMessageUri: string;
}

export interface DeclineCallSources {
  readonly actions: () => Observable<PushNotificationAction>;
  readonly deleted: () => Observable<PushNotification>;
  readonly userId: () => Observable<string | undefined>;
  readonly fetch: (uri: string) => Observable<MediaMessage>;
  /** Hands the message to the call bus; resolves once the gate has taken it. */
  readonly process: (message: MediaMessage) => Promise<void>;
  readonly callState: (userId: string) => Observable<CallOperatorState>;
  /**
   * Both arguments are strings, so swapping them would still compile; the user comes first.
   */
  readonly reject: (userId: string, attendeeId: string) => void;
}

const appSources: DeclineCallSources = {
  actions: () => PushNotificationsCenter.shared().notificationAction,
  deleted: () => PushNotificationsCenter.shared().notificationDeleted,
  userId: () => Session.shared().userId,
  fetch: (uri) => ZRCallSync.shared().syncMessageWithUri(uri),
  process: processCallMessage,
  callState: callStateOf,
  reject: rejectRingingCall,
};

/** Declines a ringing call from its push: the decline button, or the notification swiped away. */
export class PushNotificationDeclineCallActionHandler {
  static shared = singleton(() => new PushNotificationDeclineCallActionHandler(appSources));

  constructor(private readonly sources: DeclineCallSources) {}

  start(subscription: Subscription): void {
    const { actions, deleted } = this.sources;
    // Other actions and notification types become an empty array and emit nothing, so they never
    // cancel a decline that is still running.
    const declines = merge(
      actions().pipe(
        switchMap((action) => (action.action === 'decline-video-call' ? [action.payload] : [])),
      ),
      deleted().pipe(
        switchMap((notification) =>
          notification.type === 'incoming-call' ? [notification.payload] : [],
        ),
      ),
    );
    // The catchError belongs to the single decline: a failed fetch or a call that does not ring
    // ends that one, and the merged stream lives on for the next.
    subscription.add(
      declines
        .pipe(
          // A newer decline drops what is left of the one before.
          switchMap((call) => this.declined(call).pipe(catchError(() => EMPTY))),
        )
        .subscribe(),
    );
  }

  /**
   * The order matters: the state is watched only after process has resolved, and the clock starts
   * there, so a slow fetch does not use up the patience. The timeout sits after first(), so only a
   * ringing state stops it: ringing at 999 ms is rejected, while an idle or connecting state
   * leaves the clock running until it fails at 1,000 ms. A state stream that ends without ringing
   * fails too, and start() swallows both errors.
   */
  private declined({ attendeeId, mediaMessageUri }: DeclinedCall): Observable<unknown> {
    const { userId, fetch, process, callState, reject } = this.sources;
    return firstSignedInUserId(userId()).pipe(
      switchMap((user) =>
        fetch(mediaMessageUri).pipe(
          first(),
          switchMap(process),
          switchMap(() =>
            callState(user).pipe(
              first(({ status }) => status === 'ringing'),
              timeout(RINGING_PATIENCE),
            ),
          ),
          map(() => reject(user, attendeeId)),
        ),
      ),
    );
  }
}
