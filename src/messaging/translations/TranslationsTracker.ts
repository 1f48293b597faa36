/*
 * Connects the translator's status stream to one user's event log, a status at a time. Nothing
 * flows until start is called, and the stream does not replay, so earlier statuses are missed.
 */
import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { TranslationsEventsLog } from './TranslationsEventsLog';
import { Translator } from './Translator';
import type { TranslationStatus } from './translationTypes';

/** Reports every provider request of the translator. */
export class TranslationsTracker {
  static shared = singleton((userId: string) => new TranslationsTracker(userId));

  constructor(
    userId: string,
    private readonly statuses: Observable<TranslationStatus> = Translator.shared()
      .translationStatus,
    private readonly log: Pick<
      TranslationsEventsLog,
      'logTranslationStatus'
    > = TranslationsEventsLog.shared(userId),
  ) {}

  /**
   * The caller's subscription owns the link and ends it. A second start would log each status
   * twice.
   */
  start(subscription: Subscription): void {
    subscription.add(
      this.statuses.safeSubscribe((status) => this.log.logTranslationStatus(status)),
    );
  }
}
