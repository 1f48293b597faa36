import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { Cheer } from '../sets/Cheer';

/** What the confirmation step saw of a send. */
export interface CheerSendingMeta {
  readonly oneTouchSendingEnabled?: boolean;
  readonly modalShown?: boolean;
  readonly withMessage?: boolean;
  readonly messageType?: string;
  readonly messageText?: string;
}

/** A sent cheer as the server reported its delivery. */
export interface CheerSendingResult {
  /** Credits. */
  readonly price: number;
  /** The price in the server's units, as the cheer's reference carries it. */
  readonly amount: number;
  /** The tag of the sent message. */
  readonly id: string;
  readonly recipientId: string;
  /** The message's wire status: Failed -1, Delivered 1, Unpaid 2. */
  readonly status: number;
  readonly cta: string;
  readonly cheerName: string | null;
  /** Only for sends from the tape. */
  readonly meta?: CheerSendingMeta;
  readonly isDiscounted: boolean;
  /** A mask cheer, offered during calls. */
  readonly mask: boolean;
}

export interface CheerSendRequest {
  readonly messageTag: string;
  readonly cheer: Cheer;
}

/** The cheers the user has sent, for the features that follow them. */
export class SendCheerInterceptor {
  static shared = singleton(() => new SendCheerInterceptor());

  private readonly results = new Subject<CheerSendingResult>();
  private readonly requests = new Subject<CheerSendRequest>();

  /** Not replayed. */
  readonly sendCheerIntent: Observable<CheerSendingResult> = this.results.asObservable();
  readonly cheerSendRequestedIntent: Observable<CheerSendRequest> = this.requests.asObservable();

  intercept(result: CheerSendingResult): void {
    this.results.next(result);
  }

  interceptSendRequest(messageTag: string, cheer: Cheer): void {
    this.requests.next({ messageTag, cheer });
  }
}
