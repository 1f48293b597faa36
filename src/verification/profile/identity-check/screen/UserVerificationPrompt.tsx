/*
 * Shows the explanatory texts, the link to further reading and the button that starts the check.
 * Pressing the button only calls back to the screen, which requests the address and tries to open
 * it. If opening fails, the address returns here as `failedLink` and is offered for copying below
 * the button.
 */
import { Image, Text as NativeText, View } from 'react-native';
import { map } from 'rxjs';

import { Button } from '@/ui/controls/buttons/Button';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { CopyableText } from './CopyableText';
import { UserVerificationScreenStyles as styles } from './UserVerificationScreen.styles';

/**
 * Root of the text references: views append `#key`, as in `/authorization/verification#title`,
 * while `useLocalizedString` takes root and key as separate arguments. The other wall views import
 * it from here, so changing it moves all their texts.
 */
export const VERIFICATION_TEXTS = '/authorization/verification';

export interface UserVerificationPromptProps {
  /**
   * Called on each press; this component neither disables the button nor tracks whether a request
   * is running.
   */
  readonly onVerifyButtonPress: () => void;
  /** The vendor address the phone failed to open. */
  readonly failedLink?: string;
}

/**
 * Follows the configured address of the page behind the "more" link, so a changed parameter
 * reaches the next press.
 */
function useAgeVerificationPage(): string {
  // Configuration values are untyped, so anything but a string becomes an empty string. The link
  // is rendered either way and would then navigate with an empty `uri`.
  return useObservable(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('links.age-verification')
        .pipe(map((address) => (typeof address === 'string' ? address : ''))),
    [],
    '',
  );
}

/**
 * Shows a sentence in which one phrase looks like a link, though the whole sentence is the
 * pressable and copies the address.
 */
function FailedLink({ link }: { readonly link: string }) {
  // Fetched as a plain string because the phrase is nested as an element inside another localized
  // sentence, where it fills the `link` placeholder.
  const thisLink = useLocalizedString(VERIFICATION_TEXTS, 'this-link');
  return (
    <View style={styles.failedLink}>
      <CopyableText value={link}>
        <LocalizedText
          href={`${VERIFICATION_TEXTS}#new-tab-was-blocked`}
          data={{
            link: (
              <NativeText key="link" style={styles.link}>
                {thisLink}
              </NativeText>
            ),
          }}
        />
      </CopyableText>
    </View>
  );
}

/** What the identity check asks for, and the button that starts it. */
export function UserVerificationPrompt({
  onVerifyButtonPress,
  failedLink,
}: UserVerificationPromptProps) {
  const { navigate } = useNavigationActions();
  const moreAbout = useAgeVerificationPage();
  const verifyTitle = useLocalizedString(VERIFICATION_TEXTS, 'verify-button-title');
  return (
    <View>
      <LocalizedText href={`${VERIFICATION_TEXTS}#title`} variant="title1" style={styles.title} />
      {['description-1', 'description-2', 'description-3'].map((key) => (
        <LocalizedText
          key={key}
          href={`${VERIFICATION_TEXTS}#${key}`}
          variant="body2"
          style={styles.paragraph}
        />
      ))}
      <LocalizedText
        href={`${VERIFICATION_TEXTS}#more-link`}
        accessibilityRole="link"
        variant="body2"
        style={[styles.paragraph, styles.link]}
        onPress={() => navigate('Terms', { uri: moreAbout, title: '' })}
      />
      <Image
        source={images.identityVerificationManual()}
        style={styles.manual}
        resizeMode="contain"
      />
      <Button
        title={verifyTitle}
        shape="rectangle"
        variant="secondary"
        accessibilityLabel={strings['verification-button-accessibility-label']}
        onPress={onVerifyButtonPress}
      />
      {failedLink ? <FailedLink link={failedLink} /> : null}
      <Image source={images.liquidIcon()} style={styles.vendorMark} resizeMode="contain" />
    </View>
  );
}

UserVerificationPrompt.displayName = 'users.verification-screen.prompt';
