/*
 * Drives the operator, answering and media stores through the shared bus and compares their states
 * and the recorded emissions. Each test starts with stubbed inputs, a rebuilt bus and a new
 * `Flux`. A store registers its listeners when it is built, so a test fetches the store first and
 * emits afterwards. The builders `invite` and `sessionState` supply whole payloads of which a test
 * overrides the fields it is about.
 */
import { BehaviorSubject, NEVER, Subject, of, throwError } from 'rxjs';

import { Flux } from '@/api/flux/Flux';
import { recordEmissions } from '@test/calls/callRig';
import { MemoryMediaStream, MemoryMediaStreamTrack } from '@/platform/media/webrtc';
import { ZRCallBus } from '../bus/ZRCallBus';
import type { MediaChatState } from '../session/MediaChat';
import type { MediaMessage } from '../session/MediaMessage';
import { CallAnsweringModel } from './CallAnsweringModel';
import { CallMediaModel } from './CallMediaModel';
import { CallOperatorModel, callOperatorInputs } from './CallOperatorModel';
import { ZRCallConnectingStage } from './ZRCallConnectingStage';
import { callStoreKey } from './callStoreKey';

let flux: Flux;
/**
 * Gives the recorded emissions of one event, each as its array of arguments.
 */
let emitted: (name: string) => unknown[][];
/**
 * Looked up at each use rather than held across the rebuild in `beforeEach`.
 */
const bus = () => ZRCallBus.shared();
/**
 * Replays nothing, so a store hears only the events sent after it subscribed.
 */
const inbox = new Subject<unknown>();

/**
 * Stubs the deciding inputs with streams that emit on subscription, so the ringing is decided
 * before `emit` returns. An `Error` becomes a stream that fails. Call it before the store is
 * built, because the constructor takes its inputs once.
 */
function inputs(featured: unknown, permission: string, enabled: unknown) {
  const value = (v: unknown) => (v instanceof Error ? throwError(() => v) : of(v));
  jest.spyOn(callOperatorInputs, 'of').mockReturnValue({
    featuredMember: value(featured) as never,
    camera: of({ permission: permission as never }),
    videoCallEnabled: value(enabled),
    // `NEVER` keeps the other label silent without completing it.
    inbox: (label) => (label === 'event.users.events.added' ? inbox : NEVER),
  });
}

// The stub and the bus come first because the stores made by the new `Flux` take both in their
// constructors. These defaults let an invite ring.
beforeEach(() => {
  inputs(false, 'allowed', true);
  emitted = recordEmissions(bus().rebuild());
  flux = new Flux();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The first call in a test builds the store and its listeners; later calls return that same store.
 * An event emitted before the first call is lost to it.
 */
const operator = () => flux.get(CallOperatorModel, 'user').store;
/**
 * Overrides replace whole fields: a `network` given here must repeat both the session and the
 * channel to keep them.
 */
const invite = (fields: Partial<MediaMessage> = {}): MediaMessage => ({
  'sender-id': 'caller',
  sender: 'caller',
  recipient: 'user',
  in: true,
  out: true,
  network: { session: 's-1', channel: 'call' },
  ...fields,
});
/**
 * By default nothing is pending or confirmed, which would leave an idle store idle; each test
 * switches on the pair it needs.
 */
const sessionState = (fields: Partial<MediaChatState> = {}): MediaChatState => ({
  state: { in: false, out: false },
  pending: { in: false, out: false },
  transition: { in: false, out: false },
  phantom: { in: false, out: false },
  attendee: 'attendee',
  camAvailable: true,
  camEnablingPending: false,
  dialSource: 'profile-button',
  channel: 'call',
  userIsPaying: false,
  attendeeIsPaying: false,
  userRemovedBlur: false,
  attendeeRemovedBlur: false,
  ...fields,
});

describe('ringing', () => {
  // The values are featured, permission, enabled and the expected status. In the last row the
  // failure is caught as true, so even a denied camera does not stop the ringing.
  test.each([
    ['a customer with the camera denied rings', false, 'denied', true, 'ringing'],
    ['a featured member with the camera allowed rings', true, 'allowed', true, 'ringing'],
    ['a featured member with the camera denied never rings', true, 'denied', true, 'idle'],
    ['nobody rings with video calls disabled', false, 'allowed', false, 'idle'],
    ['an error in deciding lets it ring', new Error('roles'), 'denied', true, 'ringing'],
  ])('%s', (_, featured, permission, enabled, status) => {
    // Overrides the defaults in time, since the store is built on the next line.
    inputs(featured, permission, enabled);
    operator();
    bus().emit('command.invite.add', invite());
    expect(operator().getState().status).toBe(status);
  });

  // The invite has session 's-1'. Only 's-2' differs from it; with `{}` the session is undefined
  // and the sender alone decides.
  test.each([
    ['naming another session keeps ringing', { session: 's-2' }, 'ringing'],
    ['naming its session ends it', { session: 's-1' }, 'idle'],
    ['naming no session ends it', {}, 'idle'],
  ])('"command.invite.remove" %s', (_, details, status) => {
    operator();
    bus().emit('command.invite.add', invite());
    bus().emit('command.invite.remove', 'caller', details);
    expect(operator().getState().status).toBe(status);
  });

  test('a call recorded as missed ends the ringing', () => {
    operator();
    bus().emit('command.invite.add', invite());
    // Both parts are needed: the payload type passes the filter, and 'user-id' equals the invite's
    // sender.
    inbox.next({ payload: { type: 'videocall.missed' }, 'user-id': 'caller' });
    expect(operator().getState().status).toBe('idle');
  });
});

describe('answering', () => {
  // Keyed by the user and the caller together, whereas the operator store is keyed by the user
  // alone.
  const answering = () => flux.get(CallAnsweringModel, callStoreKey('user', 'caller')).actions;

  test('answer carries the invite with the payer to the bus, and the store connects', () => {
    operator();
    bus().emit('command.invite.add', invite());
    // The answer command that this puts on the bus is also what moves the operator store to
    // connecting, so both expectations follow from one call.
    answering().answer(true);
    expect(emitted('command.chat.media.answer')).toEqual([
      [expect.objectContaining({ sender: 'caller', payer: true })],
    ]);
    expect(operator().getState()).toMatchObject({
      status: 'connecting',
      attendee: 'caller',
      channel: 'call',
    });
  });

  test('reject while idle emits nothing; while ringing it declines', () => {
    operator();
    answering().reject();
    // Also makes sure that the single decline found below comes from the second `reject`.
    expect(emitted('command.chat.media.decline')).toEqual([]);
    bus().emit('command.invite.add', invite());
    answering().reject();
    expect(emitted('command.chat.media.decline')).toEqual([
      [expect.objectContaining({ sender: 'caller' })],
    ]);
  });

  test('an answered phantom invite leaves the store idle', () => {
    operator();
    // No invite rang before, so idle here means the answer was ignored, not that a call was ended.
    bus().emit('command.chat.media.answer', invite({ phantom: true }));
    expect(operator().getState().status).toBe('idle');
  });
});

describe('session states', () => {
  test('pending, then confirmed: connecting, then speaking; a payer change makes a new speaking record', () => {
    operator();
    // Pending with neither direction confirmed is what makes the idle store connect.
    bus().emit(
      'event.chat.media.state.changed',
      sessionState({ pending: { in: true, out: true } }),
    );
    expect(operator().getState()).toMatchObject({
      status: 'connecting',
      attendee: 'attendee',
      dialSource: 'profile-button',
    });
    bus().emit('event.chat.media.state.changed', sessionState({ state: { in: true, out: true } }));
    // Puts the wait on the speaking record, so that the next state can be seen to clear it.
    bus().emit('event.call.disconnected', 'attendee');
    expect(operator().getState()).toMatchObject({
      status: 'speaking',
      waitingForReconnection: true,
    });
    // Only `attendeeIsPaying` differs from the state before. That one flag rebuilds the record,
    // and the wait falls back to false.
    bus().emit(
      'event.chat.media.state.changed',
      sessionState({ state: { in: true, out: true }, attendeeIsPaying: true }),
    );
    expect(operator().getState()).toMatchObject({
      status: 'speaking',
      attendeeIsPaying: true,
      waitingForReconnection: false,
    });
    // The details name a `cta` and no session; while speaking, the matching attendee is enough.
    bus().emit('event.chat.media.destroyed', 'attendee', { cta: 'stop-button' });
    expect(operator().getState().status).toBe('idle');
  });

  test('stages only rise', () => {
    operator();
    bus().emit(
      'event.chat.media.state.changed',
      sessionState({ pending: { in: true, out: false } }),
    );
    bus().emit('event.call.sdp.created', 'attendee');
    // Stage 0 after stage 1 is dropped for its order, and the next event for its attendee, so
    // stage 1 must still stand.
    bus().emit('event.call.stream.local.attached', 'attendee', new MemoryMediaStream([]));
    bus().emit('event.call.ice.gathered', 'someone-else');
    expect(operator().getState()).toMatchObject({ stage: ZRCallConnectingStage.SdpCreated });
    bus().emit('event.call.ice.gathered', 'attendee');
    expect(operator().getState()).toMatchObject({ stage: ZRCallConnectingStage.IceGathered });
  });
});

describe('the call media store', () => {
  const media = (attendee = 'attendee') => flux.get(CallMediaModel, callStoreKey('user', attendee));
  const withAudio = () =>
    new MemoryMediaStream([
      new MemoryMediaStreamTrack('audio'),
      new MemoryMediaStreamTrack('video'),
    ]);

  test("the next call with the same attendee starts without the last call's streams", () => {
    const { store } = media();
    bus().emit('event.call.stream.local.attached', 'attendee', withAudio());
    bus().emit('event.chat.media.state.changed', sessionState({ state: { in: true, out: true } }));
    expect(store.getState().localStream).not.toBeNull();
    // Stores of different attendees listen to the same bus, so one must not clear its streams when
    // another's call ends.
    bus().emit('event.chat.media.destroyed', 'someone-else', {});
    expect(store.getState().localStream).not.toBeNull();
    bus().emit('event.chat.media.destroyed', 'attendee', { cta: 'stop-button' });
    expect(store.getState()).toMatchObject({
      localStream: null,
      localAudioOnlyStream: null,
      localStreamEnabled: false,
    });
  });

  test('video off publishes the local stream as audio only; a later state with out on shows it again', () => {
    const { store, actions } = media();
    const stream = withAudio();
    bus().emit('event.call.stream.local.attached', 'attendee', stream);
    bus().emit('event.chat.media.state.changed', sessionState({ state: { in: false, out: true } }));
    // The stream moves from one field to the other instead of being dropped, so it can be shown
    // again later.
    actions.setVideoEnabled(false);
    expect(store.getState()).toMatchObject({ localStream: null, localAudioOnlyStream: stream });
    expect(emitted('command.chat.media.video.toggle')).toEqual([['attendee', false]]);
    // The same state as before the toggle: `out` arriving again is enough to bring the video back.
    bus().emit('event.chat.media.state.changed', sessionState({ state: { in: false, out: true } }));
    expect(store.getState()).toMatchObject({ localStream: stream, localAudioOnlyStream: null });
  });

  test('without a microphone track the audio is off and its control does nothing', () => {
    const { store, actions } = media();
    bus().emit(
      'event.call.stream.local.attached',
      'attendee',
      new MemoryMediaStream([new MemoryMediaStreamTrack('video')]),
    );
    // Asks for on, so the false below cannot be the effect of the request itself.
    actions.setAudioEnabled(true);
    expect(store.getState().audioEnabled).toBe(false);
    expect(emitted('command.chat.media.audio.toggle')).toEqual([]);
  });
});

test('a state stream of the call media store follows its changes', () => {
  const { store } = flux.get(CallMediaModel, callStoreKey('user', 'attendee'));
  // Used as the observer, it keeps the latest state for reading after the event.
  const seen = new BehaviorSubject<unknown>(null);
  store.rxState().subscribe(seen);
  // A stream without tracks, with no session state before it, lands in the audio-only field.
  bus().emit('event.call.stream.remote.attached', 'attendee', new MemoryMediaStream([]));
  expect(seen.value).toMatchObject({
    remoteStream: null,
    remoteAudioOnlyStream: expect.any(MemoryMediaStream),
  });
});
