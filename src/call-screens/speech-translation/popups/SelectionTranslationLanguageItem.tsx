/*
 * Draws one language as a radio row and hands the whole option back when pressed. The parent owns
 * the selection: a press leaves the mark as it is until the parent passes a new `selected`.
 */
import { Image, Pressable, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { images } from '@/resources/images/images';
import { styles } from './MCSCallSpeechTranslationSettingsPopup.styles';

export interface LanguageOption {
  readonly label: string;
  readonly value: string;
}

export interface SelectionTranslationLanguageItemProps {
  readonly item: LanguageOption;
  readonly accessibilityLabel: string;
  readonly selected: boolean;
  readonly onPress: (item: LanguageOption) => void;
}

/** One language of the list, marked when it is the one the user speaks. */
export function SelectionTranslationLanguageItem({
  item,
  accessibilityLabel,
  selected,
  onPress,
}: SelectionTranslationLanguageItemProps) {
  // The spoken checked state and the drawn mark both come from `selected`, so they cannot
  // disagree. Pressing the row already selected still calls onPress, which leaves it to the parent
  // to ignore a repeat.
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      onPress={() => onPress(item)}
    >
      <View style={selected ? styles.markSelected : styles.mark}>
        {selected ? <Image source={images.checkMarkIcon()} style={styles.checkMark} /> : null}
      </View>
      <View style={styles.name}>
        <Text variant="body2" content={item.label} />
      </View>
    </Pressable>
  );
}

SelectionTranslationLanguageItem.displayName =
  'call.mcs.speech-translation-settings-popup.item.view';
