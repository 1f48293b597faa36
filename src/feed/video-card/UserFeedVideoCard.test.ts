/*
 * Drives the pick of the user whose feed card plays a video, with sources held in memory so that
 * each step runs synchronously. `rig` builds the service over subjects for the flag, the invite
 * and the visible ids, and gathers what comes out in `seen` and whose presence was asked for in
 * `checked`. The tests push ids, invites or flag values and compare these lists, which shows both
 * the card picked and whether a new search was made for it.
 */
import { BehaviorSubject, Subject, of } from 'rxjs';

import type { MCSProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import { Single } from '@/core/single';
import type { PresenceStatus } from '@/profiles/presence/presence';
import { UserFeedVideoCard, type UserFeedVideoCardSources } from './UserFeedVideoCard';
import type { VideoCard } from './VideoCard';

interface Person {
  readonly presence?: PresenceStatus;
  readonly callable?: boolean;
  readonly video?: string | null;
}

const qualifying: Person = { presence: 'onlineWithCamera', callable: true, video: 'https://v/x' };

/**
 * A video card over people with the given traits. A person named in `held` answers his
 * presence only when the test says so, through `presences`.
 */
function rig(
  people: Record<string, Person>,
  { enabled = true, layout = 'default', held = [] as string[] } = {},
) {
  // The three subjects hold a value from the start and the first list is empty, so a subscription
  // yields null at once: that is the leading null in `seen`.
  const flag = new BehaviorSubject(enabled);
  const invite = new BehaviorSubject(false);
  const visible = new BehaviorSubject<readonly string[]>([]);
  // A plain Subject replays nothing, so the check of a held person stays open until `answer` is
  // called, and `observed` tells whether the search still listens.
  const presences = new Map(held.map((id) => [id, new Subject<PresenceStatus>()]));
  const checked: string[] = [];
  const person = (id: string): Person => people[id] ?? {};
  const sources: UserFeedVideoCardSources = {
    enabled: flag,
    inviteVisible: invite,
    visibleUserIds: visible,
    presenceStatus: (id) => {
      // Noted when the check is made, before it is subscribed to, so one search adds the ids of
      // the whole list even if the first user wins.
      checked.push(id);
      return presences.get(id) ?? of(person(id).presence ?? 'offline');
    },
    callIsAvailable: (id) => of(person(id).callable === true),
    mcsId: (id) => Single.just(`mcs-${id}`),
    // Undoes the prefix that `mcsId` put on: 'mcs-a' gives 'a' again, whose video is then looked
    // up.
    mcsProfile: (mcsId): ReturnType<UserFeedVideoCardSources['mcsProfile']> =>
      of<MCSProfile>({ videoApprovedUrl: person(mcsId.slice('mcs-'.length)).video }),
    postfixes: of({ postfix: '.320x.mp4-limit', bigPostfix: '.404x720.mp4-limit' }),
    layout: of(layout),
  };
  const service = new UserFeedVideoCard(sources);
  const seen: (VideoCard | null)[] = [];
  service.videoCard.subscribe((card) => seen.push(card));
  const answer = (id: string, status: PresenceStatus) => presences.get(id)?.next(status);
  return { service, flag, invite, visible, seen, checked, presences, answer };
}

const card = (userId: string, videoUri = 'https://v/x.320x.mp4-limit'): VideoCard => ({
  userId,
  videoUri,
});

describe('the search', () => {
  test('of two qualifying users the first check to end wins and the other is abandoned', () => {
    const { visible, seen, presences, answer } = rig(
      { a: qualifying, b: qualifying },
      { held: ['a', 'b'] },
    );
    visible.next(['a', 'b']);
    expect(presences.get('a')?.observed).toBe(true);
    expect(presences.get('b')?.observed).toBe(true);
    answer('b', 'onlineWithCamera');
    expect(seen).toEqual([null, card('b')]);
    expect(presences.get('a')?.observed).toBe(false);
  });

  test('until the first check ends the previous value stays', () => {
    const { visible, seen } = rig({ a: qualifying, b: qualifying }, { held: ['b'] });
    visible.next(['a']);
    // User a is gone from the list, so a search for b starts; b's presence is held, so it yields
    // nothing and a's card stays the last value.
    visible.next(['b']);
    expect(seen).toEqual([null, card('a')]);
  });

  test('a new evaluation abandons a search still running', () => {
    const { visible, invite, seen, presences, answer } = rig({ b: qualifying }, { held: ['b'] });
    visible.next(['b']);
    invite.next(true);
    expect(presences.get('b')?.observed).toBe(false);
    answer('b', 'onlineWithCamera');
    expect(seen).toEqual([null]);
  });

  test('a user without a qualifying trait is passed over and the search goes on', () => {
    const { visible, seen } = rig({
      online: { ...qualifying, presence: 'online' },
      uncallable: { ...qualifying, callable: false },
      novideo: { ...qualifying, video: null },
      c: { ...qualifying, video: 'https://v/c' },
    });
    // Three nulls come before c's card, but they equal the null already out and are dropped, so
    // `seen` holds a single one.
    visible.next(['online', 'uncallable', 'novideo', 'c']);
    expect(seen).toEqual([null, card('c', 'https://v/c.320x.mp4-limit')]);
  });

  test('a user online without a camera is never picked', () => {
    const { visible, seen } = rig({ a: { ...qualifying, presence: 'online' } });
    visible.next(['a']);
    expect(seen).toEqual([null]);
  });

  test.each([
    ['detailed', 'https://v/x.404x720.mp4-limit'],
    ['default', 'https://v/x.320x.mp4-limit'],
    ['detailed-list', 'https://v/x.320x.mp4-limit'],
    ['detailed-small', 'https://v/x.320x.mp4-limit'],
  ])('layout %s plays %s', (layout, videoUri) => {
    const { visible, seen } = rig({ a: qualifying }, { layout });
    visible.next(['a']);
    expect(seen).toEqual([null, card('a', videoUri)]);
  });
});

describe('the picked card', () => {
  test('stays while other users scroll in and out, without a new search', () => {
    const { visible, seen, checked } = rig({ a: qualifying, b: qualifying });
    visible.next(['a', 'b']);
    // Forgets the ids of the first search, so that whatever is found here at the end can only come
    // from a later one.
    checked.length = 0;
    visible.next(['c', 'a']);
    visible.next(['a']);
    expect(seen).toEqual([null, card('a')]);
    expect(checked).toEqual([]);
  });

  test('gives way to a search when its user scrolls away; none when nobody qualifies', () => {
    const { visible, seen } = rig({ a: qualifying });
    visible.next(['a']);
    // Neither c nor d has traits, so both count as offline and the search ends without a card,
    // which also clears the remembered one.
    visible.next(['c', 'd']);
    expect(seen).toEqual([null, card('a'), null]);
  });

  test('an invite forces none and the same card returns when it is gone', () => {
    const { visible, invite, seen, checked } = rig({ a: qualifying, b: qualifying });
    visible.next(['a', 'b']);
    invite.next(true);
    checked.length = 0;
    // The card of a was remembered through the invite and a is still visible, so it is handed out
    // again without a check.
    invite.next(false);
    expect(seen).toEqual([null, card('a'), null, card('a')]);
    expect(checked).toEqual([]);
  });

  test('an empty list forces none and keeps the card for when its user returns', () => {
    const { visible, seen, checked } = rig({ a: qualifying });
    visible.next(['a']);
    visible.next([]);
    checked.length = 0;
    visible.next(['a']);
    expect(seen).toEqual([null, card('a'), null, card('a')]);
    expect(checked).toEqual([]);
  });
});

describe('the flag', () => {
  test('off, as compiled, never plays a video nor checks anyone', () => {
    const { visible, seen, checked } = rig({ a: qualifying }, { enabled: false });
    visible.next(['a']);
    expect(seen).toEqual([null]);
    expect(checked).toEqual([]);
  });

  test('turned on starts the pick; turned off stops it', () => {
    const { visible, flag, seen } = rig({ a: qualifying }, { enabled: false });
    visible.next(['a']);
    // The list pushed while the flag was off is not lost: the subject replays ['a'] to the pick as
    // it starts.
    flag.next(true);
    flag.next(false);
    expect(seen).toEqual([null, card('a'), null]);
  });
});

test('every subscriber shares one computation and gets the latest pick', () => {
  const { service, visible, checked } = rig({ a: qualifying });
  visible.next(['a']);
  const late: (VideoCard | null)[] = [];
  service.videoCard.subscribe((value) => late.push(value));
  // Just the latest value is replayed, so the late subscriber gets no leading null.
  expect(late).toEqual([card('a')]);
  expect(checked).toEqual(['a']);
});
