/*
 * Ties a one-time offering, keyed by a fixed name and the user id, to the limited-mingle setting.
 */
import { map } from 'rxjs';

import { Config } from '../../../config/settings/Config';
import { OneTimeOffering } from '../../../core/offers/OneTimeOffering';
import { singleton } from '../../../core/services/singleton';

/** The tooltip over an invite that another user's mingle sent. */
export class FirstMingleOnboardingTooltipOffering extends OneTimeOffering {
  static shared = singleton((userId: string) => new FirstMingleOnboardingTooltipOffering(userId));

  constructor(userId: string) {
    // Only a strict true lets the tooltip through; an unset value counts as off.
    super(
      'first-mingle-onboarding-tooltip',
      userId,
      Config.shared().limitedMingleEnabled.pipe(map((enabled) => enabled === true)),
    );
  }
}
