/*
 * Draws the form and holds its state: the typed name, the chosen birthday, the verdict on the name
 * and whether a submission is running. Values come in from the profile, which is compared during
 * render with the one last seen, or from the user's edits. Next opens once there is a birthday and
 * the name is valid; pressing it passes both to `onSubmit`, whose `ended` callback closes the
 * submitting state.
 */
import { useRef, useState } from 'react';
import { ScrollView, StatusBar, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/buttons/Button';
import { BirthdayInput } from '@/ui/editors/date-picker/BirthdayInput';
import { Text } from '@/ui/elements/text/Text';
import { nameIsValid } from '@/core/text/names';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import type { Profile } from '@/profiles/profile/profileRecord';
import { SplashBackground } from '@/ui/splash/SplashBackground';
import { Spinner } from '@/ui/controls/Spinner';
import { styles } from './SetRequiredInfo.styles';

export interface RequiredInfo {
  /**
   * The full UTC timestamp from `toISOString`, such as 1990-05-17T00:00:00.000Z, not a bare date.
   */
  readonly birthday: string;
  readonly name: string;
}

export interface SetRequiredInfoViewProps {
  /** Absent while it loads, null when it could not be loaded. */
  readonly profile: Profile | null | undefined;
  readonly maxDate?: Date;
  readonly nameMaxLength?: number;
  /**
   * The receiver must call `ended` on success and on failure alike; the spinner stays until it
   * does.
   */
  readonly onSubmit: (values: RequiredInfo, ended: () => void) => void;
}

/**
 * Any other string is the error message itself, shown under the field. The union widens to
 * `string`, so the compiler does not catch a misspelt literal.
 */
type NameCheck = 'unchecked' | 'valid' | string;

/** The name as typed and the birthday, with Next once both will do. */
export function SetRequiredInfoView({
  profile,
  maxDate,
  nameMaxLength,
  onSubmit,
}: SetRequiredInfoViewProps) {
  const [name, setName] = useState('');
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  // Starts unchecked so that an empty field shows no error before the user types, although Next
  // stays disabled.
  const [nameCheck, setNameCheck] = useState<NameCheck>('unchecked');
  const [submitting, setSubmitting] = useState(false);
  const nameField = useRef<TextInput>(null);
  const placeholder = useLocalizedString('authorization', 'sign-up-screen-name-input-placeholder');
  const nameError = useLocalizedString('authorization', 'authentication-name-error-message');
  const next = useLocalizedString('commons', 'next');

  // Each new profile record fills the form; its birthday replaces a date picked meanwhile.
  const [seen, setSeen] = useState<Profile | null | undefined>(undefined);
  // Setting state during render makes React run the component again before drawing, so outdated
  // values do not show. Recording the profile in `seen` ends the repetition, as the next pass
  // finds both equal.
  if (profile !== seen) {
    setSeen(profile);
    const birthDate = profile?.birthday?.['birth-date'];
    if (birthDate) setBirthday(new Date(birthDate));
    // `seen` still holds the previous record in this pass. A refresh that brings the same name,
    // 'Ada' after 'Ada', keeps what the user has typed since; a different name replaces it.
    if (profile?.name && profile.name !== seen?.name) {
      setName(profile.name);
      setNameCheck('valid');
    }
  }

  const changeName = (text: string) => {
    setName(text);
    setNameCheck(nameIsValid(text) ? 'valid' : nameError);
  };
  const choose = (date: Date) => {
    nameField.current?.blur();
    setBirthday(date);
  };
  const submit = () => {
    if (!birthday) return;
    setSubmitting(true);
    onSubmit({ birthday: birthday.toISOString(), name }, () => setSubmitting(false));
  };
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <SplashBackground />
      <SafeAreaView style={styles.safeArea}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInput
            ref={nameField}
            value={name}
            placeholder={placeholder}
            style={styles.name}
            autoCapitalize="words"
            autoComplete="given-name"
            maxLength={nameMaxLength}
            accessibilityLabel={strings['sign-up-screen-name-input-accessibility-label']}
            onChangeText={changeName}
          />
          {nameCheck !== 'valid' && nameCheck !== 'unchecked' ? (
            <Text content={nameCheck} style={styles.error} />
          ) : null}
          <BirthdayInput birthday={birthday} maxDate={maxDate} onChange={choose} />
        </ScrollView>
        <View style={styles.next}>
          <Button
            shape="rectangle"
            title={next}
            disabled={!birthday || nameCheck !== 'valid'}
            accessibilityLabel={strings['next-button-accessibility-label']}
            onPress={submit}
          />
        </View>
      </SafeAreaView>
      {submitting && profile ? (
        <View style={styles.cover}>
          <Spinner />
        </View>
      ) : null}
    </View>
  );
}

SetRequiredInfoView.displayName = 'authorization.set-required-info.view';
