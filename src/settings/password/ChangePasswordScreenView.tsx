/*
 * Draws the screen for choosing a new password and keeps no state of its own: the password, the
 * masking, the messages and the button's state come in as props, and each edit or press goes back
 * out through a callback. The owner must answer onPasswordChange with a new password value, as the
 * input shows what it is given. Visible texts are looked up by namespace and key through a hook,
 * while accessibility labels come straight from the strings table.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { KeyboardAvoidingView, Platform, type StatusBarStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { TextInput } from '@/ui/controls/text-input/TextInput';
import { ValidationError } from '@/ui/controls/text-input/ValidationError';
import { BackButton } from '@/ui/navigation/BackButton';
import { ImageButton } from '@/ui/navigation/ImageButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { startImages } from '@/resources/images/startImages';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { styles } from './ChangePasswordScreen.styles';

const VIEW_NAME = 'users.account.change-password-screen.view';
const CREDENTIALS = '/users/credentials';
const PASSWORD_INPUT = 'sign-up-screen-password-input-accessibility-label';

/** The field is named after the screen, its error marker after the field alone. */
function fieldLabels() {
  return {
    inputLabel: strings.getLabel(PASSWORD_INPUT, { prefix: 'Change Password' }),
    errorLabel: `${strings[PASSWORD_INPUT]} validation error`,
  };
}

export interface ChangePasswordScreenViewProps {
  readonly password: string;
  onPasswordChange(text: string): void;
  /**
   * Passed as it stands, undefined included, to the marker beside the mask button; the marker is
   * rendered either way, unlike the failure text, which appears only for a non-empty string.
   */
  readonly validationError?: string;
  /** Why the server did not change the password, said under the field. */
  readonly failure?: string;
  readonly changeButtonEnabled: boolean;
  onChangeButtonPress(): void;
  readonly passwordMasked: boolean;
  /**
   * Asks for a flip and carries no value: the owner works out the next passwordMasked from the one
   * it holds.
   */
  onTogglePasswordMaskButtonPress(): void;
}

/**
 * Declared at module level so that headerLeft gets the same function on every render; an inline
 * arrow would be a new value each time.
 */
function HeaderBack() {
  return <BackButton tint={String(styles.$backTint)} />;
}

HeaderBack.displayName = VIEW_NAME;

/**
 * Gives the right side of the bar an explicit empty render instead of leaving headerRight unset.
 */
const nothing = () => null;

/**
 * The icon shows the present state and the label names what a press will do: masked gives the
 * crossed-out eye with the show-password label, unmasked the plain eye with the hide-password
 * label.
 */
function MaskButton({ masked, onPress }: { readonly masked: boolean; onPress(): void }) {
  return (
    <ImageButton
      image={masked ? startImages.crossedOutEyeIconOutlined() : startImages.eyeIconOutlined()}
      iconStyle={styles.eyeIcon}
      accessibilityLabel={
        masked
          ? strings['change-password-screen-show-password-accessibility-label']
          : strings['change-password-screen-hide-password-accessibility-label']
      }
      onPress={onPress}
    />
  );
}

export function ChangePasswordScreenView(props: ChangePasswordScreenViewProps) {
  // KeyboardAvoidingView reckons from its own frame, which starts below the header, so the
  // header's height is added as the offset; without it the iOS padding would fall short by that
  // height. With no header around the screen the context is undefined and the offset is 0.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const title = useLocalizedString(CREDENTIALS, 'change-password-screen-title');
  const description = useLocalizedString('/users/email/confirmation', 'comment');
  const placeholder = useLocalizedString(CREDENTIALS, 'new-password-input-placeholder');
  const changeTitle = useLocalizedString(CREDENTIALS, 'change-password-button-title');
  const { inputLabel, errorLabel } = fieldLabels();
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
          <Text variant="body2" style={styles.description} content={description} />
          <View style={styles.field}>
            <TextInput
              value={props.password}
              onChangeText={props.onPasswordChange}
              placeholder={placeholder}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              secureTextEntry={props.passwordMasked}
              textContentType="newPassword"
              autoComplete="new-password"
              accessibilityLabel={inputLabel}
              containerStyle={styles.fieldInput}
              style={styles.input}
            />
            <View style={styles.trailing}>
              <MaskButton
                masked={props.passwordMasked}
                onPress={props.onTogglePasswordMaskButtonPress}
              />
              <ValidationError
                error={props.validationError}
                style={styles.marker}
                accessibilityLabel={errorLabel}
              />
            </View>
          </View>
          {props.failure ? (
            <Text
              variant="caption3"
              color="danger"
              style={styles.failure}
              content={props.failure}
              accessibilityRole="alert"
            />
          ) : null}
          <View style={styles.bottom}>
            <Button
              shape="rectangle"
              title={changeTitle}
              disabled={!props.changeButtonEnabled}
              accessibilityLabel={strings['change-accessibility-label']}
              onPress={props.onChangeButtonPress}
            />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

ChangePasswordScreenView.displayName = VIEW_NAME;
