import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

export interface GalleryOpeningIntent {
  /** The gallery's owner. */
  readonly userId: string;
  readonly basename?: string;
}

/** Announces each gallery opening just before the screen opens, so that it can be timed. */
export class UserMediaGalleryViewingInterceptor {
  static shared = singleton(() => new UserMediaGalleryViewingInterceptor());

  private readonly intents = new Subject<GalleryOpeningIntent>();

  /** Openings from the moment of subscribing on; nothing is replayed. */
  readonly viewUserMediaGalleryIntent: Observable<GalleryOpeningIntent> =
    this.intents.asObservable();

  intercept(userId: string, basename?: string): void {
    this.intents.next({ userId, basename });
  }
}
