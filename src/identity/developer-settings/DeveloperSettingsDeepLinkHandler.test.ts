/*
 * Sends developer settings links through the real deep link parsing into a new handler, then
 * checks what was stored, proposed or reloaded. Loading of the config and logging out are stubbed,
 * so that calls to them can be counted. Two loopback servers stand for the regular API and for the
 * host a link names, which shows where a request really goes. Each test first starts the handler
 * in a build with or without developer mode, then opens a link and waits for the work to settle.
 */
import { Subscription, firstValueFrom } from 'rxjs';

import { callAt, startApiServer } from '@test/api/apiRig';
import { LoopbackServer } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import { Single } from '@/core/single';
import { Session } from '../session/Session';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { Base64 } from '@/core/text';
import { linking } from '@/platform/network/linking';
import { DeepLinking } from '@/routing/deep-links/DeepLinking';
import { clientConfig } from '@/config/layers/clientConfig';
import { ConfigLoader } from '@/config/loader/ConfigLoader';
import {
  DeveloperSettingsStorage,
  getDeveloperSettings,
} from '@/config/developer/DeveloperSettingsStorage';
import { DeveloperSettingsDeepLinkHandler } from './DeveloperSettingsDeepLinkHandler';
import { installIdentityLinks } from '../app-installed/links/identityLinks';

let opened: (url: string) => void = () => undefined;
let subscription: Subscription;
let apiHost: LoopbackServer;
let linkHost: LoopbackServer;

beforeAll(async () => {
  apiHost = await startApiServer();
  linkHost = await LoopbackServer.start();
});

afterAll(async () => {
  await apiHost.close();
  await linkHost.close();
});

/**
 * Builds the link the way the app expects it: JSON, then Base64, then percent encoding, as Base64
 * can contain characters such as + and = that have a meaning of their own in a query.
 */
const open = (args: unknown) =>
  opened(
    `lumenvale:///?dev_settings_set=${encodeURIComponent(Base64.encode(JSON.stringify(args)))}`,
  );
/**
 * A zero timer fires after the promise callbacks already queued, so a chain made of those alone
 * has finished by then. The tests expecting no effect need it too, or they would pass before
 * anything could happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The flag is set before start, because start checks developer mode once and subscribes to nothing
 * when it is off.
 */
async function startIn(developerMode: boolean) {
  clientConfig['developer-mode-enabled'] = developerMode;
  const handler = new DeveloperSettingsDeepLinkHandler();
  subscription = new Subscription();
  handler.start(subscription);
  // The launch link is asked for before opened links are listened to.
  await settle();
  return handler;
}

beforeEach(() => {
  userDefaults.use(new MemoryUserDefaults());
  // A fresh record per test, with no cached copy.
  jest.spyOn(DeveloperSettingsStorage, 'shared').mockReturnValue(new DeveloperSettingsStorage());
  // There is no launch link, and the listener is captured so that open can call it.
  linking.use({
    getInitialURL: async () => null,
    addUrlListener: (listener) => {
      opened = listener;
      return () => undefined;
    },
  });
  // The link stream keeps its latest link for the life of the process: one per test.
  jest.spyOn(DeepLinking, 'shared').mockReturnValue(new DeepLinking());
  // Connects the handler's link source to this test's own DeepLinking; the function is evaluated
  // when links are asked for, after the spy above is in place.
  installIdentityLinks(() => DeepLinking.shared().deepLink);
  jest.spyOn(ConfigLoader.shared(), 'reloadConfig').mockResolvedValue();
  jest.spyOn(Session.shared(), 'logout').mockReturnValue(Single.just());
});

afterEach(() => {
  // Ends the handler's watch, so that a link opened in a later test does not reach it.
  subscription.unsubscribe();
  opened = () => undefined;
  jest.restoreAllMocks();
});

describe('the developer settings link in a developer build', () => {
  test('sets each path in a copy of the stored record and reloads', async () => {
    await startIn(true);
    open({
      'client-ip': '10.1.2.3',
      'features.firebase-remote-config-enabled': false,
      'list[1].a': 2,
    });
    await settle();

    // The dot and the brackets split a path while hyphens do not. Setting list[1].a leaves
    // position 0 unfilled, which reads back as null. The analytics switch was not in the link; it
    // comes from the record that was there before.
    await expect(getDeveloperSettings().toPromise()).resolves.toEqual({
      features: { 'firebase-analytics-enabled': false, 'firebase-remote-config-enabled': false },
      'client-ip': '10.1.2.3',
      list: [null, { a: 2 }],
    });
    // Three paths make one write and one reload, not one for each path.
    expect(ConfigLoader.shared().reloadConfig).toHaveBeenCalledTimes(1);
    expect(Session.shared().logout).not.toHaveBeenCalled();
  });

  test('only proposes a host: nothing stored, nobody logged out, the screen asks first', async () => {
    const handler = await startIn(true);
    open({ host: 'https://api.elsewhere.example' });
    await settle();

    // The handler replays its current value to a new subscriber, so this resolves at once, with
    // null when nothing was proposed.
    await expect(firstValueFrom(handler.pendingHost)).resolves.toBe(
      'https://api.elsewhere.example',
    );
    await expect(getDeveloperSettings().toPromise()).resolves.not.toHaveProperty('host');
    expect(Session.shared().logout).not.toHaveBeenCalled();
    expect(ConfigLoader.shared().reloadConfig).not.toHaveBeenCalled();
  });

  // A wrong scheme, an address with a user part and a value that is not a string each leave the
  // proposal at null.
  test.each(['javascript:alert(1)', 'https://user@elsewhere.example', 42])(
    'proposes no host for %p',
    async (host) => {
      const handler = await startIn(true);
      open({ host });
      await settle();
      await expect(firstValueFrom(handler.pendingHost)).resolves.toBeNull();
    },
  );
});

describe('a link naming the host', () => {
  // Each path parses to the key `host`, or reaches it through the prototype chain.
  test.each([
    ['.host', false],
    ['[host]', false],
    [']host', false],
    ['..host', false],
    ['__proto__.host', false],
    ['host', true],
  ])(
    '%p: proposes the host only when so named (%p); nothing applies before Save',
    async (path, proposes) => {
      const handler = await startIn(true);
      // Taken before the link is opened, to compare with the base host after the config has been
      // loaded again.
      const before = Api.shared().getBaseHost();
      open({ [path]: linkHost.origin });
      await settle();

      // Only an argument named exactly host is proposed. A path such as .host parses to the same
      // key but is a different argument name, so it is neither proposed nor stored.
      await expect(firstValueFrom(handler.pendingHost)).resolves.toBe(
        proposes ? linkHost.origin : null,
      );
      const stored = await getDeveloperSettings().toPromise();
      expect(Object.keys(stored)).toEqual(['features']);
      // A fresh object would show the property if a path had written to the prototype all objects
      // share.
      expect(({} as Record<string, unknown>).host).toBeUndefined();
      expect(Session.shared().logout).not.toHaveBeenCalled();

      // Loads the config for real, so a host that had slipped into the stored record would take
      // effect here. The call that follows carries a session token and has to arrive at the
      // regular API, with no request at the host from the link.
      await ConfigLoader.shared().initializeConfig(null);
      expect(Api.shared().getBaseHost()).toBe(before);
      Api.shared().authorize.token('session-secret');
      await callAt(Api.shared(), 'identity.get');
      Api.shared().unauthorize();
      expect(linkHost.requests).toHaveLength(0);
      expect(apiHost.requests.at(-1)?.headers.authorization).toContain('session-secret');
    },
  );

  test('the other settings of the same link still apply', async () => {
    await startIn(true);
    // Paths are judged one by one: .host is dropped and client-ip from the same link is still
    // stored.
    open({ '.host': linkHost.origin, 'client-ip': '10.1.2.3' });
    await settle();
    await expect(getDeveloperSettings().toPromise()).resolves.toEqual({
      features: { 'firebase-analytics-enabled': false },
      'client-ip': '10.1.2.3',
    });
  });

  test.each(['constructor.prototype.polluted', 'features.__proto__.polluted', 'prototype'])(
    'a path through the prototype chain, %p, is dropped and pollutes nothing',
    async (path) => {
      await startIn(true);
      // The harmless client-ip shows that the link was handled, so the missing property is not
      // just the result of a link that never arrived.
      open({ [path]: true, 'client-ip': '10.1.2.3' });
      await settle();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      await expect(getDeveloperSettings().toPromise()).resolves.toEqual({
        features: { 'firebase-analytics-enabled': false },
        'client-ip': '10.1.2.3',
      });
    },
  );

  test('a list position past the bound is dropped: no huge list is made', async () => {
    await startIn(true);
    // The bound lies between positions 999 and 1000: kept[999] is stored, while other[1000].a and
    // list[999999999] are dropped before a list is created for them.
    open({ 'list[999999999]': 1, 'other[1000].a': 2, 'kept[999]': 3, 'client-ip': '10.1.2.3' });
    await settle();
    const stored = (await getDeveloperSettings().toPromise()) as Record<string, unknown>;
    expect(Object.keys(stored).sort()).toEqual(['client-ip', 'features', 'kept']);
    // Position 999 is the last one allowed and gives a list of 999 + 1 = 1000 entries.
    expect((stored.kept as unknown[]).length).toBe(1000);
  });
});

describe('the developer settings link in a normal build', () => {
  test('changes nothing', async () => {
    const handler = await startIn(false);
    open({ host: 'https://api.elsewhere.example', 'client-ip': '10.1.2.3' });
    await settle();

    // Without developer mode the handler never subscribed, so the proposal still has its initial
    // null.
    await expect(firstValueFrom(handler.pendingHost)).resolves.toBeNull();
    await expect(getDeveloperSettings().toPromise()).resolves.not.toHaveProperty('client-ip');
    expect(ConfigLoader.shared().reloadConfig).not.toHaveBeenCalled();
  });
});
