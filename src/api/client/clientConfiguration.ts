/** What the server's client reads of the app's client configuration, at each use. */
export interface ClientConfiguration {
  readonly host?: unknown;
  readonly features?: unknown;
}

let read: () => ClientConfiguration = () => ({});

/**
 * The app gives the client configuration when it is composed: its layers and the developer
 * settings that change its host belong to the configuration, which stands on this client.
 */
export function installClientConfiguration(configuration: () => ClientConfiguration): void {
  read = configuration;
}

export const clientConfiguration = (): ClientConfiguration => read();
