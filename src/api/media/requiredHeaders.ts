import { Api } from '../Api';
import { ApiAuthorization } from '../client/ApiAuthorization';
import { type MediaHosting, isMediaHost } from './mediaHosts';

/** The headers of an image request to the product's server, built anew at each call. */
export function requiredHeaders(): Record<string, string> {
  const api = Api.shared();
  const headers: Record<string, string> = { Authorization: ApiAuthorization.shared().getAAF() };
  const agent = api.augment('user-agent');
  if (agent) headers['User-Agent'] = agent;
  const facility = api.augment('x-facility');
  if (facility) headers['X-Facility'] = facility;
  return headers;
}

/**
 * An address from an answer may name any host, and whoever receives the session's headers
 * owns the session: they go to the product's own hosts only.
 */
export const imageHeaders = (uri: string, hosting: MediaHosting): Record<string, string> =>
  isMediaHost(uri, hosting) ? requiredHeaders() : {};
