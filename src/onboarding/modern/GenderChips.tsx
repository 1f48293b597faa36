/*
 * Turns gender codes into a centred, wrapping row of chips, finding each chip's text through a
 * fixed table of localization paths. The row keeps no state of its own: a press hands the code to
 * the parent, and the fill changes only when the parent passes a new selected code back.
 */
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { PreferencesSelectorItem } from '@/profiles/profile/editing/PreferencesSelectorItem';

/**
 * The paths are resolved each time a chip's text is asked for, so the table itself holds no
 * translated text.
 */
const genderTexts: Readonly<Record<string, string>> = {
  mal: '/users/gender#gender-picker-man-item-text',
  fem: '/users/gender#gender-picker-woman-item-text',
  both: '/users/gender#gender-title-undefined-gender',
};

/** The chip's text of a gender code; empty for a code without one. */
export const genderChipText = (code: string): string =>
  Object.prototype.hasOwnProperty.call(genderTexts, code)
    ? String(localizeResource(genderTexts[code] as string))
    : '';

export interface GenderChipsProps {
  readonly genders: readonly string[];
  /**
   * When left out, no chip is filled.
   */
  readonly selectedItem?: string;
  readonly onItemSelected: (code: string) => void;
}

/** A centred row of one chip per gender code, the selected one filled. */
export function GenderChips({ genders, selectedItem, onItemSelected }: GenderChipsProps) {
  return (
    <View style={styles.row}>
      {genders.map((code) => (
        <PreferencesSelectorItem
          key={code}
          id={code}
          value={genderChipText(code)}
          selected={code === selectedItem}
          accessibilityLabel={code}
          onItemSelected={onItemSelected}
        />
      ))}
    </View>
  );
}

GenderChips.displayName = 'authorization.gender-chips';

const styles = create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
