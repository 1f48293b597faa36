/*
 * Drives a NetworkEnhancer against an in-memory peer connection and compares the messages in
 * rig.sent and the events on a recording bus. Descriptions are made asynchronously, so tests
 * advance the timers by 0 ms to let them finish, or by 10.2 s to outlast the wait for an offer.
 * Minimal messages need no such step and can be checked right after the call.
 */
import type { Api } from '@/api/Api';
import { RecordingBus, callRigPerTest } from '@test/calls/callRig';
import type { MemoryPeerConnection } from '@/platform/media/webrtc';
import type { MediaMessage } from '../session/MediaMessage';
import { NetworkEnhancer } from './NetworkEnhancer';

const rig = callRigPerTest();

/**
 * The enhancer's constructor creates the connection, so lastConnection is read after it. Media has
 * no call settings, which leaves the defaults in force.
 */
function layer() {
  const bus = new RecordingBus();
  const network = new NetworkEnhancer(
    'attendee',
    { media: {} },
    () => ({}) as Api,
    bus,
    'call',
    false,
  );
  return { network, bus, connection: rig.rtc.lastConnection as MemoryPeerConnection };
}

/**
 * An outgoing message with one direction on, so it takes the path that makes a description.
 */
const own = (fields: Partial<MediaMessage> = {}): MediaMessage => ({
  'sender-id': 'user',
  'recipient-id': 'attendee',
  revision: 1,
  in: true,
  out: false,
  resync: 1,
  ...fields,
});
/**
 * Both directions are off and resync 1 comes from own; together they select the minimal path.
 */
const closing = own({ in: false, out: false, cta: 'stop-button' });
/**
 * An incoming offer from the other user; revision 3 differs from the 1 in own, so a reply shows
 * whose revision it copied.
 */
const offer = (fields: Partial<MediaMessage> = {}): MediaMessage => ({
  'sender-id': 'attendee',
  'recipient-id': 'user',
  revision: 3,
  in: true,
  out: true,
  resync: 1,
  network: {
    sdp: { type: 'offer', sdp: 'v=0\r\na=memory-peer:far\r\n' },
    browser: 'chrome',
    phase: 0,
    version: 1,
  },
  ...fields,
});

describe('sending', () => {
  test('a message that turns everything off leaves with a minimal block even while a description is made', async () => {
    const { network } = layer();
    network.send(own(), false);
    // Sent while the first description is still in progress. The minimal branch comes before the
    // check for that, so this message overtakes the first one.
    network.send(closing, false);
    expect(rig.sent).toEqual([
      expect.objectContaining({
        cta: 'stop-button',
        network: expect.objectContaining({ cta: 'stop-button', channel: 'call' }),
      }),
    ]);
    expect(rig.sent[0].network?.sdp).toBeUndefined();
    // Lets the description finish; the message sent first then arrives second, with its offer.
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.sent[1].network).toMatchObject({
      sdp: { type: 'offer' },
      phase: 0,
      version: 1,
      channel: 'call',
    });
  });

  test('the first message carries an offer and asks for a resync; it is stamped with the platform', async () => {
    const { network } = layer();
    // Resync is left undefined so that the 1 expected below can come only from the enhancer, which
    // sets it for offers.
    network.send(own({ resync: undefined }), false, 'profile-button');
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.sent).toEqual([
      expect.objectContaining({
        resync: 1,
        network: expect.objectContaining({
          sdp: expect.objectContaining({ type: 'offer' }),
          ice: [expect.objectContaining({ candidate: expect.any(String) })],
          browser: 'chrome',
          platform: 'mobile',
          os: 'ios',
          startCta: 'profile-button',
          'send-timestamp': Date.now(),
        }),
      }),
    ]);
  });

  test('messages are dropped while a description is made', async () => {
    const { network } = layer();
    network.send(own(), false);
    // This message is dropped, not queued: after the description finishes, revision 1 is still the
    // only one sent.
    network.send(own({ revision: 2 }), false);
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.sent.map(({ revision }) => revision)).toEqual([1]);
  });

  test('a failed description stops the call with "sdp-error", and only minimal blocks leave afterwards', async () => {
    const { network, bus, connection } = layer();
    jest.spyOn(connection, 'createOffer').mockRejectedValue(new Error('broken'));
    network.send(own(), false);
    await jest.advanceTimersByTimeAsync(0);
    expect(bus.of('command.chat.media.stop')).toEqual([['attendee', { cta: 'sdp-error' }]]);
    // One direction is on, so this message needs the describing flag down. The failure left it up,
    // and the message is dropped.
    network.send(own({ resync: undefined }), false);
    // The minimal branch does not consult that flag, so a closing message still leaves.
    network.send(closing, false);
    expect(rig.sent).toEqual([expect.objectContaining({ cta: 'stop-button' })]);
  });

  test("the busy answer echoes the offer's block with the reason, addressed to the caller", () => {
    const { network } = layer();
    // The offer runs from "attendee" to "user", so the answer must swap the two ids. Its cta moves
    // into the block, beside the caller's own description.
    network.declineAsBusy({ ...offer(), in: false, out: false, cta: 'video-call' });
    expect(rig.sent).toEqual([
      expect.objectContaining({
        'sender-id': 'user',
        'recipient-id': 'attendee',
        network: expect.objectContaining({
          cta: 'video-call',
          browser: 'chrome',
          sdp: offer().network?.sdp,
        }),
      }),
    ]);
  });
});

describe('failures with session descriptions', () => {
  // Descriptions hold the connection's credentials: nothing of them goes to a log.
  test.each([
    [
      'a failed description',
      (network: NetworkEnhancer, connection: MemoryPeerConnection) => {
        // The error text itself looks like part of a description, so logging the caught error
        // would also fail the test.
        jest.spyOn(connection, 'createOffer').mockRejectedValue(new Error('v=0 ice-pwd secret'));
        network.send(own(), false);
      },
    ],
    [
      'an offer never applied',
      (network: NetworkEnhancer, connection: MemoryPeerConnection) => {
        // Resolves without changing the signaling state, so the offer never counts as applied and
        // the polling runs to its limit.
        jest.spyOn(connection, 'setRemoteDescription').mockResolvedValue(undefined);
        network._process(offer(), false);
      },
    ],
  ])('%s logs nothing', async (_, fail) => {
    // The spies are in place before the enhancer is built, so its construction is covered too.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { network, connection } = layer();
    fail(network, connection);
    // Polling gives up at the first check beyond 10000 ms, which comes at 10100 ms; 10200 ms
    // passes that point.
    await jest.advanceTimersByTimeAsync(10_200);
    logs.forEach((log) => expect(log).not.toHaveBeenCalled());
  });
});

describe('incoming blocks', () => {
  test("an offer is answered by a reply without directions, with the offer's revision", async () => {
    const { network } = layer();
    network._process(offer(), false);
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.sent).toHaveLength(1);
    const [reply] = rig.sent;
    expect(reply).toMatchObject({ 'sender-id': 'user', 'recipient-id': 'attendee', revision: 3 });
    // The property must be absent, not merely undefined or null, which toMatchObject alone would
    // not establish.
    expect(reply).not.toHaveProperty('in');
    expect(reply).not.toHaveProperty('out');
    // The offer's block has no auto-accepted value, and the reply passes on that undefined instead
    // of falling back to false.
    expect(reply.network).toMatchObject({ sdp: { type: 'answer' }, 'auto-accepted': undefined });
  });

  test('a preconnect offer is answered with both directions null and phase 0', async () => {
    const { network } = layer();
    // For a preconnect the reply carries both directions as explicit nulls, unlike the ordinary
    // reply, which leaves them out.
    network._process(offer({ preconnect: true }), false);
    await jest.advanceTimersByTimeAsync(0);
    expect(rig.sent[0]).toMatchObject({
      in: null,
      out: null,
      preconnect: true,
      network: { phase: 0 },
    });
  });

  test('an offer not applied within 10 s gets no reply', async () => {
    const { network, connection } = layer();
    // The same stand-still as an offer that fails to apply: the promise resolves but the state
    // does not move.
    jest.spyOn(connection, 'setRemoteDescription').mockResolvedValue(undefined);
    network._process(offer(), false);
    await jest.advanceTimersByTimeAsync(10_200);
    expect(rig.sent).toEqual([]);
  });

  test('a crossing offer is ignored, but its channel, payer and version are taken', async () => {
    const { network, connection } = layer();
    network.send(own(), false);
    await jest.advanceTimersByTimeAsync(0);
    // Confirms the precondition: this side's offer is out and unanswered when the other one
    // arrives.
    expect(connection.signalingState).toBe('have-local-offer');
    // The marks and the version are read before the crossing check returns, so they take effect
    // although the description is discarded.
    network._process(
      offer({
        network: {
          ...offer().network,
          channel: 'roulette',
          payer: true,
          userRemovedBlur: true,
          version: 7,
        },
      }),
      false,
    );
    await jest.advanceTimersByTimeAsync(0);
    // Null shows that the crossing offer never reached the connection; the single sent message is
    // this side's own offer.
    expect(connection.remoteDescription).toBeNull();
    expect(rig.sent).toHaveLength(1);
    expect(network).toMatchObject({
      channel: 'roulette',
      attendeeIsPaying: true,
      attendeeRemovedBlur: true,
    });
    // The call is private, hence the cast to reach the stored version.
    expect((network as unknown as { call: { remoteVersion: number } }).call.remoteVersion).toBe(7);
    // The adopted channel must also appear in what this side sends next, in place of the initial
    // "call".
    network.send(closing, false);
    expect(rig.sent.at(-1)?.network).toMatchObject({ channel: 'roulette', cta: 'stop-button' });
  });
});
