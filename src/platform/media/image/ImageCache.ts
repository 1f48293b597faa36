/** Request headers of an image address. */
export type ImageHeaders = Readonly<Record<string, string>>;

/** The platform's cache of loaded images, shared by every image view. */
export interface ImageCache {
  /** Loads the images into the cache; fails when one of them cannot be loaded. */
  prefetch(uris: readonly string[], headers?: ImageHeaders): Promise<void>;
}
