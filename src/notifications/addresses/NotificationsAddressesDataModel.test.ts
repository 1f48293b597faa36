/*
 * Runs the data model for user '7' against a fake API server and checks both the requests it sends
 * and the list it caches for the 'tel' channel. GET requests answer with the shared `listed`
 * array, which each test gets afresh, and other requests with an empty object. Tests about the
 * cache read `data('tel')` first, so that a list is held before an add or a removal changes it.
 */
import { firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import { NotificationsAddressesDataModel } from './NotificationsAddressesDataModel';

const rig = signedInApiServer();
/**
 * One confirmed and one unconfirmed number, so that a test can tell which of them an add keeps.
 * The expectations compare with this same array.
 */
let listed: { channel: string; address: string; confirmed: unknown }[];

beforeEach(() => {
  listed = [
    { channel: 'tel', address: '+100', confirmed: 1 },
    { channel: 'tel', address: '+200', confirmed: 0 },
  ];
  rig.server.respond((request) =>
    request.method === 'GET' ? json({ addresses: listed }) : { body: '{}' },
  );
});

/**
 * A new instance rather than `shared`, so no cached list passes from one test to the next.
 */
const model = () => new NotificationsAddressesDataModel('7');
// The server's clock, which the cache asks for, is left out.
const apiRequests = () =>
  rig.server.requests
    .filter(({ url }) => url !== '/datetime')
    .map(({ method, url }) => [method, url]);
const base64 = (text: string) => Buffer.from(text).toString('base64');

describe("a channel's addresses", () => {
  test('load from the server by channel', async () => {
    const data = await firstValueFrom(model().data('tel'));
    expect(data).toEqual(listed);
    expect(apiRequests()).toEqual([['GET', '/notifications/7/addresses?channel=tel']]);
  });

  test('after an add hold the new unconfirmed address first and only the confirmed older ones', async () => {
    const addresses = model();
    await firstValueFrom(addresses.data('tel'));
    // On success `addToken` rebuilds the list from the cached one: '+300' goes first with
    // confirmed 0, '+100' stays because it is confirmed, and '+200' with confirmed 0 drops out.
    await addresses.addToken('+300', 'tel').toPromise();
    expect(addresses.getState('tel')?.data).toEqual([
      { channel: 'tel', address: '+300', confirmed: 0 },
      { channel: 'tel', address: '+100', confirmed: 1 },
    ]);
  });

  test('a removal hides the address until a failure brings it back', async () => {
    const addresses = model();
    await firstValueFrom(addresses.data('tel'));
    // The promise's executor runs synchronously and puts the real resolver into `refuse`, so the
    // DELETE stays unanswered until the test calls it. This placeholder only gives the variable a
    // value before that.
    let refuse = () => undefined as void;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    rig.server.respond(async (request) => {
      if (request.method !== 'DELETE') return json({ addresses: listed });
      await refused;
      return { status: 500 };
    });
    const removal = addresses.removeToken(base64('+100'), 'tel').toPromise();
    // Lets a request reach the server before the list is read, while the removal is still open.
    await rig.server.nextRequest();
    // GET would still list both numbers here, so '+100' can be missing only through the model's
    // own filter, which compares the Base64 of each entry with the given one.
    expect(await firstValueFrom(addresses.data('tel'))).toEqual([listed[1]]);
    refuse();
    await expect(removal).rejects.toBeDefined();
    // The status 500 undoes the transformation, so the list is whole again, in its former order.
    expect(addresses.getState('tel')?.data).toEqual(listed);
    // '+100' is 'KzEwMA==' in Base64, so the path must end in 'KzEwMA%3D%3D'.
    expect(rig.server.requests.find(({ method }) => method === 'DELETE')?.url).toBe(
      `/notifications/addresses/7/tel/${encodeURIComponent(base64('+100'))}`,
    );
  });

  test('a confirmation posts the code and the channel', async () => {
    await model().confirm('tel', '1234').toPromise();
    // Looked up by method, since other requests, such as the one for the server's clock, may be
    // recorded as well.
    const request = rig.server.requests.find(({ method }) => method === 'POST')!;
    expect([request.method, request.url, JSON.parse(request.body)]).toEqual([
      'POST',
      '/notifications/7/addresses/confirmation',
      { confirmationCode: '1234', channel: 'tel' },
    ]);
  });

  test('a new phone code is asked for on its own resource', async () => {
    await model().resendPhoneVerificationCode().toPromise();
    expect(apiRequests()).toEqual([['POST', '/notifications/7/addresses/confirmation/tel/resend']]);
  });
});
