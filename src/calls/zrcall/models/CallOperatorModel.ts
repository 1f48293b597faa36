/*
 * Tracks one user's call as a single record that is idle, ringing, connecting or speaking. Bus
 * events and two inbox labels drive it: an invite rings, an answer or a pending session connects,
 * a confirmed session speaks, and a cancel returns it to idle. An answer is taken whatever the
 * current status, while cancels, stages and reconnections must name the party of the current call.
 * Handlers read the record through `super.getState()`; outside readers get a copy.
 */
import {
  type Observable,
  type Subscription,
  catchError,
  combineLatest,
  defer,
  filter,
  map,
  of,
  take,
} from 'rxjs';

import '@/api/flux/storeExtensions';

import { EventsInbox } from '@/api/events/EventsInbox';
import type { Flux, FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { Config } from '@/config/settings/Config';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { ZRCallBus } from '../bus/ZRCallBus';
import { type CallDeviceState, callDevices } from '../media/callDevices';
import type { MediaChatState } from '../session/MediaChat';
import type { MediaMessage } from '../session/MediaMessage';
import { ZRCallConnectingStage, stageEvents } from './ZRCallConnectingStage';

export interface IdleCall {
  readonly status: 'idle';
}

export interface RingingCall {
  readonly status: 'ringing';
  readonly invite: MediaMessage;
  readonly channel: string;
}

export interface ConnectingCall {
  readonly status: 'connecting';
  readonly attendee: string;
  readonly channel: string;
  readonly dialSource?: string;
  /**
   * Writable because `sessionState` assigns it on the record it has read instead of setting a new
   * one.
   */
  phantom: boolean;
  readonly stage?: ZRCallConnectingStage;
}

export interface SpeakingCall {
  readonly status: 'speaking';
  readonly attendee: string;
  readonly channel: string;
  readonly dialSource?: string;
  readonly userIsPaying: boolean;
  readonly attendeeIsPaying: boolean;
  readonly userRemovedBlur: boolean;
  readonly attendeeRemovedBlur: boolean;
  readonly phantom: boolean;
  /**
   * False in each record that `speaking` builds; only `reconnection` turns it true.
   */
  waitingForReconnection: boolean;
}

/** The user's call on the older stack. */
export type CallOperatorState = IdleCall | RingingCall | ConnectingCall | SpeakingCall;

export type CallStatus = CallOperatorState['status'];

/** What the store reads besides the bus: who the user is and whether a call may ring. */
export interface CallOperatorInputs {
  readonly featuredMember: Observable<boolean>;
  readonly camera: Observable<CallDeviceState>;
  readonly videoCallEnabled: Observable<unknown>;
  /** The user's events of that label. */
  readonly inbox: (label: string) => Observable<unknown>;
}

/**
 * The store's constructor looks `of` up on this object, so a replacement put here before a store
 * is built supplies that store's inputs.
 */
export const callOperatorInputs = {
  of(userId: string): CallOperatorInputs {
    return {
      // Read when an invite comes: the store lives for the process, the user's roles only
      // while the user is signed in.
      featuredMember: defer(() => UserRoles.shared(userId).userIsFeaturedMember),
      camera: callDevices.camera(),
      videoCallEnabled: Config.shared().videoCallEnabled,
      inbox: (label) => EventsInbox.shared(userId).events(label),
    };
  },
};

/**
 * The fields whose change rebuilds a speaking record. A change in the channel, dial source or
 * phantom state alone does not.
 */
const FLAGS = [
  'userIsPaying',
  'attendeeIsPaying',
  'userRemovedBlur',
  'attendeeRemovedBlur',
] as const;

/**
 * An empty or non-string channel becomes 'call', so a record's channel is never empty.
 */
const channelOf = (channel: unknown) => (typeof channel === 'string' && channel ? channel : 'call');

/**
 * Gives undefined for null, primitives and absent names, so reads can be nested on an event of
 * unknown shape.
 */
const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

/** The user placed a phantom call and the attendee's video comes or is asked for. */
const phantomOf = (state: MediaChatState) =>
  Boolean(state.phantom.out && (state.state.in || state.pending.in));

/**
 * Builds the record afresh, so a connecting stage or a reconnection wait from the record before is
 * dropped. Absent flags become false, which matches the `Boolean` comparison in `sessionState`.
 */
function speaking(state: MediaChatState): SpeakingCall {
  return {
    status: 'speaking',
    attendee: state.attendee,
    channel: channelOf(state.channel),
    dialSource: state.dialSource,
    userIsPaying: Boolean(state.userIsPaying),
    attendeeIsPaying: Boolean(state.attendeeIsPaying),
    userRemovedBlur: Boolean(state.userRemovedBlur),
    attendeeRemovedBlur: Boolean(state.attendeeRemovedBlur),
    phantom: phantomOf(state),
    waitingForReconnection: false,
  };
}

/**
 * Ringing is left out because its party is the invite's sender, which `cancel` checks together
 * with the session.
 */
const withAttendee = (data: CallOperatorState, attendee: string) =>
  (data.status === 'connecting' || data.status === 'speaking') && data.attendee === attendee;

/** The older stack's call state of one user, as screens, presenters and trackers read it. */
export class CallOperatorStore extends FluxStore<CallOperatorState> {
  readonly displayName: string;
  private readonly inputs: CallOperatorInputs;
  private readonly watches: Subscription[] = [];

  constructor(
    readonly userId: string,
    _flux?: Flux,
    bus: ZRCallBus = ZRCallBus.shared(),
  ) {
    super({ status: 'idle' });
    this.displayName = `call-operator.${userId}`;
    // Must be set before the inbox watches below, which read `this.inputs` as soon as they are
    // made.
    this.inputs = callOperatorInputs.of(userId);
    bus.addListener('command.invite.add', (invite: MediaMessage) => this.incoming(invite));
    bus.addListener('command.chat.media.answer', (invite: MediaMessage) => this.answered(invite));
    // Serves three events. Details without a `session`, such as a lone `cta`, do not narrow the
    // cancel.
    const cancel = (attendee: string, details?: { session?: string }) =>
      this.cancel(attendee, details);
    bus.addListener('event.chat.media.destroyed', cancel);
    bus.addListener('command.chat.media.stop', cancel);
    bus.addListener('command.invite.remove', cancel);
    bus.addListener('event.chat.media.state.changed', (state: MediaChatState) =>
      this.sessionState(state),
    );
    bus.addListener('event.call.connected', (attendee: string) =>
      this.reconnection(false, attendee),
    );
    bus.addListener('event.call.disconnected', (attendee: string) =>
      this.reconnection(true, attendee),
    );
    // 'event.call.connected' is in this list too and so has two listeners, but `reconnection` acts
    // only while speaking and `stage` only while connecting.
    stageEvents.forEach(([event, stage]) =>
      bus.addListener(event, (attendee: string) => this.stage(stage, attendee)),
    );
    // `id` names the event field that holds the other party: 'sender-id' under one label,
    // 'user-id' under the other.
    const elsewhere = (label: string, accepts: (event: unknown) => boolean, id: string) =>
      this.inputs
        .inbox(label)
        .pipe(filter(accepts))
        .subscribe((event) => this.handledElsewhere(field(event, id)));
    this.watches.push(
      elsewhere('event.dialogs.media.call.started', () => true, 'sender-id'),
      elsewhere(
        'event.users.events.added',
        (event) => field(field(event, 'payload'), 'type') === 'videocall.missed',
        'user-id',
      ),
    );
  }

  /** The state as it stands, a copy. */
  override getState(): CallOperatorState {
    // The copy is shallow: reassigning a field does not reach the store, but a ringing record's
    // `invite` is the same object.
    return { ...super.getState() };
  }

  private set(data: CallOperatorState): void {
    this.setState(data);
  }

  /**
   * Decides once per invite, on the first combined value, so a later camera or config change does
   * not alter the outcome. Until all three inputs have emitted, nothing rings. A featured member
   * with the camera 'denied' gives (false || false) && true, so no ringing; the same camera for
   * another user gives true.
   */
  private incoming(invite: MediaMessage): void {
    const { featuredMember, camera, videoCallEnabled } = this.inputs;
    combineLatest([featuredMember, camera, videoCallEnabled])
      .pipe(
        take(1),
        map(
          ([featured, device, enabled]) =>
            (!featured || device.permission !== 'denied') && enabled === true,
        ),
        // A failure to decide lets the call ring.
        catchError(() => of(true)),
      )
      .subscribe((mayRing) => {
        // The inputs may emit after the invite came, so the status is read here; a call that began
        // meanwhile is not overwritten.
        if (mayRing && super.getState().status === 'idle') {
          this.set({ status: 'ringing', invite, channel: channelOf(invite.network?.channel) });
        }
      });
  }

  /**
   * Replaces the current record without looking at it, except that a phantom invite changes
   * nothing. An invite without a sender connects with the attendee ''.
   */
  private answered(invite: MediaMessage): void {
    if (invite.phantom) return;
    this.set({
      status: 'connecting',
      attendee: invite.sender ?? '',
      channel: channelOf(invite.network?.channel),
      phantom: false,
    });
  }

  /**
   * The session counts only while ringing: an invite of session 's-1' survives a cancel for 's-2'
   * and ends on 's-1' or on no session. A connecting or speaking call ends on the attendee alone.
   */
  private cancel(attendee: string, details?: { session?: string }): void {
    const data = super.getState();
    const ringing =
      data.status === 'ringing' &&
      data.invite.sender === attendee &&
      !(details?.session !== undefined && data.invite.network?.session !== details.session);
    if (ringing || withAttendee(data, attendee)) this.set({ status: 'idle' });
  }

  /**
   * Ends ringing only. Ids are compared as strings, so 7 matches '7'; an undefined id is refused
   * first, or it would match an invite without a sender.
   */
  private handledElsewhere(sender: unknown): void {
    const data = super.getState();
    if (
      data.status === 'ringing' &&
      sender !== undefined &&
      String(data.invite.sender) === String(sender)
    ) {
      this.set({ status: 'idle' });
    }
  }

  /**
   * One confirmed direction outweighs a pending one: `state.in` with `pending.out` goes to
   * speaking. A state with nothing pending or confirmed never changes the status; ending a call is
   * left to `cancel` and `handledElsewhere`.
   */
  private sessionState(state: MediaChatState): void {
    const data = super.getState();
    const phantom = phantomOf(state);
    if (data.status === 'connecting') data.phantom = phantom;
    const pendingOnly =
      Boolean(state.pending.in || state.pending.out) && !state.state.in && !state.state.out;
    const confirmed = Boolean(state.state.in || state.state.out);
    // While already connecting, a further pending state sets no new record, so the stage reached
    // is kept. While speaking, it moves the record back to connecting.
    if (data.status !== 'connecting' && pendingOnly) {
      this.set({
        status: 'connecting',
        attendee: state.attendee,
        channel: channelOf(state.channel),
        dialSource: state.dialSource,
        phantom,
      });
      return;
    }
    if (data.status !== 'speaking' && confirmed) {
      this.set(speaking(state));
      return;
    }
    // Rebuilding also clears `waitingForReconnection`; a state with the same four flags leaves
    // that wait standing.
    if (data.status === 'speaking' && FLAGS.some((flag) => Boolean(state[flag]) !== data[flag])) {
      this.set(speaking(state));
    }
  }

  /**
   * Ignored before speaking, so a disconnect during connecting is not carried into the speaking
   * record.
   */
  private reconnection(waiting: boolean, attendee: string): void {
    const data = super.getState();
    if (data.status === 'speaking' && data.attendee === attendee) {
      this.set({ ...data, waitingForReconnection: waiting });
    }
  }

  private stage(stage: ZRCallConnectingStage, attendee: string): void {
    const data = super.getState();
    if (data.status !== 'connecting' || data.attendee !== attendee) return;
    // With stage 1 reached, 0 is dropped and 2 is set. The undefined check admits the first stage,
    // since a comparison with undefined is false.
    if (data.stage === undefined || stage > data.stage) this.set({ ...data, stage });
  }
}

/** The older stack's call-operator store has no actions: it follows the bus alone. */
export class CallOperatorActions {}

/** Registered as "call-operator", keyed by the user id. */
export const CallOperatorModel: FluxModelPair<CallOperatorStore, CallOperatorActions> = {
  store: CallOperatorStore,
  actions: CallOperatorActions,
};
