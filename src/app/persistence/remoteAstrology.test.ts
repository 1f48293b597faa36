/*
 * Checks against a test storage server that astrology values are read from and written to the
 * "astrology" scope of one user's JSON document, and that storing one key keeps the key already
 * there.
 */
import { remoteStorageForFile } from '@test/persistence/remoteStorageServer';
import { remotePersistenceAstrology } from './remoteAstrology';

/**
 * The user id here has to be the one passed to load and store below, as the document belongs to
 * that user.
 */
const storage = remoteStorageForFile('42');

test('the chart and the matches sit under "astrology" in the user\'s remote map', async () => {
  storage.document = JSON.stringify({ astrology: { 'astro-matches': [{ ownerId: '5' }] } });
  await expect(remotePersistenceAstrology.load('42', 'astro-matches').toPromise()).resolves.toEqual(
    [{ ownerId: '5' }],
  );
  // The key is not in the document yet, so this store adds a second entry to a scope that already
  // holds one.
  await remotePersistenceAstrology
    .store('42', 'birth-chart-data', { houseDegrees: [3] })
    .toPromise();
  // The whole document is compared, so a store that replaced the scope instead of adding to it
  // would lose "astro-matches" and fail here.
  expect(JSON.parse(storage.document)).toEqual({
    astrology: { 'astro-matches': [{ ownerId: '5' }], 'birth-chart-data': { houseDegrees: [3] } },
  });
});
