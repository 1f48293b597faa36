/** The feed card that plays a video of its user in place of the photo. */
export interface VideoCard {
  readonly userId: string;
  readonly videoUri: string;
}
