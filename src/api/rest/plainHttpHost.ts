import type { ClientOperations } from './apic';

/**
 * Whether a client was made for an explicit "http://" host, such as a local stand-in of the
 * server: requests to that host that do not go through the client follow it without TLS.
 * Every other client's host is reached over TLS only.
 */
export function plainHttpHost(client: Pick<ClientOperations, 'getProtocol'>): boolean {
  return client.getProtocol()?.toLowerCase() === 'http:';
}
