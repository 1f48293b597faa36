/*
 * Checks the list of top invites from the outside: what enters it, what leaves it, and when an
 * absence empties it. The rig holds every input as a subject or plain value, starts TopChatInvites
 * on them and keeps the latest list as sender ids, so a test changes an input and compares the
 * senders. The tests of absences also move a fake server clock and let asynchronous work settle
 * between focus changes.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { MessageType } from '@/messaging/messages/MessageType';
import type { FocusState } from '@/core/focus/FocusState';
import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import type { InviteEntry } from './InviteEntry';
import { TopChatInvites, type TopChatInvitesSources } from './TopChatInvites';

/**
 * The random id makes two invites of one sender different entries, so a test of one entry per
 * sender rests on the sender and not on the id. The tag follows the sender too, "t-a" for "a",
 * which is what readTags is filled with.
 */
const invite = (attendeeId: string, fields: Partial<InviteEntry> = {}): InviteEntry => ({
  id: `${attendeeId}-${Math.random()}`,
  attendeeId,
  userId: 'me',
  type: 'invitation',
  fromContact: false,
  message: { tag: `t-${attendeeId}`, type: MessageType.Text, content: 'hi' },
  blurred: false,
  recommendation: false,
  ...fields,
});

/**
 * Counts the rigs so that each gets its own persistence name, "me-1", "me-2" and so on, to keep
 * the time stored by one test apart from the next.
 */
let users = 0;
/**
 * Resolves after the promise callbacks already queued have run, giving the clock reading and the
 * writes time to finish.
 */
const settle = () => new Promise((done) => setImmediate(done));

/**
 * Overrides are spread last and win over the subjects in s. A test that replaces a source must
 * drive its own subject, because the one in s is then no longer connected.
 */
function rig(overrides: Partial<TopChatInvitesSources> = {}) {
  // By default an ordinary invite goes straight in: the inbox is closed, no chat or call is open
  // and nobody is blocked. The default draw of 0.5 lies above the probability of 0.25, so with the
  // inbox open an invite would be held back.
  const s = {
    newInvite: new Subject<InviteEntry>(),
    chatAttendee: new BehaviorSubject<string | null>(null),
    callAttendee: new BehaviorSubject<string | null>(null),
    videoInvitesInBar: new BehaviorSubject<unknown>(false),
    inboxVisible: new BehaviorSubject(false),
    inboxShowProbability: new BehaviorSubject<unknown>(0.25),
    reactionsEnabled: new BehaviorSubject<unknown>(false),
    readTags: new Set<string>(),
    blockedUsers: new BehaviorSubject<readonly string[]>([]),
    crossInviteViewed: new Subject<string>(),
    conciergeVisible: new BehaviorSubject(false),
    focusState: new BehaviorSubject<FocusState>('focused'),
    stackInvitesBarEnabled: new BehaviorSubject<unknown>(false),
    now: 1_000_000,
    random: jest.fn(() => 0.5),
  };
  users += 1;
  const persistence = new Persistence('top-chat-invites', `me-${users}`);
  const top = new TopChatInvites({
    ...s,
    // Looks the tag up at the moment of the call, so a test has to add it before sending the
    // invite.
    messageRead: (_, tag) => new BehaviorSubject(s.readTags.has(tag)),
    persistence,
    // Reads the clock on subscription, so raising s.now later moves the time for the next reading.
    serverTime: () => Single.defer(async () => s.now),
    mobile: true,
    random: () => s.random(),
    ...overrides,
  });
  const subscription = new Subscription();
  top.start(subscription);
  let shown: readonly string[] = [];
  subscription.add(top.topInvites.subscribe((list) => (shown = list.map((i) => i.attendeeId))));
  return { s, top, persistence, subscription, senders: () => shown };
}

describe('collecting invites', () => {
  test('one entry per sender, newest first; a second invite of a sender moves it first', () => {
    const { s, senders } = rig();
    ['a', 'b', 'c'].forEach((id) => s.newInvite.next(invite(id)));
    expect(senders()).toEqual(['c', 'b', 'a']);
    const second = invite('a', { type: 'message' });
    // The list was c, b, a; the new invite takes the place of the old one of "a" and moves to the
    // front, giving a, c, b.
    s.newInvite.next(second);
    expect(senders()).toEqual(['a', 'c', 'b']);
  });

  test.each([
    ['the open chat', (s: ReturnType<typeof rig>['s']) => s.chatAttendee.next('a')],
    ['the call', (s: ReturnType<typeof rig>['s']) => s.callAttendee.next('a')],
    ['a read message', (s: ReturnType<typeof rig>['s']) => s.readTags.add('t-a')],
  ])('drops an invite from the sender of %s', (_, arrange) => {
    const { s, senders } = rig();
    arrange(s);
    s.newInvite.next(invite('a'));
    // The second sender shows that only "a" was refused and that collecting goes on.
    s.newInvite.next(invite('b'));
    expect(senders()).toEqual(['b']);
  });

  test.each([
    ['a video invitation', { tag: '', type: 'invitation.video' as const }, 'videoInvitesInBar'],
    [
      'a message reaction',
      { tag: 'r', type: MessageType.MessageReaction, content: {} },
      'reactionsEnabled',
    ],
  ] as const)('%s enters only when enabled', (_, message, flag) => {
    const { s, senders } = rig();
    s.newInvite.next(invite('a', { message }));
    expect(senders()).toEqual([]);
    // The same invite is sent with the flag off and then on, so the flag alone makes the
    // difference.
    s[flag].next(true);
    s.newInvite.next(invite('a', { message }));
    expect(senders()).toEqual(['a']);
  });

  test('an invite arriving before the configuration is known is dropped', () => {
    // A plain Subject has no value until it is sent one, which leaves the configuration unknown
    // when "a" arrives.
    const inboxShowProbability = new Subject<unknown>();
    const { s, senders } = rig({ inboxShowProbability });
    s.newInvite.next(invite('a'));
    inboxShowProbability.next(0.25);
    s.newInvite.next(invite('b'));
    expect(senders()).toEqual(['b']);
  });

  test('with the inbox open, a draw above the probability holds the invite back until it closes', () => {
    const { s, senders } = rig();
    s.inboxVisible.next(true);
    // Against the probability of 0.25, the draw of 0.3 holds "a" back and the draw of 0.2 lets "b"
    // in.
    s.random.mockReturnValueOnce(0.3).mockReturnValueOnce(0.2);
    s.newInvite.next(invite('a'));
    s.newInvite.next(invite('b'));
    expect(senders()).toEqual(['b']);
    s.inboxVisible.next(false);
    // The held invite takes its place by arrival: "a" came before "b" and so stands behind it,
    // though it became visible later.
    expect(senders()).toEqual(['b', 'a']);
  });
});

describe('removing invites', () => {
  test.each([
    ['its chat opens', (s: ReturnType<typeof rig>['s']) => s.chatAttendee.next('a')],
    ['its call is known', (s: ReturnType<typeof rig>['s']) => s.callAttendee.next('a')],
    [
      'its invite of another product was viewed',
      (s: ReturnType<typeof rig>['s']) => s.crossInviteViewed.next('a'),
    ],
  ])('a sender leaves the list when %s', (_, act) => {
    const { s, senders } = rig();
    s.newInvite.next(invite('a'));
    s.newInvite.next(invite('b'));
    act(s);
    expect(senders()).toEqual(['b']);
  });

  test('the concierge leaves the list when its chat shows', () => {
    const { s, senders } = rig();
    s.newInvite.next(invite('concierge', { type: 'message', fromContact: true }));
    // The concierge is removed by this flag, with no change to the open chat's attendee.
    s.conciergeVisible.next(true);
    expect(senders()).toEqual([]);
  });

  test('a blocked sender is hidden, and shown again once unblocked', () => {
    const { s, senders } = rig();
    s.newInvite.next(invite('a'));
    s.newInvite.next(invite('b'));
    s.blockedUsers.next(['a']);
    expect(senders()).toEqual(['b']);
    s.blockedUsers.next([]);
    // Blocking only hides the entry; it comes back at its old place behind "b".
    expect(senders()).toEqual(['b', 'a']);
  });

  test('removeInvite and removeAllInvites', () => {
    const { s, top, senders } = rig();
    ['a', 'b', 'c'].forEach((id) => s.newInvite.next(invite(id)));
    top.removeInvite('b');
    expect(senders()).toEqual(['c', 'a']);
    top.removeAllInvites();
    expect(senders()).toEqual([]);
  });

  test('nothing is collected after the subscription ends', () => {
    const { s, subscription, top } = rig();
    subscription.unsubscribe();
    s.newInvite.next(invite('a'));
    const seen: string[][] = [];
    top.topInvites.subscribe((list) => seen.push(list.map((i) => i.attendeeId)));
    // A late subscriber still gets a list, exactly one and empty, so topInvites can be read after
    // the end.
    expect(seen).toEqual([[]]);
  });
});

describe('clearing after the app was away', () => {
  // The order matters: the time of leaving must be stored before the clock moves, and the return
  // must be handled before the list is read, hence a settle after each focus change.
  const awayFor = async (ms: number, overrides: Partial<TopChatInvitesSources> = {}) => {
    const r = rig(overrides);
    r.s.newInvite.next(invite('a'));
    r.s.focusState.next('gone');
    await settle();
    r.s.now += ms;
    r.s.focusState.next('focused');
    await settle();
    return r;
  };

  // The cases lie on both sides of the limit, 240,000 ms and 360,000 ms; the exact limit between
  // them is not fixed here.
  test.each([
    ['4 minutes keeps the list', 240_000, ['a']],
    ['6 minutes empties it', 360_000, []],
  ])('coming back after %s', async (_, ms, expected) => {
    const { senders, persistence } = await awayFor(ms);
    expect(senders()).toEqual(expected);
    // Holds in both cases: the stored time is used up on return, whether or not the list was
    // emptied.
    await expect(persistence.load('app-become-gone-time').toPromise()).resolves.toBeNull();
  });

  test('with the stack invites bar nothing is cleared', async () => {
    const { senders } = await awayFor(360_000, {
      stackInvitesBarEnabled: new BehaviorSubject<unknown>(true),
    });
    expect(senders()).toEqual(['a']);
  });

  test('off the phone nothing is cleared', async () => {
    const { senders } = await awayFor(360_000, { mobile: false });
    expect(senders()).toEqual(['a']);
  });

  test('a failed write of the time skips that step only', async () => {
    const real = new Persistence('top-chat-invites', 'flaky');
    let failures = 1;
    const flaky = {
      load: (key: string) => real.load(key),
      // Only the writing of a time can fail, and only once: the first finds failures at 1 and
      // rejects, the next finds 0 and goes through. Writing null stops at the first condition and
      // does not use up the failure.
      store: (key: string, value: unknown) =>
        value !== null && failures-- > 0
          ? Single.defer(() => Promise.reject(new Error('full')))
          : real.store(key, value),
    } as unknown as Persistence;
    const { s, senders } = await awayFor(360_000, { persistence: flaky });
    // No time was stored, so six minutes away cannot be measured and the list stays.
    expect(senders()).toEqual(['a']);
    // A second absence, from 1,360,000 to 1,720,000, is stored and empties the list, which shows
    // that the failure did not end the watching of focus.
    s.focusState.next('gone');
    await settle();
    s.now += 360_000;
    s.focusState.next('focused');
    await settle();
    expect(senders()).toEqual([]);
  });
});
