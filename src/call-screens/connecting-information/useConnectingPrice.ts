import { combineLatest, defer, map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { useTwoWayVideoPrice } from '@/messaging/communication-price/useTwoWayVideoPrice';

export interface ConnectingPrice {
  readonly priceVisible: boolean;
  readonly videoChatPrice: number;
  readonly reviewTagVisible: boolean;
}

/**
 * What a call's connecting block tells of cost and roles: a featured attendee's minute price
 * while extended prices are shown, and the reviewer tag for a featured user.
 */
export function useConnectingPrice(userId: string, attendeeId: string): ConnectingPrice {
  const priceVisible = useObservable(
    () =>
      combineLatest([
        defer(() => Config.shared().extendedPriceShowEnabled),
        UserRoles.shared(attendeeId).userIsFeaturedMember,
      ]).pipe(map(([enabled, featured]) => enabled === true && featured)),
    [attendeeId],
    false,
  );
  const reviewTagVisible = useObservable(
    () => (userId ? UserRoles.shared(userId).userIsFeaturedMember : of(false)),
    [userId],
    false,
  );
  const videoChatPrice = useTwoWayVideoPrice();
  return { priceVisible, videoChatPrice, reviewTagVisible };
}
