import type { ImageHeaders } from './ImageCache';
import { lazyWorkerLoading } from './workerImageLoader';

/** Fetches an image with its headers and gives an address the page can show it from. */
export type ImageLoader = (uri: string, headers: ImageHeaders) => Promise<string>;

interface Entry {
  readonly loaded: Promise<string>;
  shown?: string;
}

const loadIntoMemory: ImageLoader = async (uri, headers) => {
  const response = await fetch(uri, { headers: { ...headers }, redirect: 'follow' });
  if (!response.ok) throw new Error(`Failed to fetch ${uri}: ${response.status}`);
  return URL.createObjectURL(await response.blob());
};

const releaseFromMemory = (shown: string) => URL.revokeObjectURL(shown);

/** One entry per address and headers; the view's hook keys its state the same way. */
export const keyOfImage = (uri: string, headers: ImageHeaders) =>
  `${uri}\n${JSON.stringify(headers)}`;

/**
 * The browser's images that need headers, each fetched once and kept in memory, so that a
 * prefetch and the views that show the image later share one request. The least recently asked
 * for leave past the limit; a failed fetch is forgotten, so the next view asks again.
 */
export class FetchedImages {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly limit = 200,
    private readonly load: ImageLoader = loadIntoMemory,
    private readonly release: (shown: string) => void = releaseFromMemory,
  ) {}

  /** The address to show the image from, once fetched. */
  get(uri: string, headers: ImageHeaders): Promise<string> {
    const key = keyOfImage(uri, headers);
    const known = this.entries.get(key);
    if (known) {
      this.entries.delete(key);
      this.entries.set(key, known);
      return known.loaded;
    }
    const entry: Entry = {
      loaded: this.load(uri, headers).then(
        (shown) => {
          if (this.entries.get(key) === entry) entry.shown = shown;
          else this.release(shown);
          return shown;
        },
        (error: unknown) => {
          if (this.entries.get(key) === entry) this.entries.delete(key);
          throw error;
        },
      ),
    };
    this.entries.set(key, entry);
    this.evict();
    return entry.loaded;
  }

  /** The address of an image fetched already, without waiting. */
  ready(uri: string, headers: ImageHeaders): string | undefined {
    return this.entries.get(keyOfImage(uri, headers))?.shown;
  }

  private evict(): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.limit) return;
      this.entries.delete(key);
      if (entry.shown !== undefined) this.release(entry.shown);
    }
  }
}

// The page's images load in a worker where one can be started.
const pageLoading = lazyWorkerLoading({ load: loadIntoMemory, release: releaseFromMemory });

export const fetchedImages = new FetchedImages(200, pageLoading.load, pageLoading.release);
