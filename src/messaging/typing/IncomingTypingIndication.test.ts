/*
 * Drives IncomingTypingIndication through a fake inbox and compares the exact run of values a
 * subscriber sees. The table covers which events switch the indication, and the last two tests
 * cover sharing and replay of the stream.
 */
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { IncomingTypingIndication, TYPING_ENDED, TYPING_STARTED } from './IncomingTypingIndication';

const USER = '7';
const ATTENDEE = '9';

/**
 * Subscribes before any event is emitted, so seen begins with the initial false.
 */
function rig() {
  const inbox = new FakeTagEventsInbox();
  const typing = new IncomingTypingIndication(USER, () => inbox);
  const seen: boolean[] = [];
  typing.visible(ATTENDEE).subscribe((value) => seen.push(value));
  return { inbox, typing, seen };
}

describe('the typing indication', () => {
  // A repeated "started" adds no second true, and a sender other than the attendee leaves just the
  // initial false.
  test.each<[string, [string, string][], boolean[]]>([
    [
      '"started" then a message from the attendee',
      [
        [TYPING_STARTED, ATTENDEE],
        ['message:message:v2', ATTENDEE],
      ],
      [false, true, false],
    ],
    [
      '"started" twice',
      [
        [TYPING_STARTED, ATTENDEE],
        [TYPING_STARTED, ATTENDEE],
      ],
      [false, true],
    ],
    [
      '"started" then "ended"',
      [
        [TYPING_STARTED, ATTENDEE],
        [TYPING_ENDED, ATTENDEE],
      ],
      [false, true, false],
    ],
    ['a third user typing', [[TYPING_STARTED, '5']], [false]],
    ['"started" and nothing after it', [[TYPING_STARTED, ATTENDEE]], [false, true]],
  ])('%s', (_, events, expected) => {
    const { inbox, seen } = rig();
    events.forEach(([label, sender]) => inbox.emit(label, { sender, recipient: USER }));
    expect(seen).toEqual(expected);
  });

  test('a later caller gets the same stream and its latest value at once', () => {
    const { inbox, typing } = rig();
    inbox.emit(TYPING_STARTED, { sender: ATTENDEE });
    // toBe compares identity: two calls must return one observable, not two equal ones.
    expect(typing.visible(ATTENDEE)).toBe(typing.visible(ATTENDEE));
    const late: boolean[] = [];
    typing.visible(ATTENDEE).subscribe((value) => late.push(value));
    expect(late).toEqual([true]);
  });

  test('the stream keeps listening while nobody subscribes', () => {
    const inbox = new FakeTagEventsInbox();
    const typing = new IncomingTypingIndication(USER, () => inbox);
    // The first subscription starts the listening and ends at once. The event that follows has no
    // subscriber, yet the next one must receive true, without a false before it.
    typing.visible(ATTENDEE).subscribe().unsubscribe();
    inbox.emit(TYPING_STARTED, { sender: ATTENDEE });
    const values: boolean[] = [];
    typing.visible(ATTENDEE).subscribe((value) => values.push(value));
    expect(values).toEqual([true]);
  });
});
