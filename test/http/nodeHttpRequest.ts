import { httpRequest, type HttpRequestClass } from '../../src/platform/http-request';

/** Makes the engine's request object a Node one, for tests that talk to a loopback server. */
export function installNodeHttpRequest(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { XMLHttpRequest } = require('xmlhttprequest-ssl') as { XMLHttpRequest: HttpRequestClass };
  httpRequest.use(XMLHttpRequest);
}
