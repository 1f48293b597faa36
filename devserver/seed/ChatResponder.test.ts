/*
 * Drives a ChatResponder with real hub, dialogs and messenger objects on Jest's fake clock. The
 * setup starts the responder and sends it one message, so each test begins at time zero with a
 * read and an answer pending. Tests then advance the clock and check which events the hub holds
 * for the writer.
 */
import { EventHub } from '../events/EventHub';
import { CreditAccounts } from '../state/CreditAccounts';
import { Dialogs } from '../state/Dialogs';
import { Messenger } from '../state/Messenger';
import { ChatResponder } from './ChatResponder';

const RESPONDER = '10000001';
const WRITER = '20000001';

describe('the seeded user who answers', () => {
  let hub: EventHub;
  let messenger: Messenger;
  let responder: ChatResponder;
  const heardBy = (userId: string) => hub.since(userId, '0').map(({ label }) => label);

  beforeEach(() => {
    // Comes before the message is sent, so the responder's `setTimeout` calls land on the fake
    // clock.
    jest.useFakeTimers();
    hub = new EventHub();
    const dialogs = new Dialogs();
    messenger = new Messenger(dialogs, hub, new CreditAccounts(hub));
    responder = new ChatResponder(messenger, hub, RESPONDER, { typing: 800, answer: 2500 });
    responder.start();
    // The responder must already be started, since it schedules only for messages its listener
    // hears. The writer gets an event for this message too, hence the first label in the
    // expectations.
    messenger.send(WRITER, RESPONDER, { tag: '1', text: 'hello' });
  });
  afterEach(() => {
    responder.close();
    jest.useRealTimers();
  });

  test('reads the message and starts typing after a moment', () => {
    // One millisecond short of the 800 ms typing delay; the next step reaches it exactly.
    jest.advanceTimersByTime(799);
    expect(heardBy(WRITER)).toEqual(['message:message:v2']);
    jest.advanceTimersByTime(1);
    expect(heardBy(WRITER)).toEqual([
      'message:message:v2',
      'event.dialogs.messages.seen',
      'ci:event.user.typing.started',
    ]);
  });

  test('stops typing and answers in the same dialog', () => {
    jest.advanceTimersByTime(2500);
    const events = hub.since(WRITER, '0');
    expect(events.slice(-2).map(({ label }) => label)).toEqual([
      'ci:event.user.typing.ended',
      'message:message:v2',
    ]);
    expect(events.at(-1)?.payload).toMatchObject({ sender: RESPONDER, recipient: WRITER });
    // `find` takes the first typing event, the "started" one.
    expect(events.find(({ label }) => label?.startsWith('ci:'))?.payload).toEqual({
      sender: RESPONDER,
    });
  });

  test('answers once per message, and not to messages between other users', () => {
    messenger.send(WRITER, '10000002', { tag: '2', text: 'hi' });
    // Far beyond both delays, so a reply to the second message, or to the responder's own answer,
    // would be counted too.
    jest.advanceTimersByTime(10_000);
    const answers = hub
      .since(WRITER, '0')
      .filter(
        ({ label, payload }) =>
          label === 'message:message:v2' && (payload as { sender: string }).sender === RESPONDER,
      );
    expect(answers).toHaveLength(1);
  });

  test('says nothing more once closed', () => {
    // Both timers are still pending here, so closing has to cancel the read as well as the answer.
    responder.close();
    jest.advanceTimersByTime(10_000);
    expect(heardBy(WRITER)).toEqual(['message:message:v2']);
  });
});
