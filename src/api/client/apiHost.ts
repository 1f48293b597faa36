import { clientConfiguration } from './clientConfiguration';

/**
 * The configured API host, an address with its scheme. Read at each use: the configuration
 * loader may write another host into the client configuration (developer settings).
 */
export function configuredApiHost(): string {
  const { host } = clientConfiguration();
  return typeof host === 'string' ? host : '';
}

/** The configured host as the engine keeps a base host: "//" and the host name. */
export function configuredBaseHost(): string {
  return configuredApiHost().replace(/^[a-z][a-z0-9+.-]*:/i, '');
}
