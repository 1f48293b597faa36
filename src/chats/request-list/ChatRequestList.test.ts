/*
 * Drives ChatRequestList with in-memory sources and reads the rows it lists. The rig puts a
 * subject behind each kind and setting, subscribes once and collects every list in shown; a test
 * pushes entries or settings and looks at the last one. The sources answer synchronously unless a
 * test puts in a pending subject, so an expectation can directly follow a push. Order matters in
 * the approval tests: profiles are arranged before the push that looks them up.
 */
import { BehaviorSubject, Subject, type Observable, firstValueFrom, of } from 'rxjs';

import { Single } from '@/core/single';
import type { MCSProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import type { UserEvent, UserEventType } from '@/messaging/events/UserEvent';
import { ChatRequestList } from './ChatRequestList';
import type { ChatRequestKind, ChatRequestSources } from './chatRequestSources';

/**
 * The minute sets the entry's age within one hour, so it must stay from 0 to 59. It is padded to
 * two digits: 5 gives "10:05:00".
 */
const request = (
  eventId: number,
  userId: string,
  minute: number,
  type: UserEventType = 'invitation',
  meta: Record<string, unknown> = {},
): UserEvent => ({
  'event-id': eventId,
  'holder-id': 'me',
  'user-id': userId,
  timestamp: `2026-03-01T10:${String(minute).padStart(2, '0')}:00`,
  stale: false,
  stack: 1,
  type,
  payload: { text: `from ${userId}`, 'sender-id': userId, meta },
});

/**
 * An empty reference is not replaced by the default, which stands in only for an omitted argument,
 * so passing '' gives a meta without the key.
 */
const video = (eventId: number, userId: string, minute: number, reference = 'video:///v.mp4') =>
  request(eventId, userId, minute, 'invitation.video', reference ? { reference } : {});

/**
 * The list and the events are one subject: what a test pushes into list is what the class reads.
 * It starts with an empty array, so a kind never holds back the first list.
 */
const fakeKind = (): ChatRequestKind & { list: BehaviorSubject<UserEvent[]> } => {
  const list = new BehaviorSubject<UserEvent[]>([]);
  return {
    list,
    events: list,
    stale: () => Single.just(),
    read: () => Single.just(),
    delete: () => Single.just(),
  };
};

/** A user's three kinds and settings, with every video sender known to the media-call service. */
function rig() {
  // Keyed by the event types themselves, since the kind source looks a fake up by the type it is
  // asked for.
  const kinds = {
    invitation: fakeKind(),
    'invitation.video': fakeKind(),
    autocall: fakeKind(),
  } as Record<string, ReturnType<typeof fakeKind>>;
  // At the start every kind is on, the approval filter is off and up to 30 rows are shown; a test
  // pushes a new value to change one.
  const settings = {
    videoInvites: new BehaviorSubject<unknown>(true),
    onlyApproved: new BehaviorSubject<unknown>(false),
    videoBoost: new BehaviorSubject<unknown>(true),
    cap: new BehaviorSubject<unknown>(30),
  };
  // A null entry and a missing one differ: an id stored as null means that there is no id yet,
  // while a user without an entry gets a default id, "mcs-u1" for u1. Profiles work the same way,
  // and a missing one counts as approved.
  const mcs = {
    ids: new Map<string, string | null>(),
    profiles: new Map<string, MCSProfile | null>(),
    asked: [] as string[],
  };
  // Records each user asked about, in order. A test that replaces the implementation also bypasses
  // this record.
  const mcsId = jest.fn((_owner: string, userId: string) => {
    mcs.asked.push(userId);
    return Single.just(mcs.ids.has(userId) ? mcs.ids.get(userId) : `mcs-${userId}`);
  });
  const sources: ChatRequestSources = {
    kind: (_owner, type) => kinds[type],
    videoInvitesEnabled: () => settings.videoInvites,
    showOnlyApproved: () => settings.onlyApproved,
    videoBoostEnabled: () => settings.videoBoost,
    maxChatRequestsCount: () => settings.cap,
    mcsId,
    mcsProfile: (id): Observable<MCSProfile | null | undefined> =>
      of(mcs.profiles.has(id) ? mcs.profiles.get(id) : { videoApprovedUrl: `https://v/${id}` }),
  };
  const list = new ChatRequestList('me', sources);
  const shown: (readonly ConversationEvent[])[] = [];
  const reading = list.chatRequests.subscribe({ next: (rows) => shown.push(rows) });
  // Rows of the latest list, top first. Before any list has come it reads as empty, so an empty
  // result alone does not prove that a list was emitted.
  const attendees = () => (shown.at(-1) ?? []).map((row) => row.attendeeId);
  return { kinds, settings, mcs, mcsId, sources, list, shown, reading, attendees };
}

/**
 * Held outside the tests so that the subscription can be ended after each one, even when an
 * expectation fails midway.
 */
let current: ReturnType<typeof rig>;
const start = () => {
  current = rig();
  return current;
};
afterEach(() => current?.reading.unsubscribe());

describe('joining the three kinds', () => {
  // The invitation at minute 2 replaces the same user's request from minute 1. The rows are newest
  // first, so u2 at minute 3 stays on top.
  test('a user with a chat request and a newer video invitation is one row, the invitation', () => {
    const { kinds, shown } = start();
    kinds.invitation.list.next([request(1, 'u1', 1), request(2, 'u2', 3)]);
    kinds['invitation.video'].list.next([video(3, 'u1', 2)]);
    expect(shown.at(-1)?.map((row) => [row.attendeeId, row.type])).toEqual([
      ['u2', 'invitation'],
      ['u1', 'invitation.video'],
    ]);
  });

  // All three entries are from minute 2 and the chat request is pushed last, so it wins by its
  // place in the join and not by arriving first.
  test('at the same time the chat request, first in the join, stands', () => {
    const { kinds, shown } = start();
    kinds['invitation.video'].list.next([video(3, 'u1', 2)]);
    kinds.autocall.list.next([request(4, 'u1', 2, 'autocall')]);
    kinds.invitation.list.next([request(1, 'u1', 2)]);
    expect(shown.at(-1)?.map((row) => row.id)).toEqual([1]);
  });

  // The entry carries the recommended flag in its meta, so its absence from the row shows that the
  // conversion drops it.
  test('an auto-call is a video invitation row without the recommended flag', () => {
    const { kinds, shown } = start();
    kinds.autocall.list.next([request(4, 'u4', 2, 'autocall', { recommended: true })]);
    expect(shown.at(-1)).toEqual([expect.objectContaining({ type: 'invitation.video' })]);
    expect(shown.at(-1)?.[0]).not.toHaveProperty('recommended');
  });

  // An object whose toString is not a function throws when it is turned into a string. One such
  // entry must cost only its own row, not the whole list.
  test.each([
    ['an event id', { 'event-id': { toString: '' } }],
    ['a time', { timestamp: { toString: '' } }],
    ['a sender', { 'user-id': { toString: '' } }],
  ])('an entry with %s that is an object is left out, the others listed', (_, fields) => {
    // Keeps a warning about the dropped entry out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { kinds, attendees } = start();
    kinds.invitation.list.next([
      request(1, 'u1', 1),
      { ...request(2, 'u2', 3), ...fields } as unknown as UserEvent,
      request(3, 'u3', 2),
    ]);
    expect(attendees()).toEqual(['u3', 'u1']);
    jest.mocked(console.warn).mockRestore();
  });

  // The index is also the minute, so u39 is the newest. The cap of 30 drops u0 to u9 and the rows
  // run from u39 down to u10, but the history still knows the ten that were cut.
  test('40 users give the newest 30 rows and a history of all 40', async () => {
    const { kinds, list, attendees } = start();
    const users = Array.from({ length: 40 }, (_, index) => request(index, `u${index}`, index));
    kinds.invitation.list.next(users);
    expect(attendees()).toEqual(
      users
        .slice(10)
        .reverse()
        .map((user) => user['user-id']),
    );
    const inHistory = await Promise.all(
      users.map((user) => firstValueFrom(list.userInChatRequestsHistory(user['user-id']))),
    );
    expect(inHistory.every(Boolean)).toBe(true);
    await expect(firstValueFrom(list.userInChatRequestsHistory('stranger'))).resolves.toBe(false);
  });

  // Raising the cap brings u1 back without a new push, so the cap limits only what is shown and
  // the entries behind it are kept.
  test('the cap follows its setting', () => {
    const { kinds, settings, attendees } = start();
    kinds.invitation.list.next([request(1, 'u1', 1), request(2, 'u2', 2), request(3, 'u3', 3)]);
    settings.cap.next(2);
    expect(attendees()).toEqual(['u3', 'u2']);
    settings.cap.next(30);
    expect(attendees()).toEqual(['u3', 'u2', 'u1']);
  });

  // Rows are compared by identity. The same entry object gives the same row, which spares readers
  // a needless change; a new entry with the same event id but minute 5 gives a new row.
  test('an entry met again is not converted again; a new one of the same user is', () => {
    const { kinds, shown } = start();
    const first = request(1, 'u1', 1);
    kinds.invitation.list.next([first]);
    const row = shown.at(-1)?.[0];
    kinds.invitation.list.next([first, request(2, 'u2', 0)]);
    expect(shown.at(-1)?.[0]).toBe(row);
    kinds.invitation.list.next([request(1, 'u1', 5)]);
    expect(shown.at(-1)?.[0]).not.toBe(row);
  });

  // The three pushes make u2 absent, present and present again through another event, yet the
  // history gives only false and then true: equal answers in a row are not repeated. The late
  // reader subscribes and leaves at once, so what it holds was replayed synchronously, and it is
  // the last list alone.
  test('a late reader gets the last list at once, and the history tells each change once', () => {
    const { kinds, list, shown } = start();
    const seen: boolean[] = [];
    list.userInChatRequestsHistory('u2').subscribe((value) => seen.push(value));
    kinds.invitation.list.next([request(1, 'u1', 1)]);
    kinds.invitation.list.next([request(1, 'u1', 1), request(2, 'u2', 2)]);
    kinds.invitation.list.next([request(3, 'u2', 3)]);
    expect(seen).toEqual([false, true]);
    const late: (readonly ConversationEvent[])[] = [];
    list.chatRequests.subscribe((rows) => late.push(rows)).unsubscribe();
    expect(late).toEqual([shown.at(-1)]);
  });
});

describe('the settings of the kinds', () => {
  // The invitation arrives while the setting is off and shows when it is turned on, with no second
  // push: the setting hides entries but does not discard them.
  test('with video invites off, invitations never show; turned on, they do', () => {
    const { kinds, settings, attendees } = start();
    settings.videoInvites.next(false);
    kinds['invitation.video'].list.next([video(3, 'u1', 2)]);
    expect(attendees()).toEqual([]);
    settings.videoInvites.next(true);
    expect(attendees()).toEqual(['u1']);
  });

  test('with video boost off, auto-calls never show', () => {
    const { kinds, settings, attendees } = start();
    settings.videoBoost.next(false);
    kinds.autocall.list.next([request(4, 'u4', 2, 'autocall')]);
    expect(attendees()).toEqual([]);
  });

  test('nothing is listed before every source has given its first value', () => {
    const { kinds, settings, sources } = start();
    // A plain subject has no starting value, unlike the rig's settings, so this one source holds
    // back the whole list.
    const cap = new Subject<unknown>();
    const list = new ChatRequestList('me', { ...sources, maxChatRequestsCount: () => cap });
    const shown: unknown[] = [];
    const reading = list.chatRequests.subscribe((rows) => shown.push(rows));
    kinds.invitation.list.next([request(1, 'u1', 1)]);
    expect(shown).toEqual([]);
    cap.next(settings.cap.value);
    // Counts the lists emitted, not rows: the entry pushed while waiting comes in the first list
    // and causes no extra one.
    expect(shown).toHaveLength(1);
    reading.unsubscribe();
  });

  // Only the invitations' events are replaced and the other two kinds keep working, so one failing
  // kind is enough to end the stream. The failure reaches the reader and is not turned into an
  // empty list.
  test('a failed list ends the stream with its failure', () => {
    const { sources } = start();
    const failed = new Subject<UserEvent[]>();
    const list = new ChatRequestList('me', {
      ...sources,
      kind: (owner, type) => ({
        ...sources.kind(owner, type),
        ...(type === 'invitation' && { events: failed }),
      }),
    });
    const errors: unknown[] = [];
    list.chatRequests.subscribe({ error: (error) => errors.push(error) });
    const failure = new Error('down');
    failed.error(failure);
    expect(errors).toEqual([failure]);
  });
});

describe('showing only approved video invitations', () => {
  // Turns the filter on before any invitation is pushed, so that each one is checked from its
  // first appearance.
  const approvedRig = () => {
    const made = start();
    made.settings.onlyApproved.next(true);
    return made;
  };

  // Each row gives a name, the invitation, a change to the media-call answers and whether the
  // invitation shows. Approval needs a reference and a profile with a video address that is not
  // empty.
  test.each<[string, UserEvent, (mcs: ReturnType<typeof rig>['mcs']) => void, boolean]>([
    ['an approved video', video(1, 'u1', 1), () => undefined, true],
    ['no media-call profile', video(1, 'u1', 1), (mcs) => mcs.profiles.set('mcs-u1', null), false],
    [
      'an empty approved video',
      video(1, 'u1', 1),
      (mcs) => mcs.profiles.set('mcs-u1', { videoApprovedUrl: '' }),
      false,
    ],
    ['no reference', video(1, 'u1', 1, ''), () => undefined, false],
  ])('%s', (_name, invitation, arrange, shownNow) => {
    const { kinds, mcs, attendees } = approvedRig();
    arrange(mcs);
    kinds['invitation.video'].list.next([invitation]);
    expect(attendees()).toEqual(shownNow ? ['u1'] : []);
  });

  // Checks the lookup itself and not just the rows: without a reference the answer is already no,
  // so no request is spent on it.
  test('an invitation without a reference is never looked up', () => {
    const { kinds, mcsId } = approvedRig();
    kinds['invitation.video'].list.next([video(1, 'u1', 1, '')]);
    expect(mcsId).not.toHaveBeenCalled();
  });

  // The second user is refused first and has an approved video by the second push, but stays out
  // because the decision is kept. The entries of the second push are new objects with the same
  // event ids, so the decision belongs to the event and not to the object. Only u3 is new and
  // asked about.
  test('a decision is asked once per event and kept when the list changes', () => {
    const { kinds, mcs, attendees } = approvedRig();
    mcs.profiles.set('mcs-u2', { videoApprovedUrl: '' });
    kinds['invitation.video'].list.next([video(1, 'u1', 1), video(2, 'u2', 2)]);
    mcs.profiles.set('mcs-u2', { videoApprovedUrl: 'https://v/now' });
    kinds['invitation.video'].list.next([video(1, 'u1', 1), video(2, 'u2', 2), video(3, 'u3', 3)]);
    expect(mcs.asked).toEqual(['u1', 'u2', 'u3']);
    expect(attendees()).toEqual(['u3', 'u1']);
  });

  // A null id is no decision and is not kept, unlike a refusal. A change in the chat requests does
  // not start the check again, so u1 is still missing then; the next list of video invitations
  // does, which makes two lookups.
  test('an invitation shows once the media-call client is ready', () => {
    const { kinds, mcs, attendees } = approvedRig();
    mcs.ids.set('u1', null);
    kinds['invitation.video'].list.next([video(1, 'u1', 1)]);
    expect(attendees()).toEqual([]);
    mcs.ids.delete('u1');
    kinds.invitation.list.next([request(5, 'u5', 0)]);
    expect(attendees()).toEqual(['u5']);
    kinds['invitation.video'].list.next([video(1, 'u1', 1)]);
    expect(attendees()).toEqual(['u1', 'u5']);
    expect(mcs.asked).toEqual(['u1', 'u1']);
  });

  // Only the first lookup fails. The failure leaves the invitation out without ending the stream,
  // and as it is not kept, the second push asks again and gets the approval.
  test('a failed lookup counts as not approved and is asked again', () => {
    const { kinds, mcsId, attendees } = approvedRig();
    mcsId.mockImplementationOnce(() => Single.error(new Error('no client')));
    kinds['invitation.video'].list.next([video(1, 'u1', 1)]);
    expect(attendees()).toEqual([]);
    kinds['invitation.video'].list.next([video(1, 'u1', 1)]);
    expect(attendees()).toEqual(['u1']);
  });

  // Both lookups start before either is answered. The answer for u2 alone emits nothing, and the
  // one for u1 releases a single list, ordered by time and not by which answer came first.
  test('the checks run together and the list waits for all of them', () => {
    const { kinds, mcsId, shown, attendees } = approvedRig();
    const answers = new Map<string, Subject<string>>();
    mcsId.mockImplementation((_owner, userId) => {
      const answer = new Subject<string>();
      answers.set(userId, answer);
      return Single.fromStream(answer);
    });
    const before = shown.length;
    kinds['invitation.video'].list.next([video(1, 'u1', 1), video(2, 'u2', 2)]);
    expect([...answers.keys()]).toEqual(['u1', 'u2']);
    answers.get('u2')?.next('mcs-u2');
    expect(shown).toHaveLength(before);
    answers.get('u1')?.next('mcs-u1');
    expect(attendees()).toEqual(['u2', 'u1']);
  });

  // The first lookup never answers. The second push drops its subscription, which the subject
  // shows by having no observer, and asks about u1 again, so a stuck check does not block later
  // lists.
  test('checks running when the list changes are abandoned and started again', () => {
    const { kinds, mcsId, attendees } = approvedRig();
    const pending = new Subject<string>();
    mcsId.mockImplementationOnce(() => Single.fromStream(pending));
    kinds['invitation.video'].list.next([video(1, 'u1', 1)]);
    kinds['invitation.video'].list.next([video(1, 'u1', 1), video(2, 'u2', 2)]);
    expect(pending.observed).toBe(false);
    expect(attendees()).toEqual(['u2', 'u1']);
  });

  // An invitation without a reference cannot pass the filter, so its appearance shows that turning
  // the setting off skips the check altogether and needs no new push.
  test('turning the filter off shows every invitation unchanged', () => {
    const { kinds, settings, attendees } = approvedRig();
    kinds['invitation.video'].list.next([video(1, 'u1', 1, '')]);
    expect(attendees()).toEqual([]);
    settings.onlyApproved.next(false);
    expect(attendees()).toEqual(['u1']);
  });
});
