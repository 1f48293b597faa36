/*
 * Runs UserHousekeeping over a hand-made tag source and checks the host flag in both directions.
 * The housekeeping helper joins a subject of tag lists with a setTagEnabled that records its
 * arguments and answers as the test decides. Writes go through setAvailable and are judged by how
 * its promise ends; reads push lists into the subject and collect what available gives.
 */
import { BehaviorSubject } from 'rxjs';

import { Result, Single } from '@/core/single';
import type { TagChangeFailure } from '../../tags/UserTagsDataModel';
import { UserHousekeeping } from './UserHousekeeping';

function housekeeping(answer: () => Single<Result<void, TagChangeFailure>>) {
  const calls: [string, boolean][] = [];
  const tags = new BehaviorSubject<string[]>([]);
  const setTagEnabled = (tag: string, enabled: boolean) => {
    calls.push([tag, enabled]);
    return answer();
  };
  return { calls, tags, service: new UserHousekeeping('5', { tags, setTagEnabled }) };
}

describe('setting the host flag', () => {
  test.each<[string, () => Single<Result<void, TagChangeFailure>>]>([
    ['accepted', () => Single.just(Result.success())],
    ['refused as forbidden', () => Single.just(Result.failure('forbidden' as const))],
  ])('%s, succeeds', async (_case, answer) => {
    const { calls, service } = housekeeping(answer);
    // A refusal arrives as a Result inside a Single that succeeds, and mapSingle drops that
    // Result, so both rows end in undefined.
    await expect(service.setAvailable(true).toPromise()).resolves.toBeUndefined();
    expect(calls).toEqual([['users.housing', true]]);
  });

  test('fails with a server error', async () => {
    const failure = { status: 500 };
    const { service } = housekeeping(() => Single.error(failure));
    await expect(service.setAvailable(false).toPromise()).rejects.toBe(failure);
  });

  test('is read from the tags, changes only', () => {
    const { tags, service } = housekeeping(() => Single.just(Result.success()));
    const seen: boolean[] = [];
    service.available.subscribe((value) => seen.push(value));
    tags.next(['users.housing']);
    tags.next(['users.housing', 'other']);
    tags.next([]);
    // Four lists give three values: the list with 'other' maps to true again, and
    // distinctUntilChanged drops the repeat.
    expect(seen).toEqual([false, true, false]);
  });
});
