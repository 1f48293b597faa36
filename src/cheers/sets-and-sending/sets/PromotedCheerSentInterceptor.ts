import { type Observable, ReplaySubject } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** A promoted cheer that the user has sent while its promotion ran. */
export interface PromotedCheerSent {
  readonly promotingMessageTag: string;
  readonly reference: string;
  readonly attendeeId: string;
  /** The promotion's length, in milliseconds. */
  readonly timeout: number;
}

/** The promoted cheers sent, for their analytics. */
export class PromotedCheerSentInterceptor {
  static shared = singleton(() => new PromotedCheerSentInterceptor());

  private readonly notices = new ReplaySubject<PromotedCheerSent>(1);

  /** Replays the latest notice. */
  readonly promotedCheerSentIntent: Observable<PromotedCheerSent> = this.notices.asObservable();

  intercept(notice: PromotedCheerSent): void {
    this.notices.next(notice);
  }
}
