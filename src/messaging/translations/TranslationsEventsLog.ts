/*
 * Turns translation activity into analytics events for one user. Each public method maps its typed
 * argument to an event name and the hyphenated field names of the body, and a shared private
 * method adds the user and sends it.
 */
import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { singleton } from '@/core/services/singleton';
import type { TranslationStatus } from './translationTypes';

/**
 * The target user goes out as "client-id", distinct from the log's own user, who is "user-id".
 */
export interface TranslationIntent {
  readonly targetUserId: string;
  readonly placement: string;
  readonly targetLanguage: string;
}

export type ReturnToOrigin = Omit<TranslationIntent, 'targetLanguage'>;

/** The translation events of one user, sent and forgotten. */
export class TranslationsEventsLog {
  static shared = singleton((userId: string) => new TranslationsEventsLog(userId));

  constructor(
    private readonly userId: string,
    private readonly analytics: Pick<AnalyticsDataModel, 'logEvent'> = AnalyticsDataModel.shared(
      userId,
    ),
  ) {}

  /**
   * The fail reason is added only on failure, so successful events have no such field.
   */
  logTranslationStatus(status: TranslationStatus): void {
    this.log('translate-content-status', {
      provider: status.provider,
      'target-language': status.targetLanguage,
      success: status.success,
      ...(status.success ? {} : { 'fail-reason': status.failReason }),
    });
  }

  logTranslationIntent({ targetUserId, placement, targetLanguage }: TranslationIntent): void {
    this.log('translate-content', {
      'client-id': targetUserId,
      placement,
      'target-language': targetLanguage,
    });
  }

  logReturnToOriginContent({ targetUserId, placement }: ReturnToOrigin): void {
    this.log('show-original-content', { 'client-id': targetUserId, placement });
  }

  /**
   * Subscribing starts the send; nothing is returned, so callers cannot wait for it or see its
   * outcome.
   */
  private log(name: string, body: Readonly<Record<string, unknown>>): void {
    this.analytics.logEvent(name, { 'user-id': this.userId, ...body }).safeSubscribe();
  }
}
