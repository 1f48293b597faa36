import { type Observable, combineLatest, defer, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { OneTimeOffering } from '@/core/offers/OneTimeOffering';
import { singleton } from '@/core/services/singleton';
import { UserFeedAppearance } from '@/routing/appearance/UserFeedAppearance';
import { LettersCounter } from './LettersCounter';

export interface FirstLetterTooltipSources {
  readonly enabled: Observable<unknown>;
  readonly feedVisible: Observable<boolean>;
  readonly lettersAmount: Observable<number>;
}

const appSources = (userId: string): FirstLetterTooltipSources => ({
  enabled: defer(() => Config.shared().onboardingTooltipsEnabled),
  feedVisible: defer(() => UserFeedAppearance.shared().visible),
  lettersAmount: defer(() => LettersCounter.shared(userId).lettersAmount),
});

/** The tooltip at the inbox tab telling that a first letter has come, while the feed shows. */
export class FirstLetterOnboardingTooltipOffering extends OneTimeOffering {
  static shared = singleton((userId: string) => new FirstLetterOnboardingTooltipOffering(userId));

  constructor(userId: string, sources: FirstLetterTooltipSources = appSources(userId)) {
    super(
      'first-letter-onboarding-tooltip',
      userId,
      // The stored flag is read only while the feed is on screen.
      combineLatest([sources.enabled, sources.feedVisible]).pipe(
        map(([enabled, visible]) => enabled === true && visible),
      ),
      'shown',
      sources.lettersAmount.pipe(map((amount) => amount >= 1)),
    );
  }
}
