/*
 * Draws one smile as a pressable cell. Its size and margins come from the constants behind the
 * column arithmetic, so the list's inset fits the cells.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { strings } from '@/resources/strings';
import { Smile } from '@/messaging/smiles/Smile';
import type { SmileEntry } from '@/messaging/smiles/Smiles';
import { smilesCellStyle } from './smilesInset';

export interface SmilesItemProps {
  readonly smile: SmileEntry;
  readonly onPress: (smile: SmileEntry) => void;
}

function SmilesItemView({ smile, onPress }: SmilesItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings['smiles-pack-item-accessibility-label']}
      style={styles.cell}
      onPress={() => onPress(smile)}
    >
      <Smile smile={smile} style={styles.smile} />
    </Pressable>
  );
}

/**
 * With memo, a new inset in the list redraws no cell whose entry and callback keep their identity.
 */
export const SmilesItem = memo(SmilesItemView);
SmilesItem.displayName = 'dialogs.common.views.smiles.item';

/**
 * The image fills its cell, so the size is set in one place.
 */
const styles = create({
  cell: smilesCellStyle,
  smile: { width: '100%', height: '100%' },
});
