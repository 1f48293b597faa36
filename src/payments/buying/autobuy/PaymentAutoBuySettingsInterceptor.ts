import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { AutoBuySettings } from './AutoBuySettings';

/** Tells of every auto-buy change the server accepted, to whoever listens at the time. */
export class PaymentAutoBuySettingsInterceptor {
  static shared = singleton(() => new PaymentAutoBuySettingsInterceptor());

  private readonly updates = new Subject<AutoBuySettings>();

  readonly updatedIntent: Observable<AutoBuySettings> = this.updates.asObservable();

  intercept(settings: AutoBuySettings): void {
    this.updates.next(settings);
  }
}
