/*
 * Exercises `mergeMessages` in two ways: small hand-written lists with known results, and random
 * lists compared with a slow reference merge. Short builders make the records, with the delivered,
 * outgoing kind as the default, and each example then overrides only the fields it is about. The
 * examples pin which record wins for a tag, where it lands among others of its time, and how
 * `needPay` spreads. The random part uses the same `outcomeOf` and `needPayMarks` as the merge, so
 * it compares tag lookup, placement and order, while the rules of those two are held by the
 * examples.
 */
import * as fc from 'fast-check';

import { DELIVERY_STATUS, type MessageDto } from '../MessageDto';
import { mergeMessages, needPayMarks, outcomeOf } from './mergeMessages';

/**
 * Passed to the merge as the identity: a record from any other sender counts as incoming, and only
 * incoming ones can start `needPay`.
 */
const USER = '10';
const ATTENDEE = '9';
const { FAILED, DELIVERED, UNPAID, SENDING, PROCESSING } = DELIVERY_STATUS;

const record = (tag: string, timestamp: number, extra: Partial<MessageDto> = {}): MessageDto => ({
  tag,
  sender: USER,
  recipient: ATTENDEE,
  timestamp,
  status: DELIVERED,
  ...extra,
});

/**
 * The order of the arguments matters: records are laid over the list one by one, and new ones of
 * equal time keep that order.
 */
const merge = (stored: readonly MessageDto[], ...incoming: MessageDto[]) =>
  mergeMessages(stored, incoming, USER);
const tags = (list: readonly MessageDto[]) => list.map(({ tag }) => tag);

describe('records of one tag', () => {
  const stored = [record('a', 3, { status: SENDING })];

  // Delivered and unpaid resist only processing and failed; every other pair replaces, so unpaid
  // still overrides delivered. The rows with a local file show that it has no say in the outcome.
  test.each([
    ['processing keeps delivered', DELIVERED, PROCESSING, {}, DELIVERED],
    ['processing keeps unpaid', UNPAID, PROCESSING, {}, UNPAID],
    ['failed keeps delivered', DELIVERED, FAILED, {}, DELIVERED],
    [
      'failed with a local file keeps unpaid',
      UNPAID,
      FAILED,
      { meta: { localSource: { uri: 'f' } } },
      UNPAID,
    ],
    ['delivered replaces sending', SENDING, DELIVERED, {}, DELIVERED],
    ['processing replaces sending', SENDING, PROCESSING, {}, PROCESSING],
    ['unpaid replaces delivered', DELIVERED, UNPAID, {}, UNPAID],
    [
      'failed with a local file replaces sending',
      SENDING,
      FAILED,
      { meta: { localSource: { uri: 'f' } } },
      FAILED,
    ],
    ['failed without a local file replaces sending', SENDING, FAILED, {}, FAILED],
    ['sending replaces failed, when it goes out again', FAILED, SENDING, {}, SENDING],
  ])('%s', (_name, before, incoming, extra, after) => {
    // Both records have time 3, so the status alone decides.
    const merged = merge(
      [record('a', 3, { status: before })],
      record('a', 3, { status: incoming, ...extra }),
    );
    expect(merged.map(({ status }) => status)).toEqual([after]);
  });

  test.each([
    ['with a local file', { meta: { localSource: { uri: 'f' } } }, ['b', 'a']],
    ['without one', {}, ['b', 'a']],
  ])('a failed record of a new tag is added %s: nothing sent is lost', (_name, extra, expected) => {
    expect(tags(merge(stored, record('b', 4, { status: FAILED, ...extra })))).toEqual(expected);
  });

  test('the incoming record replaces the message whole', () => {
    const [merged] = merge(
      [record('a', 3, { text: 'old', reaction: 'heart' })],
      record('a', 3, { text: 'new' }),
    );
    // No fields are combined, so the old reaction is gone. `needPay: false` appears because a
    // record without the mark is copied to receive it.
    expect(merged).toEqual({ ...record('a', 3, { text: 'new' }), needPay: false });
  });

  test('records without a tag are skipped', () => {
    // Both skipped records are newer than the stored one and would stand above it if let in.
    expect(merge(stored, { ...record('', 5) }, { timestamp: 6 })).toEqual([
      { ...stored[0], needPay: false },
    ]);
  });

  test('each record meets the message of its tag as the list before it left it', () => {
    // Step by step: failed replaces sending, processing replaces failed, delivered replaces
    // processing, and the last two are kept out by delivered. The message ends at time 4,
    // delivered.
    const merged = merge(
      stored,
      record('a', 3, { status: FAILED }),
      record('a', 4, { status: PROCESSING }),
      record('a', 4, { status: DELIVERED }),
      record('a', 4, { status: PROCESSING }),
      record('a', 4, { status: FAILED }),
    );
    expect(merged).toEqual([{ ...record('a', 4), needPay: false }]);
  });

  test.each([
    ['a number echoes a text', '123', 123],
    ['a text echoes a number', 123, '123'],
  ])('tags of either type are one tag: %s', (_name, sent, echoed) => {
    const sending = { ...record('x', 3, { status: SENDING }), tag: sent };
    const merged = merge([sending], { ...record('x', 3), tag: echoed });
    // The echoed tag survives in its own type: keys are compared as text, but the record is taken
    // as it came.
    expect(merged.map(({ tag, status }) => [tag, status])).toEqual([[echoed, DELIVERED]]);
  });

  test('the stored list is left as it is', () => {
    const before = [record('a', 3), record('b', 1)];
    const copy = [...before];
    merge(before, record('c', 2));
    expect(before).toEqual(copy);
  });
});

describe('order', () => {
  test('newest first; equal times keep the order they were stored in', () => {
    const stored = merge([], record('x', 2), record('y', 2), record('z', 1));
    // `w` is added at place 3, behind `x` (0) and `y` (1), so at time 2 it comes third; `v` is
    // newer than all of them.
    expect(tags(merge(stored, record('w', 2), record('v', 3)))).toEqual(['v', 'x', 'y', 'w', 'z']);
    expect(tags(merge(stored, record('w', 2)))).toEqual(['x', 'y', 'w', 'z']);
  });

  test('records without a time sort as the oldest', () => {
    // A missing time counts as 0, which puts this record between times 1 and -1.
    const untimed = { ...record('u', 0), timestamp: undefined };
    expect(tags(merge([], untimed, record('x', 1), record('y', -1)))).toEqual(['x', 'u', 'y']);
  });

  test('a replaced record moves to its new time and keeps its place among equal times', () => {
    const stored = merge([], record('x', 2), record('y', 2), record('z', 2));
    // `y` keeps place 1 when replaced, so it stays between `x` (0) and `z` (2) at the same time.
    expect(tags(merge(stored, record('y', 2, { status: UNPAID })))).toEqual(['x', 'y', 'z']);
    expect(tags(merge(stored, record('x', 1)))).toEqual(['y', 'z', 'x']);
    expect(tags(merge(stored, record('z', 5)))).toEqual(['z', 'x', 'y']);
  });
});

describe('needPay', () => {
  // Leaving `final` out gives a `meta` without tariffication, which is different from one that is
  // explicitly not final.
  const incoming = (tag: string, timestamp: number, final?: boolean): MessageDto =>
    record(tag, timestamp, {
      sender: ATTENDEE,
      recipient: USER,
      meta: final === undefined ? {} : { tariffication: { final } },
    });

  test('holds from the oldest incoming final tariffication to the newest, in both directions', () => {
    // The oldest incoming final record stands at index 3, so indices 0 to 3 are marked. The marks
    // that `out-mid` and `out-old` came with are overridden, and `out-final` starts nothing
    // because the user sent it.
    const merged = merge(
      [],
      record('out-new', 7),
      incoming('in-newer-final', 6, true),
      record('out-mid', 5, { needPay: false }),
      incoming('in-oldest-final', 4, true),
      incoming('in-not-final', 3, false),
      record('out-old', 2, { needPay: true }),
      record('out-final', 1, { meta: { tariffication: { final: true } } }),
    );
    expect(merged.map(({ tag, needPay }) => [tag, needPay])).toEqual([
      ['out-new', true],
      ['in-newer-final', true],
      ['out-mid', true],
      ['in-oldest-final', true],
      ['in-not-final', false],
      ['out-old', false],
      ['out-final', false],
    ]);
  });

  test('follows a final tariffication that arrives later, copying only what changes', () => {
    const stored = merge([], record('b', 3), incoming('a', 1));
    const merged = merge(stored, incoming('a', 1, true));
    expect(merged.map(({ needPay }) => needPay)).toEqual([true, true]);
    const unchanged = merge(merged, record('c', 0));
    // The same object, not an equal one: its mark was already true, so no copy is made.
    expect(unchanged[0]).toBe(merged[0]);
    expect(unchanged[2]).toEqual({ ...record('c', 0), needPay: false });
  });
});

/** The merge as a plain walk over the list: each record looks its tag up, then one stable sort. */
function walkedMerge(stored: readonly MessageDto[], incoming: readonly MessageDto[]) {
  const list = stored.slice();
  for (const record of incoming) {
    if (record.tag === undefined || record.tag === '') continue;
    // Strict equality is enough here, since the generated tags are all text.
    const at = list.findIndex(({ tag }) => tag === record.tag);
    const outcome = outcomeOf(at < 0 ? undefined : list[at], record);
    if (outcome === 'add') list.push(record);
    // Replacing in place keeps the index, which later breaks ties between equal times.
    if (outcome === 'replace') list[at] = record;
  }
  const time = ({ timestamp }: MessageDto) => timestamp ?? 0;
  const sorted = list
    .map((message, at) => ({ message, at }))
    .sort((a, b) => time(b.message) - time(a.message) || a.at - b.at)
    .map(({ message }) => message);
  // `changed` holds only the records whose mark differs, keyed by their index in `sorted`.
  needPayMarks(sorted.length, (at) => sorted[at], USER).changed.forEach(
    (marked, at) => (sorted[at] = marked),
  );
  return sorted;
}

describe('against a plain walk over the list', () => {
  // The ranges are narrow to force collisions: eight records over six tags must repeat a tag, and
  // over five times must share one.
  const arbitraryRecord = fc.record({
    tag: fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f'),
    timestamp: fc.integer({ min: 0, max: 4 }),
    status: fc.constantFrom(...Object.values(DELIVERY_STATUS)),
    sender: fc.constantFrom(USER, ATTENDEE),
    meta: fc.constantFrom({}, { localSource: { uri: 'f' } }, { tariffication: { final: true } }),
  });
  // Keeps the first record of each tag, so `[a, b, a]` becomes `[a, b]`. Only the stored side is
  // reduced; incoming records may repeat a tag.
  const distinctTags = (records: MessageDto[]) =>
    records.filter((record, at) => records.findIndex(({ tag }) => tag === record.tag) === at);

  test.each([
    ['a list sorted newest first', true],
    ['a list in any order', false],
  ])('the same messages in the same order, over %s', (_name, sorted) => {
    fc.assert(
      fc.property(
        fc.array(arbitraryRecord, { maxLength: 8 }),
        fc.array(arbitraryRecord, { maxLength: 8 }),
        (storedRecords, incoming) => {
          const unique = distinctTags(storedRecords);
          // An unsorted list makes the merge sort first and break ties by each record's original
          // index instead of its sorted one.
          const stored = sorted ? walkedMerge([], unique) : unique;
          expect(merge(stored, ...incoming)).toEqual(walkedMerge(stored, incoming));
        },
      ),
      { numRuns: 1000 },
    );
  });

  test('a message that failed keeps its place among the others of its time', () => {
    const stored = merge([], record('x', 2, { status: SENDING }), record('y', 2));
    // `x` keeps place 0 ahead of `y` at 1; taken as a new record it would get place 2 and drop
    // below.
    expect(tags(merge(stored, record('x', 2, { status: FAILED })))).toEqual(['x', 'y']);
  });

  test('an older page goes below, its equal times after the stored ones, in its order', () => {
    const stored = merge([], record('new', 9), record('x', 5), record('y', 5));
    const page = [record('p', 5), record('q', 3), record('r', 5), record('s', 1)];
    // `r` came after `q` in the page but is newer, so it joins the group of time 5 behind `p`.
    expect(tags(merge(stored, ...page))).toEqual(['new', 'x', 'y', 'p', 'r', 'q', 's']);
  });
});
