import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { ZRCallApi } from '@/calls/zrcall/ZRCallApi';

/** Whether the call service took the removal: false when its calls are not this user's. */
export type BlurRemover = (userId: string, attendee: string) => boolean;

/** Removes the attendee's blur at the user's request and tells who listens. */
export class CallAttendeeBlurRemoving {
  static shared = singleton(
    (userId: string) =>
      new CallAttendeeBlurRemoving(userId, (user, attendee) =>
        ZRCallApi.shared().removeBlurForAttendeeInCallWith(user, attendee),
      ),
  );

  private readonly removals = new Map<string, Subject<void>>();

  constructor(
    readonly userId: string,
    private readonly remove: BlurRemover,
  ) {}

  /** One value each time the removal of that attendee's blur went through. */
  blurRemoved(attendee: string): Observable<void> {
    return this.channel(attendee).asObservable();
  }

  removeAttendeeBlur(attendee: string): void {
    if (this.remove(this.userId, attendee)) this.removals.get(attendee)?.next();
  }

  private channel(attendee: string): Subject<void> {
    let channel = this.removals.get(attendee);
    if (channel === undefined) {
      channel = new Subject<void>();
      this.removals.set(attendee, channel);
    }
    return channel;
  }
}
