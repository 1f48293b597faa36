import {
  httpRequest,
  type HttpRequest,
  type HttpRequestClass,
} from '../../src/platform/network/http-request';

const silent = () => undefined;

/**
 * The Node request object of the tests. Aborting a pending request in xmlhttprequest-ssl
 * crashes the process later (its error handler reads the request it has just cleared), so
 * here an abort only silences the request; the connection ends when the server closes.
 * The handlers stay callable: the request object may already have planned a call on a timer.
 */
export function nodeHttpRequestClass(): HttpRequestClass {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { XMLHttpRequest } = require('xmlhttprequest-ssl') as { XMLHttpRequest: HttpRequestClass };
  return function NodeHttpRequest(): HttpRequest {
    const request = new XMLHttpRequest();
    request.abort = () => {
      request.onload = silent;
      request.onerror = silent;
    };
    return request;
  } as unknown as HttpRequestClass;
}

/** Makes the engine's request object a Node one, for tests that talk to a loopback server. */
export function installNodeHttpRequest(): void {
  httpRequest.use(nodeHttpRequestClass());
}
