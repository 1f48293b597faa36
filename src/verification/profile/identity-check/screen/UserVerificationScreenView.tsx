/*
 * Frames whichever view the screen passes as children: an emptied navigation bar with a log-out
 * item on the right, and a scrolling body below. It closes the usual ways back together, namely
 * the header button, the swipe gesture and the device button; dropping one of them would let the
 * user walk around the wall.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { usePreventDeviceBackButtonHandler } from '@/ui/navigation/hooks/useDeviceBackButtonHandler';
import { UserVerificationScreenStyles as styles } from './UserVerificationScreen.styles';

export interface UserVerificationScreenViewProps {
  readonly onLogoutPress: () => void;
  readonly children: ReactNode;
}

/**
 * Rendering null puts nothing where the back button would be. Defined outside the component, it
 * stays the same function on every render.
 */
const noLeftItem = () => null;

/** The wall's frame: only logging out leaves it, the device back button does nothing. */
export function UserVerificationScreenView({
  onLogoutPress,
  children,
}: UserVerificationScreenViewProps) {
  // Covers the hardware button, which the navigation bar settings below do not reach.
  usePreventDeviceBackButtonHandler();
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <OverrideNavigationBar
        title=""
        headerLeft={noLeftItem}
        headerRight={
          <Pressable onPress={onLogoutPress} accessibilityRole="button">
            <LocalizedText href="/authorization#logout" variant="headline" style={styles.logout} />
          </Pressable>
        }
        gestureEnabled={false}
      />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </SafeAreaView>
  );
}

UserVerificationScreenView.displayName = 'users.verification-screen.view';
