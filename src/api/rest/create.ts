import { apiDescription } from '../schema';
import { apic, type RestClient } from './apic';

/**
 * A client of the server's description. A host such as "https://api.example.com" becomes the
 * base host "//api.example.com" and fixes this client's protocol; without a scheme each method
 * keeps its own, and without a host the description's default base host stays in force.
 */
export function create(host?: string): RestClient {
  let base = apiDescription.base;
  let protocol: string | undefined;
  if (host) {
    const at = host.indexOf('://');
    if (at >= 0) {
      protocol = `${host.slice(0, at)}:`;
      base = `//${host.slice(at + 3)}`;
    } else {
      base = host.startsWith('//') ? host : `//${host}`;
    }
  }
  return apic(
    { base, resources: apiDescription.resources },
    { cookie: true, tokenHeader: 'X-Token', __forceProtocol: protocol },
  );
}
