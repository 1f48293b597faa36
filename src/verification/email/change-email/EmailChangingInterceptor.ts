import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** Why the user is sent to change the address; the confirmation feature passes "resend". */
export interface EmailChangeIntent {
  readonly userId: string;
  readonly reason: string;
}

/** Announces every opening of the change of address before it happens. */
export class EmailChangingInterceptor {
  static shared = singleton(() => new EmailChangingInterceptor());

  private readonly intents = new Subject<EmailChangeIntent>();

  /** Each intent as it happens; not replayed. */
  readonly changeEmailIntent: Observable<EmailChangeIntent> = this.intents.asObservable();

  intercept(userId: string, reason: string): void {
    this.intents.next({ userId, reason });
  }
}
