import type { Clipboard } from './Clipboard';

/** Keeps what was put on it, latest last. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  setString(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }
}
