/*
 * Tests the rules for unblocking and the sharing of the blocked-ids list, with the collaborators
 * passed to the constructor in place of the real ones. Tags and the feature flag are plain
 * observables, and the list is a Subject the test drives by hand, so emissions are synchronous and
 * can be compared right after each push.
 */
import { BehaviorSubject, Subject, firstValueFrom, of } from 'rxjs';

import { Single } from '@/core/single';
import { UserBlocking } from './UserBlocking';

/**
 * The list has no initial value: readers hear only what a test pushes into the subject after they
 * subscribe.
 */
const model = (lists: Subject<string[]>) => ({
  data: () => lists,
  blockUser: () => Single.just(),
  unblockUser: () => Single.just(),
});

describe('whether a blocked user may be unblocked', () => {
  // "blocked" is required, while "reported" or "suspended" overrules it wherever it stands in the
  // list.
  test.each<[string, string[], boolean]>([
    ['blocked', ['blocked'], true],
    ['blocked and reported', ['blocked', 'reported'], false],
    ['blocked and suspended', ['suspended', 'blocked'], false],
    ['reported only', ['reported'], false],
    ['nothing', [], false],
  ])('%s: %s', async (_, tags, may) => {
    const blocking = new UserBlocking(
      'me',
      model(new Subject()),
      { tags: () => of(tags) },
      of(true),
    );
    await expect(firstValueFrom(blocking.canUnblockUser('x'))).resolves.toBe(may);
  });

  // The tags would allow unblocking in each of these rows, so the refusal comes from the flag or
  // an empty id. An unset flag counts as off because only a strict true enables it.
  test.each<[string, unknown, string, string]>([
    ['the flag off', false, 'me', 'x'],
    ['the flag unset', undefined, 'me', 'x'],
    ['no own id', true, '', 'x'],
    ['no target', true, 'me', ''],
  ])('never with %s', async (_, flag, userId, targetId) => {
    const blocking = new UserBlocking(
      userId,
      model(new Subject()),
      { tags: () => of(['blocked']) },
      of(flag),
    );
    await expect(firstValueFrom(blocking.canUnblockUser(targetId))).resolves.toBe(false);
  });

  // The four tag lists give true, true, false, false; the second and fourth repeat the answer
  // before them and are dropped, leaving true, false.
  test('follows the tags, repeats dropped', () => {
    const tags = new BehaviorSubject(['blocked']);
    const blocking = new UserBlocking('me', model(new Subject()), { tags: () => tags }, of(true));
    const seen: boolean[] = [];
    blocking.canUnblockUser('x').subscribe((may) => seen.push(may));
    tags.next(['blocked', 'contact']);
    tags.next(['blocked', 'reported']);
    tags.next([]);
    expect(seen).toEqual([true, false]);
  });
});

describe('the blocked-ids list', () => {
  // The second ['a'] is a new array, so it is dropped only because lists are compared by content,
  // not by reference.
  test('equal lists in a row are heard once', () => {
    const lists = new Subject<string[]>();
    const blocking = new UserBlocking('me', model(lists), { tags: () => of([]) }, of(true));
    const seen: string[][] = [];
    blocking.blockedUsers.subscribe((ids) => seen.push(ids));
    lists.next(['a']);
    lists.next(['a']);
    lists.next(['a', 'b']);
    expect(seen).toEqual([['a'], ['a', 'b']]);
  });

  // The late reader gets ['a'] from the replay because the first one still listens. When that one
  // leaves, the shared source is reset with its buffer, and the next reader starts empty, since a
  // plain Subject does not repeat its past values.
  test('the cached list is replayed while someone listens, and let go after', () => {
    const lists = new Subject<string[]>();
    const blocking = new UserBlocking('me', model(lists), { tags: () => of([]) }, of(true));
    const first = blocking.cachedBlockedUsers.subscribe();
    lists.next(['a']);
    const late: string[][] = [];
    blocking.cachedBlockedUsers.subscribe((ids) => late.push(ids)).unsubscribe();
    expect(late).toEqual([['a']]);
    first.unsubscribe();
    const after: string[][] = [];
    blocking.cachedBlockedUsers.subscribe((ids) => after.push(ids));
    expect(after).toEqual([]);
  });
});
