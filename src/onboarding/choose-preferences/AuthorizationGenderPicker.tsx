/*
 * Shows two gender pickers, one for the user's own gender and one for the gender sought, and
 * merges their separate choices into one pair for the caller.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { map } from 'rxjs';

import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { GenderPicker, type GenderPickerVariant } from './GenderPicker';
import { styles } from './genderPicker.styles';

export interface AuthorizationGenderPickerProps {
  readonly onChange: (gender?: string, preferredGender?: string) => void;
}

/** The own gender and the gender sought, each change reported with both choices. */
export function AuthorizationGenderPicker({ onChange }: AuthorizationGenderPickerProps) {
  // A ref is enough, as nothing drawn here depends on the choices; each picker keeps its own
  // selection.
  const choices = useRef<{ gender?: string; preferredGender?: string }>({});
  // Until this is an array the second picker gets an empty list and shows nothing. Passing
  // undefined instead would bring in that picker's default genders.
  const available = useObservable(() => Config.shared().availablePreferredGenders, []);
  // Draws icons until the configuration answers, and for any value other than true.
  const variant = useObservable<GenderPickerVariant>(
    () =>
      ProductConfigReader.shared()
        .paramWithPath('features.preferences-screen-redesign')
        .pipe(map((redesign) => (redesign === true ? 'text' : 'icon'))),
    [],
    'icon',
  );
  // Merges one change into the earlier ones. Choosing "both" below and then "fem" above reports
  // (undefined, "both") and then ("fem", "both").
  const report = (changes: { gender?: string; preferredGender?: string }) => {
    choices.current = { ...choices.current, ...changes };
    onChange(choices.current.gender, choices.current.preferredGender);
  };
  return (
    <View>
      <View style={styles.block}>
        <LocalizedText href="/users/preferences#preferred-gender-me-title" variant="title5" />
        <GenderPicker variant={variant} onChange={(gender) => report({ gender })} />
      </View>
      <View style={styles.block}>
        <LocalizedText href="/users/profile#preferences-selector" variant="title5" />
        <GenderPicker
          variant={variant}
          genders={Array.isArray(available) ? (available as string[]) : []}
          onChange={(preferredGender) => report({ preferredGender })}
        />
      </View>
    </View>
  );
}

AuthorizationGenderPicker.displayName = 'authorization.gender-picker';
