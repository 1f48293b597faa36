import { fakeMessagingSettings } from '../test/dialogs/messagesRig';
import { Flux } from '../src/api/flux/Flux';
import { binaryInsert } from '../src/core/collections/lists';
import { DELIVERY_STATUS, type MessageDto } from '../src/components/dialogs/messages/MessageDto';
import { MessagesAdapterModel } from '../src/components/dialogs/messages/MessagesAdapterModel';
import { MessagesModel, getId } from '../src/components/dialogs/messages/MessagesModel';
import { medianMicroseconds } from './medianMicroseconds';
import { report } from './report';

const USER = '1042';
const ATTENDEE = '2077';
const START = 1_700_000_000_000;

/** A dialog's history as the server gives it: texts, media and cheers, both ways, some paid. */
function history(length: number): MessageDto[] {
  return Array.from({ length }, (_, at) => {
    const incoming = at % 3 !== 0;
    const kind = at % 10;
    return {
      id: 900_000 + at,
      tag: `${incoming ? ATTENDEE : USER}${START + at}`,
      sender: incoming ? ATTENDEE : USER,
      recipient: incoming ? USER : ATTENDEE,
      text: kind < 7 ? `message number ${at}` : '',
      timestamp: START - at * 60_000,
      status: DELIVERY_STATUS.DELIVERED,
      read: true,
      meta:
        kind === 7
          ? { reference: `photo:///p${at}.jpg` }
          : kind === 8
            ? { reference: `cheer:rose;price=250;diamonds=5` }
            : incoming && at === length - 10
              ? { tariffication: { final: true } }
              : {},
    };
  });
}

/** A new message of the attendee, or the server's record of the user's own, as the real-time channel brings it. */
const arrival = (round: number, sender = ATTENDEE): MessageDto => ({
  id: round,
  tag: `${sender}new${round}`,
  sender,
  recipient: sender === USER ? ATTENDEE : USER,
  text: 'a new message',
  timestamp: START + 1000 + round,
  status: DELIVERY_STATUS.DELIVERED,
  meta: {},
});

/** The user's message as it stands once the server accepted the send, a little later than its record. */
const accepted = (round: number): MessageDto => ({
  ...arrival(round, USER),
  timestamp: START + 1500 + round,
  status: DELIVERY_STATUS.PROCESSING,
});

const newestFirst = (a: MessageDto, b: MessageDto) => (b.timestamp ?? 0) - (a.timestamp ?? 0);

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  fakeMessagingSettings();
});

describe.each([1000, 5000])('a dialog of %i messages', (length) => {
  test('one real-time record merged and shown, against a plain sorted insert', async () => {
    const flux = new Flux();
    const id = getId(USER, ATTENDEE);
    const raw = flux.get(MessagesModel, id);
    const adapter = flux.get(MessagesAdapterModel, id);
    raw.actions.patch(history(length));
    await nextTurn();
    expect(adapter.store.getState().messages).toHaveLength(length);

    const base = raw.store.getState().messages.slice();
    const [plain, received, confirmed] = medianMicroseconds(
      { measured: (round) => binaryInsert(base.slice(), arrival(round), newestFirst) },
      {
        measured: (round) => raw.actions.patch(arrival(round)),
        after: (round) => raw.actions.delete(arrival(round).tag),
      },
      {
        before: (round) => raw.actions.patch(accepted(round)),
        measured: (round) => raw.actions.patch(arrival(round, USER)),
        after: (round) => raw.actions.delete(arrival(round, USER).tag),
      },
    );
    expect(adapter.store.getState().messages).toHaveLength(length);

    report(`${length} messages: plain sorted insert (copy and insert)`, plain, 'µs');
    report(`${length} messages: a new incoming message merged and shown`, received, 'µs');
    report(`${length} messages: against the plain insert (goal < 5)`, received / plain, 'x');
    report(`${length} messages: the own message confirmed, merged and shown`, confirmed, 'µs');
    report(`${length} messages: against the plain insert (goal < 5)`, confirmed / plain, 'x');
  });
});
