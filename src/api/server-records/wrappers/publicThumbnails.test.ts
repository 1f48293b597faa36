/*
 * Checks which picture stands in for a listed user's hidden or missing thumbnail, and that a
 * replacement is recorded under the user's id. The record is shared and keeps its entries from
 * case to case, so each case has an id of its own; a reused one could find an earlier entry.
 */
import { callAt, startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import type { ConfigObject } from '@/config/conditions/configValues';
import { clientConfig } from '@/config/layers/clientConfig';
import { UserProfileThumbnails } from './UserProfileThumbnails';
import { Api } from '../../Api';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

const photo = (basename: string, ...tags: string[]) => ({ basename, type: 'photo', tags });

function clientWithPublicThumbnails(enabled: boolean): Api {
  // The flag is set first and a new client made after it, instead of taking the shared one, so
  // that both settings can be tried in one run.
  (clientConfig.features as ConfigObject)['public-thumbnail-enabled'] = enabled;
  return Api.create();
}

describe('public thumbnails of listed users', () => {
  test.each([
    [
      'a visible thumbnail stays',
      { id: '1', thumbnail: 'a', files: [photo('a'), photo('b', 'thumbnail')] },
      'a',
    ],
    [
      'a hidden one gives way to the first visible photo tagged "thumbnail"',
      {
        id: '2',
        thumbnail: 'a',
        files: [photo('a', 'hidden'), photo('b'), photo('c', 'thumbnail'), photo('d', 'thumbnail')],
      },
      'c',
    ],
    [
      'a missing one gives way to the first visible photo',
      {
        id: '3',
        thumbnail: 'x',
        files: [{ basename: 'v', type: 'video' }, photo('h', 'hidden'), photo('b')],
      },
      'b',
    ],
    [
      'without a visible photo nothing changes',
      { id: '4', thumbnail: 'x', files: [photo('h', 'hidden')] },
      'x',
    ],
  ])('%s', async (_, profile, thumbnail) => {
    server.respond(() => ({ body: JSON.stringify([profile]) }));
    const { body } = await callAt(clientWithPublicThumbnails(true), 'users.list', {});
    expect(body).toEqual([{ ...profile, thumbnail }]);
    const recorded = UserProfileThumbnails.shared().thumbnails.get(profile.id);
    // A thumbnail that did not change must leave no entry: `c` is recorded for user 2, nothing for
    // users 1 and 4.
    expect(recorded).toBe(thumbnail === profile.thumbnail ? undefined : thumbnail);
  });

  test('are left alone unless the configuration enables them', async () => {
    // With the feature enabled this profile would show `b`, so an unchanged body proves the
    // setting is respected.
    const profile = { id: '5', thumbnail: 'a', files: [photo('a', 'hidden'), photo('b')] };
    server.respond(() => ({ body: JSON.stringify([profile]) }));
    const { body } = await callAt(clientWithPublicThumbnails(false), 'users.list', {});
    expect(body).toEqual([profile]);
  });
});
