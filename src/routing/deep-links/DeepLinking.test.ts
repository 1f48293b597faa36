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

  test('carries the type its path gives', async () => {
    const { deepLinking } = launchedWith(async () => 'https://lumenvale.com/mobile/dialogs/7');
    await expect(firstValueFrom(deepLinking.initialURLDeepLink)).resolves.toMatchObject({
      type: 'chat',
      args: { userId: '7' },
    });
  });

  test('is not asked before anybody reads it', () => {
    expect(launchedWith(async () => null).getInitialURL).not.toHaveBeenCalled();
  });
});

describe('links opened while the application runs', () => {
  test('become typed records, and a text that is no link does not end the stream', async () => {
    let open: (url: string) => void = () => undefined;
    linking.use({
      getInitialURL: async () => null,
      addUrlListener: (listener) => {
        open = listener;
        return () => undefined;
      },
    });
    const types: string[] = [];
    const subscription = new DeepLinking().deepLink.subscribe((link) => types.push(link.type));
    // Opened links are listened to once the launch link is known.
    await new Promise((resolve) => setTimeout(resolve, 0));
    open('not a link');
    open('/people/3');
    subscription.unsubscribe();
    expect(types).toEqual(['other', 'profile']);
  });
});
