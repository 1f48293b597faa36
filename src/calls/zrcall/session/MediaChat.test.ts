/*
 * Drives a session against an in-memory peer connection and a recording bus, and reads the result
 * from the messages in rig.sent, the events on the bus and the session's own state. Jest's fake
 * clock replaces real waiting, so a test can step to one millisecond before a limit and then over
 * it. Helpers first bring a session to a known point, such as running, which leaves it connected
 * and in step with the attendee.
 */
import type { Api } from '@/api/Api';
import { RecordingBus, attendeeMessage, callRigPerTest } from '@test/calls/callRig';
import type { MemoryPeerConnection } from '@/platform/media/webrtc';
import { MediaChat, type SessionConfig } from './MediaChat';
import type { MediaMessage } from './MediaMessage';

const rig = callRigPerTest();

/**
 * Lets promise callbacks and timers already due run, without moving the clock forward.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * With an empty media config the built-in limits apply: 7 s between syncs, 60 s of silence, 30 s
 * to hang up.
 */
function session(config: SessionConfig = { media: {} }) {
  const bus = new RecordingBus();
  const chat = new MediaChat('attendee', () => ({}) as Api, config, 'user', bus);
  const destroyed = () => bus.of('event.chat.media.destroyed');
  return { bus, chat, destroyed };
}

const connection = () => rig.rtc.lastConnection as MemoryPeerConnection;

/** A session that asked for the attendee's video and got it; its connection is up. */
async function running() {
  const made = session();
  made.chat.start({ in: true, out: false });
  await settle();
  connection().setIceConnectionState('connected');
  // Revision 1 equals the one start sent, and out: true answers the user's in: true, so the
  // session counts as in step. The message also starts the default 30 s hangup countdown.
  made.chat.addMessage(attendeeMessage({ revision: 1, in: false, out: true }));
  return made;
}

describe('incoming revisions', () => {
  test('a message with a lower revision is ignored, its description included', async () => {
    const { chat, bus } = session();
    chat.start({ in: true, out: false });
    chat.addMessage(attendeeMessage({ revision: 5, out: true, in: false }));
    const changes = bus.of('event.chat.media.state.changed').length;
    chat.addMessage(
      attendeeMessage({
        revision: 4,
        out: false,
        in: true,
        network: { sdp: { type: 'offer', sdp: 'v=0\r\n' } },
      }),
    );
    await settle();
    expect(bus.of('event.chat.media.state.changed')).toHaveLength(changes);
    expect(chat.getState().state).toEqual({ in: true, out: false });
    expect(connection().remoteDescription).toBeNull();
  });
});

describe('stopping', () => {
  test('stop while the connection is being set up goes out at once and ends the session', () => {
    const { chat, destroyed } = session();
    chat.start({ in: true, out: false });
    expect(chat.network?.isEstablishing()).toBe(true);
    chat.stop({ cta: 'stop-button' });
    // A change that leaves no direction on does not wait for the connection, so the message is
    // sent inside the stop call and no settle is needed.
    expect(rig.sent.at(-1)).toMatchObject({
      in: false,
      out: false,
      cta: 'stop-button',
      network: { cta: 'stop-button' },
    });
    expect(destroyed()).toEqual([['attendee', { cta: 'stop-button' }]]);
  });

  // The revision is set to 1000 and the stop adds one.
  test('interrupting a session left from an earlier run sends revision 1001 with both off', () => {
    const { chat, destroyed } = session();
    chat.interruptPreviousSession();
    expect(rig.sent).toEqual([
      expect.objectContaining({
        revision: 1001,
        in: false,
        out: false,
        cta: 'interrupt-previous-session',
      }),
    ]);
    expect(destroyed()).toEqual([['attendee', { cta: 'interrupt-previous-session' }]]);
  });

  test('with no message for 60 s the session times out', async () => {
    const { chat, destroyed } = session();
    chat.start({ in: true, out: false });
    // The sync loop fires at 7 s, 14 s and so on, but without an answer it sends nothing, so the
    // timeout started by the first message is not renewed.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(destroyed()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(destroyed()).toEqual([['attendee', { cta: 'timeout' }]]);
    expect(rig.sent.at(-1)).toMatchObject({ in: false, out: false, cta: 'timeout' });
  });
});

describe('an Android attendee short of its second phase', () => {
  const android = (fields: Partial<MediaMessage>) =>
    attendeeMessage({ network: { browser: 'android', phase: 0 }, ...fields });

  // Leaves one change waiting: the attendee's video is on, so switching the user's own off is not
  // a closing change and has to wait for the connection.
  async function deferred() {
    // No default hangup countdown, so that the timeout is what ends a quiet call.
    const made = session({ media: { hangup: 0 } });
    made.chat.start({ in: true, out: false });
    made.chat.addMessage(android({ revision: 1, in: false, out: true }));
    await settle();
    // The attendee's video stays on while the connection is still being set up: deferred.
    made.chat.toggleVideo(false);
    return made;
  }

  test('a change that leaves a direction on waits', async () => {
    await deferred();
    const sent = rig.sent.length;
    await jest.advanceTimersByTimeAsync(6999);
    expect(rig.sent).toHaveLength(sent);
  });

  // The wait is 0 for the stop, which sends in the same call, and 60 s for the timeout. Both turn
  // off both directions, which the hold on Android attendees lets through.
  test.each([
    ['a stop', (chat: MediaChat) => chat.stop({ cta: 'stop-button' }), 'stop-button', 0],
    ['the timeout', () => undefined, 'timeout', 60_000],
  ])('%s still goes out and ends the session', async (_, act, cta, wait) => {
    const { chat, destroyed } = await deferred();
    act(chat);
    await jest.advanceTimersByTimeAsync(wait);
    expect(rig.sent.at(-1)).toMatchObject({ in: false, out: false, cta });
    expect(destroyed()).toEqual([['attendee', { cta }]]);
  });
});

describe('hangup countdowns', () => {
  test('a deadline already past hangs up at once', async () => {
    const { chat, destroyed } = await running();
    // A deadline 1000 ms past gives a delay of max(-1000, 0) = 0, so the hangup runs on the next
    // timer turn. Only in was on, so the whole call ends.
    chat.addMessage(
      attendeeMessage({ revision: 1, in: false, out: true, 'hangup-in': Date.now() - 1000 }),
    );
    await settle();
    expect(destroyed()).toEqual([['attendee', { cta: 'hangup' }]]);
  });

  test('the same deadline again changes nothing, even when the server clock moved', async () => {
    const { chat, destroyed } = await running();
    const deadline = Date.now() + 10_000;
    chat.addMessage(attendeeMessage({ revision: 1, in: false, out: true, 'hangup-in': deadline }));
    await jest.advanceTimersByTimeAsync(5000);
    // Worked out again here, the delay would be 25 s: the 5 s left plus the 20 s the clock went
    // back. The countdown must still end after 5 s.
    rig.serverNow = () => Date.now() - 20_000;
    chat.addMessage(attendeeMessage({ revision: 1, in: false, out: true, 'hangup-in': deadline }));
    await jest.advanceTimersByTimeAsync(5000);
    expect(destroyed()).toEqual([['attendee', { cta: 'hangup' }]]);
  });

  test('without a deadline, the attendee sending video starts one 30 s countdown', async () => {
    const { chat, destroyed } = await running();
    // The countdown began with the message inside running, so 20 000 + 9 999 + 1 ms makes the 30
    // s; the repeated message must not restart it.
    await jest.advanceTimersByTimeAsync(20_000);
    chat.addMessage(attendeeMessage({ revision: 1, in: false, out: true }));
    await jest.advanceTimersByTimeAsync(9999);
    expect(destroyed()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(destroyed()).toEqual([['attendee', { cta: 'hangup' }]]);
  });

  test('no hangup while the connection is disconnected', async () => {
    const { chat, destroyed } = await running();
    connection().setIceConnectionState('disconnected');
    chat.addMessage(
      attendeeMessage({ revision: 1, in: false, out: true, 'hangup-in': Date.now() - 1 }),
    );
    // The countdown does run out within these 100 ms, but the hangup is dropped because the
    // connection is down.
    await jest.advanceTimersByTimeAsync(100);
    expect(destroyed()).toEqual([]);
    expect(chat.getState().state.in).toBe(true);
  });
});

describe('the sync loop', () => {
  test('a session in step sends its state every 7 s', async () => {
    await running();
    const sent = rig.sent.length;
    await jest.advanceTimersByTimeAsync(7000);
    expect(rig.sent).toHaveLength(sent + 1);
    // The same revision goes out again, because a sync repeats the state and changes nothing.
    expect(rig.sent.at(-1)).toMatchObject({ revision: 1, in: true, out: false });
    expect(rig.sent.at(-1)?.resync).toBeUndefined();
    await jest.advanceTimersByTimeAsync(7000);
    expect(rig.sent).toHaveLength(sent + 2);
  });

  test('a session out of step sends nothing from the loop', async () => {
    const { chat } = session();
    chat.start({ in: true, out: false });
    await settle();
    const sent = rig.sent.length;
    // Three rounds of the loop, each only setting the next timer.
    await jest.advanceTimersByTimeAsync(21_000);
    expect(rig.sent).toHaveLength(sent);
    expect(chat.network?.isEstablishing()).toBe(true);
  });
});

describe('the camera', () => {
  test.each([
    ['NotAllowedError', [['camera-blocked', 'blocked']]],
    ['NotReadableError', [['camera-blocked', 'busy']]],
  ])(
    'a refusal (%s) shows one overlay and tries once more after it closed',
    async (name, overlays) => {
      // Two failures are queued, one for each allowed attempt, so the queue length tells how many
      // times the camera was asked for.
      rig.rtc.mediaFailures.push(name, name);
      const { chat, bus, destroyed } = session();
      chat.start({ out: true });
      await settle();
      expect(bus.of('overlay')).toEqual(overlays);
      expect(rig.rtc.mediaFailures).toHaveLength(1);
      bus.emit('event.overlay.camera-blocked.closed');
      await settle();
      expect(rig.rtc.mediaFailures).toHaveLength(0);
      bus.emit('event.overlay.camera-blocked.closed');
      await settle();
      expect(bus.of('overlay')).toEqual(overlays);
      // Without the camera and nothing else asked for, the call ends.
      expect(destroyed()).toHaveLength(1);
    },
  );

  test('a camera that timed out fails at once, without an overlay', async () => {
    rig.rtc.mediaFailures.push('timeout');
    const { chat, bus } = session();
    chat.start({ in: true, out: true });
    await settle();
    expect(bus.of('overlay')).toEqual([]);
    expect(chat.getState()).toMatchObject({
      camAvailable: false,
      pending: { in: true, out: false },
    });
  });

  test('a camera that opens is attached to the connection and the offer asks for both ways', async () => {
    const { chat, bus } = session();
    chat.start({ in: true, out: true });
    await settle();
    expect(bus.of('event.call.stream.local.attached')).toHaveLength(1);
    // The first message waits for the camera, so it already carries out: true; resync is 1 because
    // no message from the attendee has come yet.
    expect(rig.sent[0]).toMatchObject({
      in: true,
      out: true,
      resync: 1,
      network: { sdp: { type: 'offer' } },
    });
  });
});
