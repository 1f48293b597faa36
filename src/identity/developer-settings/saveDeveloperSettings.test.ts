/*
 * Runs `saveDeveloperSettings` against two loopback servers, one for the current host and one for
 * the new. The servers record their requests, which shows where the session token went and in what
 * order logout and the host switch happened. Every test begins signed in on the old host with
 * empty storage.
 */
import { recordAnalytics } from '@test/identity/logoutReports';
import { LoopbackServer } from '@test/http/LoopbackServer';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { callAt, startApiServer } from '@test/api/apiRig';
import { Api } from '@/api/Api';
import { Flux } from '@/api/flux/Flux';
import { Single, switchMapSingle } from '@/core/single';
import { IdentityDataModel } from '../IdentityDataModel';
import { Session } from '../session/Session';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { clientConfig } from '@/config/layers/clientConfig';
import { ProductConfig } from '@/config/product/ProductConfig';
import { ConfigLoader } from '@/config/loader/ConfigLoader';
import {
  DeveloperSettingsStorage,
  getDeveloperSettings,
  setDeveloperSettings,
} from '@/config/developer/DeveloperSettingsStorage';
import { currentDeveloperSettingsForm } from './developerSettingsForm';
import { saveDeveloperSettings } from './saveDeveloperSettings';

let oldHost: LoopbackServer;
let newHost: LoopbackServer;

beforeAll(async () => {
  oldHost = await startApiServer();
  newHost = await LoopbackServer.start();
  clientConfig['developer-mode-enabled'] = true;
});

afterAll(async () => {
  await oldHost.close();
  await newHost.close();
});

beforeEach(() => {
  recordAnalytics();
  // Each test starts on the old host with nothing stored.
  userDefaults.use(new MemoryUserDefaults());
  // One new storage instance serves the whole test, so nothing held by the previous test's
  // instance carries over.
  jest.spyOn(DeveloperSettingsStorage, 'shared').mockReturnValue(new DeveloperSettingsStorage());
  // The host is set in the client configuration, the API client and the product configuration. The
  // form takes its endpoint from the configuration, while requests go to the client's base host,
  // so the tests need them to agree.
  clientConfig.host = oldHost.origin;
  Api.shared().setBaseHost(`//${oldHost.host}`);
  Flux.shared().get(ProductConfig).actions.set({ host: oldHost.origin });
  IdentityDataModel.shared().actualize({ id: '7', token: 'session-secret' });
  // Logging out asks the server to drop the user's push tokens: an authorised request.
  const logout = Session.prototype.logout;
  // The real method is taken from the prototype beforehand, since calling `this.logout` inside the
  // replacement would call the spy again.
  jest.spyOn(Session.shared(), 'logout').mockImplementation(function (this: Session) {
    // Deferred until logout is subscribed to, so the request goes to whatever host the client has
    // at that moment. If the host were switched first, the token would show up at the new server.
    return Single.defer(() => callAt(Api.shared(), 'identity.get')).pipe(
      switchMapSingle(() => logout.call(this)),
    );
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
});

const carriesToken = (server: LoopbackServer) =>
  server.requests.some((request) => request.headers.authorization?.includes('session-secret'));

describe('saving a new endpoint', () => {
  test('logs out against the current host before the client moves to the new one', async () => {
    const form = await currentDeveloperSettingsForm();
    await saveDeveloperSettings({ ...form, endpoint: newHost.origin });

    expect(carriesToken(oldHost)).toBe(true);
    // No request at all may arrive here, not merely none with a token.
    expect(newHost.requests).toHaveLength(0);
    expect(Api.shared().getBaseHost()).toBe(`//${newHost.host}`);
    await expect(getDeveloperSettings().toPromise()).resolves.toMatchObject({
      host: newHost.origin,
    });
  });

  test('a host stored any other way is applied only once Save has logged out', async () => {
    const form = await currentDeveloperSettingsForm();
    // Stores the host without going through Save; loading the configuration afterwards must leave
    // the client where it was.
    await setDeveloperSettings({ host: newHost.origin }).toPromise();
    await ConfigLoader.shared().initializeConfig(null);
    expect(Api.shared().getBaseHost()).toBe(`//${oldHost.host}`);

    await saveDeveloperSettings({ ...form, endpoint: newHost.origin });
    await ConfigLoader.shared().initializeConfig(null);
    expect(Session.shared().logout).toHaveBeenCalled();
    expect(Api.shared().getBaseHost()).toBe(`//${newHost.host}`);
  });

  test('keeps the session when the endpoint is unchanged', async () => {
    const form = await currentDeveloperSettingsForm();
    // Only the client IP differs, so the branch with logout is skipped. Save does not set this
    // header directly: it follows from storing the record and reloading the configuration.
    await saveDeveloperSettings({ ...form, clientIp: '10.0.0.1' });

    expect(Session.shared().logout).not.toHaveBeenCalled();
    expect(Api.shared().augment('true-client-ip')).toBe('10.0.0.1');
  });

  test('refuses an endpoint that is not a web address, without logging out', async () => {
    const form = await currentDeveloperSettingsForm();
    // The address is checked before logout, so a refused one leaves the user signed in.
    await expect(
      saveDeveloperSettings({ ...form, endpoint: 'https://x@elsewhere.example' }),
    ).rejects.toThrow();
    expect(Session.shared().logout).not.toHaveBeenCalled();
  });
});
