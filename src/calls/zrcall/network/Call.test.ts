/*
 * Runs a `Call` against an in-memory peer connection and a recording bus, on a fake clock. The
 * helper `call` sets all of this up and returns the call, its bus and its connection. Tests then
 * ask for session descriptions or switch the ICE state, and check the SDP, the phase and the bus
 * events. Delays pass only when a test advances the clock.
 */
import { type CallRig, RecordingBus, installCallRig } from '@test/calls/callRig';
import type { MemoryPeerConnection } from '@/platform/media/webrtc';
import { Call } from './Call';

let rig: CallRig;

// Runs after a failed test as well, so the fake clock and the spies do not reach the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order matters: the clock is faked before the `Call` can start a timer, the rig is installed
 * before the `Call` needs a connection, and `lastConnection` is read once the constructor has run.
 */
function call(options: Parameters<typeof installCallRig>[0] = {}) {
  jest.useFakeTimers();
  rig = installCallRig(options);
  const bus = new RecordingBus();
  const made = new Call('attendee', { media: { call: {} } }, bus);
  return { call: made, bus, connection: rig.rtc.lastConnection as MemoryPeerConnection };
}

const offerFrom = (browser: string) => ({
  sdp: { type: 'offer' as const, sdp: 'v=0\r\na=memory-peer:elsewhere\r\n' },
  browser,
});

describe('local descriptions', () => {
  test('wait for gathering at most 1500 ms', async () => {
    const { call: made } = call({ autoGather: false });
    const described = jest.fn();
    // Not awaited, because the promise settles only when the clock is advanced below.
    void made.getSessionDescription().then(described);
    await jest.advanceTimersByTimeAsync(1499);
    expect(described).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(described).toHaveBeenCalledWith(expect.objectContaining({ browser: 'chrome' }));
  });

  test('come as soon as gathering ends, with the gathered candidates kept for the message', async () => {
    const { call: made, bus } = call();
    const description = await made.getSessionDescription();
    expect(description?.sdp.type).toBe('offer');
    expect(made.popIces()).toHaveLength(1);
    expect(bus.of('event.call.ice.gathered')).toEqual([['attendee']]);
    expect(bus.of('event.call.sdp.offer.created')).toEqual([['attendee']]);
  });

  test('an offer naming VP8 as 100 and 120 leaves without 120', async () => {
    const { call: made } = call({
      extraSdp: ['a=rtpmap:100 VP8/90000', 'a=rtpmap:120 VP8/90000', 'a=rtcp-fb:120 nack'],
    });
    const description = await made.getSessionDescription();
    expect(description?.sdp.sdp).toContain('a=rtpmap:100 VP8/90000');
    // Matches an attribute line of payload 120 of either kind, so the `rtcp-fb` line must go along
    // with the `rtpmap` one.
    expect(description?.sdp.sdp).not.toMatch(/:120 /);
  });

  // The extra SDP says `a=setup:active` in both rows, so the firefox row shows the line being
  // rewritten and the chrome row shows it being kept.
  test.each([
    ['firefox', 'a=setup:passive'],
    ['chrome', 'a=setup:active'],
  ])('a chrome answer to a %s caller says %s', async (caller, setup) => {
    const { call: made } = call({ extraSdp: ['a=setup:active'] });
    // With a remote offer set first, the next description asked for is an answer.
    await made.setSessionDescription(offerFrom(caller));
    const answer = await made.getSessionDescription();
    expect(answer?.sdp.type).toBe('answer');
    expect(answer?.sdp.sdp).toContain(setup);
  });

  test('a description asked for without a source attaches no tracks', async () => {
    const { call: made, connection } = call();
    await made.getSessionDescription();
    expect(connection.senders).toEqual([]);
  });

  test('a failing step yields nothing', async () => {
    const { call: made, connection } = call();
    // The rejection does not reach the caller, who gets undefined and must allow for a missing
    // description.
    jest.spyOn(connection, 'createOffer').mockRejectedValue(new Error('broken'));
    await expect(made.getSessionDescription()).resolves.toBeUndefined();
  });
});

describe('the connection state', () => {
  // Both delays count from the state change: 999 + 1 ms brings the notice at 1000, then 28 999
  // more makes 29 999 without a stop, and the last millisecond reaches 30 000.
  test('"disconnected" tells the bus after 1 s and stops the call after 30 s', async () => {
    const { bus, connection } = call();
    connection.setIceConnectionState('disconnected');
    await jest.advanceTimersByTimeAsync(999);
    expect(bus.of('event.call.disconnected')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(bus.of('event.call.disconnected')).toEqual([['attendee']]);
    await jest.advanceTimersByTimeAsync(28_999);
    expect(bus.of('command.chat.media.stop')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(bus.of('command.chat.media.stop')).toEqual([['attendee', { cta: 'ice-disconnected' }]]);
  });

  test('"completed" in between cancels the stop', async () => {
    const { bus, connection } = call();
    connection.setIceConnectionState('disconnected');
    await jest.advanceTimersByTimeAsync(10_000);
    connection.setIceConnectionState('completed');
    // 10 s and 60 s together go well past the 30 s limit, so a stop still scheduled would show.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(bus.of('command.chat.media.stop')).toEqual([]);
  });

  // The clock is not advanced, so the stop must come within the state change itself.
  test.each(['failed', 'closed'] as const)('"%s" stops the call at once', (state) => {
    const { bus, connection } = call();
    connection.setIceConnectionState(state);
    expect(bus.of('command.chat.media.stop')).toEqual([['attendee', { cta: `ice-${state}` }]]);
  });

  test('"connected" ends the setting up, moves to the second phase and asks for a resync', async () => {
    const { call: made, bus, connection } = call();
    // Not awaited, so the setting up is still under way when the next line looks.
    void made.getSessionDescription();
    expect(made.isEstablishing()).toBe(true);
    connection.setIceConnectionState('connected');
    expect(made.isEstablishing()).toBe(false);
    expect(made.phase).toBe(1);
    expect(bus.of('command.chat.media.resync')).toEqual([['attendee']]);
    expect(bus.of('event.call.connected')).toEqual([
      ['attendee', expect.objectContaining({ rtcPeerConnection: connection })],
    ]);
  });

  // Follows the callee's order: the caller's version, its offer, the answer, then the connection.
  // The need for a new offer is read once connected.
  test('having answered an attendee without a version, the connected call needs a new offer', async () => {
    const { call: made, connection } = call();
    made.setRemoteVersion(0);
    await made.setSessionDescription(offerFrom('chrome'));
    await made.getSessionDescription();
    connection.setIceConnectionState('connected');
    expect(made.isRenegotiationNeeded()).toBe(true);
  });
});
