/*
 * Passes the merchant id, the hosts and the country tax address from the configuration stream to
 * the four platform clients. Nothing is handed over until start is called, and each further record
 * with a merchant id sets all of them again, until the subscription given to start ends.
 */
import { type Observable, type Subscription, filter } from 'rxjs';

import { appConfig } from '@/api/client/build/appConfig';
import { Config } from '@/config/settings/Config';
import { withBuiltPavoHosts } from './builtPavoHosts';
import { singleton } from '@/core/services/singleton';
import { PavoCardsDataModel } from './stored-cards/PavoCardsDataModel';
import { PavoClientDeviceDataModel } from './client-device/PavoClientDeviceDataModel';
import { PavoDataModel } from './PavoDataModel';
import { PavoTaxDataModel } from './tax/PavoTaxDataModel';
import { type PavoHost, pavoHostOf } from './pavoRequest';

type PavoRecord = Readonly<Record<string, unknown>>;

/** The platform clients the configuration is handed to. */
export interface PavoClients {
  readonly payments: Pick<PavoDataModel, 'setMerchantId' | 'setApiScheme'>;
  readonly cards: Pick<PavoCardsDataModel, 'setMerchantId' | 'setApiScheme'>;
  readonly tax: Pick<PavoTaxDataModel, 'setApiScheme' | 'setHeader'>;
  readonly clientDevice: Pick<PavoClientDeviceDataModel, 'setApiScheme'>;
}

const appClients = (userId: string): PavoClients => ({
  payments: PavoDataModel.shared(userId),
  cards: PavoCardsDataModel.shared(userId),
  tax: PavoTaxDataModel.shared(),
  clientDevice: PavoClientDeviceDataModel.shared(),
});

/**
 * Guards the cast of merchantId in start; a record without a string or number there is dropped
 * whole, hosts included.
 */
const hasMerchant = (pavo: PavoRecord) =>
  typeof pavo.merchantId === 'string' || typeof pavo.merchantId === 'number';

/**
 * Given to a client when pavoHostOf yields nothing for a name, so that a later record lacking a
 * host replaces the earlier one instead of leaving it in use.
 */
const noHost: PavoHost = { host: '', protocol: 'https' };

/** Hands the card platform's configuration to its clients, for each signed-in user. */
export class PavoInitializer {
  static shared = singleton((userId: string) => new PavoInitializer(userId));

  /**
   * The default stream is built once, at construction, whereas clients is called anew for each
   * record.
   */
  constructor(
    readonly userId: string,
    private readonly pavo: Observable<PavoRecord> = withBuiltPavoHosts(
      Config.shared().pavo,
      appConfig,
    ),
    private readonly clients: () => PavoClients = () => appClients(userId),
  ) {}

  start(subscription: Subscription): void {
    subscription.add(
      this.pavo.pipe(filter(hasMerchant)).safeSubscribe((pavo) => {
        const { payments, cards, tax, clientDevice } = this.clients();
        const merchantId = pavo.merchantId as string | number;
        const hosts = (pavo.hosts ?? {}) as Record<string, unknown>;
        const host = (name: string) => pavoHostOf(hosts[name]) ?? noHost;
        // The id goes first, then the host. On the first record, a payment already waiting in
        // PavoDataModel for both values therefore starts at the second call.
        payments.setMerchantId(merchantId);
        payments.setApiScheme(host('processing'));
        cards.setMerchantId(merchantId);
        cards.setApiScheme(host('profiles'));
        tax.setApiScheme(host('taxservice'));
        const countryTaxIp = pavo.countryTaxIp;
        // Called for every record, with no entry when the address is missing, empty or not a
        // string.
        tax.setHeader(
          typeof countryTaxIp === 'string' && countryTaxIp !== ''
            ? { ipAddress: countryTaxIp }
            : {},
        );
        // Shares the tax service's host; the configuration has no separate name for it here.
        clientDevice.setApiScheme(host('taxservice'));
      }),
    );
  }
}
