import type { CheerPictures } from './CheerPictures';

/** Pictures from a table of addresses; the requests and vibrations are kept for tests. */
export class MemoryCheerPictures implements CheerPictures {
  readonly requested: string[] = [];
  readonly vibrations: number[] = [];

  constructor(private readonly pictures: Readonly<Record<string, string>> = {}) {}

  async preparePng(url: string, fileName: string): Promise<string> {
    this.requested.push(`${url} ${fileName}`);
    const picture = this.pictures[url];
    if (picture === undefined) throw new Error(`No picture at ${url}`);
    return picture;
  }

  vibrate(ms: number): void {
    this.vibrations.push(ms);
  }
}
