/*
 * Tells that no account was found and offers one button back to where signing in begins. The
 * container works out the target route from the navigation state and the view only draws the texts
 * and reports the press. Nothing is requested or stored here, so the screen can be left at any
 * time without cleaning up.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { BackButton } from '@/ui/navigation/BackButton';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { signInStartRoute } from '../sign-in-start/signInStartRoute';
import { ProductScreenFrame } from './ProductScreenFrame';
import { productScreenStyles as styles } from './productScreens.styles';

/**
 * The view does not know the target route, so it can be drawn without any navigation state.
 */
export interface UserProductsNotFoundScreenViewProps {
  onBackToLoginPress(): void;
}

/**
 * Turns off the swipe gesture but keeps the header's back button, so the user can still return to
 * the e-mail entry and try another address. The main button goes further back, to the start of
 * signing in.
 */
export function UserProductsNotFoundScreenView({
  onBackToLoginPress,
}: UserProductsNotFoundScreenViewProps) {
  // Serves both as the visible title and as the accessibility label, so a screen reader says what
  // is shown.
  const backToLogin = useLocalizedString('users/products', 'back-to-login-button');
  return (
    <ProductScreenFrame testID="users.products.not-found-screen.view">
      <OverrideNavigationBar headerLeft={<BackButton />} gestureEnabled={false} />
      <View style={styles.centre}>
        <LocalizedText
          href="/users/products#not-found-title"
          variant="title2"
          style={styles.title}
        />
        <LocalizedText
          href="/users/products#not-found-description"
          variant="body2"
          style={styles.description}
        />
      </View>
      <View style={styles.bottom}>
        <Button
          title={backToLogin}
          shape="rectangle"
          variant="primary"
          accessibilityLabel={backToLogin}
          onPress={onBackToLoginPress}
        />
      </View>
    </ProductScreenFrame>
  );
}

UserProductsNotFoundScreenView.displayName = 'users.products.not-found-screen.view';

/** No product holds an account for the address: the way back to the start of signing in. */
export function UserProductsNotFoundScreen() {
  // `getState` is called inside the callback, at the press and not at render, so the target is
  // chosen from the routes the stack holds at that moment. With Start, Login and
  // EmailAuthorization below, the press leads to Start; with Register in place of Start, it leads
  // to Login.
  const { navigate, getState } = useNavigationActions();
  // The start route where the stack has it (only while the start screen is on), else the sign-in.
  const backToLogin = useCallback(
    () => navigate(signInStartRoute(getState(), true)),
    [navigate, getState],
  );
  return <UserProductsNotFoundScreenView onBackToLoginPress={backToLogin} />;
}

UserProductsNotFoundScreen.displayName = 'users.products.not-found-screen';
