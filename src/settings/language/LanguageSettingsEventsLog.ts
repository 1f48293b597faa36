import { AnalyticsDataModel } from '@/analytics/annals/AnalyticsDataModel';
import { Single } from '@/core/single';
import { singleton } from '@/core/services/singleton';

/** The analytics event of a change of the interface language. */
export class LanguageSettingsEventsLog {
  static shared = singleton((userId: string) => new LanguageSettingsEventsLog(userId));

  constructor(private readonly userId: string) {}

  /** Done once the analytics server has answered, whatever its status. */
  logLanguageChanged(
    previousLanguage: string | null,
    currentLanguage: string,
    cta: string,
    source: string,
  ): Single<void> {
    return Single.fromStream(
      AnalyticsDataModel.shared(this.userId).logEvent('language-changed', {
        userId: this.userId,
        previousLanguage,
        currentLanguage,
        cta,
        source,
      }),
    );
  }
}
