/*
 * Draws how a mingle ended: the users reached, with a link to the chats and a button to try again,
 * or a placeholder when there are none. The body cleans the list of ids first and chooses between
 * Success and Failure by what is left. Props count only at the first drawing, so the caller must
 * wait for the outcome before mounting the view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { ScrollView, StatusBar, Text as NativeText, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { ListPlaceholder } from '@/ui/elements/placeholder/ListPlaceholder';
import { Text } from '@/ui/elements/text/Text';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigation } from '@/ui/navigation/hooks/navigationHooks';
import { AvatarsList } from '@/profiles/profile/summary/AvatarsList';
import { linkRuns } from './linkRuns';
import { styles } from './MingleEndScreenView.styles';

const TEXTS = '/dialogs/mingle';
/**
 * Passed in as the `chats` argument of the translated sentence, so each translation decides where
 * the link stands; `linkRuns` then finds it there.
 */
export const CHATS_LINK_MARKER = '{link:chats}';

export interface MingleEndScreenViewProps {
  readonly userId: string;
  /** The users the mingle reached; absent without a record. */
  readonly consumers?: readonly unknown[];
  /**
   * The first function given stays in use for as long as the view is mounted, so it must look up
   * changing values itself.
   */
  readonly onChatsLinkPress: () => void;
  readonly onTryAgainButtonPress: () => void;
}

function Description({ onChatsLinkPress }: Pick<MingleEndScreenViewProps, 'onChatsLinkPress'>) {
  const format = useLocalizedString(TEXTS, 'information-description-text-format', {
    chats: CHATS_LINK_MARKER,
  });
  // Translated apart from the sentence, because it is drawn as its own pressable text in the
  // marker's place.
  const link = useLocalizedString(TEXTS, 'information-description-chats-link-text');
  return (
    <Text
      variant="body2"
      style={styles.description}
      testID="mingle-end-description"
      content={linkRuns(format, CHATS_LINK_MARKER).map((run, index) =>
        run.kind === 'link' ? (
          <NativeText
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={onChatsLinkPress}
          >
            {link}
          </NativeText>
        ) : (
          run.text
        ),
      )}
    />
  );
}

/**
 * Expects at least one id; the body sends an empty list to Failure instead.
 */
function Success(props: MingleEndScreenViewProps & { readonly consumers: readonly string[] }) {
  const tryAgain = useLocalizedString(TEXTS, 'try-again-button-title');
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <LocalizedText
        href={`${TEXTS}#success-information-header-text`}
        variant="title3"
        style={styles.header}
      />
      <Description onChatsLinkPress={props.onChatsLinkPress} />
      <AvatarsList usersIds={props.consumers} maxAvatarsInRow={3} style={styles.avatars} />
      <View style={styles.button}>
        <LegacyButton
          title={tryAgain}
          accessibilityLabel={strings.getLabel('try-again-accessibility-label')}
          onPress={props.onTryAgainButtonPress}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Its button shares the handler of the try-again button in Success, so both lead to the same
 * place.
 */
function Failure({
  onTryAgainButtonPress,
}: Pick<MingleEndScreenViewProps, 'onTryAgainButtonPress'>) {
  const text = useLocalizedString(TEXTS, 'fail-text');
  const button = useLocalizedString(TEXTS, 'fail-button-text');
  return (
    <ListPlaceholder
      image={images.mingleEndImage()}
      bodyText={text}
      buttonTitle={button}
      accessibilityLabel={strings.getLabel('mingle-placeholder-fail-accessibility-label')}
      onButtonPress={onTryAgainButtonPress}
    />
  );
}

/**
 * The record's entries are of unknown type, so only non-empty strings go on to the avatars: ['u1',
 * '', 7] gives ['u1'], and an absent list gives []. Order and duplicates are kept.
 */
const idsOf = (consumers?: readonly unknown[]) =>
  (consumers ?? []).filter((id): id is string => typeof id === 'string' && id !== '');

/** The outcome of the mingle: the users reached, or the suggestion to change the message. */
function MingleEndScreenViewBody(props: MingleEndScreenViewProps) {
  // A theme value counts as on only when it is exactly true; a missing one or a string leaves the
  // plain background.
  const gradient = styles.$gradientVisible === true;
  const navigation = useNavigation();
  // Done in an effect because it changes the navigator's state, which must not happen while this
  // view is rendering.
  useEffect(() => {
    if (gradient) navigation.setOptions({ headerShown: false });
  }, [gradient, navigation]);
  // Filtered before the choice below, so a list holding nothing but unusable entries counts as
  // nobody reached.
  const consumers = idsOf(props.consumers);
  return (
    <SafeAreaView style={styles.root} edges={['bottom']}>
      <StatusBar barStyle="dark-content" />
      {gradient ? (
        <LinearGradient
          style={styles.gradient}
          colors={[styles.$gradientTop as string, 'white']}
          locations={[0, 0.65]}
        />
      ) : null}
      {consumers.length > 0 ? (
        <Success {...props} consumers={consumers} />
      ) : (
        <Failure onTryAgainButtonPress={props.onTryAgainButtonPress} />
      )}
    </SafeAreaView>
  );
}

MingleEndScreenViewBody.displayName = 'dialogs.mingle.end.screen.view';

// Drawn once: a later record leaves the outcome shown; the handlers read the latest inputs.
export const MingleEndScreenView = memo(MingleEndScreenViewBody, () => true);
