import { type OfferingMember, PrioritizedOffering } from '@/core/offers/PrioritizedOffering';
import { singleton } from '@/core/services/singleton';
import {
  buildPlatform,
  deviceOperatingSystem,
} from '../../widgets/promotion/deviceOperatingSystem';
import { feedBannerParts } from './feedBannerParts';

/** The offers of the feed's single banner: the first one able to, by priority. */
export class UserFeedBannerOffering extends PrioritizedOffering {
  static shared = singleton((userId: string) => new UserFeedBannerOffering(userId));

  constructor(
    readonly userId: string,
    members: readonly OfferingMember[] = feedBannerParts().members(
      userId,
      buildPlatform(),
      deviceOperatingSystem(),
    ),
  ) {
    super(members);
  }
}
