/*
 * Binds a one-time offering to a fixed key, one user's id and a live flag from the configuration.
 */
import { map } from 'rxjs';

import { Config } from '../../../config/settings/Config';
import { OneTimeOffering } from '../../../core/offers/OneTimeOffering';
import { singleton } from '../../../core/services/singleton';

/** The tooltip at the inbox telling that a first letter has come. */
export class FirstLetterOnboardingTooltipOffering extends OneTimeOffering {
  static shared = singleton((userId: string) => new FirstLetterOnboardingTooltipOffering(userId));

  constructor(userId: string) {
    // Only a strict `true` enables the tooltip; a setting that is undefined or null maps to false.
    super(
      'first-letter-onboarding-tooltip',
      userId,
      Config.shared().onboardingTooltipsEnabled.pipe(map((enabled) => enabled === true)),
    );
  }
}
