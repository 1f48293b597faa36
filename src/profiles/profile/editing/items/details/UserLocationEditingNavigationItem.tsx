/*
 * Shows a city and country as one text and saves the place chosen in the location editor,
 * coordinates included. The country is looked up in a dictionary, while the city is put before it
 * as stored.
 */
import type { LocationResult, LocationValue } from '@/ui/editors/location/LocationEditingScreen';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { editLocation } from '../../editingOperations';
import { saveProfile } from '../../ownerSaves';
import { ownerIdOf, textField } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import type { EditingItemProps } from '../EditingItemProps';
import { ProfileDynamicParameterItem } from './ProfileDynamicParameterItem';

/** Where the owner lives: the city, then the country's name. */
export function UserLocationEditingNavigationItem({ user, ...passedOn }: EditingItemProps) {
  const ownerId = ownerIdOf(user);
  const city = textField(user, 'city');
  const country = textField(user, 'country');
  // The editor gets an object only when there is a country; otherwise the bare city text, '' when
  // that is unset too.
  const value: LocationValue = country ? { country, city } : city;
  const press = useEditorPress(
    'location',
    (asked) => editLocation(ownerId, value, asked),
    (place: LocationResult) => {
      // A cleared place comes back as null and leaves the stored one alone.
      if (!place) return;
      // A place without a city must overwrite the old one: without '' France chosen after Berlin
      // would read "Berlin, France".
      saveProfile(ownerId, {
        city: place.city ?? '',
        country: place.country,
        latitude: String(place.latitude),
        longitude: String(place.longitude),
      });
    },
    [ownerId, city, country],
  );
  const title = String(localizeResource('/users/profile#edit-profile-screen-location-title'));
  return (
    <ProfileDynamicParameterItem
      title={title}
      dataType="countries"
      value={country}
      prefix={city ? `${city}, ` : ''}
      accessibilityLabel={strings['location-accessibility-label']}
      onPress={press}
      {...passedOn}
    />
  );
}

UserLocationEditingNavigationItem.displayName = 'users.profile.edit.list.items.location';
