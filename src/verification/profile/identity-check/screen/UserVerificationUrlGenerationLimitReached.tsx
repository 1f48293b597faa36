/*
 * Renders the view for the `forbidden` status, with up to two contact rows below the texts. The
 * e-mail row depends on the configured address and the request id row on a known user, so either
 * can be absent without the other. Pressing the address starts a mail with the id as its subject;
 * pressing the id copies it.
 */
import { Image, Pressable, Text as NativeText, View } from 'react-native';
import { map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { systemLinks } from '@/platform/network/linking';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { convertSiteIdToDbId } from './convertSiteIdToDbId';
import { CopyableText } from './CopyableText';
import { VERIFICATION_TEXTS } from './UserVerificationPrompt';
import { UserVerificationScreenStyles as styles } from './UserVerificationScreen.styles';

/**
 * Builds the reference of one numbered text: 1 and 2 are the paragraphs, 3 labels the e-mail row
 * and 4 the request id row.
 */
const description = (number: number) =>
  `${VERIFICATION_TEXTS}#url-generation-limit-reached-description-${number}`;

/** The request id support asks for: the user id and its database form. */
export const requestIdOf = (userId: string) => `${userId}/${convertSiteIdToDbId(userId)}`;

/** No more checks: whom to write to, and the id to quote. */
export function UserVerificationUrlGenerationLimitReached() {
  const userId = useUserId();
  // A value that is no string becomes empty, as does the time before the first value, and an empty
  // address hides the e-mail row.
  const helpCenter = useObservable(
    () =>
      Config.shared().verificationEmail.pipe(
        map((address) => (typeof address === 'string' ? address : '')),
      ),
    [],
    '',
  );
  // User 12345 gets "12345/450000000123": the last two digits, 45, times 10_000_000_000, plus the
  // remaining 123. A user id that is no number leaves nothing after the slash.
  const requestId = userId ? requestIdOf(userId) : undefined;
  // Opens a mail such as `mailto:help@host?subject=100/1`; with no user known the subject is
  // empty. A failure to open is swallowed, and the address stays readable on the screen.
  const writeToHelpCenter = () => {
    systemLinks
      .get()
      .openURL(`mailto:${helpCenter}?subject=${requestId ?? ''}`, ['mailto:'])
      .catch(() => undefined);
  };
  return (
    <View>
      <Image source={images.hiddenProfile()} style={styles.centredImage} resizeMode="contain" />
      <LocalizedText
        href={`${VERIFICATION_TEXTS}#url-generation-limit-reached-title`}
        variant="title1"
        style={styles.title}
      />
      <LocalizedText href={description(1)} style={styles.paragraph} />
      <LocalizedText href={description(2)} style={styles.paragraph} />
      <View style={styles.divider} />
      {helpCenter !== '' ? (
        <View style={styles.copyRow}>
          <LocalizedText href={description(3)} />
          <Pressable onPress={writeToHelpCenter} accessibilityRole="link">
            <NativeText style={styles.link}>{helpCenter}</NativeText>
          </Pressable>
        </View>
      ) : null}
      {requestId !== undefined ? (
        <View style={styles.copyRow}>
          <LocalizedText href={description(4)} />
          <CopyableText
            value={requestId}
            accessibilityLabel={strings['verification-request-id-accessibility-label']}
          >
            <NativeText style={styles.link}>{requestId}</NativeText>
          </CopyableText>
        </View>
      ) : null}
    </View>
  );
}

UserVerificationUrlGenerationLimitReached.displayName =
  'users.verification-screen.url-generation-limit-reached.view';
