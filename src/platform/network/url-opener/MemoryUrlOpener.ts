import type { UrlOpener } from './UrlOpener';

/** Keeps the addresses it was given; fails for those it is told no application takes. */
export class MemoryUrlOpener implements UrlOpener {
  readonly opened: string[] = [];

  constructor(private readonly refused: (url: string) => boolean = () => false) {}

  async open(url: string): Promise<void> {
    if (this.refused(url)) throw new Error(`no application opens ${url}`);
    this.opened.push(url);
  }
}
