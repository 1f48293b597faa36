/*
 * Fires hand-made events at a letter inbox and checks which listener lists are called and with
 * what. The tests build their own rig with inboxRig, which signs in user '1' against a fake events
 * inbox, so the handlers run as soon as fire is called. Read events are the exception: their
 * letter is fetched by the real request code from the test API server shared by the file, so those
 * tests wait for the answer before they check.
 */
import { BehaviorSubject } from 'rxjs';

import { apiServerPerFile } from '@test/api/apiServerPerFile';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { Api } from '@/api/Api';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { mapSingle } from '@/core/single';
import type { Letter } from '../Letter';
import { requestLetter } from '../server-mapping/letterResources';
import { LETTER_ADDED, LETTER_READ, LETTER_REJECTED, LetterEventInbox } from './LetterEventInbox';

const rig = apiServerPerFile();

/** An events inbox per user whose labels the test fires by hand. */
class FakeInbox {
  /**
   * Listeners are appended without a check for duplicates and remove does nothing, so a handler
   * registered twice would run twice per event and show in the recorded calls.
   */
  readonly listeners = new Map<string, ((data: unknown) => void)[]>();
  addListener(label: string, listener: (data: unknown) => void) {
    this.listeners.set(label, [...(this.listeners.get(label) ?? []), listener]);
    return { remove: () => undefined };
  }
  fire(label: string, data: unknown) {
    (this.listeners.get(label) ?? []).forEach((listener) => listener(data));
  }
}

/**
 * The ratio only matters to rejected letters. inboxOf gives the same fake for the same user id, so
 * the inbox returned for '1' is the one the handlers were registered on.
 */
function inboxRig(ratio: unknown = 1) {
  const userIds = new BehaviorSubject<string | undefined>(undefined);
  const inboxes = new Map<string, FakeInbox>();
  const inboxOf = (userId: string) => {
    if (!inboxes.has(userId)) inboxes.set(userId, new FakeInbox());
    return inboxes.get(userId) as FakeInbox;
  };
  const letters = new LetterEventInbox(() => ({
    userIds,
    inbox: inboxOf,
    // Goes through the real request code, so the tests can check the path the server was asked
    // for.
    loadLetter: (parameters) =>
      requestLetter(Api.shared(), parameters).pipe(mapSingle(({ data }) => data)),
    devaluationRatio: () => new BehaviorSubject(ratio),
  }));
  // The user signs in after construction, when only undefined has been emitted. The subject emits
  // synchronously, so the handlers are in place before the rig is returned.
  userIds.next('1');
  return { letters, userIds, inbox: inboxOf('1'), inboxOf };
}

/**
 * A letter in the event form, with hyphenated user fields and a numeric id that listeners get as
 * the text '11'. It has no read field, and user '1' is its recipient.
 */
const eventLetter = {
  id: 11,
  'sender-id': '2',
  'recipient-id': '1',
  introductory: false,
  subject: 'S',
  text: 'T',
  tag: '17000000000001234',
  timestamp: '2026-03-01T10:00:00Z',
  meta: { attachments: ['photo:p.jpg'] },
};

beforeAll(() => IdentityDataModel.shared().actualize({ id: '1', token: 'T' }));

describe('a letter added', () => {
  test('a payload wrapped in "letter" gives the same letter as the plain one, with its tag', () => {
    const { letters, inbox } = inboxRig();
    const seen: [Letter, string | undefined][] = [];
    letters.addOnLetterAddedListener((letter, tag) => seen.push([letter, tag]));
    inbox.fire(LETTER_ADDED, { letter: eventLetter });
    // The second event has no wrapper; both must lead to equal letters and equal tags.
    inbox.fire(LETTER_ADDED, eventLetter);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual(seen[1]);
    expect(seen[0][0]).toMatchObject({ id: '11', sender: '2', recipient: '1', subject: 'S' });
    expect(seen[0][1]).toBe('17000000000001234');
  });

  test.each([
    ['replied', true],
    ['no', false],
    [undefined, false],
  ])('"replied" %j gives replied %s', (replied, expected) => {
    const { letters, inbox } = inboxRig();
    const seen: Letter[] = [];
    letters.addOnLetterAddedListener((letter) => seen.push(letter));
    // Only the exact text 'replied' counts as true; another text such as 'no', or a missing field,
    // gives false.
    inbox.fire(LETTER_ADDED, { ...eventLetter, replied });
    expect(seen[0].replied).toBe(expected);
  });

  test('a listener added twice is called once; removed, not at all', () => {
    const { letters, inbox } = inboxRig();
    const calls: string[] = [];
    const listener = (letter: Letter) => calls.push(letter.id);
    letters.addOnLetterAddedListener(listener);
    letters.addOnLetterAddedListener(listener);
    // The first event would already record '11' twice if the list kept duplicates. The second
    // comes after the removal and must add nothing.
    inbox.fire(LETTER_ADDED, eventLetter);
    letters.removeOnLetterAddedListener(listener);
    inbox.fire(LETTER_ADDED, eventLetter);
    expect(calls).toEqual(['11']);
  });

  test('signing in again keeps one call per event', () => {
    const { letters, inbox, userIds } = inboxRig();
    const calls: string[] = [];
    letters.addOnLetterAddedListener((letter) => calls.push(letter.id));
    // Signing out leaves the handlers where they are. The second '1' must not register them again,
    // or the one event below would be recorded twice.
    userIds.next(undefined);
    userIds.next('1');
    inbox.fire(LETTER_ADDED, eventLetter);
    expect(calls).toEqual(['11']);
  });
});

describe('a letter read', () => {
  // Either a present flag or a present order id selects the presents path; with neither,
  // introductory decides between the other two.
  test.each([
    [{ present: true }, '/dialogs/letters/presents/1/2/11'],
    [{ 'present-order-id': 'o1' }, '/dialogs/letters/presents/1/2/11'],
    [{ introductory: true }, '/dialogs/letters/introductory/1/2/11'],
    [{}, '/dialogs/letters/1/2/11'],
  ])('%j is loaded from %s and reaches the read listeners', async (kind, path) => {
    // The loaded body uses plain sender and recipient names, unlike the event, and its read text
    // 'now' must come out as true.
    rig.server.respond(() => json({ id: 11, sender: '2', recipient: '1', read: 'now' }));
    const { letters, inbox } = inboxRig();
    const seen: Letter[] = [];
    letters.addOnLetterReadListener((letter) => seen.push(letter));
    inbox.fire(LETTER_READ, { 'letter-id': 11, 'sender-id': '2', 'recipient-id': '1', ...kind });
    await until(() => seen.length === 1);
    expect(rig.server.requests.map(({ url }) => url)).toEqual([path]);
    expect(seen[0]).toMatchObject({ id: '11', read: true });
  });

  test('a letter that cannot be loaded calls no listener', async () => {
    rig.server.respond(() => json({}, 404));
    const { letters, inbox } = inboxRig();
    const seen: Letter[] = [];
    letters.addOnLetterReadListener((letter) => seen.push(letter));
    inbox.fire(LETTER_READ, { 'letter-id': 11, 'sender-id': '2', 'recipient-id': '1' });
    await until(() => rig.server.requests.length === 1);
    // The request having arrived does not mean its answer was handled. The extra 20 ms lets a
    // wrong listener call happen before the check for none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
  });

  test('marking read calls the listeners with the letter given', () => {
    const { letters } = inboxRig();
    const seen: Letter[] = [];
    letters.addOnLetterReadListener((letter) => seen.push(letter));
    const letter = { id: '5', read: false } as Letter;
    letters.markLetterAsRead(letter);
    // toBe checks identity: the listeners get the very object passed in, with its read still
    // false.
    expect(seen[0]).toBe(letter);
  });
});

describe('a letter rejected', () => {
  // The cost is divided by a factor that depends on the ratio: 1500 to 15 is a division by 100 at
  // ratio 1, and 1500 to 30 one by 50 at ratio 2. A cost of 0 stays 0.
  test.each([
    [1, 1500, 15],
    [2, 1500, 30],
    [1, 0, 0],
  ])('ratio %s: cost %s reaches the listeners as %s', (ratio, cost, credits) => {
    const { letters, inbox } = inboxRig(ratio);
    const seen: Record<string, unknown>[] = [];
    letters.addOnLetterRejectedListener((event) => seen.push(event));
    const event = { tag: 't1', meta: { cost }, other: 'kept' };
    inbox.fire(LETTER_REJECTED, event);
    expect(seen).toEqual([{ tag: 't1', meta: { cost: credits }, other: 'kept' }]);
    // The conversion must work on a copy, so the fired event still holds the server's cost.
    expect(event.meta.cost).toBe(cost);
  });

  test('a rejection without meta passes unchanged', () => {
    const { letters, inbox } = inboxRig();
    const seen: unknown[] = [];
    letters.addOnLetterRejectedListener((event) => seen.push(event));
    inbox.fire(LETTER_REJECTED, { tag: 't1' });
    expect(seen).toEqual([{ tag: 't1' }]);
  });
});

describe('user events', () => {
  const userEvent = (type: string) => ({
    type,
    'event-id': 8,
    'user-id': '2',
    payload: { ...eventLetter, introductory: type === 'introductory' },
  });

  // The columns are the calls expected on the chain-added, non-contact and chain-removed lists. An
  // introductory event counts only when added, and an invitation reaches none of them.
  test.each([
    ['invitation', [], [], []],
    ['letter', ['chain 8'], [], ['removed 8']],
    ['introductory', [], ['letter 11 introductory'], []],
  ])('of type %s', (type, chains, nonContacts, removed) => {
    const { letters, inbox } = inboxRig();
    const calls = { chains: [] as string[], nonContacts: [] as string[], removed: [] as string[] };
    letters.addOnLetterChainAddedListener((event) =>
      calls.chains.push(`chain ${event['event-id']}`),
    );
    letters.addOnLetterFromNonContactAddedListener((letter) =>
      calls.nonContacts.push(`letter ${letter.id}${letter.introductory ? ' introductory' : ''}`),
    );
    letters.addOnLetterChainRemovedListener((event) =>
      calls.removed.push(`removed ${(event as { 'event-id': number })['event-id']}`),
    );
    inbox.fire('event.users.events.added', userEvent(type));
    inbox.fire('event.users.events.removed', userEvent(type));
    expect(calls).toEqual({ chains, nonContacts, removed });
  });

  test('the chain listeners get a copy: a listener changing it leaves the inbox object alone', () => {
    const { letters, inbox } = inboxRig();
    letters.addOnLetterChainAddedListener((event) => {
      event.type = 'changed';
    });
    const event = userEvent('letter');
    inbox.fire('event.users.events.added', event);
    expect(event.type).toBe('letter');
  });
});

test('events of another label reach no list', () => {
  const { letters, inbox } = inboxRig();
  const seen: string[] = [];
  letters.addOnLetterAddedListener((letter) => seen.push(letter.id));
  // The payload is a valid letter, so only the label can keep it from the listeners.
  inbox.fire('event.dialogs.messages.added', eventLetter);
  expect(seen).toEqual([]);
});
