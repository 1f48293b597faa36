import { type Observable, of } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** Keeps the video and the audio motivation popups of one context ("chat", "profile") apart. */
export class MotivationPopupSynchronizer {
  static shared = singleton((context: string) => new MotivationPopupSynchronizer(context));

  constructor(readonly context: string) {}

  /**
   * Whether an audio popup may appear now for the attendee on screen. It waits for the video
   * popup's verdict on that attendee, and no video popup gives one yet.
   */
  canShowAudio(): Observable<boolean> {
    return of(false);
  }

  /** Forgets what is known of the attendee's popups; nothing is kept yet. */
  clearAttendeeState(_attendeeId: string): void {}
}
