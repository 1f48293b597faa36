import type { SharedWebCredentials, WebCredential } from './SharedWebCredentials';

/** Logins kept in memory per domain; the stand-in of tests. The first saved one is offered. */
export class MemorySharedWebCredentials implements SharedWebCredentials {
  readonly saved = new Map<string, WebCredential>();
  readonly resetServers: string[] = [];

  async request(): Promise<WebCredential> {
    const [first] = this.saved.values();
    if (!first) throw new Error('no saved login');
    return first;
  }

  async save(domain: string, credential: WebCredential): Promise<void> {
    this.saved.set(domain, credential);
  }

  async resetInternetCredentials(server: string): Promise<void> {
    this.resetServers.push(server);
    this.saved.delete(server);
  }
}
