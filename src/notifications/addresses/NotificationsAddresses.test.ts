/*
 * Exercises NotificationsAddresses against a loopback HTTP server and real persistence code,
 * checking both the requests sent and what stays stored. The stored address decides what a set or
 * a removal sends, so many tests seed it first and read it afterwards. Storage, session and
 * recorded requests are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { Api } from '@/api/Api';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { Persistence } from '@/core/persistence';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import {
  NotificationsAddresses,
  notificationsAddressesScope,
  pushTokenAddress,
  pushTokenChannel,
  voipTokenChannel,
} from './NotificationsAddresses';

let server: LoopbackServer;
/**
 * Opens the scope and user id that the class under test uses, so tests can seed an address and
 * read back what was kept.
 */
const stored = () => Persistence.shared(notificationsAddressesScope, '7');
/**
 * Gives a new instance on each call, so what one step leaves for the next has to pass through
 * storage, as it would across app starts.
 */
const addresses = () => new NotificationsAddresses('7');
const base64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * Leaves out the headers; the authorisation header is checked separately where it matters.
 */
const sent = () => server.requests.map(({ method, url, body }) => [method, url, body]);

beforeAll(async () => {
  server = await startApiServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  userDefaults.use(new MemoryUserDefaults());
  Api.shared().setBaseHost(`//${server.host}`);
  // This session token is what the first test expects to find in the Authorization header.
  IdentityDataModel.shared().actualize({ id: '7', token: 'session-secret' });
  server.respond(() => ({ body: '{}' }));
  // Empties the recorded list in place, so the counts and indexes in a test cover its own requests
  // only.
  server.requests.length = 0;
});

const token = pushTokenAddress('token', 'android');

describe('setting a push token', () => {
  test('on a first start adds the address, authorised, and keeps it once the server has it', async () => {
    await addresses().setPushToken(token).toPromise();
    expect(token).toBe('token@android');
    expect(sent()).toEqual([
      [
        'POST',
        '/notifications/addresses/7',
        JSON.stringify({ address: token, channel: 'cloudmessages' }),
      ],
    ]);
    expect(server.requests[0].headers.authorization).toBe('Token token="session-secret"');
    // toPromise resolves only when the whole chain has completed, so the store is read after the
    // write.
    await expect(stored().load(pushTokenChannel).toPromise()).resolves.toBe(token);
  });

  test('with the address already sent sends nothing', async () => {
    // The seeded address equals the new one, and that match alone makes the call send nothing.
    await stored().store(pushTokenChannel, token).toPromise();
    await addresses().setPushToken(token).toPromise();
    expect(server.requests).toHaveLength(0);
  });

  test('replacing a stale address deletes it under its encoded Base64, then adds the new one', async () => {
    // Base64 of this address holds "+", "/" and "=", which must not reach the path as they are.
    const stale = 'a?>~@android';
    // Guards the sample itself: "a?>" encodes to "YT8+", and the plus sign has to appear as %2B in
    // the path.
    expect(base64(stale)).toMatch(/[+/=]/);
    await stored().store(pushTokenChannel, stale).toPromise();
    await addresses().setPushToken(token).toPromise();
    expect(sent().map(([method, url]) => [method, url])).toEqual([
      ['DELETE', `/notifications/addresses/7/cloudmessages/${encodeURIComponent(base64(stale))}`],
      ['POST', '/notifications/addresses/7'],
    ]);
    await expect(stored().load(pushTokenChannel).toPromise()).resolves.toBe(token);
  });

  test('a failed delete of the stale address still adds the new one', async () => {
    await stored().store(pushTokenChannel, 'old@android').toPromise();
    // Refuses the delete only, which shows that its failure does not stop the add that follows.
    server.respond((request) => (request.method === 'DELETE' ? { status: 500 } : { body: '{}' }));
    await addresses().setPushToken(token).toPromise();
    expect(server.requests.map(({ method }) => method)).toEqual(['DELETE', 'POST']);
    await expect(stored().load(pushTokenChannel).toPromise()).resolves.toBe(token);
  });

  test('a refused add fails and keeps the former address, so the next start tries again', async () => {
    await stored().store(pushTokenChannel, 'old@android').toPromise();
    server.respond((request) => (request.method === 'POST' ? { status: 500 } : { body: '{}' }));
    await expect(addresses().setPushToken(token).toPromise()).rejects.toBeDefined();
    // The new address is stored only after the server accepts it. Had it been stored before the
    // refused POST, the next call would find a match and send nothing.
    await expect(stored().load(pushTokenChannel).toPromise()).resolves.toBe('old@android');
  });

  // The two kinds of token are stored under separate keys, so setting one must leave the other
  // null.
  test('the VoIP token goes to its own channel', async () => {
    await addresses().setVoipToken('voip@ios').toPromise();
    expect(JSON.parse(server.requests[0].body)).toEqual({
      address: 'voip@ios',
      channel: 'cloudmessages_voip',
    });
    await expect(stored().load(voipTokenChannel).toPromise()).resolves.toBe('voip@ios');
    await expect(stored().load(pushTokenChannel).toPromise()).resolves.toBeNull();
  });
});

describe('removing the tokens', () => {
  test('deletes each stored address and forgets it', async () => {
    await stored().store(pushTokenChannel, token).toPromise();
    await stored().store(voipTokenChannel, 'voip@android').toPromise();
    // Each removal reads its own stored address to build the path, so the Base64 part differs
    // along with the channel.
    await addresses().removePushToken().toPromise();
    await addresses().removeVoipToken().toPromise();
    expect(sent().map(([method, url]) => [method, url])).toEqual([
      ['DELETE', `/notifications/addresses/7/cloudmessages/${encodeURIComponent(base64(token))}`],
      [
        'DELETE',
        `/notifications/addresses/7/cloudmessages_voip/${encodeURIComponent(base64('voip@android'))}`,
      ],
    ]);
    await expect(stored().load(pushTokenChannel).toPromise()).resolves.toBeNull();
    await expect(stored().load(voipTokenChannel).toPromise()).resolves.toBeNull();
  });

  test('with nothing stored sends nothing', async () => {
    await addresses().removePushToken().toPromise();
    expect(server.requests).toHaveLength(0);
  });

  // The last POST depends on the removal having cleared the stored address; otherwise the second
  // set would see the same token and be skipped.
  test('a removed token is added again by the next set', async () => {
    await addresses().setPushToken(token).toPromise();
    await addresses().removePushToken().toPromise();
    await addresses().setPushToken(token).toPromise();
    expect(server.requests.map(({ method }) => method)).toEqual(['POST', 'DELETE', 'POST']);
  });
});

describe('phone numbers', () => {
  test('are added and removed on the "tel" channel, and nothing is kept on the phone', async () => {
    await addresses().addPhoneNumber('+100').toPromise();
    // Adding takes the plain number, while removing takes its Base64 form: "+100" is "KzEwMA==",
    // which ends the path as "KzEwMA%3D%3D".
    await addresses().removePhoneNumber(base64('+100')).toPromise();
    expect(sent()).toEqual([
      ['POST', '/notifications/addresses/7', JSON.stringify({ address: '+100', channel: 'tel' })],
      ['DELETE', `/notifications/addresses/7/tel/${encodeURIComponent(base64('+100'))}`, ''],
    ]);
    // Nothing is stored for a phone number, so the caller has to supply it again to remove it.
    await expect(stored().load('tel').toPromise()).resolves.toBeNull();
  });
});
