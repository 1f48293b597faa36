/*
 * Checks what early and late readers of the cached tags receive, and which tag makes a user count
 * as unique.
 */
import { Subject, firstValueFrom, of } from 'rxjs';

import { UserTags } from '../profile/UserTags';
import { CachedUserTags } from './CachedUserTags';
import { UserUniquenessConfirmation } from './UserUniquenessConfirmation';

afterEach(() => jest.restoreAllMocks());

describe('cached tags', () => {
  test('a late reader starts from the last list; equal lists are not passed on', () => {
    const source = new Subject<string[]>();
    const cached = new CachedUserTags('7', () => source);
    const first: string[][] = [];
    cached.tags.subscribe((list) => first.push(list));
    source.next(['a']);
    source.next(['a']);
    source.next(['a', 'b']);
    const late: string[][] = [];
    // A Subject replays nothing, so the late reader's first list can only be the remembered one.
    // The equal list sent next reaches neither reader.
    cached.tags.subscribe((list) => late.push(list));
    source.next(['a', 'b']);
    expect(first).toEqual([['a'], ['a', 'b']]);
    expect(late).toEqual([['a', 'b']]);
  });
});

describe('uniqueness', () => {
  test.each([
    [['unique.fingerprint'], true],
    [['unique'], false],
  ])('%j is %s', async (tags, unique) => {
    // Replaced before the confirmation is built, so that it reads these tags instead of the real
    // model's.
    jest.spyOn(UserTags, 'shared').mockReturnValue({ tags: of(tags) } as unknown as UserTags);
    await expect(firstValueFrom(new UserUniquenessConfirmation('7').unique)).resolves.toBe(unique);
  });
});
