/*
 * Replaces the system alert by one that records in memory, then compares the texts and the single
 * button.
 */
import { sharedLocalization } from '@test/localization/localizationRig';
import englishResources from '@/localization/resources/en-US';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { showDeletionFailure } from './showDeletionFailure';

afterEach(() => {
  jest.restoreAllMocks();
  systemAlert.reset();
});

test('a failed deletion is told in an alert that only closes', async () => {
  // The texts are looked up at the moment of the call, so the English resources must be loaded
  // beforehand.
  await sharedLocalization({ 'en-US': englishResources });
  const alert = new MemorySystemAlert();
  systemAlert.use(alert);
  showDeletionFailure();
  expect(alert.shown).toEqual([
    {
      title: 'Error',
      message: 'Something went wrong. Please try again.',
      buttons: [{ text: 'OK' }],
    },
  ]);
});
