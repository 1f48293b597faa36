/*
 * Introduces presents on a full screen of three cards that turn by themselves, between a title and
 * a single button. The route component reads the recipient from the route params, turns it into a
 * name, takes the delivery days from a hook and hands these plain values to the view, which puts
 * them into the localized card texts. The view does no navigation itself: the header's close
 * control and the bottom button share one callback, and the route component answers it by popping
 * the screen.
 */
import { Image, type ImageSourcePropType, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { SwiperView } from '@/ui/paging/swiper-view/SwiperView';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions, useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PresentsCloseHeader } from '../common/PresentsCloseHeader';
import { useDeliveryDays } from '../common/usePresentsSettings';
import { useRecipientName } from '../common/useRecipientName';

const PRESENTS = '/users/presents';
/**
 * Handed to the pager's autoplayTimeout unconverted, so this number and the unit that property
 * takes must stay in step.
 */
const CARD_TURN_SECONDS = 5;

export interface PresentsOnboardingParams {
  readonly presentRecipient: string;
}

/**
 * Takes a finished title rather than a localization key, so the caller can fill in values first.
 * The text is capped at three lines, which cuts a longer title, for instance one that holds a very
 * long name.
 */
export function OnboardingCard({
  icon,
  title,
}: {
  readonly icon: ImageSourcePropType;
  readonly title: string;
}) {
  return (
    <View style={styles.card}>
      <Image source={icon} style={styles.image} accessibilityIgnoresInvertColors />
      <Text content={title} variant="title5" color="dark" numberOfLines={3} style={styles.text} />
    </View>
  );
}

OnboardingCard.displayName = 'presents.onboarding-card.view';

export interface PresentsOnboardingScreenViewProps {
  readonly recipientName: string;
  readonly deliveryDays: number;
  readonly onClosePress: () => void;
}

export function PresentsOnboardingScreenView({
  recipientName,
  deliveryDays,
  onClosePress,
}: PresentsOnboardingScreenViewProps) {
  const title = useLocalizedString(PRESENTS, 'onboarding-title');
  const first = useLocalizedString(PRESENTS, 'onboarding-first-card-title');
  // Values are passed by name and must match the placeholders of the localized text: deliveryDays
  // here, name for the third card.
  const second = useLocalizedString(PRESENTS, 'onboarding-second-card-title', { deliveryDays });
  const third = useLocalizedString(PRESENTS, 'onboarding-third-card-title', {
    name: recipientName,
  });
  const button = useLocalizedString(PRESENTS, 'onboarding-button-title');
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="presents.onboarding-screen.view">
      <PresentsCloseHeader onClose={onClosePress} />
      <Text
        content={title}
        variant="title2"
        role="heading"
        numberOfLines={2}
        style={styles.title}
      />
      <SwiperView loop autoplay autoplayTimeout={CARD_TURN_SECONDS} style={styles.pager}>
        <OnboardingCard
          key="first"
          icon={images.presentsOnboardingFirstCardImage()}
          title={first}
        />
        <OnboardingCard
          key="second"
          icon={images.presentsOnboardingSecondCardImage()}
          title={second}
        />
        <OnboardingCard
          key="third"
          icon={images.presentsOnboardingThirdCardImage()}
          title={third}
        />
      </SwiperView>
      <LegacyButton
        title={button}
        accessibilityLabel={strings['choose-presents-button-accessibility-label']}
        onPress={onClosePress}
        style={styles.button}
      />
    </SafeAreaView>
  );
}

PresentsOnboardingScreenView.displayName = 'presents.onboarding-screen.view';

/** What presents are, shown once before the first choice; both buttons close it. */
export function PresentsOnboardingScreen() {
  // Partial makes presentRecipient possibly undefined although the route type requires it, so the
  // name hook below is also called with no id.
  const { presentRecipient } = useRouteParams<Partial<PresentsOnboardingParams>>();
  const recipientName = useRecipientName(presentRecipient);
  const deliveryDays = useDeliveryDays();
  // Called through an arrow function below, so an event handed to onClosePress never reaches pop
  // as an argument.
  const { pop } = useNavigationActions();
  return (
    <PresentsOnboardingScreenView
      recipientName={recipientName}
      deliveryDays={deliveryDays}
      onClosePress={() => pop()}
    />
  );
}

PresentsOnboardingScreen.displayName = 'presents.onboarding-screen';

export const PresentsOnboardingScreenRoute: ScreenRoute<PresentsOnboardingParams> = {
  component: PresentsOnboardingScreen,
};

/**
 * The pager has flex: 1 while the title and button have no flex, so it takes the height they
 * leave. Each card centres its picture and text within that space.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  title: { textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  pager: { flex: 1 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  image: { width: 270, height: 270, resizeMode: 'contain' },
  text: { textAlign: 'center', marginTop: 16 },
  button: { margin: 16 },
});
