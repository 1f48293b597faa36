/** One report as the stand-in received it. */
export interface ReceivedReport {
  readonly reporterId: string;
  readonly body: unknown;
}

/**
 * The tags each holder keeps toward other users, and the reports users send; both in memory
 * for the life of the stand-in.
 */
export class Relations {
  private readonly tags = new Map<string, Set<string>>();
  readonly reports: ReceivedReport[] = [];

  of(holderId: string, targetId: string): Set<string> {
    const key = `${holderId}/${targetId}`;
    let tags = this.tags.get(key);
    if (!tags) {
      tags = new Set();
      this.tags.set(key, tags);
    }
    return tags;
  }
}
