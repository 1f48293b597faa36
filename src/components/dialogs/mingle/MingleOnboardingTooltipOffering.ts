/*
 * Ties a one-time offering for each user to two settings, of which either being strictly true is
 * enough.
 */
import { combineLatest, map } from 'rxjs';

import { Config } from '../../../config/settings/Config';
import { OneTimeOffering } from '../../../core/offers/OneTimeOffering';
import { singleton } from '../../../core/services/singleton';

/** The tooltip at the mingle button. */
export class MingleOnboardingTooltipOffering extends OneTimeOffering {
  static shared = singleton((userId: string) => new MingleOnboardingTooltipOffering(userId));

  constructor(userId: string) {
    const config = Config.shared();
    // combineLatest emits only after both settings have emitted, so one true value has no effect
    // while the other is still silent.
    super(
      'mingle-onboarding-tooltip',
      userId,
      combineLatest([config.onboardingTooltipsEnabled, config.freeMingleTooltipEnabled]).pipe(
        map(([tooltips, freeMingle]) => tooltips === true || freeMingle === true),
      ),
    );
  }
}
