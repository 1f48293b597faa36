/** Still pictures made from local video files. */
export interface VideoThumbnails {
  /** The address of a picture of an early frame of the video at `uri`; rejects when none can be made. */
  make(uri: string): Promise<string>;
}
