import { type Observable, ReplaySubject } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { DialogMessage } from '../DialogMessage';

/** The messages the user has just read, for features that wait for a reading. */
export class MessageReadingInterceptor {
  static shared = singleton(() => new MessageReadingInterceptor());

  private readonly reads = new ReplaySubject<DialogMessage>(1);

  /** Replays the last message read to each new subscriber. */
  readonly messageReadingIntent: Observable<DialogMessage> = this.reads.asObservable();

  intercept(message: DialogMessage): void {
    this.reads.next(message);
  }
}
