/*
 * Draws the title, the description and the two buttons, and passes presses straight to the
 * callbacks in its props. `checkEmailTexts` picks the text references from the variant, the
 * product and the prompt flag. The title's reference and data then serve both the screen title and
 * the heading, which keeps the two in step.
 */
import { Image, View, useWindowDimensions } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { SplashScreenHeader } from '@/ui/splash/SplashScreenHeader';
import { useScreenTitleText } from '@/ui/navigation/hooks/useScreenTitle';
import { startImages } from '@/resources/images/startImages';
import type { CheckEmailVariant } from './checkEmailParams';
import { emailAddressData } from './emailAddressData';
import { styles } from './CheckEmailScreen.styles';
import { checkEmailTexts } from './checkEmailTexts';

export interface CheckEmailScreenViewProps {
  readonly email: string;
  readonly variant: CheckEmailVariant;
  readonly product?: string;
  /**
   * Has no effect on a reset link; with a product it only adds the address to the title's data.
   */
  readonly promptEnabled: boolean;
  readonly gestureEnabled: boolean;
  onOpenMailClientPress(): void;
  onBackSignInPress(): void;
}

/**
 * Leaves the right side of the header empty; defined outside the component, it is the same
 * function on every render.
 */
const nothing = () => null;

/** Narrow or short screens start the content higher. */
function useCompact(): boolean {
  const { width, height } = useWindowDimensions();
  // One limit is enough: 320 by 640 is compact by its width and 375 by 568 by its height, while
  // 375 by 667 is not compact.
  return width <= 320 || height <= 568;
}

export function CheckEmailScreenView({
  email,
  variant,
  product,
  promptEnabled,
  gestureEnabled,
  onOpenMailClientPress,
  onBackSignInPress,
}: CheckEmailScreenViewProps) {
  const texts = checkEmailTexts(variant, product, promptEnabled);
  // The title takes the address as a plain string, and only when its text names it, because the
  // same data also goes to the screen title. The description gets the address as a bold element
  // instead.
  const titleData = texts.titleHasEmail ? { product, email } : { product };
  useScreenTitleText(texts.title, titleData);
  const compact = useCompact();
  const inboxTitle = useLocalizedString('authorization/check-email', 'continue-button-title');
  const backTitle = useLocalizedString('authorization/check-email', 'back-button-title');
  return (
    <View style={styles.screen} testID="authorization.check-email-screen.view">
      <SplashScreenHeader headerRight={nothing} gestureEnabled={gestureEnabled} />
      <View style={[styles.upper, compact ? styles.upperCompact : null]}>
        {styles.$logo === true ? (
          <Image
            source={startImages.emailConfirmationLogo()}
            resizeMode="contain"
            style={styles.logo}
          />
        ) : null}
        <LocalizedText href={texts.title} data={titleData} variant="title2" style={styles.title} />
        <LocalizedText
          href={texts.description}
          data={emailAddressData(email)}
          style={styles.description}
        />
      </View>
      <View style={styles.lower}>
        <Button
          title={inboxTitle}
          shape="rectangle"
          variant="primary"
          accessibilityLabel="Check My Inbox"
          onPress={onOpenMailClientPress}
        />
        <Button
          title={backTitle}
          shape="rectangle"
          variant="light"
          accessibilityLabel="Back to Sign In"
          onPress={onBackSignInPress}
        />
      </View>
    </View>
  );
}

CheckEmailScreenView.displayName = 'authorization.check-email-screen.view';
