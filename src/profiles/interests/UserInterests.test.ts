/*
 * Runs UserInterests over a real UserInterestsDataModel against a fake API server, covering
 * reading, the reload on a change of role, and writing. `rig` subscribes at once and collects the
 * lists in `shown`, so the first request starts there and the server's reply must be set before it
 * is called.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { UserInterests } from './UserInterests';
import { UserInterestsDataModel } from './UserInterestsDataModel';

const api = apiServerOnLocalClock();
/**
 * Numbering the owners (i1, i2 and so on) gives each rig its own id, so no two models in these
 * tests stand for the same owner.
 */
let owners = 0;

beforeEach(() => {
  // Emptied in place, so that `requests[0]` and the request counts refer to the current test
  // alone.
  api.server.requests.length = 0;
});

function rig(viewer: 'owner' | 'other' = 'owner') {
  owners += 1;
  const ownerId = `i${owners}`;
  const roles = new BehaviorSubject<string[]>([]);
  const model = new UserInterestsDataModel(ownerId, undefined, {
    viewerId: of(viewer === 'owner' ? ownerId : 'someone'),
    activeRoles: roles,
  });
  const interests = new UserInterests(model);
  const shown: string[][] = [];
  // The empty error handler keeps a failed read from being reported by RxJS as an unhandled error.
  interests.interests.subscribe({ next: (keys) => shown.push(keys), error: () => undefined });
  return { ownerId, roles, interests, shown };
}

describe('reading', () => {
  test.each<[string, () => ReturnType<typeof json> | { status: number }, string[]]>([
    ['the list as the server keeps it', () => json(['travel', 'art']), ['travel', 'art']],
    ['no body as an empty list', () => ({ status: 204 }), []],
  ])('%s', async (_case, reply, keys) => {
    api.server.respond(reply);
    const { ownerId, interests } = rig();
    await expect(firstValueFrom(interests.interests)).resolves.toEqual(keys);
    expect(api.server.requests[0].url).toBe(`/users/${ownerId}/interests`);
  });

  test('becoming an editor reads the list again', async () => {
    api.server.respond(() => json(['art']));
    const { roles, shown } = rig('other');
    await until(() => shown.length === 1);
    // The new reply has to be in place before the role changes, because that change sets off the
    // second read.
    api.server.respond(() => json(['art', 'music']));
    roles.next(['users-operator']);
    await until(() => shown.length === 2);
    expect(api.server.requests).toHaveLength(2);
    expect(shown).toEqual([['art'], ['art', 'music']]);
  });
});

describe('writing', () => {
  test('the new list is sent and kept', async () => {
    api.server.respond(() => json(['art']));
    const { interests, shown } = rig();
    await until(() => shown.length === 1);
    api.server.respond(() => ({ status: 204 }));
    await interests.update(['music']).toPromise();
    const put = api.server.requests.find((request) => request.method === 'PUT');
    expect(JSON.parse(put?.body ?? '')).toEqual(['music']);
    expect(shown.at(-1)).toEqual(['music']);
  });

  test('a refused list is taken back and the write fails', async () => {
    api.server.respond(() => json(['art']));
    const { interests, shown } = rig();
    await until(() => shown.length === 1);
    api.server.respond(() => json({}, 500));
    await expect(interests.update(['music']).toPromise()).rejects.toMatchObject({ status: 500 });
    // The three values are the loaded list, the new list shown before the answer, and the old list
    // restored after the 500. The test waits for the third instead of assuming it is there once
    // the write rejects.
    await until(() => shown.length === 3);
    expect(shown).toEqual([['art'], ['music'], ['art']]);
  });
});
