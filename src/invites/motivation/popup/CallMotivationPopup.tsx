/*
 * Gathers what the card needs beyond its own props (the attendee's profile, the price of two-way
 * video and the flag that shows that price) and hands it all to CallMotivationPopupView. Nothing
 * is drawn until the profile is there.
 */
import { defer, map } from 'rxjs';

import { useTwoWayVideoPrice } from '@/messaging/communication-price/useTwoWayVideoPrice';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import type { MotivationVideoMedia } from '../CallMotivationVideo';
import { CallMotivationPopupView } from './CallMotivationPopupView';

export interface CallMotivationPopupProps {
  readonly attendeeId: string;
  readonly video: MotivationVideoMedia;
  readonly ttl: number;
  readonly onPress: () => void;
  readonly onClose: () => void;
}

/** The card for an attendee, once their profile has loaded; with the price where it is shown. */
export function CallMotivationPopup({ attendeeId, ...passedOn }: CallMotivationPopupProps) {
  const profile = useUserProfile(attendeeId);
  // Only a strict true shows the price; any other configured value, and the time before the first
  // one, counts as false.
  const priceVisible = useObservable(
    () => defer(() => Config.shared().priceInVideoInvitesEnabled).pipe(map((on) => on === true)),
    [],
    false,
  );
  const price = useTwoWayVideoPrice();
  if (!profile) return null;
  return (
    <CallMotivationPopupView
      {...passedOn}
      name={profile.name}
      gender={profile.gender}
      priceVisible={priceVisible}
      price={price}
    />
  );
}
