/*
 * Connects the name and birthday form to the user's profile, the configured limits and the
 * navigation. The profile and the limits go down to the view as props; the view hands back the
 * entered values with an `ended` callback, which is called when the update emits or fails. After a
 * successful update control passes to the step completion of the surrounding onboarding, or back
 * one screen where there is none.
 */
import { useCallback } from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';

import { ProductSettings } from '@/config/product/ProductSettings';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { hiddenHeaderTitle } from '@/ui/navigation/documentTitle';
import { usePreventDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { useNavigation } from '@/ui/navigation/hooks/navigationHooks';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { useStepCompletion } from '@/ui/navigation/stepCompletion';
import { useAboutYourselfTitle } from '../useAboutYourselfTitle';
import { latestBirthday } from './latestBirthday';
import { type RequiredInfo, SetRequiredInfoView } from './SetRequiredInfoView';

/**
 * A function and not a constant, because EStyleSheet variables have values only once the styles
 * are built, which may be after this module loads.
 */
const headerBackground = () =>
  EStyleSheet.value('$authenticationScreensSplashAtBackgroundVisible') === true
    ? 'transparent'
    : (EStyleSheet.value('$brandColor') as string);

/** The older onboarding's step that asks for a name and a birthday. */
export function SetRequiredInfo() {
  usePreventDeviceBackButtonHandler();
  const onComplete = useStepCompletion();
  const navigation = useNavigation();
  const userId = useUserId();
  const profile = useUserProfile(userId);
  const nameMaxLength = useObservable(() => Config.shared().userNameMaxLength, []);
  // Until a range with a default age arrives, `latestBirthday` gives undefined and the view gets
  // no upper limit.
  const ageRange = useObservable(() => ProductSettings.shared().preferencesLimitations, []);
  const submit = useCallback(
    (values: RequiredInfo, ended: () => void) => {
      // Without a user there is nothing to update, but `ended` must still run, or the view would
      // stay in its submitting state.
      if (!userId) {
        ended();
        return;
      }
      UserProfile.shared(userId)
        .update({ name: values.name, birthday: values.birthday })
        .subscribe({
          next: () => {
            ended();
            if (onComplete) onComplete();
            else navigation.goBack();
          },
          error: ended,
        });
    },
    [userId, onComplete, navigation],
  );
  useAboutYourselfTitle();
  return (
    <>
      <OverrideNavigationBar
        headerShown
        headerTitle={hiddenHeaderTitle.headerTitle}
        headerLeft={() => null}
        headerStyle={{ backgroundColor: headerBackground() }}
      />
      <SetRequiredInfoView
        profile={profile}
        maxDate={latestBirthday(ageRange)}
        nameMaxLength={typeof nameMaxLength === 'number' ? nameMaxLength : undefined}
        onSubmit={submit}
      />
    </>
  );
}

SetRequiredInfo.displayName = 'authorization.set-required-info';

export const SetRequiredInfoRoute: ScreenRoute = { component: SetRequiredInfo };
