/*
 * Draws the change of address screen from its props and keeps no state of its own. The text, the
 * error and whether the button is usable come from the parent, and typing and pressing go back to
 * it through onChangeText and onDone. Localized strings are read here and can be empty, so the
 * button title has a fallback and the heading over the field is left out when it has no text.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { KeyboardAvoidingView, Platform, type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { TextInput } from '@/ui/controls/text-input/TextInput';
import { BackButton } from '@/ui/navigation/BackButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { styles } from './ChangeEmailScreen.styles';

const VIEW_NAME = 'users.account.change-email-screen.view';
const CONFIRMATION = '/users/email/confirmation';

export interface ChangeEmailScreenViewProps {
  readonly email: string;
  /**
   * Shown under the field as it is. It does not disable the button by itself; the parent decides
   * that through doneButtonEnabled.
   */
  readonly validationError?: string;
  readonly doneButtonEnabled: boolean;
  /** The done button's title; the resend title, or "Save" until that is known, without it. */
  readonly saveButtonTitle?: string;
  onChangeText(text: string): void;
  onDone(): void;
}

function HeaderBack() {
  return <BackButton tint={String(styles.$backTint)} />;
}

HeaderBack.displayName = VIEW_NAME;

/**
 * Fills the right side of the bar with nothing. Like HeaderBack it lives outside the component, so
 * the bar gets the same function at each render.
 */
const nothing = () => null;

function useDoneTitle(given: string | undefined): string {
  // Both titles are read even when one is given, because hooks must run in the same order at each
  // render.
  const resend = useLocalizedString(CONFIRMATION, 'resend-confirm');
  const save = useLocalizedString('/commons', 'save');
  // A given "Continue" wins; without it "Resend Confirmation" is used, and "Save" while that is
  // empty. Just a missing title falls through, so an empty string given by the parent stays empty.
  return given ?? (resend !== '' ? resend : save);
}

export function ChangeEmailScreenView(props: ChangeEmailScreenViewProps) {
  // The height is undefined outside a navigator with a header, hence the 0. It serves as the
  // keyboard offset: the avoiding view starts below the header, and without that distance the
  // padding on iOS would be too small and the keyboard could cover the button.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const title = useLocalizedString(CONFIRMATION, 'change-screen-title');
  const fieldTitle = useLocalizedString(CONFIRMATION, 'change-screen-text-input-title');
  const placeholder = useLocalizedString(CONFIRMATION, 'change-screen-placeholder');
  const doneTitle = useDoneTitle(props.saveButtonTitle);
  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={styles.$statusBarStyle as StatusBarStyle}
        backgroundColor={String(styles.$statusBarBackground)}
      />
      <OverrideNavigationBar
        title={title}
        headerLeft={HeaderBack}
        headerRight={nothing}
        headerTransparent={false}
      />
      <SafeAreaView edges={['bottom']} style={styles.screen}>
        <KeyboardAvoidingView
          style={styles.content}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={headerHeight}
        >
          {fieldTitle !== '' ? (
            <Text variant="body2" style={styles.title} content={fieldTitle} />
          ) : null}
          <TextInput
            value={props.email}
            autoCapitalize="none"
            keyboardType="email-address"
            placeholder={placeholder}
            autoFocus
            accessibilityLabel={
              strings['change-confirmation-email-screen-input-accessibility-label']
            }
            errorVariant="under-input"
            error={props.validationError}
            style={styles.field}
            onChangeText={props.onChangeText}
          />
          <View style={styles.bottom}>
            <Button
              shape="rectangle"
              title={doneTitle}
              disabled={!props.doneButtonEnabled}
              accessibilityLabel={strings['save-accessibility-label']}
              onPress={props.onDone}
            />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

ChangeEmailScreenView.displayName = VIEW_NAME;
