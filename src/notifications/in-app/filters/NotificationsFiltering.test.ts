/*
 * Exercises the complete filter chain through its public check, with screens, flags, role and
 * clock driven from the fixtures. Because some filters remember earlier checks, the number and
 * order of canDisplay calls in a test are part of what it verifies. A new chain is built for each
 * test so that counts and viewing times start afresh.
 */
import {
  filteringSources,
  incomingCall,
  message,
  showScreens,
  userBlocked,
} from '@test/notifications/inAppFixtures';
import { NotificationsFiltering } from './NotificationsFiltering';

let rig: ReturnType<typeof filteringSources>;
let chain: NotificationsFiltering;

beforeEach(() => {
  // Fake timers go in first, so the sources and the chain are built under the clock that the tests
  // advance.
  jest.useFakeTimers();
  rig = filteringSources();
  chain = new NotificationsFiltering(rig.sources);
});

afterEach(() => jest.useRealTimers());

const show = (...screens: Parameters<typeof showScreens>[1][]) =>
  showScreens(rig.sources.navigator, ...screens);

describe('the allowed screens', () => {
  // With no top screen, the types that have a screen list are refused, while user-blocked has no
  // list and passes.
  test.each([
    ['message-received', message('5'), false],
    ['incoming-call', incomingCall, false],
    ['user-blocked', userBlocked, true],
  ])('with an empty stack, %s passes: %p', (_type, notification, passes) => {
    expect(chain.canDisplay(notification)).toBe(passes);
  });

  // Home lies underneath throughout, which shows that only the top screen counts.
  // StartRouletteMatch is on the message list but not on the call list.
  test.each([
    ['Feed', true, true],
    ['Inbox', false, false],
    ['TipsList', true, true],
    ['StartRouletteMatch', true, false],
    ['Chat', false, false],
  ])('over %s a message passes: %p, a call: %p', (screen, messagePasses, callPasses) => {
    show('Home', screen);
    // The inbox counts every check; a message there is judged on its own fourth turn below.
    if (screen !== 'Inbox') expect(chain.canDisplay(message('5'))).toBe(messagePasses);
    expect(chain.canDisplay(incomingCall)).toBe(callPasses);
  });

  // Had the three calls been counted, this message would be the fourth check and pass. The chain
  // stops at the screen rule, so it is the first.
  test('a call over the inbox is refused before it reaches the inbox counter', () => {
    show('Inbox');
    chain.canDisplay(incomingCall);
    chain.canDisplay(incomingCall);
    chain.canDisplay(incomingCall);
    expect(chain.canDisplay(message('5'))).toBe(false);
  });
});

describe('the inbox', () => {
  test('lets through only every fourth check, whatever its type', () => {
    show('Inbox');
    expect(
      [message('1'), message('2'), message('3'), message('4')].map((n) => chain.canDisplay(n)),
    ).toEqual([false, false, false, true]);
    // The count restarts after the fourth check: message 5 is one, the blocked notice two, message
    // 6 three and message 7 four.
    expect(chain.canDisplay(message('5'))).toBe(false);
    expect(chain.canDisplay(userBlocked)).toBe(true);
    expect(chain.canDisplay(message('6'))).toBe(false);
    expect(chain.canDisplay(message('7'))).toBe(true);
  });

  // Two checks, a trip to Feed without a check and two more make four, so message 4 passes. The
  // later check made over Feed resets the count, and a full four are needed again.
  test('a check over another screen starts the count again; navigation alone does not', () => {
    show('Inbox');
    chain.canDisplay(message('1'));
    chain.canDisplay(message('2'));
    show('Feed');
    show('Inbox');
    expect(chain.canDisplay(message('3'))).toBe(false);
    expect(chain.canDisplay(message('4'))).toBe(true);
    chain.canDisplay(message('5'));
    show('Feed');
    chain.canDisplay(userBlocked);
    show('Inbox');
    expect([1, 2, 3, 4].map(() => chain.canDisplay(message('8')))).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('the profile being viewed', () => {
  const profileOf = (id: string) => ({ name: 'Profile', params: { id } });

  // The limit is strict: at exactly 180000 ms the message from Y is still refused, and at 180001
  // it passes.
  test('holds back messages of others for more than 180000 ms, but not those of its user', () => {
    show('Feed', profileOf('X'));
    expect(chain.canDisplay(message('X'))).toBe(true);
    expect(chain.canDisplay(message('Y'))).toBe(false);
    jest.advanceTimersByTime(180_000);
    expect(chain.canDisplay(message('Y'))).toBe(false);
    jest.advanceTimersByTime(1);
    expect(chain.canDisplay(message('Y'))).toBe(true);
  });

  // The time runs from the first opening of X: 100000 + 80001 = 180001 ms. A restart at the
  // gallery would leave only 80001 and refuse the message.
  test('keeps its start between the profile and the gallery of one user', () => {
    show('Feed', profileOf('X'));
    jest.advanceTimersByTime(100_000);
    show('Feed', profileOf('X'), { name: 'Gallery', params: { id: 'X' } });
    jest.advanceTimersByTime(80_001);
    expect(chain.canDisplay(message('Y'))).toBe(true);
  });

  // Without a restart on return, 170000 + 20000 = 190000 ms would let Y through. Opening Z
  // restarts the time again, and X, whose profile was viewed before, now counts as someone else.
  test('starts again when the user leaves and comes back, or opens another profile', () => {
    show('Feed', profileOf('X'));
    jest.advanceTimersByTime(170_000);
    show('Feed');
    show('Feed', profileOf('X'));
    jest.advanceTimersByTime(20_000);
    expect(chain.canDisplay(message('Y'))).toBe(false);
    show('Feed', profileOf('Z'));
    jest.advanceTimersByTime(170_000);
    expect(chain.canDisplay(message('X'))).toBe(false);
  });
});

describe('a featured member', () => {
  // Sent after the chain is built, so it also shows that the filters follow a change of role.
  beforeEach(() => rig.featuredMember.next(true));

  test('skips the viewed-profile rule and the inbox counter', () => {
    show('Feed', { name: 'Profile', params: { id: 'X' } });
    expect(chain.canDisplay(message('Y'))).toBe(true);
    show('Inbox');
    expect([1, 2].map(() => chain.canDisplay(message('Y')))).toEqual([true, true]);
  });

  // These rules sit outside the wrapper that exempts featured members. Invites are switched off
  // again before the last check, so that only the chat-request rule can refuse the invitation.
  test('still meets the allowed screens, the invites and the chat-request rules', () => {
    show('Chat');
    expect(chain.canDisplay(message('Y'))).toBe(false);
    show('Feed');
    rig.topChatInvitesEnabled.next(true);
    expect(chain.canDisplay(message('Y', 'message'))).toBe(false);
    rig.topChatInvitesEnabled.next(false);
    rig.chatRequestsEnabled.next(false);
    expect(chain.canDisplay(message('Y', 'invitation'))).toBe(false);
  });
});

describe('the configuration flags', () => {
  // Feed allows messages and is not the inbox, which leaves the flags to decide.
  beforeEach(() => show('Feed'));

  test.each([
    ['invitation', false],
    ['message', false],
    ['invitation.video', false],
    ['letters.recommendations', true],
  ])('with top chat invites on, a message of kind %s passes: %p', (kind, passes) => {
    rig.topChatInvitesEnabled.next(true);
    expect(chain.canDisplay(message('5', kind))).toBe(passes);
  });

  // Only the kind "invitation" depends on this flag, so "message" still passes once it is off.
  test('chat requests decide on invitations even with top chat invites off', () => {
    expect(chain.canDisplay(message('5', 'invitation'))).toBe(true);
    rig.chatRequestsEnabled.next(false);
    expect(chain.canDisplay(message('5', 'invitation'))).toBe(false);
    expect(chain.canDisplay(message('5', 'message'))).toBe(true);
  });
});
