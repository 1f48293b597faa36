/*
 * Lays out the rows of the profile editor under their section titles, in a fixed order. Both
 * records come from the parent, already loaded, and go down to the row items; the rows about the
 * wanted partner and the gender row get the preferences as well as the profile. Two conditions are
 * decided here: the gender row follows a prop, and the looking-for block follows a product setting
 * read by a hook. Other rows are rendered unconditionally and may still draw nothing by their own
 * rules.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { map } from 'rxjs';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks/useObservable';
import { localizeResource } from '@/localization/localizeResource';
import type { UserPreferences as PreferencesRecord } from '../../preferences/preferencesMapping';
import type { Profile } from '../profileRecord';
import { UserAboutPreferencesTextEditingNavigationItem } from './items/looking-for/UserAboutPreferencesTextEditingNavigationItem';
import { UserAboutTextEditingNavigationItem } from './items/personal/UserAboutTextEditingNavigationItem';
import { UserAgeRangeEditingNavigationItem } from './items/looking-for/UserAgeRangeEditingNavigationItem';
import { UserBirthdayEditingNavigationItem } from './items/personal/UserBirthdayEditingNavigationItem';
import {
  UserBodyTypeEditingNavigationItem,
  UserDrinkingEditingNavigationItem,
  UserEyesEditingNavigationItem,
  UserHairEditingNavigationItem,
  UserKidsEditingNavigationItem,
  UserRelationshipEditingNavigationItem,
  UserSmokingEditingNavigationItem,
} from './items/details/dictionaryEditingItems';
import { UserEducationEditingNavigationItem } from './items/details/UserEducationEditingNavigationItem';
import { UserGenderEditingNavigationItem } from './items/personal/UserGenderEditingNavigationItem';
import { UserHeightEditingNavigationItem } from './items/details/UserHeightEditingNavigationItem';
import { UserHouseKeepingEditingCheckMarkItem } from './items/personal/UserHouseKeepingEditingCheckMarkItem';
import { UserInterestsEditingNavigationItem } from './items/personal/UserInterestsEditingNavigationItem';
import { UserLanguagesEditingNavigationItem } from './items/details/UserLanguagesEditingNavigationItem';
import { UserLocationEditingNavigationItem } from './items/details/UserLocationEditingNavigationItem';
import { UserNameEditingNavigationItem } from './items/personal/UserNameEditingNavigationItem';
import { UserPreferredGenderEditingNavigationItem } from './items/looking-for/UserPreferredGenderEditingNavigationItem';
import { UserWorkEditingNavigationItem } from './items/details/UserWorkEditingNavigationItem';

export interface ProfileParametersListProps {
  readonly user: Profile;
  /**
   * Required, unlike in the screen's own view: the parent mounts this list only once the
   * preferences have come.
   */
  readonly userPreferences: PreferencesRecord;
  readonly userGenderVisible: boolean;
}

const LOOKING_FOR_BLOCK = 'markup.edit-profile-screen.looking-for-separate-block-enabled';

/** Whether the looking-for block is configured; not until its value is known. */
function useLookingForBlock(): boolean {
  // Starts as false, so the block is absent on the first render and appears if the setting turns
  // out true. Only a real true counts; a string "true" or a missing value leaves the block out.
  // The empty dependency list keeps one subscription for the life of the component.
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath(LOOKING_FOR_BLOCK)
        .pipe(map((value) => value === true)),
    [],
    false,
  );
}

/**
 * A wide title has 40 above it in place of 24: wideGap comes later in the style array, so its
 * paddingTop wins while the side and bottom padding stay.
 */
function SectionTitle({ identifier, wide = false }: { identifier: string; wide?: boolean }) {
  return (
    <Text
      content={String(localizeResource(identifier))}
      variant="title2"
      color="dark"
      style={[styles.sectionTitle, wide ? styles.wideGap : undefined]}
    />
  );
}

/** Every parameter of the profile, each row saving what its editor hands back. */
function ProfileParametersListView({
  user,
  userPreferences,
  userGenderVisible,
}: ProfileParametersListProps) {
  // Called before any condition, as hooks must be; only the markup below depends on its result.
  const lookingForBlock = useLookingForBlock();
  // Spread into the rows that need both records. The object is new on each render, but the rows
  // receive its two members as separate props, so their identity is kept.
  const withPreferences = { user, userPreferences };
  // The screen test expects this order, so moving a row means changing its list too. That test
  // also finds no 'Available as Host' or 'Hobbies' unless they are switched on, no 'Name' for a
  // featured member, and no 'Looking for' when gender selection is off, though nothing here tests
  // for these: the row items leave themselves out.
  return (
    <View>
      <SectionTitle identifier="/users/profile#account-screen-personal-information-block-title" />
      <UserNameEditingNavigationItem user={user} />
      {userGenderVisible ? <UserGenderEditingNavigationItem {...withPreferences} /> : null}
      <UserBirthdayEditingNavigationItem user={user} />
      {lookingForBlock ? (
        <>
          <SectionTitle identifier="/users/profile#you-looking-for" />
          <UserPreferredGenderEditingNavigationItem {...withPreferences} />
          <UserAgeRangeEditingNavigationItem {...withPreferences} />
          <UserAboutPreferencesTextEditingNavigationItem {...withPreferences} />
        </>
      ) : null}
      <UserHouseKeepingEditingCheckMarkItem user={user} />
      <UserAboutTextEditingNavigationItem user={user} />
      <UserInterestsEditingNavigationItem user={user} />
      <SectionTitle identifier="/commons#info" wide />
      <UserLocationEditingNavigationItem user={user} />
      <UserWorkEditingNavigationItem user={user} />
      <UserEducationEditingNavigationItem user={user} />
      <UserLanguagesEditingNavigationItem user={user} />
      <UserRelationshipEditingNavigationItem user={user} />
      <UserKidsEditingNavigationItem user={user} />
      <UserSmokingEditingNavigationItem user={user} />
      <UserDrinkingEditingNavigationItem user={user} />
      <UserHeightEditingNavigationItem user={user} />
      <UserBodyTypeEditingNavigationItem user={user} />
      <UserEyesEditingNavigationItem user={user} />
      <UserHairEditingNavigationItem user={user} />
    </View>
  );
}

ProfileParametersListView.displayName = 'users.profile.edit.list.view';

/**
 * Skips a render while all three props are the same by reference, so a changed profile or
 * preferences must arrive as a new object; one mutated in place would not be drawn.
 */
export const ProfileParametersList = memo(ProfileParametersListView);

/**
 * The side padding of 16 is the titles' own; the surrounding view adds none.
 */
const styles = create({
  sectionTitle: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  wideGap: { paddingTop: 40 },
});
