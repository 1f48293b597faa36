import { Platform } from 'react-native';

import { toISOStringWithOffset } from '@/core/time';
import { configuredBaseHost } from './client/apiHost';
import { clientConfiguration } from './client/clientConfiguration';
import type { SocketScheme } from './events/socketAddress';
import { create } from './rest/create';
import { plainHttpHost } from './rest/plainHttpHost';
import type { RestClient } from './rest/apic';
import type { HeaderMap } from './rest/authorization/Authorization';
import { userAgent } from './client/userAgent';
import { wrapPublicThumbnails } from './server-records/wrappers/publicThumbnails';

export interface ApiImplementationExtras {
  /** The base host without its first label: the product's domain. */
  host(): string;
  /** The events socket's scheme: "wss", or "ws" when the client's host was an explicit http one. */
  socketScheme(): SocketScheme;
  /** Headers for requests the REST calls do not make (the events socket and polls). */
  additionalHeaders(): HeaderMap;
}

export type ApiImplementation = RestClient & ApiImplementationExtras;

function publicThumbnailEnabled(): boolean {
  const { features } = clientConfiguration();
  return (
    typeof features === 'object' &&
    features !== null &&
    (features as Record<string, unknown>)['public-thumbnail-enabled'] === true
  );
}

/** A client of the product's server with its user agent; logout returns it to the API host. */
export function createApiImplementation(host: string): ApiImplementation {
  const client = create(host);
  const agent = userAgent();
  // A browser sends its own user agent and date, and refuses a request that tries to set either.
  const browser = Platform.OS === 'web';
  if (!browser) {
    client.augment('user-agent', agent);
  }
  const unauthorize = client.unauthorize;
  const extras: ApiImplementationExtras & Pick<RestClient, 'unauthorize'> = {
    host: () => {
      const base = client.getBaseHost();
      return base.slice(base.indexOf('.') + 1);
    },
    socketScheme: () => (plainHttpHost(client) ? 'ws' : 'wss'),
    additionalHeaders: (): HeaderMap =>
      browser ? {} : { date: toISOStringWithOffset(), 'user-agent': agent },
    unauthorize: () => {
      unauthorize();
      client.setBaseHost(configuredBaseHost());
    },
  };
  if (publicThumbnailEnabled()) {
    wrapPublicThumbnails(client);
  }
  return Object.assign(client, extras) as ApiImplementation;
}
