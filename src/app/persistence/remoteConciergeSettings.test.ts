/*
 * Checks against a test storage server that the concierge settings are loaded from and stored to
 * one nested entry of the user's document, with the other scopes left as they were.
 */
import { remoteStorageForFile } from '@test/persistence/remoteStorageServer';
import { remoteConciergeSettings } from './remoteConciergeSettings';

const storage = remoteStorageForFile('43');

test('the concierge settings sit under "concierge", "settings" in the user\'s remote map', async () => {
  // The "other" scope is there to show that a store does not drop entries it knows nothing about.
  storage.document = JSON.stringify({
    other: { a: 1 },
    concierge: { settings: { mute: { duration: 1 } } },
  });
  // The user is bound here once, so load and store below take no user id.
  const store = remoteConciergeSettings('43');
  await expect(store.load().toPromise()).resolves.toEqual({ mute: { duration: 1 } });
  // A duration of 0 is a real value and has to reach the document as 0, not be taken for a missing
  // one.
  await store.store({ mute: { duration: 0 } }).toPromise();
  expect(JSON.parse(storage.document)).toEqual({
    other: { a: 1 },
    concierge: { settings: { mute: { duration: 0 } } },
  });
});
