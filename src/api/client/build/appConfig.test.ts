/*
 * Checks how native constants and the values a build hands in become configuration. The first
 * group calls makeAppConfig directly with plain records. The second puts a build section behind
 * the platform modules, loads the configuration modules afresh on top of them, and looks at what
 * arrives in the client configuration and in the full one.
 */
import type { ConfigObject } from '@/config/conditions/configValues';
import { makeAppConfig } from './appConfig';

describe('the native constants record', () => {
  test('copies the constants and builds google anew from the two sources', () => {
    const record = makeAppConfig(
      { 'app-version': '2.1.0', google: { 'client-id': 'client', 'web-client-id': 'web' } },
      'key',
    );
    expect(record['app-version']).toBe('2.1.0');
    // toEqual fails on an extra member, so this also shows that web-client-id is dropped: google
    // replaces the native record and is not merged into it.
    expect(record.google).toEqual({ 'client-id': 'client', 'api-key': 'key' });
  });

  test('a client id the native side does not give stays absent', () => {
    expect(makeAppConfig({}, undefined).google).toEqual({ 'api-key': '' });
  });
});

describe('values handed in by the build', () => {
  const extra = {
    'app-config': { 'developer-mode-enabled': true, 'app-version': '3.0.0' },
    secrets: {
      'appsflyer-dev-key': 'DevKeyFromTheBuild0001',
      'turn-username': 'turnbuild',
      'turn-credential': 'Cred0001',
    },
    firebase: { 'api-key': 'api-key-from-the-build' },
  };

  // appConfig is computed once, while its module loads, so each build section needs a module
  // registry of its own; otherwise the second test would see the values of the first.
  function loadWith(buildExtra: Record<string, unknown>) {
    let loaded: { clientConfig: ConfigObject; fullRawConfig: ConfigObject } | undefined;
    jest.isolateModules(() => {
      const { appConfigModule, ExtraAppConfigModule } = require('@/platform/app/app-config');
      const { firebaseApp, ExtraFirebaseApp } = require('@/platform/app/firebase-app');
      // Both platform modules must be in use before clientConfig is required below, because
      // loading it reads the constants and the API key at once.
      appConfigModule.use(new ExtraAppConfigModule(buildExtra));
      firebaseApp.use(new ExtraFirebaseApp(buildExtra));
      loaded = {
        clientConfig: require('@/config/layers/clientConfig').clientConfig,
        fullRawConfig: require('@/config/layers/later/fullConfigs').fullConfigs.raw,
      };
    });
    return loaded!;
  }

  test('secrets and constants reach the configuration from the build', () => {
    // The call servers are no start default: they come with the later part.
    const { clientConfig, fullRawConfig } = loadWith(extra);
    const edge = ((fullRawConfig['video-call-settings'] as ConfigObject).call as ConfigObject)[
      'edge-ice-servers'
    ] as ConfigObject[];
    expect(edge[1]).toMatchObject({ username: 'turnbuild', credential: 'Cred0001' });
    expect((clientConfig.appsflyer as ConfigObject)['dev-key']).toBe('DevKeyFromTheBuild0001');
    // This key comes from the firebase section, not from app-config or secrets: makeAppConfig
    // takes it from the options of firebaseApp.
    expect((clientConfig.google as ConfigObject)['api-key']).toBe('api-key-from-the-build');
    expect(clientConfig['developer-mode-enabled']).toBe(true);
    expect(clientConfig['app-version']).toBe('3.0.0');
  });

  test('without a build section developer mode is off and secrets are empty', () => {
    const { clientConfig } = loadWith({});
    expect(clientConfig['developer-mode-enabled']).toBe(false);
    expect((clientConfig.appsflyer as ConfigObject)['dev-key']).toBe('');
    expect((clientConfig.google as ConfigObject)['api-key']).toBe('');
  });
});
