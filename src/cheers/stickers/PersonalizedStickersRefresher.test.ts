/*
 * Drives the refresher with hand-fed subjects in place of the app's sources and counts its calls
 * to refresh. The order of emissions matters throughout, because loyalty statuses and tags are
 * judged by comparing each value with the one before it.
 */
import { BehaviorSubject, Subject, Subscription } from 'rxjs';

import { installStreamExtensions } from '@/core/single';
import {
  PersonalizedStickersRefresher,
  type PersonalizedStickersRefresherParts,
} from './PersonalizedStickersRefresher';

// The refresher subscribes through safeSubscribe, which rxjs itself lacks, so the extensions must
// be installed before start runs.
installStreamExtensions();

function setup(packs: readonly string[] = ['vip']) {
  let refreshes = 0;
  const sources = {
    loyalty: new Subject<string | null>(),
    chatAttendee: new BehaviorSubject<string | null>(null),
    tags: new Map<string, Subject<readonly string[]>>(),
    tasks: new Subject<unknown>(),
  };
  // Creates one subject per attendee on first request, so the test and the refresher share it
  // whichever asks first.
  const tagsOf = (attendeeId: string) => {
    if (!sources.tags.has(attendeeId)) sources.tags.set(attendeeId, new Subject());
    return sources.tags.get(attendeeId)!;
  };
  const parts: PersonalizedStickersRefresherParts = {
    stickersEnabled: new BehaviorSubject<unknown>(true),
    supportedPacks: new BehaviorSubject<unknown>(packs),
    loyaltyStatus: sources.loyalty,
    chatAttendee: sources.chatAttendee,
    targetedTags: tagsOf,
    taskUpdates: sources.tasks,
    stickers: { refresh: () => void (refreshes += 1) },
  };
  const subscription = new Subscription();
  new PersonalizedStickersRefresher('me', parts).start(subscription);
  // The count is returned as a function, because a plain number would stay at its value from
  // setup.
  return { sources, tagsOf, subscription, refreshes: () => refreshes };
}

describe('PersonalizedStickersRefresher', () => {
  // The last case has the right change of status but no 'vip' among the supported packs, so the
  // loyalty stream is not even followed.
  it.each<[string, (string | null)[], readonly string[], number]>([
    ['premium → vip', ['premium', 'vip'], ['vip'], 1],
    ['vip-freeze → vip', ['vip-freeze', 'vip'], ['vip'], 1],
    ['regular → vip', ['regular', 'vip'], ['vip'], 0],
    ['no status → vip', [null, 'vip'], ['vip'], 0],
    ['premium → vip on the phone default (no packs)', ['premium', 'vip'], [], 0],
  ])('loyalty %s refreshes %i times', (_name, statuses, packs, expected) => {
    const { sources, refreshes } = setup(packs);
    statuses.forEach((status) => sources.loyalty.next(status));
    expect(refreshes()).toBe(expected);
  });

  it('refreshes when the limit tag toggles, not on the first tags of a chat', () => {
    const { sources, tagsOf, refreshes } = setup();
    sources.chatAttendee.next('anna');
    // The first tags have no predecessor to be compared with, so they cannot count as a toggle.
    tagsOf('anna').next(['stickers.limits.exceeded']);
    expect(refreshes()).toBe(0);
    // The limit tag is in both lists; a change of other tags is no toggle.
    tagsOf('anna').next(['stickers.limits.exceeded', 'other']);
    expect(refreshes()).toBe(0);
    tagsOf('anna').next([]);
    expect(refreshes()).toBe(1);
    // The last attendee stays followed after the chat closes.
    sources.chatAttendee.next(null);
    // The null was filtered out before the switch to another attendee, so anna's previous tags are
    // still remembered and the returning tag makes the second refresh.
    tagsOf('anna').next(['stickers.limits.exceeded']);
    expect(refreshes()).toBe(2);
  });

  // Owner and state must both match; a payload without an instance is ignored and does not throw.
  it.each([
    [{ 'user-id': 'me', instance: { state: '4.0.done' } }, 1],
    [{ 'user-id': 'other', instance: { state: '4.0.done' } }, 0],
    [{ 'user-id': 'me', instance: { state: '2.0.running' } }, 0],
    [{ 'user-id': 'me' }, 0],
  ])('a task update %j refreshes %i times', (payload, expected) => {
    const { sources, refreshes } = setup();
    sources.tasks.next(payload);
    expect(refreshes()).toBe(expected);
  });
});
