import type { FetchedImages } from './FetchedImages';
import type { ImageCache, ImageHeaders } from './ImageCache';

/** The browser's image cache: images with headers go where the image views read them. */
export class FetchedImageCache implements ImageCache {
  constructor(
    private readonly images: FetchedImages,
    private readonly plain: ImageCache,
  ) {}

  async prefetch(uris: readonly string[], headers?: ImageHeaders): Promise<void> {
    if (!headers) return this.plain.prefetch(uris);
    await Promise.all(uris.map((uri) => this.images.get(uri, headers)));
  }
}
