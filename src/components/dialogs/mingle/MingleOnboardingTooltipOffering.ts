import { OneTimeOffering } from '../../../core/offers/OneTimeOffering';
import { singleton } from '../../../core/services/singleton';

/** The tooltip at the mingle button. */
export class MingleOnboardingTooltipOffering extends OneTimeOffering {
  static shared = singleton((userId: string) => new MingleOnboardingTooltipOffering(userId));

  constructor(userId: string) {
    super('mingle-onboarding-tooltip', userId);
  }
}
