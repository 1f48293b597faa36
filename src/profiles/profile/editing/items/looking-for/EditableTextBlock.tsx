/*
 * Shows free text as a single button, switching both the wording and the style to the placeholder
 * when there is no text.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { editingItemStyles as styles } from '../editingItems.styles';

export interface EditableTextBlockProps {
  readonly text: string;
  readonly placeholder: string;
  readonly onPress: () => void;
  readonly accessibilityLabel?: string;
}

/** A pressable free text, or its placeholder while it is empty, with a thin rule under it. */
function EditableTextBlockView({
  text,
  placeholder,
  onPress,
  accessibilityLabel,
}: EditableTextBlockProps) {
  // Only an empty string brings up the placeholder; a text made of spaces counts as text and hides
  // it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.textBlock}>
        <Text content={text || placeholder} style={text ? styles.text : styles.placeholder} />
      </View>
      <View style={styles.rule} />
    </TouchableOpacity>
  );
}

EditableTextBlockView.displayName = 'users.profile.edit.list.items.text-block';

/**
 * The shallow prop comparison skips a redraw only if callers keep onPress stable between renders.
 */
export const EditableTextBlock = memo(EditableTextBlockView);
