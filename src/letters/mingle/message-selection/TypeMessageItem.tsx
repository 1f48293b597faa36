import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { styles } from './MessageSelection.styles';

export interface TypeMessageItemProps {
  readonly onPress: () => void;
}

/** The last item of the message list: the way to type a message of one's own. */
function TypeMessageItemView({ onPress }: TypeMessageItemProps) {
  const title = useLocalizedString('/dialogs/mingle', 'type-message-button-title');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.getLabel('type-message-accessibility-label')}
      style={styles.item}
      onPress={onPress}
    >
      <View style={[styles.bubble, styles.typeBubble]}>
        <Text style={styles.text} content={title} />
      </View>
    </TouchableOpacity>
  );
}

TypeMessageItemView.displayName = 'dialogs.mingle.message-selection.type-message-item';

// Drawn once: its handler is the list's own.
export const TypeMessageItem = memo(TypeMessageItemView, () => true);
