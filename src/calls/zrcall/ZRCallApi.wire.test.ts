/*
 * Runs three complete call stacks, users 1, 2 and 3, against one relay and one in-memory media
 * network, and plays a whole call between them. Commands go in through each stack's service,
 * travel as messages over the relay, and show up as statuses and heard streams on the other side.
 * Timers are faked while socket traffic stays real, so each step waits for a condition.
 */
import { CallRelay } from '@test/calls/CallRelay';
import { type CallStack, startCallStack } from '@test/calls/callStack';
import { useFakeTimersWithRealIO } from '@test/events/LoopbackEventsServer';
import { waitFor } from '@test/calls/waitFor';
import { MemoryRtcNetwork } from '@/platform/media/webrtc';

// Three stacks, each loading the app's modules anew, take a while on a loaded machine.
jest.setTimeout(90_000);

let relay: CallRelay;
let stacks: CallStack[];

beforeEach(async () => {
  relay = await CallRelay.start();
  useFakeTimersWithRealIO();
  const network = new MemoryRtcNetwork();
  stacks = ['1', '2', '3'].map((user) => startCallStack(user, relay, network));
  // Dialling starts with all inboxes connected, so a missing ring cannot come from a socket that
  // is still opening.
  await waitFor(
    () => stacks.every(({ user }) => relay.connected(user)),
    'every inbox on its socket',
    500,
  );
});

afterEach(async () => {
  stacks.forEach((stack) => stack.stop());
  jest.useRealTimers();
  await relay.close();
});

/**
 * In the order of `stacks`, so the entries belong to users 1, 2 and 3.
 */
const statuses = () => stacks.map((stack) => stack.status());

test('A dials, B rings and answers, both speak and hear each other; a third caller gets the busy answer; A stops and both are idle and silent', async () => {
  const [a, b, c] = stacks;
  a.service.emit('command.chat.media.start', '2', {
    in: true,
    out: true,
    dialSource: 'profile-button',
  });
  await waitFor(() => b.status() === 'ringing', 'B ringing', 10);
  expect(a.status()).toBe('connecting');

  // The argument is the caller's user id, not the id of the one who answers.
  b.answer('1');
  await waitFor(() => a.status() === 'speaking' && b.status() === 'speaking', 'both speaking', 10);
  await waitFor(() => Boolean(a.heard() && b.heard()), 'both hear the other side', 10);
  // Each hears the other's microphone, never its own.
  expect(b.ownStreams()).toContain(a.heard());
  expect(a.ownStreams()).toContain(b.heard());
  expect(a.heard()?.getAudioTracks()).toHaveLength(1);

  c.service.emit('command.chat.media.start', '2', { in: true, out: true });
  await waitFor(() => c.service.getCallState('2') === null, 'the third call ended', 100);
  // The refusal is B's own message to C with both directions off. The statuses after it show that
  // the first call goes on undisturbed.
  const busy = relay.relayed.find((message) => message.cta === 'video-call');
  expect(busy).toMatchObject({ 'sender-id': '2', 'recipient-id': '3', in: false, out: false });
  expect(statuses()).toEqual(['speaking', 'speaking', 'idle']);

  a.service.emit('command.chat.media.stop', '2', { cta: 'stop-button' });
  // A alone gives the stop command; B has to reach idle through the message it receives.
  await waitFor(() => statuses().every((status) => status === 'idle'), 'everyone idle', 10);
  expect(a.service.getCallState('2')).toBeNull();
  expect(b.service.getCallState('1')).toBeNull();
  expect([a.heard(), b.heard(), c.heard()]).toEqual([null, null, null]);
});
