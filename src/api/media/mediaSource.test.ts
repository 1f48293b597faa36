/*
 * Checks which letter covers get a loadable source with the session's headers and which get null.
 * The setup replaces the product settings with ten "api" shards and signs an identity in, since
 * the source takes its hosts and its token from them.
 */
import { lastValueFrom, of, take } from 'rxjs';

import { ProductSettings } from '@/config/product/ProductSettings';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { letterCoverPath, mediaSource } from '.';

beforeAll(() => {
  jest
    .spyOn(ProductSettings, 'shared')
    .mockReturnValue({ sharding: of({ prefix: 'api', shards: 10 }) } as unknown as ProductSettings);
  IdentityDataModel.shared().actualize({
    id: '42',
    token: 'T',
    baseHost: '//api.lumenvale.example',
  });
});

afterAll(() => jest.restoreAllMocks());

/**
 * `lastValueFrom` waits for completion, so `take(1)` ends the stream after its first value.
 */
const sourceOf = (path: string) => lastValueFrom(mediaSource(path).pipe(take(1)));

describe('media sources', () => {
  test.each([
    [
      'a cover of ours',
      'blue',
      /^https:\/\/api\d\.lumenvale\.example\/dialogs\/letters\/covers\/blue$/,
    ],
    ['a cover on a shard of ours', '//api4.lumenvale.example/c.jpg', /^https:\/\/api4\./],
  ])('%s goes with the session', async (_, cover, uri) => {
    const source = await sourceOf(letterCoverPath(cover));
    expect(source?.uri).toMatch(uri);
    expect(source?.headers.Authorization).toBe('Token token="T"');
  });

  // Looking like the API host is not enough: another port, a longer name or a user part before "@"
  // each give null.
  test.each([
    '//attacker.example/c.jpg',
    '//api.lumenvale.example.attacker.example/c.jpg',
    '//api.lumenvale.example@attacker.example/c.jpg',
    '//api.lumenvale.example:8443/c.jpg',
  ])('a cover at %s is not loaded at all', async (cover) => {
    expect(await sourceOf(letterCoverPath(cover))).toBeNull();
  });
});
