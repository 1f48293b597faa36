/*
 * Asks for the user's birthday and saves it to the profile. SetBirthdayScreen owns the picked
 * date, the age limit and the write, while SetBirthdayScreenView only draws them in the shared
 * step layout. A date reaches the state either from the stored profile or from the input, and Next
 * sends whichever came last.
 */
import { useState } from 'react';

import { Text } from '@/ui/elements/text/Text';
import { BirthdayInput } from '@/ui/editors/date-picker/BirthdayInput';
import { create } from '@/ui/theme/StyleSheet';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { useObservable } from '@/core/hooks';
import { dateWithYearOffset } from '@/core/time/clock';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { birthdayUTC } from '../../birthdayUTC';
import { ModernAuthScreenBase } from '../ModernAuthScreenBase';
import { useStepWrite } from '../useStepWrite';

export interface SetBirthdayScreenViewProps {
  readonly nextButtonDisabled: boolean;
  readonly loading: boolean;
  readonly onNextPress: () => void;
  readonly maxDate: Date;
  readonly onChange: (date: Date) => void;
  readonly value?: Date;
}

export function SetBirthdayScreenView({
  maxDate,
  onChange,
  value,
  ...base
}: SetBirthdayScreenViewProps) {
  // Read on every render, even when a date hides it, because a hook may not be called
  // conditionally.
  const placeholder = useLocalizedString('screens/about-yourself', 'date-of-birth-text');
  return (
    <ModernAuthScreenBase
      {...base}
      imageSrc={images.modernAuthSetBirthday()}
      screenImageTitle={useLocalizedString('authorization', 'set-birthday-image-title')}
      title={useLocalizedString('authorization', 'your-birthday')}
      titleAccessibilityLabel={strings['modern-auth-set-birthday-title']}
    >
      <Text
        content={useLocalizedString('authorization', 'age-restrictions')}
        variant="body1"
        color="actionGray"
        style={styles.age}
      />
      <BirthdayInput
        birthday={value}
        maxDate={maxDate}
        placeholderText={value ? '' : placeholder}
        accessibilityLabel={
          strings['set-user-complex-info-screen-date-of-birth-input-accessibility-label']
        }
        onChange={onChange}
      />
    </ModernAuthScreenBase>
  );
}

SetBirthdayScreenView.displayName = 'authorization.set-birthday-screen.view';

/** The latest birthday allowed today for the youngest allowed age. */
export const latestAllowedBirthday = (minAge: unknown): Date =>
  dateWithYearOffset(-(typeof minAge === 'number' ? minAge : 18));

/** The birthday, within the age limit, sent as midnight UTC of its day. */
export function SetBirthdayScreen() {
  const { userId, loading, write } = useStepWrite();
  const profile = useUserProfile(userId);
  // Anything but a number, including no value yet, makes latestAllowedBirthday fall back to 18: a
  // configured 21 gives an offset of -21 years, while the string "21" gives -18.
  const minAge = useObservable(
    () => ProductConfigReader.shared().paramWithPath('age-range.min-age'),
    [],
  );
  // While undefined, the input shows its placeholder and Next stays disabled.
  const [value, setValue] = useState<Date | undefined>(undefined);
  // Each delivery of the profile with a birth date shows it, over a day picked meanwhile.
  const [seen, setSeen] = useState(profile);
  // Setting state during render makes React render again at once with the new values. Recording
  // the profile in seen is what ends that cycle, so it must happen even when the profile has no
  // birth date; in that case the picked day stays.
  if (profile !== seen) {
    setSeen(profile);
    const stored = birthdayUTC(profile?.birthday?.['birth-date']);
    if (stored) setValue(stored);
  }
  // The date is sent as it stands, with no conversion here, so it must already be at midnight UTC:
  // midnight local time east of Greenwich would go out as the previous day.
  const next = () => {
    if (userId && value)
      write(() => UserProfile.shared(userId).update({ birthday: value.toISOString() }));
  };
  return (
    <SetBirthdayScreenView
      value={value}
      maxDate={latestAllowedBirthday(minAge)}
      onChange={setValue}
      nextButtonDisabled={!value}
      loading={loading}
      onNextPress={next}
    />
  );
}

SetBirthdayScreen.displayName = 'authorization.set-birthday-screen';

export const SetBirthdayScreenRoute: ScreenRoute = { component: SetBirthdayScreen };

const styles = create({
  age: { textAlign: 'center', marginBottom: 16 },
});
