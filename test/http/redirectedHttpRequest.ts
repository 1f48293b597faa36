import {
  type HttpRequest,
  type HttpRequestClass,
  httpRequest,
} from '../../src/platform/network/http-request';
import type { LoopbackServer } from './LoopbackServer';
import { nodeHttpRequestClass } from './nodeHttpRequest';

/**
 * Makes every request reach the loopback server over plain HTTP, whatever scheme and host its
 * address names; the path and the query are kept, and each address asked for is recorded.
 */
export function installRedirectedHttpRequest(server: LoopbackServer): string[] {
  const addresses: string[] = [];
  const NodeRequest = nodeHttpRequestClass();
  httpRequest.use(function RedirectedHttpRequest(): HttpRequest {
    const request = new NodeRequest();
    const open = request.open.bind(request);
    request.open = (method: string, url: string, async?: boolean) => {
      addresses.push(url);
      const { pathname, search } = new URL(url);
      open(method, `${server.origin}${pathname}${search}`, async);
    };
    return request;
  } as unknown as HttpRequestClass);
  return addresses;
}
