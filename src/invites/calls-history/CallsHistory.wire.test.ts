/**
 * @jest-environment node
 */
import { Subject, of } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { dialogsServerForFile, json, userPerTest } from '@test/dialogs/messagesRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { CallsHistory, type CallsHistoryPage } from './CallsHistory';
import { CallsHistoryDataModel } from './CallsHistoryDataModel';

const rig = dialogsServerForFile();
userPerTest('ch');

/**
 * Grows by two with each pair and is never set back, so no test meets the ids or the dialog path
 * of an earlier one.
 */
let users = 0;
/** Two fresh users, the signed-in one with the larger id unless told otherwise. */
function pair(signedInHigher = true) {
  // The first pair is 102 and 2002. For the few pairs made here the low id comes first both as a
  // number and as text, and the path names it first whoever is signed in.
  users += 2;
  const low = `${100 + users}`;
  const high = `${2000 + users}`;
  return signedInHigher
    ? { userId: high, attendeeId: low, path: `/dialogs/messages/${low}:${high}` }
    : { userId: low, attendeeId: high, path: `/dialogs/messages/${low}:${high}` };
}

/** The server's finished calls, newest first, one a minute back from `newest`. */
const finishedCalls = (count: number, newest = 1_700_000_000_000) =>
  Array.from({ length: count }, (_, index) => ({
    type: 'videocall.finished',
    timestamp: newest - index * 60_000,
    meta: { system: { duration: 30 + index } },
  }));

/** Serves the records by the asked range. */
const rangeOf = (records: readonly unknown[]) => (request: ReceivedRequest) => {
  // The request's URL is a bare path, which `URL` cannot parse without a base; the host itself
  // plays no part.
  const query = new URL(request.url, 'http://h').searchParams;
  // A missing parameter would count as 0. Of 120 records, `omit` 50 and `select` 50 give those at
  // index 50 to 99; past the end the slice is shorter or empty, which is how the tests let the
  // history run out.
  const omit = Number(query.get('omit'));
  return json(records.slice(omit, omit + Number(query.get('select'))));
};

/**
 * The values stay text, so the expectations compare with '50' and not 50.
 */
const query = (request: ReceivedRequest) =>
  Object.fromEntries(new URL(request.url, 'http://h').searchParams);

/**
 * Wires the history as `CallsHistory.shared` does, but with a new model for each read, so no model
 * instance is carried over between reads or tests.
 */
const historyOf = (userId: string) =>
  new CallsHistory(userId, (select, omit, attendeeId) =>
    new CallsHistoryDataModel(userId).records(select, omit, { attendeeId }).asObservable(),
  );

describe('the request', () => {
  test.each([
    ['the signed-in user has the larger id', true],
    ['the signed-in user has the smaller id', false],
  ])('addresses the dialog by the smaller id first when %s', async (_case, signedInHigher) => {
    // Swapping who is signed in must leave the path as it was: both sides of a dialog read the
    // same resource.
    const { userId, attendeeId, path } = pair(signedInHigher);
    rig.answer({ [`GET ${path}`]: rangeOf(finishedCalls(3)) });
    const pages = record(historyOf(userId).calls(of(1), attendeeId));
    await eventually(() => pages.seen.length > 0, 'a page');
    const [request] = rig.sent('GET', path);
    // Asking for one call still selects 50, as the model reads whole pages. The one shown and the
    // one read ahead both fit in the first.
    expect(query(request)).toEqual({ type: 'videocall.finished', select: '50', omit: '0' });
  });

  // Fifty shown and one read ahead make 51 records, one more than a page holds, hence the second
  // request with `omit` 50.
  test('fifty entries are read as the two pages of fifty', async () => {
    const { userId, attendeeId, path } = pair();
    rig.answer({ [`GET ${path}`]: rangeOf(finishedCalls(120)) });
    const pages = record(historyOf(userId).calls(of(50), attendeeId));
    await eventually(() => pages.seen.length > 0, 'a page');
    expect(rig.sent('GET', path).map(query)).toEqual([
      { type: 'videocall.finished', select: '50', omit: '0' },
      { type: 'videocall.finished', select: '50', omit: '50' },
    ]);
  });

  test('a failed request fails the pages with no page shown', async () => {
    const { userId, attendeeId, path } = pair();
    rig.answer({ [`GET ${path}`]: json({}, 500) });
    const pages = record(historyOf(userId).calls(of(1), attendeeId));
    await eventually(() => pages.outcome.failure !== undefined, 'the failure');
    // The error must reach the subscriber as an error; an empty page here would pass for a dialog
    // without calls.
    expect(pages.seen).toEqual([]);
  });
});

describe('the first page', () => {
  // Stored, asked, shown, end reached. The rows sit on both sides of the record read ahead: with
  // 50 stored and 50 asked there is no 51st, so the end is reached; with 51 stored it is found but
  // not shown, so the end is still open.
  test.each<[number, number, number, boolean]>([
    [0, 1, 0, true],
    [1, 1, 1, true],
    [2, 1, 1, false],
    [50, 50, 50, true],
    [51, 50, 50, false],
  ])(
    '%i finished calls asked for %i: %i entries, end reached %p',
    async (stored, asked, shown, end) => {
      const { userId, attendeeId, path } = pair();
      rig.answer({ [`GET ${path}`]: rangeOf(finishedCalls(stored)) });
      const pages = record(historyOf(userId).calls(of(asked), attendeeId));
      await eventually(() => pages.seen.length > 0, 'a page');
      expect(pages.seen[0]?.items).toHaveLength(shown);
      expect(pages.seen[0]?.endReached).toBe(end);
    },
  );

  test('an empty body is an empty history', async () => {
    const { userId, attendeeId, path } = pair();
    // A 200 without any body, unlike the empty list in the table above.
    rig.answer({ [`GET ${path}`]: { status: 200 } });
    const pages = record(historyOf(userId).calls(of(1), attendeeId));
    await eventually(() => pages.seen.length > 0, 'a page');
    expect(pages.seen).toEqual([{ items: [], endReached: true }]);
  });

  test('entries carry the date and the duration of their messages, newest first', async () => {
    const { userId, attendeeId, path } = pair();
    // This answer ignores the asked range. The second record has no `meta`, so its entry is
    // expected without a duration rather than with 0 or a failure.
    rig.answer({
      [`GET ${path}`]: json([
        { timestamp: 1_700_000_000_000, meta: { system: { duration: 42 } } },
        { timestamp: 1_690_000_000_000 },
      ]),
    });
    const pages = record(historyOf(userId).calls(of(2), attendeeId));
    await eventually(() => pages.seen.length > 0, 'a page');
    expect(pages.seen[0]?.items).toEqual([
      { date: new Date(1_700_000_000_000), duration: 42 },
      { date: new Date(1_690_000_000_000) },
    ]);
  });
});

describe('further pages', () => {
  test('carry on from the record held in reserve, with nothing lost or repeated', async () => {
    const { userId, attendeeId, path } = pair();
    // Seven records asked for in threes: the pages show 3, then 6, then all 7, since each page
    // repeats the entries before it.
    const stored = finishedCalls(7);
    rig.answer({ [`GET ${path}`]: rangeOf(stored) });
    const counts = new Subject<number>();
    const pages = record(historyOf(userId).calls(counts, attendeeId));
    const dates = (page?: CallsHistoryPage) => page?.items.map(({ date }) => date.getTime());
    const all = stored.map(({ timestamp }) => timestamp);

    // Each count is sent after the page before it has arrived, so the expected lengths follow from
    // one ask at a time.
    counts.next(3);
    await eventually(() => pages.seen.length === 1, 'the first page');
    expect(dates(pages.seen[0])).toEqual(all.slice(0, 3));
    counts.next(3);
    await eventually(() => pages.seen.length === 2, 'the second page');
    expect(dates(pages.seen[1])).toEqual(all.slice(0, 6));
    expect(pages.seen[1]?.endReached).toBe(false);
    // Nine would be asked for by now and seven exist, so this page is short and marks the end.
    counts.next(3);
    await eventually(() => pages.seen.length === 3, 'the last page');
    expect(dates(pages.seen[2])).toEqual(all);
    expect(pages.seen[2]?.endReached).toBe(true);
    // With the end reached a further count must add no page; the check comes straight after it,
    // without waiting.
    counts.next(3);
    expect(pages.seen).toHaveLength(3);
  });
});
