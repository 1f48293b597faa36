/*
 * Feeds InvitesBarVisibility from one subject per input and checks the booleans it emits. rig
 * starts in a state where the bar shows: switched on, on Feed, with one invite and nothing
 * competing for the place. Tests then change single inputs and read the last value, or the whole
 * list where the number of emissions matters. The time spent on user screens is counted by timers,
 * which are fake here.
 */
import { BehaviorSubject } from 'rxjs';

import { MessageType } from '@/messaging/messages/MessageType';
import type { RouteRecord } from '@/ui/navigation/Navigator';
import type { InviteEntry } from '../InviteEntry';
import { InvitesBarVisibility } from './InvitesBarVisibility';

const invite = (attendeeId: string): InviteEntry => ({
  attendeeId,
  type: 'invitation',
  fromContact: false,
  message: { tag: attendeeId, type: MessageType.Text, content: 'hi' },
  blurred: false,
  recommendation: false,
});

/**
 * Without an id the record has no params at all, and its key ends in the dash, as in 'Chat-'.
 */
const route = (name: string, id?: string): RouteRecord => ({
  key: `${name}-${id ?? ''}`,
  name,
  ...(id !== undefined && { params: { id } }),
});

function rig() {
  const s = {
    enabled: new BehaviorSubject<unknown>(true),
    routes: new BehaviorSubject<readonly RouteRecord[]>([route('Feed')]),
    topInvites: new BehaviorSubject<readonly InviteEntry[]>([invite('a')]),
    videoInviteVisible: new BehaviorSubject(false),
    profileOfferVisible: new BehaviorSubject(false),
    blockingOffer: new BehaviorSubject<unknown>(null),
  };
  const visibility = new InvitesBarVisibility('me', s);
  const seen: boolean[] = [];
  visibility.visible.subscribe((visible) => seen.push(visible));
  // Replaces the whole stack with Feed and the given routes on top, so routes from an earlier call
  // do not pile up.
  const go = (...routes: RouteRecord[]) => s.routes.next([route('Feed'), ...routes]);
  return { s, visibility, seen, go, now: () => seen.at(-1) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('where the bar shows', () => {
  test.each([
    ['Feed', true],
    ['Contacts', true],
    ['Inbox', true],
    ['Account', true],
    ['ChatRequests', false],
    ['Chat', false],
  ])('on %s: %s', (name, expected) => {
    const { s, now } = rig();
    s.routes.next([route(name)]);
    expect(now()).toBe(expected);
  });

  test('on the profile of one of the first five inviters at once', () => {
    const { s, go, now } = rig();
    // Of these six inviters e is the fifth and still counts, while f is the sixth and is treated
    // like any other user.
    s.topInvites.next(['a', 'b', 'c', 'd', 'e', 'f'].map(invite));
    go(route('Profile', 'e'));
    expect(now()).toBe(true);
    go(route('Gallery', 'f'));
    expect(now()).toBe(false);
  });

  test('on another user screen after 180000 ms there, across profile and gallery', () => {
    const { go, now } = rig();
    go(route('Profile', 'z'));
    expect(now()).toBe(false);
    jest.advanceTimersByTime(100_000);
    go(route('Profile', 'z'), route('Gallery', 'z'));
    // 100000 ms on the profile and 79999 ms with the gallery on top make 179999, one short of the
    // limit, so opening the gallery must not restart the count.
    jest.advanceTimersByTime(79_999);
    expect(now()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(now()).toBe(true);
  });

  test('leaving the user screens starts the count again', () => {
    const { go, now } = rig();
    go(route('Profile', 'z'));
    jest.advanceTimersByTime(170_000);
    // Chat is not a user screen, so the 170000 ms before it are lost. The profile of y has to
    // reach 180000 by itself, as 170000 + 10000.
    go(route('Chat'));
    go(route('Profile', 'y'));
    jest.advanceTimersByTime(170_000);
    expect(now()).toBe(false);
    jest.advanceTimersByTime(10_000);
    expect(now()).toBe(true);
  });
});

describe('when the bar hides', () => {
  test.each([
    ['a video invite shows', 'videoInviteVisible', true],
    ['the profile call offer shows', 'profileOfferVisible', true],
    ['the blocking offer holds an offer', 'blockingOffer', { kind: 'fromContact' }],
    ['the bar is switched off', 'enabled', false],
    ['the list is empty', 'topInvites', []],
  ] as const)('while %s', (_, source, value) => {
    const { s, seen } = rig();
    (s[source] as BehaviorSubject<unknown>).next(value);
    // The first true comes with the subscription. The exact list shows that each condition hides
    // the bar by itself and with a single emission.
    expect(seen).toEqual([true, false]);
  });

  test('emits only on change', () => {
    const { s, seen } = rig();
    s.topInvites.next([invite('a'), invite('b')]);
    s.routes.next([route('Inbox')]);
    // Neither a second invite nor the move to Inbox alters the outcome, so the value from the
    // subscription stays the only one.
    expect(seen).toEqual([true]);
  });
});
