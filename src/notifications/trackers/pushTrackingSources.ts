/*
 * Defines where the push trackers get their events and states and where they log, with the
 * application's services as defaults. A tracker overlays its own choices through
 * `pushTrackingSources`, then reads one-shot values with `currentPushStates` and `firstUserId`
 * while handling an event. `onItsOwn` wraps that handling so that an error stays within its event.
 */
import {
  type Observable,
  type ObservableInput,
  catchError,
  combineLatest,
  defer,
  EMPTY,
  first,
} from 'rxjs';
import { Platform } from 'react-native';

import { ApplicationFocus, type FocusState } from '@/core/focus';
import { Session } from '@/identity/session/Session';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';
import { PushNotificationPermissions } from '../permissions/PushNotificationPermissions';
import { PushNotificationsCenter } from '../push/PushNotificationsCenter';
import { NotificationsEventsLog } from './NotificationsEventsLog';

export type PushStreams = Pick<
  PushNotificationsCenter,
  'notificationReceived' | 'notificationOpened' | 'notificationReceivedData'
>;

/** What the push trackers watch and where they report. */
export interface PushTrackingSources {
  /**
   * The services are functions so that each shared instance is asked for when a tracker needs it,
   * not when this module loads; only `os` is a plain value.
   */
  readonly center: () => PushStreams;
  readonly focusState: () => Observable<FocusState>;
  readonly pushEnabled: () => Observable<boolean>;
  readonly userId: () => Observable<string | undefined>;
  readonly deepLinks: () => Observable<DeepLink>;
  readonly log: () => NotificationsEventsLog;
  readonly os: string;
}

export const applicationPushTrackingSources: PushTrackingSources = {
  center: () => PushNotificationsCenter.shared(),
  focusState: () => ApplicationFocus.shared().focusState,
  pushEnabled: () => PushNotificationPermissions.shared().pushNotificationEnabled,
  userId: () => Session.shared().userId,
  deepLinks: () => DeepLinking.shared().deepLink,
  log: () => NotificationsEventsLog.shared(),
  os: Platform.OS,
};

export function pushTrackingSources(
  sources: Partial<PushTrackingSources> = {},
): PushTrackingSources {
  // The later spread wins, so a given source replaces the default whole; a key present with the
  // value undefined replaces it too.
  return { ...applicationPushTrackingSources, ...sources };
}

/** The focus state and whether pushes are allowed, each taken once. */
export function currentPushStates(sources: PushTrackingSources): Observable<[FocusState, boolean]> {
  // Emits one pair once both have a value, then completes: "gone" now and true later give ["gone",
  // true]. A source that ends without a value makes `first` fail.
  return combineLatest([sources.focusState().pipe(first()), sources.pushEnabled().pipe(first())]);
}

/** The first signed-in user's id. */
export function firstUserId(sources: PushTrackingSources): Observable<string> {
  // Skips undefined and waits: undefined, then "8", gives "8" and completes, so later changes of
  // user are not followed.
  return sources.userId().pipe(first((id): id is string => id !== undefined));
}

/**
 * The work of one event, whose failure drops that event alone: the watch goes on with the
 * next one.
 */
export function onItsOwn<T, R>(
  work: (value: T) => ObservableInput<R>,
): (value: T) => Observable<R> {
  // `defer` turns an exception thrown by `work` itself into a stream error. The catch sits on the
  // inner stream, because an error reaching the outer one would end the watch.
  return (value) => defer(() => work(value)).pipe(catchError(() => EMPTY));
}
