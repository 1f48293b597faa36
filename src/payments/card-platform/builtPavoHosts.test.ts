/*
 * Runs withBuiltPavoHosts over a fixed configuration: when the constants name pavo.hosts the whole
 * hosts record is swapped, otherwise the configured one survives, and merchantId comes through
 * unchanged in both cases.
 */
import { firstValueFrom, of } from 'rxjs';

import { withBuiltPavoHosts } from './builtPavoHosts';

const configured = {
  merchantId: '13',
  hosts: { processing: { host: 'processing.pavo.lumenvale.com', port: null, protocol: 'https' } },
};

const standIn = {
  processing: { host: 'processing.pavo.api.localhost:8090', port: null, protocol: 'http' },
};

describe('the card platform hosts of the build', () => {
  test.each([
    ['a build against a stand-in takes its hosts', { pavo: { hosts: standIn } }, standIn],
    [
      'any other build keeps the configured ones',
      { host: 'http://api.localhost' },
      configured.hosts,
    ],
  ])('%s', async (_name, constants, hosts) => {
    const record = await firstValueFrom(withBuiltPavoHosts(of(configured), constants));
    expect(record).toEqual({ merchantId: '13', hosts });
  });
});
