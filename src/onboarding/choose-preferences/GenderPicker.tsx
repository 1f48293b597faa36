/*
 * Offers genders as a row of radio buttons, drawn as words or as pictures. `GenderPicker` holds
 * the selection and passes it down, and each item reports a press back up, where it is stored and
 * then handed to the caller.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { localizeResource } from '@/localization/localizeResource';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { Picture } from '@/resources/images/picture';
import { styles } from './genderPicker.styles';

export type GenderPickerVariant = 'text' | 'icon';

interface GenderLook {
  readonly text: string;
  readonly label: string;
  /**
   * A function, so the picture is asked for only when an item is drawn in that state.
   */
  readonly selected: () => Picture;
  readonly unselected: () => Picture;
}

/**
 * The keys are the gender values that callers pass in and get back. A new gender needs an entry
 * here before it can be shown.
 */
const looks: Readonly<Record<string, GenderLook>> = {
  mal: {
    text: '/commons#mal',
    label: 'mal-accessibility-label',
    selected: images.genderMaleSelected,
    unselected: images.genderMaleUnselected,
  },
  fem: {
    text: '/commons#fem',
    label: 'fem-accessibility-label',
    selected: images.genderFemaleSelected,
    unselected: images.genderFemaleUnselected,
  },
  both: {
    text: '/users/preferences#preffered-gender-both',
    label: 'both-accessibility-label',
    selected: images.genderBothSelected,
    unselected: images.genderBothUnselected,
  },
};

/**
 * Widened so that a label can be looked up by a computed key; a missing one gives undefined.
 */
const labels = strings as unknown as Readonly<Record<string, string | undefined>>;

export interface GenderPickerItemProps {
  readonly gender: string;
  readonly selected: boolean;
  readonly variant: GenderPickerVariant;
  readonly onChange: (gender: string) => void;
}

/** One gender as a pill with its word, or as its picture. */
export function GenderPickerItem({ gender, selected, variant, onChange }: GenderPickerItemProps) {
  // The record's type promises an entry for any text, but a gender without one gives undefined,
  // and such an item is left out of the row.
  const look = looks[gender];
  if (!look) return null;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={labels[look.label]}
      aria-checked={selected}
      onPress={() => onChange(gender)}
    >
      {variant === 'text' ? (
        <View style={[styles.pill, selected ? styles.pillSelected : undefined]}>
          <Text
            content={String(localizeResource(look.text))}
            variant={selected ? 'title6' : 'title5'}
            color={selected ? 'light' : 'dark'}
          />
        </View>
      ) : (
        <Image
          source={selected ? look.selected() : look.unselected()}
          style={styles.icon}
          testID={`commons.gender-picker-item.${selected ? 'selected' : 'unselected'}`}
        />
      )}
    </Pressable>
  );
}

GenderPickerItem.displayName = 'commons.gender-picker.gender-picker-item';

export interface GenderPickerProps {
  readonly onChange: (gender: string) => void;
  readonly genders?: readonly string[];
  readonly variant: GenderPickerVariant;
}

/**
 * Used only when `genders` is undefined; an empty list stays empty and shows no items.
 */
const DEFAULT_GENDERS = ['mal', 'fem'];

/** A single choice among genders; once chosen, one stays chosen. */
export function GenderPicker({ onChange, genders = DEFAULT_GENDERS, variant }: GenderPickerProps) {
  // Starts with nothing chosen, and the parent cannot preset or clear it; it only hears of
  // presses.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {genders.map((gender) => (
        <GenderPickerItem
          key={gender}
          gender={gender}
          variant={variant}
          selected={gender === selected}
          onChange={(chosen) => {
            // Pressing the chosen gender again leaves the selection as it is but still calls
            // `onChange`.
            setSelected(chosen);
            onChange(chosen);
          }}
        />
      ))}
    </View>
  );
}

GenderPicker.displayName = 'commons.gender-picker';
