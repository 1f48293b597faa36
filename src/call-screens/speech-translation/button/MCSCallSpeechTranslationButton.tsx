/*
 * Draws a translate switch and connects it to the captions service of a user. The service's state
 * flows into `enabled`, which sets the gradient and the checked state; a press sends the opposite
 * value back through `setEnabled`. The button does not flip itself: its look changes when the
 * service reports the new state, not on the press.
 */
import { useCallback } from 'react';
import { Image, Pressable } from 'react-native';
import { map } from 'rxjs';

import { HorizontalGradient } from '@/ui/layout/gradient/HorizontalGradient';
import { Text } from '@/ui/elements/text/Text';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { MCSCallSpeechToText } from '../captions/MCSCallSpeechToText';
import { styles } from './MCSCallSpeechTranslationButton.styles';

export interface MCSCallSpeechTranslationButtonViewProps {
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/**
 * On is shown twice: by the gradient behind icon and title, and for assistive technology by the
 * `checked` state of the switch role.
 */
export function MCSCallSpeechTranslationButtonView({
  enabled,
  onPress,
}: MCSCallSpeechTranslationButtonViewProps) {
  const title = useLocalizedString('/call/mcs/speech-translation/button', 'title');
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="switch"
      accessibilityLabel={strings.getLabel('translate')}
      accessibilityState={{ checked: enabled }}
      onPress={onPress}
    >
      {enabled ? (
        <HorizontalGradient
          style={styles.gradient}
          colors={[styles.$gradientFirst as string, styles.$gradientSecond as string]}
        />
      ) : null}
      <Image source={images.translationIconWhite()} style={styles.icon} />
      <Text style={styles.title} variant="body2" content={title} />
    </Pressable>
  );
}

MCSCallSpeechTranslationButtonView.displayName = 'call.mcs.speech-translation-button.view';

/** Switches live translation on and off for the user. */
export function MCSCallSpeechTranslationButton({ userId }: { readonly userId: string }) {
  // The service may have no state, which counts as off; false also stands until the first value
  // arrives.
  const enabled = useObservable(
    () =>
      MCSCallSpeechToText.shared(userId).state.pipe(map((state) => state?.userEnabled ?? false)),
    [userId],
    false,
  );
  // Depends on `enabled` so that a press asks for the opposite of what is shown; with a stale
  // value a second press would repeat the first request.
  const onPress = useCallback(
    () => MCSCallSpeechToText.shared(userId).setEnabled(!enabled),
    [userId, enabled],
  );
  return <MCSCallSpeechTranslationButtonView enabled={enabled} onPress={onPress} />;
}

MCSCallSpeechTranslationButton.displayName = 'call.mcs.speech-translation-button';
