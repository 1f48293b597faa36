import { useCachedUserProfile } from '../useUserProfile';
import { LocationText, type LocationTextProps } from './LocationText';

/** What the location reads of a profile. */
export interface LocatedProfile {
  readonly city?: string;
  readonly country?: string;
}

export interface UserLocationProps extends Omit<LocationTextProps, 'city' | 'country'> {
  /** The user shown; the profile is then followed. */
  readonly ownerId?: string | null;
  /** A profile at hand, used when no `ownerId` is given. */
  readonly ownerProfile?: LocatedProfile | null;
  /** Leaves the city out. */
  readonly onlyCountry?: boolean;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A user's city and country, the country name localized. */
export function UserLocation({
  ownerId,
  ownerProfile,
  onlyCountry,
  ...textProps
}: UserLocationProps) {
  const followed = useCachedUserProfile(ownerId);
  const profile = ownerId ? followed : ownerProfile;
  return (
    <LocationText
      {...textProps}
      city={onlyCountry ? undefined : textOf(profile?.city)}
      country={textOf(profile?.country)}
    />
  );
}

UserLocation.displayName = 'user.common.views.location';
