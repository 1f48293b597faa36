import { firstValueFrom } from 'rxjs';

import { linking } from '../../platform/linking';
import { DeepLinking } from './DeepLinking';

function launchedWith(url: () => Promise<string | null>) {
  const getInitialURL = jest.fn(url);
  linking.use({ getInitialURL, addUrlListener: () => () => undefined });
  return { getInitialURL, deepLinking: new DeepLinking() };
}

afterEach(() => linking.reset());

describe('the link that launched the application', () => {
  test('becomes a link record, asked of the platform once for every reader', async () => {
    const { getInitialURL, deepLinking } = launchedWith(async () => 'https://lumenvale.com/chat');
    const first = await firstValueFrom(deepLinking.initialURLDeepLink);
    const second = await firstValueFrom(deepLinking.initialURLDeepLink);
    expect(first).toMatchObject({ uri: 'https://lumenvale.com/chat', source: 'link' });
    expect(second).toBe(first);
    expect(getInitialURL).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Promise<string | null>]>([
    ['no launch link', async () => null],
    ['an empty link', async () => ''],
    ['an attribution short link', async () => 'https://Lumen_1.ONELINK.me/abc?x=1'],
    ['a platform that fails', () => Promise.reject(new Error('no linking'))],
  ])('gives null for %s', async (_case, url) => {
    await expect(
      firstValueFrom(launchedWith(url).deepLinking.initialURLDeepLink),
    ).resolves.toBeNull();
  });

  test('is not asked before anybody reads it', () => {
    expect(launchedWith(async () => null).getInitialURL).not.toHaveBeenCalled();
  });
});
