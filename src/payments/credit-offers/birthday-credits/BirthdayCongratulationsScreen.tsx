/*
 * Shows a full-screen birthday greeting with the number of credits granted and lets the user
 * dismiss it. The screen component gathers the user id, profile, configured amount and offering,
 * and passes plain values to a view that holds no state. Once the offering reports that it can be
 * offered, an effect starts the offer. The grab and close buttons share one handler, which accepts
 * the offer and then leaves the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, ImageBackground, type StatusBarStyle, View } from 'react-native';
import { EMPTY } from 'rxjs';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { create, value } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { signedInAccessibilityLabels as labels } from '@/resources/labels/signedInAccessibilityLabels';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { Spinner } from '@/ui/controls/Spinner';
import { UserBirthdayCreditsOffering } from './UserBirthdayCreditsOffering';

/**
 * Used while the configured amount is not a number. A configured 0 is a number and is not
 * replaced.
 */
const DEFAULT_AMOUNT = 20;
// Read once: on a tall screen the texts sit between the picture and the button.
const TALL_SCREEN = Dimensions.get('screen').height > 800;
const BIRTHDAY = '/users/birthday/credits';
/**
 * Replaces the left side of the navigation bar with nothing, leaving the close button on the right
 * as the bar's only control. As a module constant it keeps the same identity across renders.
 */
const nothing = () => null;

/**
 * A missing name or amount is a valid state: the view shows a spinner until both are there.
 */
export interface BirthdayCongratulationsViewProps {
  readonly userName?: string;
  readonly creditsAmount?: number;
  readonly onAcceptButtonPress: () => void;
  readonly onCloseButtonPress: () => void;
}

/**
 * Depends on its props, the localized texts and the theme, and leaves all offer handling to its
 * caller. The navigation bar is set up outside the ready check, so closing is possible during
 * loading too.
 */
export function BirthdayCongratulationsView({
  userName,
  creditsAmount,
  onAcceptButtonPress,
  onCloseButtonPress,
}: BirthdayCongratulationsViewProps) {
  // Hooks must run on every render, so the texts are requested even before the data is there, with
  // 0 and an empty name filling in. The ready check below keeps such texts off the screen.
  const count = creditsAmount ?? 0;
  const heading = String(useLocalizedString(BIRTHDAY, 'modal-heading', { name: userName ?? '' }));
  const text = String(useLocalizedString(BIRTHDAY, 'modal-congratulations', { count }));
  const grab = String(useLocalizedString(BIRTHDAY, 'grab', { count }));
  // With 'Pia', 20 and "Grab 20 Credits" the greeting shows. An empty name, an amount of 0 or a
  // grab text that is still empty each leave the spinner in place.
  const ready = !!userName && !!creditsAmount && grab !== '';
  // The theme chooses one of two backgrounds: with the flag on, the balloon picture is dropped and
  // the brand colour fills the screen.
  const gradient = value('$modalsGradientAtBackgroundVisible') === true;
  return (
    <ImageBackground
      source={gradient ? undefined : images.accentBalloonsBackground()}
      resizeMode="stretch"
      style={[styles.screen, gradient ? styles.gradient : null]}
      testID="users.birthday.congratulations-screen.view"
    >
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={value('$brandStatusBarStyle') as StatusBarStyle}
      />
      <OverrideNavigationBar
        title=""
        headerTransparent
        headerLeft={nothing}
        headerRight={
          <ImageButton
            image={images.closeIcon()}
            accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
            onPress={onCloseButtonPress}
          />
        }
      />
      {ready ? (
        <View style={styles.column}>
          <Image source={images.threeBalloons()} style={styles.picture} />
          <View style={TALL_SCREEN ? styles.centred : styles.above}>
            <Text content={heading} variant="headline" style={styles.heading} />
            <Text content={text} style={styles.text} />
          </View>
          <LegacyButton
            title={grab}
            accessibilityLabel={labels['birthday-credits-grab-accessibility-label']}
            onPress={onAcceptButtonPress}
            style={styles.button}
          />
        </View>
      ) : (
        <View style={styles.loading}>
          <Spinner color={String(value('$activityIndicatorColor'))} />
        </View>
      )}
    </ImageBackground>
  );
}

BirthdayCongratulationsView.displayName = 'users.birthday.congratulations-screen.view';

/** The greeting on the day the server grants the birthday credits; grabbing or closing accepts it. */
export function BirthdayCongratulationsScreen() {
  const userId = useUserId();
  const { pop } = useNavigationActions();
  const profile = useUserProfile(userId);
  const amount = useObservable(() => Config.shared().birthdayCreditsAmount, []);
  // Without a signed-in user there is no offering; canOffer then watches an empty stream and stays
  // at its initial false.
  const offering = userId ? UserBirthdayCreditsOffering.shared(userId) : undefined;
  const canOffer = useObservable(() => offering?.canOffer ?? EMPTY, [offering], false);
  // Opening the screen does not start the offer by itself; canOffer has to turn true first. The
  // effect runs again only when canOffer or the offering changes, so ordinary renders do not start
  // it a second time.
  useEffect(() => {
    if (canOffer) offering?.startOffer().safeSubscribe();
  }, [canOffer, offering]);
  // Set on the first press and never reset, because both outcomes of accepting end in pop().
  // Without it, another press while the answer is pending could pop a second time and close the
  // screen beneath.
  const [accepting, setAccepting] = useState(false);
  const accept = useCallback(() => {
    if (!offering || accepting) return;
    setAccepting(true);
    // Whatever the answer (none may be open any more), the greeting closes.
    offering.acceptOffer().subscribe({ next: () => pop(), error: () => pop() });
  }, [offering, accepting, pop]);
  // The profile name is passed on only if it is a string, so a profile that is absent or has no
  // name leaves the view in its loading state.
  return (
    <BirthdayCongratulationsView
      userName={typeof profile?.name === 'string' ? profile.name : undefined}
      creditsAmount={typeof amount === 'number' ? amount : DEFAULT_AMOUNT}
      onAcceptButtonPress={accept}
      onCloseButtonPress={accept}
    />
  );
}

BirthdayCongratulationsScreen.displayName = 'users.birthday.congratulations-screen';

export const BirthdayCongratulationsScreenRoute: ScreenRoute = {
  component: BirthdayCongratulationsScreen,
};

/**
 * Values starting with "$" are names looked up in the theme. The navigation bar is transparent and
 * lies over the content, so the column's top padding of 96 keeps the picture clear of it. On tall
 * screens the texts are centred in the free space; on others they sit at its bottom, 24 above the
 * button.
 */
const styles = create({
  screen: { flex: 1 },
  gradient: { backgroundColor: '$brandColor' },
  column: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 96,
    paddingBottom: 32,
  },
  picture: { width: 160, height: 160, resizeMode: 'contain' },
  centred: { flex: 1, justifyContent: 'center', gap: 16 },
  above: { flex: 1, justifyContent: 'flex-end', gap: 16, paddingBottom: 24 },
  heading: { fontWeight: '700', textAlign: 'center' },
  text: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
