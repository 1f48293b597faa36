import { type Observable, of, throwError } from 'rxjs';

/** What the gallery paywall keeps on the server and reads of the user's presence. */
export interface GalleryPaywallSources {
  /** The stored counted time of the viewer, null or absent when none. */
  readonly loadActiveTime: (userId: string) => Observable<unknown>;
  /** Changes the stored counted time by `next` and gives the value stored. */
  readonly updateActiveTime: (
    userId: string,
    next: (current: number) => number,
  ) => Observable<number>;
  readonly userIsActive: () => Observable<boolean>;
}

const unavailable = () => throwError(() => new Error('The gallery paywall has no storage'));

let sources: GalleryPaywallSources = {
  loadActiveTime: unavailable,
  updateActiveTime: unavailable,
  userIsActive: () => of(false),
};

/** The application puts its remote persistence and its user activity here when composed. */
export function installGalleryPaywallSources(installed: GalleryPaywallSources): void {
  sources = installed;
}

export const galleryPaywallSources = (): GalleryPaywallSources => sources;

export const GALLERY_PAYWALL_SCOPE = 'gallery-paywall';
export const ACTIVE_TIME_KEY = 'accumulatedActiveTime';

/** A stored count as a whole number of milliseconds; anything else counts as none. */
export const asCountedTime = (stored: unknown): number =>
  typeof stored === 'number' && Number.isFinite(stored) ? Math.max(0, Math.floor(stored)) : 0;
