/*
 * Sets up the header of a subscription paywall: a brand-coloured status bar and an override of the
 * navigation bar's title, side items and colours. The two optional callbacks decide which buttons
 * appear, back on the left and close on the right, and each is called directly by its button.
 * Without a callback the slot gets a component that draws nothing.
 */
import { View } from 'react-native';

import { BackButtonView } from '@/ui/navigation/BackButtonView';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { BrandStatusBar } from '@/ui/layout/status-bar/BrandStatusBar';
import { create, value } from '@/ui/theme/StyleSheet';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';

const styles = create({
  header: { backgroundColor: '$brandColor', height: 64 },
  title: { color: '$brandTextColor' },
  close: { width: 14, height: 14 },
});

const labels = signedInAccessibilityLabels;

/** The close item of a subscription paywall's bar. */
export function CloseButton({
  onCloseButtonPressed,
}: {
  readonly onCloseButtonPressed: () => void;
}) {
  // The wrapper carries its own label but is not an accessibility element, so a screen reader
  // lands on the button inside. That button shares its label with the back button.
  return (
    <View accessible={false} accessibilityLabel={labels['paywall-close-item-accessibility-label']}>
      <ImageButton
        image={startImages.closeIcon()}
        iconStyle={styles.close}
        tint={String(value('$brandTextColor'))}
        accessibilityLabel={strings['navigation-bar-back-button-accessibility-label']}
        onPress={onCloseButtonPressed}
      />
    </View>
  );
}

CloseButton.displayName = 'payments.purchase-limited-credits-screen.close-button-item.view';

/**
 * Passed in place of undefined, because React Navigation fills an undefined left slot with its
 * default back button, where a function returning null leaves it empty.
 */
const nothing = () => null;

export interface SubscriptionPaywallBarProps {
  readonly title: string;
  /** Shown as the back button on the left when given. */
  readonly onBack?: () => void;
  /** Shown as the close button on the right when given. */
  readonly onClose?: () => void;
}

/** The brand-coloured bar of a subscription paywall. */
export function SubscriptionPaywallBar({ title, onBack, onClose }: SubscriptionPaywallBarProps) {
  // The swipe gesture is turned off, so it can't dismiss the screen without running the given
  // callbacks.
  return (
    <>
      <BrandStatusBar />
      <OverrideNavigationBar
        title={title}
        headerLeft={
          onBack ? (
            <BackButtonView
              accessibilityLabel={strings['navigation-bar-back-button-accessibility-label']}
              onPress={onBack}
            />
          ) : (
            nothing
          )
        }
        headerRight={onClose ? <CloseButton onCloseButtonPressed={onClose} /> : nothing}
        headerStyle={styles.header}
        headerTitleStyle={styles.title}
        gestureEnabled={false}
      />
    </>
  );
}
