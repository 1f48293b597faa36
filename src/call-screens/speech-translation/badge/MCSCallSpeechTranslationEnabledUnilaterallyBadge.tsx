/*
 * Draws a pressable badge telling the user that the partner uses translation, with the name of the
 * user's own language below. The outer component gets the name from `useUserLanguageName` and
 * hands it to the view, which looks up the localized texts and holds no state of the call. A press
 * anywhere on the badge goes to `onLanguageNamePress`; what that opens or toggles is left to the
 * caller.
 */
import { Image, Pressable, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { bold } from '../emphasis';
import { useUserLanguageName } from '../useUserLanguageName';
import { styles } from './MCSCallSpeechTranslationEnabledUnilaterallyBadge.styles';

export interface MCSCallSpeechTranslationEnabledUnilaterallyBadgeViewProps {
  /**
   * May be undefined, in which case the view draws an empty name and keeps both lines.
   */
  readonly languageName?: string;
  readonly onLanguageNamePress: () => void;
}

const PATH = '/call/mcs/speech-translation/enabled-unilaterally-badge';

/**
 * The whole badge is one button, and its accessibility label names the language choice in place of
 * the texts inside. Each text is held to one line, so a long translation is cut and does not make
 * the badge taller.
 */
export function MCSCallSpeechTranslationEnabledUnilaterallyBadgeView({
  languageName,
  onLanguageNamePress,
}: MCSCallSpeechTranslationEnabledUnilaterallyBadgeViewProps) {
  const title = useLocalizedString(PATH, 'title');
  const yourSpeak = useLocalizedString(PATH, 'your-speak');
  return (
    <Pressable
      style={styles.badge}
      accessibilityRole="button"
      accessibilityLabel={strings.getLabel('speech-to-text-messages-popup-locale-select-title')}
      onPress={onLanguageNamePress}
    >
      <Text
        style={styles.title}
        variant="caption1"
        color="light"
        numberOfLines={1}
        content={title}
      />
      <View style={styles.row}>
        <Text
          style={styles.label}
          variant="caption2"
          color="light"
          numberOfLines={1}
          content={yourSpeak}
        />
        <Text
          style={[styles.language, bold]}
          variant="caption1"
          color="light"
          numberOfLines={1}
          content={languageName ?? ''}
        />
        <Image source={images.arrowDownIcon()} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

MCSCallSpeechTranslationEnabledUnilaterallyBadgeView.displayName =
  'call.mcs.speech-translation-enabled-unilaterally-badge.view';

export interface MCSCallSpeechTranslationEnabledUnilaterallyBadgeProps {
  readonly userId: string;
  readonly onLanguageNamePress: () => void;
}

/** Tells the user that the partner uses translation, and which language the user speaks. */
export function MCSCallSpeechTranslationEnabledUnilaterallyBadge({
  userId,
  onLanguageNamePress,
}: MCSCallSpeechTranslationEnabledUnilaterallyBadgeProps) {
  // Undefined while the locale utilities are absent; the view copes with that, so it is passed on
  // as it is.
  const languageName = useUserLanguageName(userId);
  return (
    <MCSCallSpeechTranslationEnabledUnilaterallyBadgeView
      languageName={languageName}
      onLanguageNamePress={onLanguageNamePress}
    />
  );
}

MCSCallSpeechTranslationEnabledUnilaterallyBadge.displayName =
  'call.mcs.speech-translation-enabled-unilaterally-badge';
