/*
 * Checks that the web variant emits the version held by the shared ProfileDesign, using a stub
 * whose BehaviorSubject hands its current value to a new subscriber at once.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { ProfileDesign } from '@/profiles/profile/badges/ProfileDesign';
import { startupDesignVersion } from './startupDesignVersion.web';

afterEach(() => jest.restoreAllMocks());

test('the web build records the version of the profile design in force', async () => {
  const version = new BehaviorSubject<'default' | 'modern'>('modern');
  jest.spyOn(ProfileDesign, 'shared').mockReturnValue({ version } as unknown as ProfileDesign);
  await expect(firstValueFrom(startupDesignVersion())).resolves.toBe('modern');
});
