import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** One finished cheer send: its delivery status as the server gives it, or failed. */
export interface SentCheer {
  readonly status: number;
  readonly recipient: string;
  readonly content: { readonly basename: string };
}

/** Tells the features that follow the user's cheers of each send, delivered or not. */
export class CheerSentWithBalanceRefillingInterceptor {
  static shared = singleton((_userId: string) => new CheerSentWithBalanceRefillingInterceptor());

  private readonly sends = new Subject<SentCheer>();
  readonly cheerSent: Observable<SentCheer> = this.sends.asObservable();

  intercept(sent: SentCheer): void {
    this.sends.next(sent);
  }
}
