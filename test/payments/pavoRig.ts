import { of } from 'rxjs';

import { AccountPhoneNumber } from '../../src/payments/card-platform/AccountPhoneNumber';
import { Pavo, type PavoSources } from '../../src/payments/card-platform/Pavo';
import { PavoDataModel } from '../../src/payments/card-platform/PavoDataModel';
import { ThreeDsGateway } from '../../src/payments/card-platform/three-d-secure/ThreeDsGateway';
import type { LoopbackServer } from '../http/LoopbackServer';
import { type OpenedPage, webPageOpener } from './fakeWebPages';

export interface Made {
  pavo: Pavo;
  model: PavoDataModel;
  opened: OpenedPage[];
  encrypted: string[];
}

/**
 * User "7"'s card-platform client against the loopback server as merchant "13": its sources
 * are fixed, its 3-D Secure pages are recorded in `opened` (`open` may answer them), and what
 * it would encrypt is kept in `encrypted`.
 */
export function makePavo(
  server: Pick<LoopbackServer, 'host'>,
  overrides: Partial<PavoSources> = {},
  open?: (page: OpenedPage) => void,
): Made {
  const model = new PavoDataModel('7');
  model.setMerchantId('13');
  model.setApiScheme({ protocol: 'http', host: server.host });
  const opened: OpenedPage[] = [];
  const encrypted: string[] = [];
  const phone = new AccountPhoneNumber('7', () => ({
    phoneNumbers: of([
      { channel: 'tel', address: '+200', confirmed: 0 },
      { channel: 'tel', address: '+100', confirmed: 1 },
    ]),
    addPhoneNumber: () => {
      throw new Error('not used');
    },
  }));
  const sources: PavoSources = {
    pavo: of({ merchantId: '13', paymentProcessingUrl: '/purchase-processing' }),
    webHost: of('https://lumenvale.com'),
    tokenizationEnabled: of(false),
    fingerprint: of('fingerprint-1'),
    connection: of({ type: 'wifi', effectiveType: '' }),
    battery: of({ level: 0, charging: false }),
    fonts: of(['Roboto']),
    phoneNumber: phone.phoneNumber,
    encrypt: (text) => {
      encrypted.push(text);
      return Promise.resolve('sealed-card');
    },
    ...overrides,
  };
  const pavo = new Pavo(
    '7',
    () => sources,
    () => model,
    () => new ThreeDsGateway(webPageOpener(opened, open)),
  );
  return { pavo, model, opened, encrypted };
}
