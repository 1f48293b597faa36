/*
 * Checks that the paywall's counted time is read from the user's document and grown by a function
 * of its current value, with the other scopes kept.
 */
import { firstValueFrom } from 'rxjs';

import { remoteStorageForFile } from '@test/persistence/remoteStorageServer';
import { remoteGalleryPaywall } from './remoteGalleryPaywall';

const storage = remoteStorageForFile('47');

test('the counted time grows from its stored value, kept beside the other scopes', async () => {
  // A second scope is seeded so that the final comparison also shows that the update leaves it
  // alone.
  storage.document = JSON.stringify({
    'user-account': { 'delete-request-time': 5 },
    'gallery-paywall': { accumulatedActiveTime: 40000 },
  });
  await expect(firstValueFrom(remoteGalleryPaywall.loadActiveTime('47'))).resolves.toBe(40000);
  // The caller passes a function rather than a sum, so the addition is made on the stored time:
  // 40000 + 20000 = 60000.
  const stored = await firstValueFrom(
    remoteGalleryPaywall.updateActiveTime('47', (current) => current + 20000),
  );
  // The update answers with the new value, so the caller needs no second load.
  expect(stored).toBe(60000);
  expect(JSON.parse(storage.document)).toEqual({
    'user-account': { 'delete-request-time': 5 },
    'gallery-paywall': { accumulatedActiveTime: 60000 },
  });
});
