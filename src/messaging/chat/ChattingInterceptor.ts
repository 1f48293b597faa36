import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** The wish to chat with a user, and where the chat was opened from. */
export interface StartChatIntent {
  readonly attendeeId: string;
  readonly cta?: string;
}

/** Tells the observers of chat openings about each one as it starts. */
export class ChattingInterceptor {
  static shared = singleton(() => new ChattingInterceptor());

  private readonly intents = new Subject<StartChatIntent>();

  /** Each opening from now on; none is replayed. */
  readonly startChatIntent: Observable<StartChatIntent> = this.intents.asObservable();

  intercept(attendeeId: string, cta?: string): void {
    this.intents.next({ attendeeId, ...(cta !== undefined && { cta }) });
  }
}
