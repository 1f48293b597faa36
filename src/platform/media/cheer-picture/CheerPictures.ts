/** The phone's side of a cheer's picture: downloaded once into the cache, resized, read out. */
export interface CheerPictures {
  /**
   * The picture at `url`, kept in the cache as `fileName`, resized to `size` by `size` as PNG
   * at full quality, as base64 text.
   */
  preparePng(url: string, fileName: string, size: number): Promise<string>;
  /** Vibrates once for `ms` milliseconds. */
  vibrate(ms: number): void;
}
