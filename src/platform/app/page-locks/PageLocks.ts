/** A lock this page holds until it lets it go; the browser lets it go too when the page ends. */
export interface PageLock {
  release(): void;
}

/**
 * Locks by name shared by every page of the app's origin (on the phone, the app's one page):
 * what one page holds no other page can take until it is released or the page has gone, a
 * crash included.
 */
export interface PageLocks {
  /** Takes the lock unless a page holds it already (this one too); null when it is held. */
  tryHold(name: string): Promise<PageLock | null>;
  /** The names of the locks held now by every page, this one's among them. */
  held(): Promise<ReadonlySet<string>>;
}
