import { Platform } from 'react-native';

import { applicationInfo } from '@/platform/app/application-info';
import { Client } from './Client';
import { Product } from './Product';
import type { RestClient } from '../rest/apic';

/** Tells the server which product, platform, version and instance a request comes from. */
export function addClientHeaders(client: RestClient): void {
  const platform = Platform.OS === 'web' ? 'web' : Platform.OS;
  client.augment('X-Client', `${Product.shared().name}-${platform}`);
  client.augment('X-Client-Version', applicationInfo.get().clientVersion());
  client.augment('X-Client-Instance', Client.shared(null).id);
}
