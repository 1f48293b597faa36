/*
 * Draws one chip for each entry of the dictionary named by dataType. It holds no selection itself:
 * a press hands the entry's key to the caller, and the chip fills once that key returns as
 * selectedItem.
 */
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useDictionary } from '@/ui/editors/useDictionary';
import { create } from '@/ui/theme/StyleSheet';
import type { DictionaryName } from '@/localization/server/LocalizedDictionaries';
import { PreferencesSelectorItem } from './PreferencesSelectorItem';

export interface PreferencesSelectorProps {
  readonly dataType: DictionaryName;
  /**
   * Compared with the keys, not the labels; undefined, or a key the dictionary lacks, leaves each
   * chip unfilled.
   */
  readonly selectedItem?: string;
  readonly onItemSelected: (key: string) => void;
  readonly listStyle?: StyleProp<ViewStyle>;
}

/**
 * The entries of a server dictionary as chips in wrapping rows, in the dictionary's order. The
 * caller keeps the selection and passes it back.
 */
function PreferencesSelectorView({
  dataType,
  selectedItem,
  onItemSelected,
  listStyle,
}: PreferencesSelectorProps) {
  const dictionary = useDictionary(dataType);
  if (dictionary === undefined) return null;
  // Object.entries puts integer-like keys first in ascending order, then the others as they were
  // inserted.
  return (
    <View style={[styles.list, listStyle]}>
      {Object.entries(dictionary).map(([key, label]) => (
        <PreferencesSelectorItem
          key={key}
          id={key}
          value={String(label)}
          selected={key === selectedItem}
          accessibilityLabel={key}
          onItemSelected={onItemSelected}
        />
      ))}
    </View>
  );
}

PreferencesSelectorView.displayName = 'users.profile.edit.preferences-selector.view';

export const PreferencesSelector = memo(PreferencesSelectorView);

const styles = create({
  list: { flexDirection: 'row', flexWrap: 'wrap' },
});
