import * as expoLinking from 'expo-linking';

import { ExpoSystemLinks } from './ExpoSystemLinks.web';

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  openURL: jest.fn(() => Promise.resolve(true)),
  openSettings: jest.fn(() => Promise.resolve()),
}));

const mocked = expoLinking as jest.Mocked<typeof expoLinking>;

describe('links from the browser', () => {
  test('an address opens with the system, the browser’s settings never', async () => {
    const links = new ExpoSystemLinks();
    await links.openURL('https://verify.example/start');
    expect(mocked.openURL).toHaveBeenCalledWith('https://verify.example/start');
    await expect(links.openSettings()).rejects.toThrow();
    expect(mocked.openSettings).not.toHaveBeenCalled();
  });
});
