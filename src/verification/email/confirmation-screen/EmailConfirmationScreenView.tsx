/*
 * Draws the confirmation step from its props alone and reports presses through callbacks, keeping
 * no state of its own. `loading` chooses between a lone spinner and the full layout of title,
 * description, bonuses, notes and inbox button. Most texts are named by a path and a key after the
 * hash, so the flags in the props select keys, not strings. The smaller components take subsets of
 * the same props, which lets the view spread them through unchanged.
 */
import { Image, ImageBackground, Text as NativeText, View } from 'react-native';

import { Button } from '@/ui/controls/buttons/Button';
import { DeveloperSettingsModal } from '@/identity/developer-settings/DeveloperSettingsModal';
import { emailAddressData } from '@/identity/sign-in/check-email/emailAddressData';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { SplashScreenHeader } from '@/ui/splash/SplashScreenHeader';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { Spinner } from '@/ui/controls/Spinner';
import { styles } from './EmailConfirmationScreen.styles';

/**
 * Serves as the root's test ID, the prefix of the spinner's test ID and the display name, so a
 * change here breaks the tests that look the spinner up.
 */
const VIEW_NAME = 'authorization.email-confirmation-screen.view';
const CONFIRMATION = '/users/email/confirmation';

export interface EmailConfirmationScreenViewProps {
  readonly email: string;
  /**
   * The screen passes the confirmed state here, so the spinner stands for a step that is done and
   * about to be left.
   */
  readonly loading: boolean;
  /**
   * Outranks `registeredWithoutPassword` in the title and also switches the description.
   */
  readonly prompt: boolean;
  readonly modernLook: boolean;
  readonly registeredWithoutPassword: boolean;
  /**
   * Text keys that double as React keys, so they must not repeat. They are shown in the given
   * order.
   */
  readonly benefits: readonly string[];
  onResendPress(): void;
  onChangeEmailPress(): void;
  onOpenInboxPress(): void;
  onLogoutPress(): void;
}

/**
 * Given to the header in place of the logout button while loading, so that the user cannot log out
 * as the step is being left.
 */
const nothing = () => null;

function LogoutButton({ onPress }: { onPress(): void }) {
  return (
    <LocalizedText
      href="/authorization#logout"
      accessibilityRole="button"
      accessibilityLabel={strings['account-deleting-action-logout-accessibility-label']}
      style={styles.logout}
      onPress={onPress}
    />
  );
}

LogoutButton.displayName = VIEW_NAME;

/**
 * The key completes the address of the text: 'send-free-mingle' gives
 * '/users/email/confirmation/benefit#send-free-mingle'. A new bonus key therefore needs a text
 * under that path.
 */
function Benefit({ benefit }: { benefit: string }) {
  return (
    <LocalizedText
      href={`${CONFIRMATION}/benefit#${benefit}`}
      variant="subhead"
      style={styles.benefit}
    />
  );
}

Benefit.displayName = VIEW_NAME;

/**
 * Picks one title out of four. The modern image wins if there is one, then the prompt, then the
 * title for users without a password, then the usual one. With `prompt` and
 * `registeredWithoutPassword` both true, the key is 'prompt-title'.
 */
function Title({ email, prompt, modernLook, registeredWithoutPassword }: TitleProps) {
  // The image getter is optional, so where it is absent the text title is used even with the
  // modern look on.
  const modernImage = modernLook ? images.modernAuthConfirmEmail?.() : undefined;
  if (modernImage) {
    return (
      <ImageBackground source={modernImage} style={styles.modernImage}>
        <LocalizedText
          href="authorization#confirm-email-image-title"
          variant="body3"
          style={styles.modernTitle}
        />
      </ImageBackground>
    );
  }
  const key = prompt
    ? 'prompt-title'
    : registeredWithoutPassword
      ? 'confirm-login-title'
      : 'confirm-email-title';
  // The address is passed along for whichever key was picked, as the prompt title names it.
  return (
    <>
      {styles.$logo === true ? (
        <Image source={images.emailConfirmationLogo()} resizeMode="contain" style={styles.logo} />
      ) : null}
      <LocalizedText
        href={`${CONFIRMATION}#${key}`}
        data={{ email }}
        variant="title2"
        style={styles.title}
      />
    </>
  );
}

type TitleProps = Pick<
  EmailConfirmationScreenViewProps,
  'email' | 'prompt' | 'modernLook' | 'registeredWithoutPassword'
>;

/**
 * The prompt description takes no data, while the usual one gets its values from the address.
 */
function Description({ email, prompt }: { email: string; prompt: boolean }) {
  if (prompt) {
    return <LocalizedText href={`${CONFIRMATION}#prompt-description`} style={styles.description} />;
  }
  return (
    <LocalizedText
      href={`${CONFIRMATION}#description`}
      data={emailAddressData(email)}
      style={styles.description}
    />
  );
}

/**
 * The notes are one localized text with two slots filled by pressable elements, so the text itself
 * decides where the links stand in the sentence. The link titles are looked up separately because
 * they sit inside the native texts that take the presses.
 */
function Notes({ onResendPress, onChangeEmailPress }: NotesProps) {
  const resend = useLocalizedString(CONFIRMATION, 're-send-button-title');
  const change = useLocalizedString(CONFIRMATION, 'change-email-button-title');
  return (
    <LocalizedText
      href={`${CONFIRMATION}#notes`}
      style={styles.notes}
      data={{
        resendButton: (
          <NativeText
            key="resend"
            accessibilityRole="link"
            accessibilityLabel={strings['resend-accessibility-label']}
            style={styles.link}
            onPress={onResendPress}
          >
            {resend}
          </NativeText>
        ),
        changeButton: (
          <NativeText
            key="change"
            accessibilityRole="link"
            accessibilityLabel={strings['change-email-accessibility-label']}
            style={styles.link}
            onPress={onChangeEmailPress}
          >
            {change}
          </NativeText>
        ),
      }}
    />
  );
}

type NotesProps = Pick<EmailConfirmationScreenViewProps, 'onResendPress' | 'onChangeEmailPress'>;

/**
 * The heading of the bonuses is drawn only when there is at least one, so an empty list leaves no
 * lone heading. The logout button sits in the header and follows `loading` together with the body.
 */
export function EmailConfirmationScreenView(props: EmailConfirmationScreenViewProps) {
  const { email, loading, prompt, benefits, onLogoutPress, onOpenInboxPress } = props;
  const inboxTitle = useLocalizedString('users/email/confirmation', 'continue-button-title');
  const headerRight = loading ? nothing : () => <LogoutButton onPress={onLogoutPress} />;
  return (
    <View style={styles.screen} testID={VIEW_NAME}>
      <SplashScreenHeader headerRight={headerRight} />
      {loading ? (
        <View style={styles.loading}>
          <Spinner size="large" testID={`${VIEW_NAME}.loading`} />
        </View>
      ) : (
        <>
          <View style={styles.upper}>
            <Title {...props} />
            <Description email={email} prompt={prompt} />
            {benefits.length > 0 ? (
              <LocalizedText href={`${CONFIRMATION}#benefits-title`} style={styles.benefitsTitle} />
            ) : null}
            {benefits.map((benefit) => (
              <Benefit key={benefit} benefit={benefit} />
            ))}
          </View>
          <View style={styles.lower}>
            <Notes {...props} />
            <Button
              title={inboxTitle}
              shape="rectangle"
              variant="primary"
              accessibilityLabel={strings['check-email-continue-accessibility-label']}
              onPress={onOpenInboxPress}
            />
            <DeveloperSettingsModal />
          </View>
        </>
      )}
    </View>
  );
}

EmailConfirmationScreenView.displayName = VIEW_NAME;
