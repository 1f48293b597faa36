import { apiDescription } from '../schema';
import { apic, type RestClient } from './apic';

/** Once a host with a scheme has been given, every later client uses that scheme. */
let forcedProtocol: string | undefined;

/**
 * A client of the server's description. A host such as "https://api.example.com" fixes the
 * protocol (for this and every later client) and becomes the base host "//api.example.com";
 * without a host the description's default base host stays in force.
 */
export function create(host?: string): RestClient {
  let base = apiDescription.base;
  if (host) {
    const at = host.indexOf('://');
    if (at >= 0) {
      forcedProtocol ??= `${host.slice(0, at)}:`;
      base = `//${host.slice(at + 3)}`;
    } else {
      base = host.startsWith('//') ? host : `//${host}`;
    }
  }
  return apic(
    { base, resources: apiDescription.resources },
    { cookie: true, tokenHeader: 'X-Token', __forceProtocol: forcedProtocol },
  );
}

export type DefaultClient = RestClient & { readonly create: typeof create };

/** The client made when the engine loads; `create` makes further ones. */
export const api: DefaultClient = Object.assign(create(), { create });
