/*
 * Shows the owner's media strip with the editable profile rows beneath it. The outer component
 * takes the owner from the route, subscribes to the profile, the preferences and the gender
 * switch, and passes plain values to the view. The view draws the rows only when profile and
 * preferences are both there; until then a loading indicator takes their place, while the header
 * and media strip are already drawn.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EMPTY } from 'rxjs';

import { EditorNavigationBar, brandStatusBar } from '@/ui/editors/EditorNavigationBar';
import { centeredCover } from '@/ui/theme/centeredCover';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks/useObservable';
import { localizeResource } from '@/localization/localizeResource';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { useScreenTitleText } from '@/ui/navigation/hooks/useScreenTitle';
import { Spinner } from '@/ui/controls/Spinner';
import type { UserPreferences as PreferencesRecord } from '../../preferences/preferencesMapping';
import { UserPreferences } from '../../preferences/UserPreferences';
import type { Profile } from '../profileRecord';
import { profileMedia } from '../screen/profileMedia';
import { profileScreenParts } from '../screen/profileScreenParts';
import { useUserProfile } from '../useUserProfile';
import { editingSwitches, useSwitch } from './items/editingConfig';
import { ProfileParametersList } from './ProfileParametersList';

export interface ProfileEditingScreenParams {
  readonly ownerId?: string;
}

interface ProfileEditingScreenViewProps {
  readonly ownerId: string;
  /**
   * Null and undefined are treated alike: both keep the indicator up, so a profile that fails to
   * load never gives way to an empty list.
   */
  readonly user: Profile | null | undefined;
  readonly userPreferences: PreferencesRecord | undefined;
  readonly userGenderVisible: boolean;
}

function ProfileEditingScreenView({
  ownerId,
  user,
  userPreferences,
  userGenderVisible,
}: ProfileEditingScreenViewProps) {
  // Both are fetched through functions during render, not imported as components, so they are
  // looked up when the screen draws and not when the module loads.
  const { Preview, previewOrders } = profileMedia();
  const { InvitesBarSpacer } = profileScreenParts();
  // The indicator is a sibling of the scroll view, not its child, so it doesn't scroll with the
  // content. Its condition is the exact opposite of the list's and the two must change together,
  // or both or neither would show.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <EditorNavigationBar
        title={String(localizeResource('/users/profile#account-screen-title'))}
        statusBar={brandStatusBar()}
      />
      <ScrollView alwaysBounceVertical={false}>
        <Preview ownerId={ownerId} itemsOrder={previewOrders.editing} />
        {user && userPreferences ? (
          <ProfileParametersList
            user={user}
            userPreferences={userPreferences}
            userGenderVisible={userGenderVisible}
          />
        ) : null}
        <InvitesBarSpacer />
      </ScrollView>
      {user && userPreferences ? null : (
        <View style={styles.loading} testID="users.profile.edit.screen.loading">
          <Spinner animating />
        </View>
      )}
    </SafeAreaView>
  );
}

ProfileEditingScreenView.displayName = 'users.profile.edit.screen.view';

/** Where the owner changes their own profile; every row saves as its editor closes. */
export function ProfileEditingScreen() {
  // Without an owner in the route the id is an empty string. The preferences then come from EMPTY,
  // which emits nothing, so the screen stays on its indicator.
  const { ownerId = '' } = useRouteParams<ProfileEditingScreenParams>();
  const user = useUserProfile(ownerId);
  // The owner id is the dependency: a changed owner subscribes to that owner's preferences.
  const userPreferences = useObservable(
    () => (ownerId ? UserPreferences.shared(ownerId).preferences : EMPTY),
    [ownerId],
  );
  const userGenderVisible = useSwitch(editingSwitches.genderSelection);
  // Its header shows no title; the page it shows in is named all the same.
  useScreenTitleText('/users/profile#edit-profile-screen-title');
  return (
    <ProfileEditingScreenView
      ownerId={ownerId}
      user={user}
      userPreferences={userPreferences}
      userGenderVisible={userGenderVisible}
    />
  );
}

ProfileEditingScreen.displayName = 'users.profile.edit.screen';

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  loading: {
    ...centeredCover,
    backgroundColor: '$primaryBackgroundColor',
  },
});
