/*
 * An in-memory form of the system links: addresses are kept in call order, duplicates included,
 * settings requests are counted, and both calls resolve at once.
 */
import type { SystemLinks } from './SystemLinks';

/** Keeps what it was asked to open. */
export class MemorySystemLinks implements SystemLinks {
  readonly opened: string[] = [];
  settingsOpened = 0;

  openURL(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
