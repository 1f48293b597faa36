/*
 * Drives a real gate through the shared call bus and checks what comes out: commands recorded on
 * the bus, messages collected by the rig, the operator store and the gate's map of sessions. Each
 * test gets a rebuilt bus, a new Flux and a new gate, so no session or remembered offer carries
 * over. Most tests deliver an offer or a hang-up and then move the timers forward, because the
 * gate delays busy answers and some repeated handling.
 */
import { Flux } from '@/api/flux/Flux';
import { callRigPerTest, quietCallOperatorInputs, recordEmissions } from '@test/calls/callRig';
import { ZRCallBus } from '../bus/ZRCallBus';
import { type CallOperatorState, CallOperatorModel } from '../models/CallOperatorModel';
import type { MediaMessage } from '../session/MediaMessage';
import { ZRCallGate } from './ZRCallGate';

const rig = callRigPerTest();
/**
 * Gives the argument list of each recorded emission of one bus event, in order, so its length is
 * the number of emissions.
 */
let emitted: (name: string) => unknown[][];
let gate: ZRCallGate;
let flux: Flux;

beforeEach(() => {
  quietCallOperatorInputs();
  // The bus is rebuilt before the recorder and the gate attach to it; listeners added earlier
  // would not belong to this test's bus.
  const bus = ZRCallBus.shared().rebuild();
  emitted = recordEmissions(bus);
  flux = new Flux();
  gate = new ZRCallGate('user', flux, { media: {} }, bus);
});

/**
 * Not reset between tests, so each built message has an id of its own. The gate drops a message
 * whose id equals the last one, so equal ids would hide deliveries.
 */
let ids = 0;
/**
 * The overrides are spread last and only one level deep: a test that passes `network` replaces the
 * whole block, including session and sdp.
 */
const offer = (fields: Partial<MediaMessage> = {}): MediaMessage => ({
  id: `m${(ids += 1)}`,
  'sender-id': 'caller',
  'recipient-id': 'user',
  revision: 1,
  in: true,
  out: true,
  resync: 1,
  timestamp: Date.now(),
  network: {
    phase: 0,
    version: 1,
    channel: 'call',
    session: 's-1',
    sdp: { type: 'offer', sdp: 'v=0\r\n' },
  },
  ...fields,
});
/**
 * Both directions are explicitly false, which is what the gate takes for a hang-up; the session
 * matches the one in offer().
 */
const hangingUp = (fields: Partial<MediaMessage> = {}): MediaMessage =>
  offer({
    in: false,
    out: false,
    resync: undefined,
    network: { session: 's-1', phase: 1 },
    ...fields,
  });

const deliver = (message: MediaMessage) =>
  ZRCallBus.shared().emit('event.dialogs.media.messages.added', message);
const operator = (): CallOperatorState => flux.get(CallOperatorModel, 'user').store.getState();
const invites = () => emitted('command.invite.add');

describe('repeated messages', () => {
  test('the same message twice in a row is handled once; forced, it is handled again', () => {
    // No offer is needed first: the gate emits the invite removal for any message with both
    // directions false, which makes it easy to count.
    const message = hangingUp();
    deliver(message);
    deliver(message);
    expect(emitted('command.invite.remove')).toHaveLength(1);
    gate.emit(message, undefined, true);
    expect(emitted('command.invite.remove')).toHaveLength(2);
  });

  test('a repeat still calls its completion', () => {
    const message = hangingUp();
    const done = jest.fn();
    gate.emit(message, done);
    gate.emit(message, done);
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe('fresh offers', () => {
  // The limit itself still counts as fresh, since the gate compares with `>`: 60,000 ms rings,
  // 60,001 ms does not.
  test.each([
    [60_000, 1],
    [60_001, 0],
    [0, 1],
  ])('an offer %d ms old rings %d times', (age, rings) => {
    deliver(offer({ timestamp: new Date(Date.now() - age).toISOString() }));
    expect(invites()).toHaveLength(rings);
  });

  test('an offer that rings names its sender and recipient and is marked as media', () => {
    deliver(offer());
    expect(invites()).toEqual([
      [expect.objectContaining({ sender: 'caller', recipient: 'user', meta: { media: true } })],
    ]);
    expect(operator()).toMatchObject({ status: 'ringing', channel: 'call' });
  });

  test('a fresh offer while ringing for someone else gets the busy answer after 5 s, and no invite', async () => {
    deliver(offer());
    // The first offer has left the operator store ringing, so this one is not rung. The custom
    // field is there to show that the busy answer carries the offer's network block back.
    const second = offer({
      'sender-id': 'third',
      network: { phase: 0, version: 1, channel: 'call', custom: 'kept' },
    });
    deliver(second);
    await jest.advanceTimersByTimeAsync(4999);
    expect(rig.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(invites()).toHaveLength(1);
    expect(rig.sent).toEqual([
      expect.objectContaining({
        'sender-id': 'user',
        'recipient-id': 'third',
        in: false,
        out: false,
        cta: 'video-call',
        network: expect.objectContaining({ custom: 'kept', cta: 'video-call', channel: 'call' }),
      }),
    ]);
    // The throwaway session gives its connection back once the answer is sent.
    expect(rig.rtc.lastConnection?.closed).toBe(true);
  });

  test('the caller hanging up removes the invite of that session, and a repeat of the offer does not ring', () => {
    const first = offer();
    deliver(first);
    deliver(hangingUp());
    expect(emitted('command.invite.remove')).toEqual([['caller', { session: 's-1' }]]);
    expect(operator().status).toBe('idle');
    // The hang-up came in between, so this is not a repeat of the last message; the offer is held
    // back because its id was noted as handled. The next call needs force, as by then the offer is
    // the last message.
    deliver({ ...first, id: first.id });
    gate.emit(first, undefined, true);
    expect(invites()).toHaveLength(1);
  });

  // The gate puts its own 'auto-accepted': true before the offer's network fields, so a value sent
  // by the caller wins over it.
  test.each([
    ['an offer saying nothing', {}, true],
    ['an offer saying it was not', { 'auto-accepted': false }, false],
  ])(
    'with automatic answers on, %s is answered as accepted automatically: %s',
    (_, block, accepted) => {
      ZRCallBus.shared().emit('command.chat.media.response.auto.enable');
      deliver(offer({ network: { phase: 0, ...block } }));
      expect(emitted('command.chat.media.answer')).toEqual([
        [
          expect.objectContaining({
            network: expect.objectContaining({ 'auto-accepted': accepted }),
          }),
        ],
      ]);
      expect(invites()).toEqual([]);
    },
  );
});

describe('phantom sessions', () => {
  async function answeringPhantom() {
    // Automatic answers must be on first: an idle gate without them neither rings nor answers a
    // phantom offer, and there would be no session to look at.
    ZRCallBus.shared().emit('command.chat.media.response.auto.enable');
    deliver(offer({ 'sender-id': 'ghost', phantom: true }));
    await jest.advanceTimersByTimeAsync(0);
    const session = gate.activeMediaChats.get('ghost');
    expect(session?.phantom.in).toBe(true);
    return session;
  }

  test('a stop command never ends an incoming phantom session', async () => {
    const session = await answeringPhantom();
    ZRCallBus.shared().emit('command.chat.media.stop', 'ghost', { cta: 'stop-button' });
    expect(gate.activeMediaChats.get('ghost')).toBe(session);
  });

  test('a fresh offer that is not phantom ends it and is then handled', async () => {
    await answeringPhantom();
    deliver(offer({ 'sender-id': 'real' }));
    // The phantom session is gone at once, but the real offer is emitted again from a zero
    // timeout, so its session appears only after the timers run.
    expect(gate.activeMediaChats.has('ghost')).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(gate.activeMediaChats.has('real')).toBe(true);
  });
});

describe('commands', () => {
  test('start makes one session per attendee', () => {
    const bus = ZRCallBus.shared();
    bus.emit('command.chat.media.start', 'attendee', { in: true, out: false, channel: 'call' });
    const session = gate.activeMediaChats.get('attendee');
    bus.emit('command.chat.media.start', 'attendee', { in: true, out: false });
    expect(gate.activeMediaChats.get('attendee')).toBe(session);
    // The channel is missing here because the gate takes it out of the options before passing the
    // rest to start().
    expect(session?.getState().pending).toEqual({ in: true, out: false });
  });

  // The session made for this message does not join the active ones, hence the empty map at the
  // end.
  test('interrupting an attendee without a session sends the closing revision 1001', () => {
    ZRCallBus.shared().emit('command.chat.media.interrupt', 'gone');
    expect(rig.sent).toEqual([
      expect.objectContaining({
        'recipient-id': 'gone',
        revision: 1001,
        cta: 'interrupt-previous-session',
      }),
    ]);
    expect(gate.activeMediaChats.size).toBe(0);
  });

  test('a session that ends leaves the gate', () => {
    const bus = ZRCallBus.shared();
    bus.emit('command.chat.media.start', 'attendee', { in: true, out: false });
    bus.emit('command.chat.media.stop', 'attendee', { cta: 'stop-button' });
    expect(gate.activeMediaChats.size).toBe(0);
  });
});

describe('the state the offers are read with', () => {
  // Two things lead to the busy answer here: a session is running, and the operator status is not
  // idle. Only the last message sent is compared, so anything sent by the start does not matter.
  test('an offer while the operator store is connecting gets the busy answer', async () => {
    ZRCallBus.shared().emit('command.chat.media.start', 'attendee', { in: true, out: false });
    expect(operator().status).toBe('connecting');
    deliver(offer());
    await jest.advanceTimersByTimeAsync(5000);
    expect(invites()).toEqual([]);
    expect(rig.sent.at(-1)).toMatchObject({ 'recipient-id': 'caller', cta: 'video-call' });
  });
});
