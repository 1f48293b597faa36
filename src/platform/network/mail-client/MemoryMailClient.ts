import type { MailClient } from './MailClient';

/** Records the addresses it was opened with. */
export class MemoryMailClient implements MailClient {
  readonly opened: string[] = [];

  open(address: string): Promise<void> {
    this.opened.push(address);
    return Promise.resolve();
  }
}
