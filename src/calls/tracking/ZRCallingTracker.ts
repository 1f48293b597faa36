/*
 * Follows an outgoing call from the change of idle to connecting until its media is destroyed, as
 * one action identified by the attendee. open() creates the action and gathers what is known at
 * the dial; bus events, presence replies and the remote stream then add dated encounters, and
 * destroyed() adds the last ones and completes it. The audio samplings and two subjects are the
 * state these steps share. The subscriptions and sampling timers end with the Subscription given
 * to start(). Answered incoming calls are logged apart and open no action.
 */
import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  combineLatest,
  defer,
  filter,
  first,
  from,
  map,
  pairwise,
  take,
  timer,
} from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import { EventsInbox } from '@/api/events/EventsInbox';
import { userIdOfField } from '@/api/server-records/serverUserIdToUserId';
import { singleton } from '@/core/services/singleton';
import { Result } from '@/core/single';
import { PaymentAccount } from '@/payments/account-and-balance/account/PaymentAccount';
import type { RtcMediaStream, RtcPeerConnection } from '@/platform/media/webrtc';
import { Navigator } from '@/ui/navigation/Navigator';
import type { Presence } from '@/profiles/presence/presence';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { type ProfileRecordResult, UserProfile } from '@/profiles/profile/UserProfile';
import { CallEventsLog } from '../events/CallEventsLog';
import { type BusListening, listenOnBus } from '../zrcall/bus/listenOnBus';
import { ZRCallBus } from '../zrcall/bus/ZRCallBus';
import type { CallOperatorState } from '../zrcall/models/CallOperatorModel';
import { callStateOf } from '../zrcall/models/callStateOf';
import type { MediaMessage } from '../zrcall/session/MediaMessage';
import { type AudioLevels, appendAudioLevels, connectionType } from './callStats';
import { DialAction, type DialActions, recordDial } from './DialAction';

/** Audio levels are read once at the connection and then every second, about a minute long. */
export const SAMPLE_INTERVAL = 1_000;
/**
 * The timer starts at 0, so 61 readings fall at 0, 1, 2 and so on up to 60 seconds.
 */
export const SAMPLES = 61;

export interface ZRCallingTrackerSources {
  readonly callState: Observable<CallOperatorState>;
  readonly bus: BusListening;
  readonly inbox: (label: string) => Observable<unknown>;
  readonly actions: DialActions;
  readonly navigationStack: Observable<readonly string[]>;
  readonly userProfile: () => Observable<ProfileRecordResult>;
  readonly attendeeProfile: (attendee: string) => Observable<ProfileRecordResult>;
  readonly presence: (attendee: string) => Observable<Presence>;
  readonly balance: () => Observable<number>;
  readonly logCallStarted: (callerId: string, attendeeId: string) => void;
}

const appSources = (userId: string): ZRCallingTrackerSources => ({
  callState: defer(() => callStateOf(userId)),
  bus: ZRCallBus.shared(),
  inbox: (label) => EventsInbox.shared(userId).events(label),
  actions: Actions.shared(),
  navigationStack: defer(() => Navigator.shared().stack),
  userProfile: () => UserProfile.shared(userId).profile,
  attendeeProfile: (attendee) => UserProfile.shared(attendee).profile,
  presence: (attendee) => CachedUserPresence.shared(attendee).cachedPresence,
  balance: () => PaymentAccount.shared(userId).balance,
  logCallStarted: (callerId, attendeeId) =>
    CallEventsLog.shared(userId).logCallStarted(callerId, attendeeId),
});

const DIAL_SOURCES = [
  'motivation-popup',
  'message',
  'invitation-with-video',
  'invitation',
  'profile',
  'gallery',
];
const TOP_ROUTES: Readonly<Record<string, string>> = {
  Chat: 'chat',
  Profile: 'profile',
  Gallery: 'gallery',
};

/**
 * Lets fields of an unknown payload be read without throwing: null, undefined and primitives
 * become an empty record.
 */
const recordOf = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

interface Sampling {
  readonly levels: AudioLevels;
  readonly timer: Subscription;
}

interface RemoteStream {
  readonly attendee: string;
  readonly stream: RtcMediaStream;
}

/**
 * Measures every outgoing call of the older stack as one dial: how far it got, how it ended,
 * the attendee's devices and network and the audio heard; and logs each answered incoming call.
 */
export class ZRCallingTracker {
  static shared = singleton((userId: string) => new ZRCallingTracker(userId, appSources(userId)));

  /**
   * An unlisted source gives undefined, not a default, so that open() can fall back to the
   * navigation stack.
   */
  static ctaFromDialSource(dialSource: string | undefined): string | undefined {
    return dialSource !== undefined && DIAL_SOURCES.includes(dialSource) ? dialSource : undefined;
  }

  /**
   * The last name is the route on top: ['Profile', 'Chat'] gives 'chat'. An empty stack or an
   * unlisted route gives 'invitation'.
   */
  static ctaFromNavigationStack(stack: readonly string[]): string {
    return TOP_ROUTES[stack.at(-1) ?? ''] ?? 'invitation';
  }

  /**
   * Holds the running or finished sampling of each attendee until destroyed() reports and removes
   * it.
   */
  private readonly samplings = new Map<string, Sampling>();
  // The attendee whose call turned speaking last, and the remote stream attached last.
  private readonly speakingAttendee = new BehaviorSubject<string | null>(null);
  private readonly remoteStream = new BehaviorSubject<RemoteStream | null>(null);

  constructor(
    readonly userId: string,
    private readonly sources: ZRCallingTrackerSources,
  ) {}

  start(subscription: Subscription): void {
    const { callState, navigationStack, bus, actions } = this.sources;
    let stack: readonly string[] = [];
    // Subscribed before the call state, so that a stack emitted at once is in place when the first
    // dial opens.
    subscription.add(navigationStack.subscribe((names) => (stack = names)));
    // pairwise() needs two states, so a call already connecting when tracking starts opens no
    // dial.
    const pairs = callState.pipe(pairwise());
    // Only a change from idle opens a dial; a call that reaches connecting from ringing does not.
    subscription.add(
      pairs
        .pipe(
          filter(([before, after]) => before.status === 'idle' && after.status === 'connecting'),
        )
        .subscribe(([, after]) => {
          // The filter does not narrow the type of the pair, so the status is tested again to
          // reach attendee and dialSource.
          if (after.status === 'connecting')
            this.open(subscription, after.attendee, after.dialSource, stack);
        }),
    );
    this.watchRemoteStream(subscription);
    // The never[] parameters let listeners with different argument types share this helper.
    const on = (event: string, listener: (...args: never[]) => void) =>
      listenOnBus(bus, subscription, event, listener);
    const simple = (event: string, name: string) =>
      on(event, (attendee: string) => recordDial(actions, attendee, name, new Date()));
    const withDetails = (event: string, name: string) =>
      on(event, (attendee: string, details: unknown) =>
        recordDial(actions, attendee, name, new Date(), details),
      );
    simple('event.call.sdp.offer.created', 'sdpOfferCreated');
    simple('event.call.ice.gathered', 'iceGathered');
    simple('event.call.payment.required', 'paymentRequired');
    withDetails('event.call.api.error.returned', 'apiErrorCatch');
    withDetails('event.chat.media.answer.received', 'answered');
    withDetails(
      'event.chat.media.attendee-reply-platform-info.received',
      'attendeeReplyPlatformInfo',
    );
    // Only messages with a direction count as the request; others sent through the same event,
    // such as an answer without in or out, are left out.
    on('event.call.request.sent', (attendee: string, message: MediaMessage) => {
      if (message?.in || message?.out) recordDial(actions, attendee, 'requestSent', new Date());
    });
    on(
      'event.call.connected',
      (attendee: string, details: { rtcPeerConnection?: RtcPeerConnection }) =>
        this.connected(subscription, attendee, details?.rtcPeerConnection),
    );
    on('event.chat.media.destroyed', (attendee: string, details?: { cta?: string }) =>
      this.destroyed(attendee, details?.cta),
    );
    // For an answered call the roles are reversed: the sender of the invite is the caller and this
    // user the attendee. A missing sender is logged as an empty string.
    on('command.chat.media.answer', (invite: MediaMessage) =>
      this.sources.logCallStarted(String(invite?.['sender-id'] ?? ''), this.userId),
    );
    subscription.add(
      this.sources.inbox('ci:event.call.presence.got').subscribe((event) => this.pong(event)),
    );
    // The sampling timers are kept in the map and not added to the subscription, so they need this
    // teardown to stop with it.
    subscription.add(() => this.samplings.forEach((sampling) => sampling.timer.unsubscribe()));
  }

  private open(
    subscription: Subscription,
    attendee: string,
    dialSource: string | undefined,
    stack: readonly string[],
  ): void {
    const { actions, userProfile, attendeeProfile, presence, balance } = this.sources;
    // A recognized dial source wins over the route: 'gallery' dialled from Chat stays 'gallery',
    // while an unknown source there gives 'chat'.
    const cta =
      ZRCallingTracker.ctaFromDialSource(dialSource) ??
      ZRCallingTracker.ctaFromNavigationStack(stack);
    // The action is added before the lookups below, because a source may emit as soon as it is
    // subscribed to and its encounter needs the dial to be there.
    actions.add(new DialAction(attendee, new Date(), { cta }));
    // One value is enough, as the dial should show what was known when it began and not later
    // changes. A failed lookup leaves its encounter out and does not disturb the others.
    const once = <T>(stream: Observable<T>, record: (value: T, date: Date) => void) =>
      subscription.add(
        stream
          .pipe(take(1))
          .subscribe({ next: (value) => record(value, new Date()), error: () => undefined }),
      );
    // Unlike once(), this waits past failed and empty results for the first usable profile. If the
    // stream completes without one, first() raises an error, which is swallowed here.
    const profileOnce = (stream: Observable<ProfileRecordResult>, name: string) =>
      subscription.add(
        stream
          .pipe(
            first(
              (result) =>
                result.isSuccessful && result.value !== undefined && result.value !== null,
            ),
          )
          .subscribe({
            next: (result) => recordDial(actions, attendee, name, new Date(), result.value),
            error: () => undefined,
          }),
      );
    profileOnce(userProfile(), 'userProfileDetermined');
    profileOnce(attendeeProfile(attendee), 'attendeeProfileDetermined');
    // One cached presence yields two encounters, which share a date.
    once(presence(attendee), (cached, date) => {
      recordDial(actions, attendee, 'attendeeDevices', date, cached.devices);
      recordDial(
        actions,
        attendee,
        'attendeeOnlineStatus',
        date,
        cached.online ? 'online' : 'offline',
      );
    });
    once(balance(), (credits, date) =>
      recordDial(actions, attendee, 'userHasCreditsDetermined', date, credits > 0),
    );
  }

  private pong(event: unknown): void {
    const pong = recordOf(event);
    const attendee = userIdOfField(pong.sender);
    if (attendee === undefined) return;
    // A reply without network data still counts; its type and effectiveType are then undefined.
    const network = recordOf(pong.network);
    recordDial(this.sources.actions, attendee, 'pongReceived', new Date(), {
      network: { type: network.type, effectiveType: network['effective-type'] },
      cameraEnabled: pong['camera-enabled'] ?? false,
      product: pong.product,
    });
  }

  private connected(
    subscription: Subscription,
    attendee: string,
    connection: RtcPeerConnection | undefined,
  ): void {
    // Without a connection nothing is recorded or sampled, so this event alone does not make the
    // dial a success in destroyed().
    if (connection === undefined) return;
    // Taken before the statistics are requested, so the encounter is dated by the connection and
    // not by the arrival of the report.
    const date = new Date();
    const { actions } = this.sources;
    subscription.add(
      from(connection.getStats()).subscribe({
        next: (report) =>
          recordDial(actions, attendee, 'connected', date, { type: connectionType(report) }),
        // Without statistics the connection is not known to have been made.
        error: () => undefined,
      }),
    );
    this.sample(attendee, connection);
  }

  private sample(attendee: string, connection: RtcPeerConnection): void {
    // A repeated connection to the same attendee stops the earlier timer and starts over with
    // empty levels.
    this.samplings.get(attendee)?.timer.unsubscribe();
    const levels: AudioLevels = { local: [], remote: [] };
    // timer(0) first ticks after the current synchronous code, so by then the sampling is assigned
    // and stored in the map, as the check on each report requires.
    const sampling: Sampling = {
      levels,
      timer: timer(0, SAMPLE_INTERVAL)
        .pipe(take(SAMPLES))
        .subscribe(() => {
          connection.getStats().then(
            (report) => {
              // Statistics arrive asynchronously. A report that comes after the sampling was
              // replaced or removed is dropped, so it cannot change the arrays destroyed() has
              // already handed over.
              if (this.samplings.get(attendee) === sampling) appendAudioLevels(levels, report);
            },
            () => undefined,
          );
        }),
    };
    this.samplings.set(attendee, sampling);
  }

  /**
   * Speaking and the attached stream may come in either order, so each is kept in a subject and
   * the encounters are recorded once both name the same attendee.
   */
  private watchRemoteStream(subscription: Subscription): void {
    const { callState, bus, actions } = this.sources;
    subscription.add(
      callState
        .pipe(
          pairwise(),
          filter(
            ([before, after]) => before.status === 'connecting' && after.status === 'speaking',
          ),
          map(([, after]) => (after.status === 'speaking' ? after.attendee : null)),
        )
        .subscribe((attendee) => this.speakingAttendee.next(attendee)),
    );
    listenOnBus(
      bus,
      subscription,
      'event.call.stream.remote.attached',
      (attendee: string, stream: RtcMediaStream) => this.remoteStream.next({ attendee, stream }),
    );
    subscription.add(
      combineLatest([this.speakingAttendee, this.remoteStream]).subscribe(([speaking, remote]) => {
        // The subjects start as null, so the first combination is always skipped. Speaking 'ann'
        // with a stream of 'bob' records nothing; when a stream of 'ann' is attached, all three
        // encounters are recorded with one date.
        if (speaking === null || remote === null || remote.attendee !== speaking) return;
        const date = new Date();
        // A stream without audio tracks leaves track undefined and is recorded as not muted, not
        // enabled, with 0 tracks.
        const [track] = remote.stream.getAudioTracks();
        recordDial(actions, speaking, 'initializationEnded', date);
        recordDial(actions, speaking, 'incomingStreamStarted', date);
        recordDial(actions, speaking, 'audioTrackReceived', date, {
          muted: Boolean((track as { muted?: boolean } | undefined)?.muted),
          enabled: Boolean(track?.enabled),
          numberOfTracks: remote.stream.getAudioTracks().length,
        });
      }),
    );
  }

  private destroyed(attendee: string, cta: string | undefined): void {
    // Cleared so that the stream of a finished call is not paired with a later one.
    this.remoteStream.next(null);
    const { actions } = this.sources;
    const date = new Date();
    const sampling = this.samplings.get(attendee);
    // A dial that never connected has no sampling and so gets no audio encounter. The levels must
    // be recorded before the action is completed below.
    if (sampling !== undefined) {
      recordDial(actions, attendee, 'webRtcStatsCollected', date, {
        localVolumeArray: sampling.levels.local,
        remoteVolumeArray: sampling.levels.remote,
      });
      sampling.timer.unsubscribe();
      // Removing the entry also makes a report still on its way fail the check in sample().
      this.samplings.delete(attendee);
    }
    // Recorded here as well, so that a dial ending before anyone speaks still has an end to its
    // initialization.
    recordDial(actions, attendee, 'initializationEnded', date);
    const id = DialAction.identifier(attendee);
    // Read before complete(), while the dial is still the active action. With no active dial, or
    // none that recorded 'connected', this is false.
    const connected = actions.activeAction(id)?.encounters.has('connected') === true;
    // A connected dial ended with cta 'hangup' succeeds with { finishReason: 'hangup' }; an
    // unconnected one fails with its cta, or with 'other' when there is none.
    actions.complete(
      id,
      date,
      connected ? Result.success({ finishReason: cta }) : Result.failure(cta ?? 'other'),
    );
  }
}
