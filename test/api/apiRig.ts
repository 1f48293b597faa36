import type { Api } from '../../src/api/Api';
import { clientConfig } from '../../src/config/layers/clientConfig';
import { MemorySecureStore, secureStore } from '../../src/platform/storage/secure-store';
import { LoopbackServer } from '../http/LoopbackServer';
import { installNodeHttpRequest } from '../http/nodeHttpRequest';
import { type Outcome, invoke, resourceAt } from '../rest/fixtures';

/**
 * A loopback server set as the configured API host before the first client is made, so that
 * `Api.shared()` and `Api.create()` talk to it over plain HTTP.
 */
export async function startApiServer(): Promise<LoopbackServer> {
  installNodeHttpRequest();
  secureStore.use(new MemorySecureStore());
  const server = await LoopbackServer.start();
  clientConfig.host = server.origin;
  return server;
}

/** Calls the generated call at a dotted path, such as "users.extended.get". */
export function callAt(api: Api, path: string, ...args: unknown[]): Promise<Outcome> {
  return invoke(resourceAt(api, path) as never, ...args);
}

/** Resolves after the timers already due, such as the response handler's zero delay. */
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
