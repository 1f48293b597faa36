/*
 * Runs whole logouts against two loopback servers and checks which requests arrive where, and with
 * what authorisation. The first server plays the current host and the second the endpoint a
 * developer switches to. Setup points the configuration, the client and the product state back at
 * the first, since a test may move them, then signs in user 7 with one stored push token.
 */
import { startApiServer } from '@test/api/apiRig';
import { LoopbackServer } from '@test/http/LoopbackServer';
import { recordAnalytics } from '@test/identity/logoutReports';
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Api } from '@/api/Api';
import { installIdentityHooks } from '@/app/startup/installIdentityHooks';
import { Flux } from '@/api/flux/Flux';
import { DeveloperSettingsStorage } from '@/config/developer/DeveloperSettingsStorage';
import { currentDeveloperSettingsForm } from '../developer-settings/developerSettingsForm';
import { saveDeveloperSettings } from '../developer-settings/saveDeveloperSettings';
import { clientConfig } from '@/config/layers/clientConfig';
import { ProductConfig } from '@/config/product/ProductConfig';
import { Persistence } from '@/core/persistence';
import {
  notificationsAddressesScope,
  pushTokenChannel,
  voipTokenChannel,
} from '@/notifications/addresses/NotificationsAddresses';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { IdentityDataModel } from '../IdentityDataModel';
import { Session } from './Session';

let oldHost: LoopbackServer;
let newHost: LoopbackServer;
const addresses = () => Persistence.shared(notificationsAddressesScope, '7');

beforeAll(installIdentityHooks);

beforeAll(async () => {
  oldHost = await startApiServer();
  newHost = await LoopbackServer.start();
  clientConfig['developer-mode-enabled'] = true;
});

afterAll(async () => {
  await oldHost.close();
  await newHost.close();
});

beforeEach(async () => {
  userDefaults.use(new MemoryUserDefaults());
  // One new storage object serves every shared() call of a test, so settings saved by one test do
  // not carry over in an instance kept from before.
  jest.spyOn(DeveloperSettingsStorage, 'shared').mockReturnValue(new DeveloperSettingsStorage());
  clientConfig.host = oldHost.origin;
  Api.shared().setBaseHost(`//${oldHost.host}`);
  Flux.shared().get(ProductConfig).actions.set({ host: oldHost.origin });
  IdentityDataModel.shared().actualize({ id: '7', token: 'session-secret' });
  await addresses().store(pushTokenChannel, 'push-1').toPromise();
  // Comes last, so that requests caused by the setup itself are not counted as those of the
  // logout.
  oldHost.requests.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  AnalyticsDataModel.useSender(undefined);
});

describe('the requests of a logout', () => {
  test("remove the user's push token from the server, authorised, and forget it here", async () => {
    recordAnalytics();
    await Session.shared().logout().toPromise();
    const removal = oldHost.requests.filter((request) => request.method === 'DELETE');
    // Exactly one removal is expected, as only a push token was stored. The path carries it in
    // base64: push-1 becomes cHVzaC0x.
    expect(removal.map((request) => request.url)).toEqual([
      `/notifications/addresses/7/cloudmessages/${Buffer.from('push-1').toString('base64')}`,
    ]);
    // Holds only while the logout clears the user's data before it unauthorises the client; in the
    // reverse order the removal would go out without this token.
    expect(removal[0].headers.authorization).toBe('Token token="session-secret"');
    await expect(addresses().load(pushTokenChannel).toPromise()).resolves.toBeNull();
    await expect(addresses().load(voipTokenChannel).toPromise()).resolves.toBeNull();
  });

  test('of a Save with a new endpoint go to the old host, before the client moves', async () => {
    // The callback reads the client's host for each recorded report, which shows where the client
    // pointed when the logout was reported, not where it ended up.
    const sent = recordAnalytics({ host: () => Api.shared().getBaseHost() });
    const form = await currentDeveloperSettingsForm();
    await saveDeveloperSettings({ ...form, endpoint: newHost.origin });
    expect(sent.map(({ name, host }) => [name, host])).toEqual([
      ['user-has-logged-out', `//${oldHost.host}`],
    ]);
    expect(oldHost.requests.some((request) => request.method === 'DELETE')).toBe(true);
    // An empty list here, with the client's base host already moved, shows that the logout had
    // sent its requests before the switch.
    expect(newHost.requests).toHaveLength(0);
    expect(Api.shared().getBaseHost()).toBe(`//${newHost.host}`);
  });
});
