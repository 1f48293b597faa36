import { fakeMessagingSettings } from '../test/dialogs/messagesRig';
import { Flux } from '../src/api/flux/Flux';
import { binaryInsert } from '../src/core/collections/lists';
import { SharedList } from '../src/core/collections/SharedList';
import { DELIVERY_STATUS, type MessageDto } from '../src/messaging/messages/MessageDto';
import { MessagesAdapterModel } from '../src/messaging/messages/view-model/MessagesAdapterModel';
import { MessageListIndex } from '../src/messaging/messages/raw-model/MessageListIndex';
import { mapMessageDtoToMessage } from '../src/messaging/messages/view-model/mapMessageDtoToMessage';
import { MessagesModel, getId } from '../src/messaging/messages/raw-model/MessagesModel';
import { type Rounds, medianMicroseconds, medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

const USER = '1042';
const ATTENDEE = '2077';
const START = 1_700_000_000_000;

/** The attendee's message from which on the dialog is paid: a quarter of the way down. */
const paidFrom = (length: number) => {
  const quarter = length >> 2;
  return quarter % 3 === 0 ? quarter + 1 : quarter;
};

/** A dialog's history as the server gives it, from its `from`th message: texts, media and cheers, both ways, the newer part paid. */
function history(length: number, from = 0): MessageDto[] {
  return Array.from({ length: length - from }, (_, n) => {
    const at = from + n;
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
            : at === paidFrom(length)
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

const PAGE = 30;

/** The middle one of an odd count of figures. */
const middle = (values: readonly number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** The records sorted newest first, stably, and mapped to the messages the log shows. */
const sortAndMap = (records: readonly MessageDto[]) =>
  records
    .map((record, at) => ({ record, at, time: record.timestamp ?? 0 }))
    .sort((a, b) => b.time - a.time || a.at - b.at)
    .map(({ record }) => mapMessageDtoToMessage(record, 1));

/** What adding an older page costs at the least: the page sorted and put after the list. */
const concatAndSort = (list: readonly MessageDto[], page: readonly MessageDto[]) =>
  list.concat(page.slice().sort(newestFirst));

/** The page of messages that follows the first `from` of a history, as paging back brings it. */
const olderPage = (from: number) => history(from + PAGE, from);

/** The history loaded page by page, oldest pages last, as the chat log asks for them. */
function pagedIn<List>(
  records: readonly MessageDto[],
  empty: List,
  merge: (list: List, page: MessageDto[]) => List,
) {
  let list = empty;
  for (let at = 0; at < records.length; at += PAGE)
    list = merge(list, records.slice(at, at + PAGE));
  return list;
}

describe.each([2500, 5000, 10_000])('the history of a dialog of %i messages', (length) => {
  const records = history(length);
  const few = { rounds: Math.max(5, Math.round(100_000 / length)), warmUp: 3 };

  test('opened in one merge, against sorting the same records and mapping them for the log', () => {
    const [plain, opened] = medianMicrosecondsOver(
      few,
      { measured: () => sortAndMap(records) },
      { measured: () => new MessageListIndex(USER).merge(SharedList.empty(), records) },
    );
    expect(new MessageListIndex(USER).merge(SharedList.empty(), records)).toHaveLength(length);
    report(`${length} messages: sorted and mapped`, plain / 1000, 'ms');
    report(`${length} messages: opened in one merge`, opened / 1000, 'ms');
    report(`${length} messages: against sorting and mapping (goal ≤ 3)`, opened / plain, 'x');
  });

  test('one older page merged, against a concat-and-sort of that page', () => {
    const index = new MessageListIndex(USER);
    const loaded = index.merge(SharedList.empty(), records);
    const plainLoaded = loaded.toArray();
    // Every round brings a page the dialog never had, as paging back does, and takes it out of
    // the index again after: each page meets the index of the list it is merged into, of `length`.
    // The list it is merged into is the store's newest, as it is when the user pages back: a
    // fresh copy for each round, all made before a block of rounds starts, so that their making
    // falls outside the time.
    let older: MessageDto[] = [];
    let newest: SharedList<MessageDto>[] = [];
    const before = (round: number) => {
      older = olderPage(length + round * PAGE);
    };
    const sides = [
      { before, measured: () => concatAndSort(plainLoaded, older) },
      {
        before,
        measured: (round: number) => index.merge(newest[round], older),
        after: () => index.removed(older),
      },
    ];
    const block = (rounds: Rounds) => {
      newest = Array.from({ length: rounds.rounds + rounds.warmUp }, () =>
        SharedList.taking(plainLoaded.slice()),
      );
      return medianMicrosecondsOver(rounds, ...sides);
    };
    // Both warmed well past the optimising compiler's thresholds, then timed in blocks: the spread
    // of the blocks' ratios shows how far the figure can be trusted on a shared machine.
    // Short blocks keep few copies alive at once, so that the collector's work on them stays small.
    for (let warm = 0; warm < 35; warm += 1) block({ rounds: 0, warmUp: 60 });
    const blocks = Array.from({ length: 35 }, () => block({ rounds: 60, warmUp: 0 }));
    const ratios = blocks.map(([plain, merged]) => merged / plain);
    expect(index.merge(SharedList.of(loaded), olderPage(length))).toHaveLength(length + PAGE);
    report(
      `${length} messages: an older page by concat-and-sort`,
      middle(blocks.map(([plain]) => plain)),
      'µs',
    );
    report(
      `${length} messages: an older page merged`,
      middle(blocks.map(([, merged]) => merged)),
      'µs',
    );
    report(`${length} messages: against concat-and-sort (goal ≤ 5)`, middle(ratios), 'x');
    report(`${length} messages: the least block's ratio`, Math.min(...ratios), 'x');
    report(`${length} messages: the greatest block's ratio`, Math.max(...ratios), 'x');
  });

  test(`paged in ${PAGE} at a time, against concatenating and sorting the pages`, () => {
    const [plain, paged] = medianMicrosecondsOver(
      few,
      { measured: () => pagedIn<readonly MessageDto[]>(records, [], concatAndSort) },
      {
        measured: () => {
          const index = new MessageListIndex(USER);
          pagedIn(records, SharedList.empty<MessageDto>(), (list, page) => index.merge(list, page));
        },
      },
    );
    report(`${length} messages: every page by concat-and-sort`, plain / 1000, 'ms');
    report(`${length} messages: every page merged`, paged / 1000, 'ms');
    report(`${length} messages: against concat-and-sort`, paged / plain, 'x');
  });
});

/**
 * Older pages paged into dialogs as the user scrolls back: the raw store merges each page and the
 * view store maps it, into the lists they hold (no copy made for the bench). The dialogs of the
 * three sizes take turns, a page each, so that the machine's load weighs on all alike.
 */
test('one older page merged and shown, paged into the held history, 2,500 / 5,000 / 10,000 messages', async () => {
  const sizes = [2500, 5000, 10_000];
  const dialogs = sizes.map((length, at) => {
    const flux = new Flux();
    const id = getId(USER, `${ATTENDEE}${at}`);
    return {
      length,
      raw: flux.get(MessagesModel, id),
      adapter: flux.get(MessagesAdapterModel, id),
    };
  });
  dialogs.forEach(({ length, raw }) => raw.actions.patch(history(length)));
  await nextTurn();
  const pages = 400;
  const times = sizes.map((): number[] => []);
  for (let round = 0; round < pages; round += 1) {
    dialogs.forEach(({ length, raw }, at) => {
      const page = olderPage(length + round * PAGE);
      const started = process.hrtime.bigint();
      raw.actions.patch(page);
      const took = Number(process.hrtime.bigint() - started) / 1000;
      // The first quarter warms the engine up.
      if (round >= pages / 4) times[at].push(took);
    });
  }
  dialogs.forEach(({ length, adapter }) =>
    expect(adapter.store.getState().messages).toHaveLength(length + pages * PAGE),
  );
  const figures = times.map(middle);
  sizes.forEach((length, at) =>
    report(`${length} messages held: an older page merged and shown`, figures[at], 'µs'),
  );
  report(
    `an older page, ${sizes[sizes.length - 1]} against ${sizes[0]} held (goal ≤ 1.5)`,
    figures[figures.length - 1] / figures[0],
    'x',
  );
});

describe.each([1000, 4000, 10_000])('a dialog of %i messages', (length) => {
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
