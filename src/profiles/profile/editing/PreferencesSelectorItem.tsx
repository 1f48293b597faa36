/*
 * Draws a pressable chip that reports its id when pressed and takes its filled look from the
 * selected prop alone. Pressing a selected chip reports the id again, so whether that clears the
 * choice is up to the owner of the selection.
 */
import { memo, useCallback } from 'react';
import { TouchableOpacity } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';

export interface PreferencesSelectorItemProps {
  readonly id: string;
  /** The label shown on the chip. */
  readonly value: string;
  readonly selected: boolean;
  readonly onItemSelected: (id: string) => void;
  readonly accessibilityLabel?: string;
}

/** One chip of a questionnaire choice: its label, filled while selected. */
function PreferencesSelectorItemView({
  id,
  value,
  selected,
  onItemSelected,
  accessibilityLabel,
}: PreferencesSelectorItemProps) {
  // Stays the same function while id and onItemSelected do, so a caller should pass a stable
  // handler; a new one each render also defeats the memo below.
  const press = useCallback(() => onItemSelected(id), [id, onItemSelected]);
  return (
    <TouchableOpacity
      style={[styles.chip, selected ? styles.selected : undefined]}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      onPress={press}
    >
      <Text content={value} variant="body2" color={selected ? 'light' : 'dark'} />
    </TouchableOpacity>
  );
}

PreferencesSelectorItemView.displayName = 'onboarding.preferences-selector-item';

export const PreferencesSelectorItem = memo(PreferencesSelectorItemView);

/**
 * The selected style changes colours only and keeps the border width, so a chip keeps its size and
 * the rows don't reflow.
 */
const styles = create({
  chip: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '$lightGrayColor',
    backgroundColor: '$primaryBackgroundColor',
  },
  selected: { backgroundColor: '$accentColor', borderColor: '$accentColor' },
});
