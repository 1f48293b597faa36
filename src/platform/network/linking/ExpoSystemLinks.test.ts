/*
 * Checks that both calls reach expo-linking, with the address unchanged, without leaving the test
 * process.
 */
import * as expoLinking from 'expo-linking';

import { ExpoSystemLinks } from './ExpoSystemLinks';

// The two calls that would leave the app are replaced; the module's other exports stay real.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
  openSettings: jest.fn(() => Promise.resolve()),
}));

const mocked = expoLinking as jest.Mocked<typeof expoLinking>;

// Clearing forgets the recorded calls but keeps the resolving implementations given above.
afterEach(() => jest.clearAllMocks());

describe('links to the phone', () => {
  test('an address opens with the system', async () => {
    await new ExpoSystemLinks().openURL('https://verify.example/start');
    expect(mocked.openURL).toHaveBeenCalledWith('https://verify.example/start');
  });

  test('the phone opens the application’s settings page', async () => {
    await new ExpoSystemLinks().openSettings();
    expect(mocked.openSettings).toHaveBeenCalledTimes(1);
  });
});
