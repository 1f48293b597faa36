/*
 * Turns message, call and decline events into changes of the user's stored call-back requests. A
 * message about a failed call to a featured member adds a request; a call with that member, a
 * decline or expiry takes it out again. Nothing happens until start is called, and the work then
 * lives as long as the subscription passed in. The list belongs to CallBackRequests, which runs
 * changes one after another, so the streams here may overlap.
 */
import {
  EMPTY,
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  merge,
  of,
  switchMap,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { ServerDate } from '@/api/time/ServerDate';
import type { MessageDto } from '@/messaging/messages/MessageDto';
import { readMessageRecord } from '@/messaging/messages/realtime/realtimePayloads';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { Session } from '@/identity/session/Session';
import { UserRoles } from '@/profiles/roles/UserRoles';
import {
  MCSIncomingCallsHistory,
  type MCSIncomingCallsHistoryEntry,
} from '../mcs/incoming/MCSIncomingCallsHistory';
import { MCSCall } from '../mcs/MCSCall';
import type { MCSCallState } from '../mcs/MCSCallState';
import { MCSUserIdResolver } from '../mcs/users-and-availability/MCSUserIdResolver';
import { ZRCallBus } from '../zrcall/bus/ZRCallBus';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { callStateOf } from '../zrcall/models/callStateOf';
import type { MediaMessage } from '../zrcall/session/MediaMessage';
import { CallBackRequests, FAILED_CALL_REASON } from './CallBackRequests';
import { type FailedCallCandidate, failedCallCandidate } from './failedCall';

export interface CallBackRequesterSources {
  readonly enabled: Observable<unknown>;
  readonly userIsUsual: Observable<boolean>;
  readonly messages: Observable<MessageDto>;
  readonly featured: (userId: string) => Observable<boolean>;
  readonly unsuccessfulDuration: Observable<number>;
  readonly firstStackCall: Observable<CallOperatorState>;
  readonly mcsCall: Observable<MCSCallState>;
  readonly mcsIncomingHistory: Observable<readonly MCSIncomingCallsHistoryEntry[]>;
  readonly productId: (mcsUserId: string) => Observable<string | null>;
  readonly bus: Pick<ZRCallBus, 'addListener' | 'removeListener'>;
  readonly serverNow: () => Observable<number>;
  readonly requests: Pick<
    CallBackRequests,
    | 'requests'
    | 'addFailedCallCallBackRequest'
    | 'removeRequest'
    | 'setFailedCallCallBackRequestingIsActive'
  >;
}

/**
 * defer puts off looking up a service until its stream is subscribed to; the bus, the first
 * stack's call state and the request store are fetched as soon as this object is built.
 */
const appSources = (userId: string): CallBackRequesterSources => ({
  enabled: defer(() => Config.shared().failedCallCallBackRequests.enabled),
  userIsUsual: defer(() => Session.shared().userIsUsual),
  messages: defer(() => EventsInbox.shared(userId).events('message:message:v2')).pipe(
    concatMap((payload) => {
      const read = readMessageRecord(userId, payload);
      return read ? [read.record] : [];
    }),
  ),
  featured: (id) => UserRoles.shared(id).userIsFeaturedMember,
  unsuccessfulDuration: defer(
    () => Config.shared().failedCallCallBackRequests.videoCallDurationConsideredUnsuccessful,
  ).pipe(map((value) => (typeof value === 'number' ? value : 15_000))),
  firstStackCall: callStateOf(userId),
  mcsCall: defer(() => MCSCall.shared(userId).state),
  mcsIncomingHistory: defer(() => MCSIncomingCallsHistory.shared(userId).history),
  productId: (mcsId) => MCSUserIdResolver.shared(userId).id(mcsId).asObservable(),
  bus: ZRCallBus.shared(),
  serverNow: () => ServerDate.shared().currentTime().asObservable(),
  requests: CallBackRequests.shared(userId),
});

const firstStackAttendee = (state: CallOperatorState) =>
  state.status === 'connecting' || state.status === 'speaking' ? state.attendee : undefined;

/**
 * The id returned is the second stack's own and must go through productId before it can match a
 * stored request. Speaking without participants gives undefined, as does an idle state.
 */
const mcsAttendee = (state: MCSCallState) =>
  state.status === 'speaking'
    ? state.participants[0]
    : state.status === 'connecting'
      ? state.calleeId
      : undefined;

/** Leaves call-back requests after failed calls to featured members and removes them again. */
export class CallBackRequester {
  static shared = singleton((userId: string) => new CallBackRequester(userId, appSources(userId)));

  constructor(
    readonly userId: string,
    private readonly sources: CallBackRequesterSources,
  ) {}

  start(subscription: Subscription): void {
    const { enabled, userIsUsual, requests } = this.sources;
    // Only a literal true enables the work, and only for a usual user. distinctUntilChanged keeps
    // a repeated value from restarting the four watches, and switchMap drops them all when either
    // condition ends.
    const whileEnabled = combineLatest([enabled, userIsUsual]).pipe(
      map(([on, usual]) => on === true && usual),
      distinctUntilChanged(),
      switchMap((on) =>
        on
          ? merge(this.creating(), this.removingOnCall(), this.expiring(), this.resuming())
          : EMPTY,
      ),
    );
    subscription.add(whileEnabled.subscribe());
    // Declines are followed outside the switch above, so they remove requests even while the
    // feature is off.
    subscription.add(this.mcsDeclines().subscribe());
    // A decline without a sender is ignored, and a failed removal is swallowed so that it does not
    // surface as an unhandled error.
    const declined = (invite: MediaMessage) => {
      if (invite?.sender)
        requests.removeRequest(invite.sender).subscribe({ error: () => undefined });
    };
    this.sources.bus.addListener('command.chat.media.decline', declined);
    subscription.add(() => this.sources.bus.removeListener('command.chat.media.decline', declined));
  }

  /**
   * switchMap keeps only the latest candidate under watch: a new one ends the wait for the former
   * one's role or limit. A write already begun still finishes, since the store runs it as a
   * promise.
   */
  private creating(): Observable<unknown> {
    const { messages, featured, requests } = this.sources;
    return messages.pipe(
      map((message) => failedCallCandidate(this.userId, message)),
      filter((candidate): candidate is FailedCallCandidate => candidate !== undefined),
      switchMap((candidate) =>
        featured(candidate.recipient).pipe(
          switchMap((isFeatured) => (isFeatured ? this.failed(candidate) : EMPTY)),
          concatMap(() => {
            requests.setFailedCallCallBackRequestingIsActive(true);
            return requests
              .addFailedCallCallBackRequest(candidate.recipient)
              .pipe(catchError(() => EMPTY));
          }),
        ),
      ),
    );
  }

  /** Emits each time the call counts as failed. */
  private failed(candidate: FailedCallCandidate): Observable<unknown> {
    if (candidate.voiceOnly) return EMPTY;
    // A missed call has no length to judge, so it counts at once unless it was an automatic one.
    if (candidate.kind === 'missed') return candidate.autoCall ? EMPTY : of(true);
    const { duration } = candidate;
    if (duration === undefined) return EMPTY;
    // The limit itself is included: with 15000, a call of 15000 passes and one of 15001 does not.
    return this.sources.unsuccessfulDuration.pipe(filter((limit) => duration <= limit));
  }

  /**
   * Compares attendee ids rather than states, so connecting and then speaking under the same id
   * asks once. The undefined between two calls resets the comparison, and a second call to that
   * person is seen again. A failed id lookup becomes null and is filtered out, which keeps the
   * watch alive for later calls.
   */
  private removingOnCall(): Observable<unknown> {
    const { firstStackCall, mcsCall, productId } = this.sources;
    const first$ = firstStackCall.pipe(map(firstStackAttendee), distinctUntilChanged());
    const second$ = mcsCall.pipe(
      map(mcsAttendee),
      distinctUntilChanged(),
      concatMap((mcsId) =>
        mcsId === undefined
          ? of(undefined)
          : productId(mcsId).pipe(
              first(),
              catchError(() => of(null)),
            ),
      ),
    );
    return merge(first$, second$).pipe(
      filter((attendee): attendee is string => typeof attendee === 'string' && attendee !== ''),
      concatMap((attendee) => this.removeWhenHeld(attendee)),
    );
  }

  /**
   * Looks before removing, because removeRequest rewrites the stored list even when nothing
   * matches.
   */
  private removeWhenHeld(attendeeId: string): Observable<unknown> {
    const { requests } = this.sources;
    return requests.requests.pipe(
      first(),
      switchMap((list) =>
        list.some((each) => each.attendeeId === attendeeId)
          ? requests.removeRequest(attendeeId)
          : EMPTY,
      ),
      catchError(() => EMPTY),
    );
  }

  /**
   * There is no timer: expiry is checked when a list arrives, that is at start and after each
   * write. A removal emits a new list, which is checked in turn until nothing in it is expired.
   */
  private expiring(): Observable<unknown> {
    const { requests, serverNow } = this.sources;
    return requests.requests.pipe(
      concatMap((list) =>
        serverNow().pipe(
          first(),
          switchMap((now) => {
            // The comparison is strict: at 1000000 a request expiring at 999999 goes and one
            // expiring at exactly 1000000 stays.
            const expired = list
              .filter(({ expiresAt }) => expiresAt < now)
              .map(({ attendeeId }) => attendeeId);
            return expired.length > 0 ? requests.removeRequest(...expired) : EMPTY;
          }),
          catchError(() => EMPTY),
        ),
      ),
    );
  }

  /**
   * Covers requests kept from an earlier run: the first list holding a failed-call request turns
   * the flag on and ends this watch. A stream that completes without one makes first fail, which
   * catchError turns into a quiet end.
   */
  private resuming(): Observable<unknown> {
    const { requests } = this.sources;
    return requests.requests.pipe(
      first((list) => list.some(({ reason }) => reason === FAILED_CALL_REASON)),
      map(() => requests.setFailedCallCallBackRequestingIsActive(true)),
      catchError(() => EMPTY),
    );
  }

  /**
   * Looks at the last entry alone, so declines further back are not acted on again. Errors are
   * caught inside concatMap, so one failed lookup or removal does not stop later declines from
   * being handled.
   */
  private mcsDeclines(): Observable<unknown> {
    const { mcsIncomingHistory, productId, requests } = this.sources;
    return mcsIncomingHistory.pipe(
      map((history) => history.at(-1)),
      filter((last): last is MCSIncomingCallsHistoryEntry => last?.status === 'declined-by-callee'),
      concatMap(({ attendeeId }) =>
        productId(attendeeId).pipe(
          first(),
          switchMap((id) => (id ? requests.removeRequest(id) : EMPTY)),
          catchError(() => EMPTY),
        ),
      ),
    );
  }
}
