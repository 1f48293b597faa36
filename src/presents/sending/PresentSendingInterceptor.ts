import { type Observable, Subject } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import type { PresentSendingOptions, PresentSendingResult } from './presentSendingTypes';

export interface PresentSendingIntent {
  readonly result: PresentSendingResult;
  readonly receiverId: string;
  readonly meta?: PresentSendingOptions;
}

/** Tells of every attempt to send a present, as it ends; late readers hear nothing past. */
export class PresentSendingInterceptor {
  static shared = singleton(() => new PresentSendingInterceptor());

  private readonly intents = new Subject<PresentSendingIntent>();

  readonly presentSendingIntent: Observable<PresentSendingIntent> = this.intents.asObservable();

  intercept(result: PresentSendingResult, receiverId: string, meta?: PresentSendingOptions): void {
    this.intents.next({ result, receiverId, meta });
  }
}
