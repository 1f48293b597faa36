import { type Observable, ReplaySubject } from 'rxjs';

import { singleton } from '../../core/services/singleton';
import type { PendingReceipt } from '../receipts/PendingReceipt';

/** The user's client of the card-payment platform. */
export class Pavo {
  static shared = singleton((userId: string) => new Pavo(userId));

  /** Each card invoice the platform created; the latest replays. */
  readonly purchaseIntended: Observable<PendingReceipt>;

  private readonly intents = new ReplaySubject<PendingReceipt>(1);

  constructor(readonly userId: string) {
    this.purchaseIntended = this.intents.asObservable();
  }

  /** Called by the card payment once the platform has created the invoice it pays. */
  invoiceCreated(pending: PendingReceipt): void {
    this.intents.next(pending);
  }
}
