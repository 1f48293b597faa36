import { type Observable, map } from 'rxjs';

import type { ConfigObject } from '@/config/conditions/configValues';
import { configValueAt } from '@/config/resolver/ConfigResolver';

type PavoRecord = Readonly<Record<string, unknown>>;

/**
 * The platform's configuration with the hosts the build names, as a build against a stand-in
 * of the product's server does. The named settings never see the build's constants, so the
 * hosts are laid over them here.
 */
export function withBuiltPavoHosts(
  pavo: Observable<PavoRecord>,
  constants: ConfigObject,
): Observable<PavoRecord> {
  const hosts = configValueAt(constants, ['pavo', 'hosts']);
  if (typeof hosts !== 'object' || hosts === null) return pavo;
  return pavo.pipe(map((record) => ({ ...record, hosts })));
}
