/*
 * Tests the auto-buy settings service together with its real data model and interception wrapper,
 * with a test server answering the requests. The server's reply is set before each step that may
 * load or write, and the tests then compare three things: the values readers see, the bodies of
 * the PUT requests and the settings told to the interceptor. Many tests read once first, so that
 * the cache or the last shown value is filled before the step under test.
 */
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';

import { json } from '@test/http/jsonReply';
import type { ReceivedRequest } from '@test/http/LoopbackServer';
import { catalogPackage } from '@test/payments/packageRecords';
import { paymentsServer, until, userPerTest } from '@test/payments/paymentsServer';
import type { MonetizationModel } from '../../account-and-balance/balance/PaymentAccountMonetization';
import type { StockScope } from '../../packages-and-prices/catalogue/Stock';
import { createInvoiceFromPackage } from '../../packages-and-prices/packages/invoices';
import type { Package } from '../../packages-and-prices/packages/Package';
import { filterPackagesBy } from '../../packages-and-prices/packages/filterPackagesBy';
import type { AutoBuySettings } from './AutoBuySettings';
import { PaymentAutoBuySettings } from './PaymentAutoBuySettings';
import { PaymentAutoBuySettingsDataModel } from './PaymentAutoBuySettingsDataModel';
import { PaymentAutoBuySettingsInterceptor } from './PaymentAutoBuySettingsInterceptor';
import { paymentAutoBuySettingsWithInterception } from './paymentAutoBuySettingsWithInterception';

/**
 * Cache entries set by hand expire relative to this time: `NOW + 60_000` is a minute ahead, so
 * such a record is still fresh when read.
 */
const NOW = 50_000_000;
const rig = paymentsServer();
const user = userPerTest(4_300, NOW);

const stored = (credits: AutoBuySettings) => json({ 'auto-purchase': { credits } });
/**
 * Writes alone are picked out, because an update may also cause a GET that loads the stored record
 * first.
 */
const writes = () => rig.server.requests.filter(({ method }) => method === 'PUT');
const sentBody = (request: ReceivedRequest) => JSON.parse(request.body) as unknown;

const credits = (sku: string, creditsAmount: number, fields: Partial<Package> = {}) =>
  catalogPackage(sku, { creditsAmount, confirmed: true, autoRefill: true, ...fields });

/**
 * Entries differ from a usual package in one respect, so that each filter rule has something to
 * drop: a second package of the same amount, an unconfirmed one and one without auto-refill. The
 * second scope holds its own packages, which shows which scope was asked.
 */
const catalogue: Readonly<Record<StockScope, Package[]>> = {
  common: [
    credits('c.50', 50),
    credits('c.50.bonus', 50),
    credits('c.150', 150),
    credits('c.150.unconfirmed', 150, { confirmed: false }),
    credits('c.300.manual', 300, { autoRefill: false }),
  ],
  nosubscription: [credits('n.80', 80), credits('n.80.more', 80)],
};

/**
 * Builds a service with a data model and interceptor of its own, so no cache or proposal is
 * carried from one test to another. `told` collects the settings the interceptor announces.
 */
function rigged(
  given: { featured?: boolean; withoutSubscription?: boolean; model?: MonetizationModel } = {},
) {
  const model = new PaymentAutoBuySettingsDataModel(
    user.id,
    undefined,
    () => rig.inbox,
    () => ({ userId: of(user.id), activeRoles: of([]) }),
  );
  const interceptor = new PaymentAutoBuySettingsInterceptor();
  const told: AutoBuySettings[] = [];
  interceptor.updatedIntent.subscribe((settings) => told.push(settings));
  const inner = new PaymentAutoBuySettings({
    model,
    featuredMember: new BehaviorSubject(given.featured ?? false),
    paywallModeAvailable: new BehaviorSubject(given.withoutSubscription ?? false),
    monetization: new BehaviorSubject<MonetizationModel>(given.model ?? 'credits'),
    // The real filter runs over the small catalogue, so the tests check the resulting packages and
    // not just the filter that was passed.
    packages: (filter, scope) => of(filterPackagesBy(catalogue[scope], filter)),
  });
  const service = paymentAutoBuySettingsWithInterception(inner, interceptor);
  return { model, service, told };
}

const current = (service: { settings: PaymentAutoBuySettings['settings'] }) =>
  firstValueFrom(service.settings);

describe('the settings', () => {
  test('are the four fields of the stored record', async () => {
    // `enabled` is a string here and `extra` is unknown; both are expected to be missing from the
    // settings, while the well-typed fields stay.
    rig.reply = () =>
      json({
        'auto-purchase': {
          credits: { enabled: 'yes', available: true, sku: 'c.50', amount: 50, extra: 1 },
        },
      });
    await expect(current(rigged().service)).resolves.toEqual({
      available: true,
      sku: 'c.50',
      amount: 50,
    });
  });

  test('a later reader gets the last settings at once and the stored ones after', async () => {
    rig.reply = () => stored({ enabled: false, sku: 'c.50' });
    const { service, model } = rigged();
    await current(service);
    // Changes the cache while nobody is reading, so the service's last seen value stays at "c.50"
    // and differs from the cache.
    model.setState({ enabled: true, sku: 'c.150' }, user.id, NOW + 60_000);
    const seen: AutoBuySettings[] = [];
    const reader = service.settings.subscribe((settings) => seen.push(settings));
    // Checked without waiting: the last seen value has to arrive during the subscribe call itself.
    expect(seen).toEqual([{ enabled: false, sku: 'c.50' }]);
    await until(() => seen.length === 2);
    expect(seen[1]).toEqual({ enabled: true, sku: 'c.150' });
    reader.unsubscribe();
  });
});

describe('updating', () => {
  test('an unchanged update is skipped without a request and not told', async () => {
    rig.reply = () => stored({ enabled: true, sku: 'c.50', amount: 50 });
    const { service, told } = rigged();
    await expect(service.update({ enabled: true, sku: 'c.50' }).toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: 'skipped',
    });
    // The load is allowed, so writes are checked and not requests in general.
    expect(writes()).toEqual([]);
    expect(told).toEqual([]);
  });

  test('an update is judged against the stored settings, not the last ones shown', async () => {
    rig.reply = () => stored({ enabled: false, sku: 'c.50' });
    const { service, model } = rigged();
    await current(service);
    // Now the last value shown says off while the cache says on. Compared with the shown value,
    // switching off would look like no change and be skipped.
    model.setState({ enabled: true, sku: 'c.50' }, user.id, NOW + 60_000);
    rig.reply = () => json({});
    const result = await service.update({ enabled: false }).toPromise();
    expect(result).toEqual({ isSuccessful: true, value: { enabled: false, sku: 'c.50' } });
    expect(writes().map(sentBody)).toEqual([
      { 'auto-purchase': { credits: { enabled: false, sku: 'c.50' } } },
    ]);
  });

  test('settings never switched on are sent switched off', async () => {
    rig.reply = () => stored({ available: true });
    const { service, told } = rigged();
    const result = await service.update({ sku: 'c.150', amount: 150 }).toPromise();
    // The stored record has no `enabled`, so false is filled in. `available` and `amount` are part
    // of the result, but the body below names neither.
    const expected = { available: true, enabled: false, sku: 'c.150', amount: 150 };
    expect(result).toEqual({ isSuccessful: true, value: expected });
    expect(writes().map(sentBody)).toEqual([
      { 'auto-purchase': { credits: { enabled: false, sku: 'c.150' } } },
    ]);
    expect(told).toEqual([expected]);
  });

  // The amount goes from 50 to 55, which counts as a change and causes a request, though the body
  // carries just `enabled` and the sku. The new amount therefore reaches readers from the cached
  // record, not from the server's reply, which is empty.
  test('a changed amount sends the same choice again and shows the new amount', async () => {
    rig.reply = () => stored({ enabled: true, available: true, sku: 'c.50', amount: 50 });
    const { service } = rigged();
    await current(service);
    rig.reply = () => json({});
    await service.update({ amount: 55 }).toPromise();
    expect(writes().map(sentBody)).toEqual([
      { 'auto-purchase': { credits: { enabled: true, sku: 'c.50' } } },
    ]);
    const seen: AutoBuySettings[] = [];
    const reader = service.settings.subscribe((settings) => seen.push(settings));
    await until(() => seen.length === 2);
    expect(seen[1]).toEqual({ enabled: true, available: true, sku: 'c.50', amount: 55 });
    reader.unsubscribe();
  });

  test('a refused update fails, rolls back and is not told', async () => {
    rig.reply = () => stored({ enabled: false, available: true, sku: 'c.50', amount: 50 });
    const { service, told } = rigged();
    const seen: AutoBuySettings[] = [];
    const reader = service.settings.subscribe((settings) => seen.push(settings));
    // The first value must be in before the reply is changed to a refusal; otherwise the load
    // itself would be refused.
    await until(() => seen.length === 1);
    rig.reply = () => json({ error: 'denied' }, 403);
    await expect(service.update({ enabled: true }).toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'failed',
    });
    // The middle value is the change shown before the server has answered; the last is the record
    // put back after the 403.
    expect(seen).toEqual([
      { enabled: false, available: true, sku: 'c.50', amount: 50 },
      { enabled: true, available: true, sku: 'c.50', amount: 50 },
      { enabled: false, available: true, sku: 'c.50', amount: 50 },
    ]);
    expect(told).toEqual([]);
    reader.unsubscribe();
  });

  test('settings that cannot be read fail the update', async () => {
    rig.reply = () => json({ error: 'down' }, 500);
    await expect(rigged().service.update({ enabled: true }).toPromise()).resolves.toEqual({
      isSuccessful: false,
      error: 'failed',
    });
    // Without a readable record there is nothing to lay the change over, so no PUT may be sent.
    expect(writes()).toEqual([]);
  });
});

describe('proposals', () => {
  const invoiceOf = (fields: Partial<Package>) =>
    createInvoiceFromPackage(credits('c.150', 150, fields));

  // The sku and amount come from the invoice in each case; the rows differ in the flag alone. The
  // third package keeps `autoRefill: true`, which shows that a subscription rules out auto-buy by
  // itself.
  test.each([
    ['an auto-refill package', {}, true],
    ['a package without auto-refill', { autoRefill: false }, false],
    ['a subscription marked for auto-refill', { subscription: 'membership' as const }, false],
  ])('for %s', async (_, fields, availableDuringPayment) => {
    rig.reply = () => stored({ enabled: true, available: true, sku: 'c.50', amount: 50 });
    const proposed = await firstValueFrom(rigged().service.proposedSettings(invoiceOf(fields)));
    expect(proposed).toEqual({
      enabled: true,
      available: true,
      sku: 'c.150',
      amount: 150,
      availableDuringPayment,
    });
  });

  test('without a pending proposal finalizing is skipped', async () => {
    const { service } = rigged();
    await expect(service.finalizeProposal().toPromise()).resolves.toEqual({
      isSuccessful: true,
      value: 'skipped',
    });
    // Not even a load is made, since the missing proposal is noticed before the settings are read.
    expect(rig.calls()).toEqual([]);
  });

  test.each([
    [
      'accepted',
      json({}),
      { isSuccessful: true, value: { enabled: true, sku: 'c.150', amount: 150 } },
      1,
    ],
    ['refused', json({}, 500), { isSuccessful: false, error: 'failed' }, 0],
  ])('a pending proposal is sent and forgotten when %s', async (_, answer, result, toldCount) => {
    rig.reply = () => stored({ enabled: false, sku: 'c.50', amount: 50 });
    const { service, told } = rigged();
    const proposal = await firstValueFrom(service.proposedSettings(invoiceOf({})));
    // The proposal carries `availableDuringPayment`, which must show up neither in the request
    // body nor in the returned settings.
    service.updateProposal({ ...proposal, enabled: true });
    rig.reply = () => answer;
    await expect(service.finalizeProposal().toPromise()).resolves.toEqual(result);
    expect(writes().map(sentBody)).toEqual([
      { 'auto-purchase': { credits: { enabled: true, sku: 'c.150' } } },
    ]);
    // The proposal is gone after a refusal too, so finalizing a second time would be skipped
    // rather than sent again.
    await expect(firstValueFrom(service.settingsProposal)).resolves.toBeUndefined();
    expect(told).toHaveLength(toldCount);
  });
});

describe('the packages to choose from', () => {
  const skus = (list: Package[]) => list.map(({ sku }) => sku);

  // With credits, "c.50.bonus" repeats the amount 50 and is dropped; with services both packages
  // of 50 stay. The unconfirmed and the manual package are missing in either case. In the scope
  // without a subscription, "n.80.more" goes for the same reason as the bonus.
  test.each([
    ['credits: the first of each amount, confirmed and refilling', {}, ['c.50', 'c.150']],
    ['services: every amount', { model: 'services' as const }, ['c.50', 'c.50.bonus', 'c.150']],
    ['without a subscription: the scope of its own', { withoutSubscription: true }, ['n.80']],
    ['a featured member: none', { featured: true }, []],
  ])('%s', async (_, given, expected) => {
    await expect(
      firstValueFrom(rigged(given).service.availablePackages()).then(skus),
    ).resolves.toEqual(expected);
  });
});
