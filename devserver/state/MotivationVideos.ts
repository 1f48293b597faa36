/** A motivation video a user has on the server: its name, when it was made, and the clip. */
export interface MotivationVideo {
  readonly basename: string;
  /** ISO time. */
  readonly created: string;
  /** What its video rendition plays. */
  readonly clip: { readonly type: string; readonly data: Buffer };
}

/** The users' motivation videos; nobody has one until a walk gives it. */
export class MotivationVideos {
  private readonly videos = new Map<string, MotivationVideo[]>();

  add(userId: string, video: MotivationVideo): void {
    this.videos.set(userId, [...this.of(userId), video]);
  }

  of(userId: string): readonly MotivationVideo[] {
    return this.videos.get(userId) ?? [];
  }
}
