/*
 * Draws the registration form from its props and reports typing and the press of Next through
 * callbacks. It keeps no form state: the address, error text, busy flag and button state come from
 * the parent, so a typed character stays in the field only if the parent passes it back as email.
 * The one thing it watches itself is the keyboard, which moves the field.
 */
import { Image, StatusBar, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { TextInput } from '@/ui/controls/text-input/TextInput';
import { useKeyboardVisible } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { startImages } from '@/resources/images/startImages';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { BusyLayer } from '../email-forms/BusyLayer';
import { FormBackButton } from '../email-forms/authHeaderOptions';
import { styles } from './SetEmailScreen.styles';

export interface SetEmailScreenViewProps {
  readonly email: string;
  /** The text under the field; empty without an error. */
  readonly errorMessage: string;
  /**
   * Shows the busy layer, which comes last in the tree so that it is drawn over the form.
   */
  readonly loading: boolean;
  /**
   * Decided by the parent; the view runs no check of its own before calling onNextPress.
   */
  readonly nextButtonDisabled: boolean;
  onChangeText(text: string): void;
  onNextPress(): void;
}

export function SetEmailScreenView(props: SetEmailScreenViewProps) {
  // While the keyboard is up the later style in the field's array wins, and the top margin drops
  // from 84 to 16.
  const keyboardShown = useKeyboardVisible();
  const placeholder = useLocalizedString('authorization', 'sign-up-screen-email-input-placeholder');
  const next = useLocalizedString('commons', 'next');
  // The tests find the field and the button by their accessibility labels, so a changed label has
  // to change there too. The cast of the status bar style only satisfies the type; the theme picks
  // the value at run time.
  return (
    <View style={styles.screen} testID="authorization.enter-email-screen.view">
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={styles.$statusBarStyle as 'dark-content'}
      />
      <OverrideNavigationBar headerLeft={FormBackButton} />
      <LocalizedText
        href="/authorization#enter-your-email"
        accessibilityLabel="Modern auth set email title"
        variant="headline"
        style={styles.title}
      />
      <View style={styles.picture}>
        <Image source={startImages.modernAuthSetEmail()} style={styles.image} />
        <LocalizedText
          href="/authorization#set-email-image-title"
          variant="body2"
          style={styles.caption}
        />
      </View>
      <TextInput
        value={props.email}
        placeholder={placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        accessibilityLabel="SignUp Email input"
        errorVariant="under-input"
        error={props.errorMessage}
        style={[styles.field, keyboardShown && styles.fieldWithKeyboard]}
        onChangeText={props.onChangeText}
      />
      <View style={styles.bottom}>
        <Button
          title={next}
          shape="rectangle"
          variant="primary"
          accessibilityLabel="Modern auth next button"
          disabled={props.nextButtonDisabled}
          onPress={props.onNextPress}
        />
      </View>
      <BusyLayer shown={props.loading} />
    </View>
  );
}

SetEmailScreenView.displayName = 'authorization.enter-email-screen.view';
