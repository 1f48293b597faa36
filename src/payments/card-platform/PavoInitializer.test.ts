/*
 * Checks how PavoInitializer spreads a configuration record over the platform clients. Payments
 * and cards are recorders that log their calls, while tax and clientDevice are real models whose
 * requests reach the rig's server. A test sets rig.reply where it expects a request, starts the
 * initializer through initialized, and then compares the logged calls, the loaded values or the
 * requests received.
 */
import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';

import type { Reply } from '@test/http/LoopbackServer';
import { paymentsServer } from '@test/payments/paymentsServer';
import { PavoClientDeviceDataModel } from './client-device/PavoClientDeviceDataModel';
import { type PavoClients, PavoInitializer } from './PavoInitializer';
import { PavoTaxDataModel } from './tax/PavoTaxDataModel';

const rig = paymentsServer();

// The caches outlive the model instances, as they do in the app.
beforeEach(() => {
  // An answer cached by an earlier test could otherwise be served here, and the request a test
  // looks for would not be made.
  new PavoTaxDataModel().setRawState(undefined);
  new PavoClientDeviceDataModel().setRawState(undefined);
});

/**
 * Strings are encoded as well, so an address arrives as a quoted JSON string and not as bare text.
 */
const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });

function initialized(pavo: Record<string, unknown>) {
  const calls: string[] = [];
  const tax = new PavoTaxDataModel();
  const clientDevice = new PavoClientDeviceDataModel();
  // Both recorders write to the one calls array, which makes the order between the two clients
  // visible as well as the order within each.
  const recorder = (name: string) => ({
    setMerchantId: (id: unknown) => calls.push(`${name} merchant ${String(id)}`),
    setApiScheme: ({ host }: { host: string }) => calls.push(`${name} host ${host}`),
  });
  const clients: PavoClients = {
    payments: recorder('payments'),
    cards: recorder('cards'),
    tax,
    clientDevice,
  };
  // A BehaviorSubject emits on subscription, so the record has been handed out by the time start
  // returns. That is why tests can unsubscribe first and check the calls afterwards.
  const record = new BehaviorSubject(pavo);
  const subscription = new Subscription();
  new PavoInitializer('1', record, () => clients).start(subscription);
  return { calls, tax, clientDevice, record, subscription };
}

/**
 * Only taxservice points at the rig's server, since the tax and client device models are the ones
 * that send requests; the other two names are merely logged.
 */
const hosts = () => ({
  processing: { host: 'processing.example', port: null, protocol: 'https' },
  profiles: { host: 'profiles.example', port: null, protocol: 'https' },
  taxservice: { host: rig.server.host, port: null, protocol: 'http' },
});

const taxRequests = () =>
  rig.server.requests.filter(({ url }) => url === '/api/price/decomposelist');

describe('the card platform configuration', () => {
  test('reaches the payment and card clients, merchant id first', () => {
    const { calls, subscription } = initialized({ merchantId: '13', hosts: hosts() });
    subscription.unsubscribe();
    expect(calls).toEqual([
      'payments merchant 13',
      'payments host processing.example',
      'cards merchant 13',
      'cards host profiles.example',
    ]);
  });

  // Hosts alone are not enough: the record is filtered out before a client is touched.
  test('without a merchant id sets nothing', () => {
    const { calls, subscription } = initialized({ hosts: hosts() });
    subscription.unsubscribe();
    expect(calls).toEqual([]);
  });

  // The last column is the header expected on the request, where undefined means that it is
  // absent. An empty address must behave like a missing one.
  test.each<[string, unknown, string | undefined]>([
    ['a country tax IP', '203.0.113.5', '203.0.113.5'],
    ['an empty country tax IP', '', undefined],
    ['no country tax IP', undefined, undefined],
  ])(
    'with %s the tax request carries the "ipAddress" header %s',
    async (_name, countryTaxIp, header) => {
      rig.reply = () =>
        json([{ net: 10, gross: 12, tax: 2, taxAbbreviation: 'VAT', ip: '198.51.100.1' }]);
      const { tax, subscription } = initialized({ merchantId: '13', hosts: hosts(), countryTaxIp });
      const items = await firstValueFrom(
        tax.data([{ price: 10, currency: 'USD', priceType: 'net' }]),
      );
      subscription.unsubscribe();
      expect(items).toEqual([expect.objectContaining({ gross: 12, tax: 2, ip: '198.51.100.1' })]);
      const [request] = taxRequests();
      // Header names are looked up in lower case on the received request, so the 'ipAddress' given
      // to setHeader is found as ipaddress.
      expect(request.headers.ipaddress).toBe(header);
      expect(request.headers['content-type']).toBe('application/json');
      // The price of 10 is sent as amount, and the currency is not part of the body.
      expect(JSON.parse(request.body)).toEqual({ taxInfoList: [{ amount: 10, priceType: 'net' }] });
    },
  );

  test('a failed tax decomposition fails the load with code 0', async () => {
    rig.reply = () => json({}, 500);
    const { tax, subscription } = initialized({ merchantId: '13', hosts: hosts() });
    // The rejection holds only code 0; the HTTP status 500 does not show in it.
    await expect(firstValueFrom(tax.data([{ price: 10, currency: 'USD' }]))).rejects.toEqual({
      code: 0,
    });
    subscription.unsubscribe();
  });

  // Unlike the tax load, a failed address resolution is a value and not a rejection: the 502
  // resolves to a failure result.
  test.each<[string, Reply, unknown]>([
    ['an answer', json('198.51.100.7'), { isSuccessful: true, value: '198.51.100.7' }],
    ['a failure', json({}, 502), { isSuccessful: false, error: 'failed' }],
  ])('the client address resolution from %s', async (_name, reply, resolution) => {
    rig.reply = () => reply;
    const { clientDevice, subscription } = initialized({ merchantId: '13', hosts: hosts() });
    await expect(firstValueFrom(clientDevice.data())).resolves.toEqual(resolution);
    subscription.unsubscribe();
    expect(rig.server.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /api/client/ipresolve',
    ]);
  });
});
