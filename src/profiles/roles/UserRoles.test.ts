import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { UserRoles, roleTags } from './UserRoles';

const flags = Object.keys(roleTags) as (keyof typeof roleTags)[];

describe('UserRoles', () => {
  test.each(flags)('%s follows its tag', async (flag) => {
    const tags = new BehaviorSubject<string[]>([]);
    const roles = new UserRoles('7', tags);
    const seen: boolean[] = [];
    const reading = roles[flag].subscribe((value) => seen.push(value));
    tags.next(['other']);
    tags.next([roleTags[flag], 'other']);
    tags.next([]);
    reading.unsubscribe();
    expect(seen).toEqual([false, true, false]);
    expect(await firstValueFrom(roles[flag])).toBe(false);
  });

  // The tags follow the signed-in identity, which outlives the user's services: a flag that
  // stayed subscribed would keep its whole chain after sign-out, one more for every sign-in.
  test.each(flags)('%s stops following the tags once its last reader leaves', (flag) => {
    const tags = new BehaviorSubject<string[]>([roleTags[flag]]);
    const roles = new UserRoles('7', tags);
    const first = roles[flag].subscribe();
    const second = roles[flag].subscribe();
    expect(tags.observed).toBe(true);
    first.unsubscribe();
    expect(tags.observed).toBe(true);
    second.unsubscribe();
    expect(tags.observed).toBe(false);
  });
});
