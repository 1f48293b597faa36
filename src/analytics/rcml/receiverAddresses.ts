import { type Observable, of } from 'rxjs';

import type { ConfigObject } from '@/config/conditions/configValues';
import { configValueAt } from '@/config/resolver/ConfigResolver';

/**
 * The receiver's addresses: the one the build names, a build against a stand-in of the
 * product's server, else every value of the setting. The named settings never see the build's
 * constants, so the receiver of such a build is read from them here.
 */
export function receiverAddresses(
  setting: Observable<unknown>,
  constants: ConfigObject,
): Observable<unknown> {
  const built = configValueAt(constants, ['rcml-analytics', 'url']);
  return typeof built === 'string' && built !== '' ? of(built) : setting;
}
