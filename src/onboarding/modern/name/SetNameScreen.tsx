/*
 * Asks a new user for a name, checks it and saves it to the profile. The screen component owns the
 * text and the error and passes both down to the view. A name already in the profile fills the
 * field, typing changes the text alone, and the check runs when editing ends and again on Next. A
 * passing name goes through the shared step write, which completes the step even if the update
 * fails.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { TextInput } from '@/ui/controls/text-input/TextInput';
import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useKeyboardVisible, useObservable } from '@/core/hooks';
import { nameIsValid } from '@/core/text/names';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { ModernAuthScreenBase } from '../ModernAuthScreenBase';
import { useFollowed } from '../useFollowed';
import { useStepWrite } from '../useStepWrite';

const NAME_ERROR = 'authentication-name-error-message';

export interface SetNameScreenViewProps {
  readonly nextButtonDisabled: boolean;
  readonly loading: boolean;
  readonly onNextPress: () => void;
  readonly name: string;
  readonly onChangeText: (text: string) => void;
  readonly onEndEditing: (text: string) => void;
  /** The error's key, absent while the name passes. */
  readonly error?: string;
  readonly nameMaxLength?: number;
}

export function SetNameScreenView({
  name,
  onChangeText,
  onEndEditing,
  error,
  nameMaxLength,
  ...base
}: SetNameScreenViewProps) {
  const keyboardShown = useKeyboardVisible();
  // The view shows this one message for whatever error it is given; the key in `error` only
  // switches it on.
  const errorText = useLocalizedString('authorization', NAME_ERROR);
  return (
    <ModernAuthScreenBase
      {...base}
      imageSrc={images.modernAuthSetName()}
      screenImageTitle={useLocalizedString('authorization', 'set-name-image-title')}
      title={useLocalizedString('authorization', 'set-name')}
      titleAccessibilityLabel={strings['modern-auth-set-name-title']}
    >
      <TextInput
        value={name}
        placeholder={useLocalizedString('authorization', 'sign-up-screen-name-input-placeholder')}
        autoCapitalize="words"
        textContentType="givenName"
        autoComplete="given-name"
        maxLength={nameMaxLength}
        accessibilityLabel={strings['sign-up-screen-name-input-accessibility-label']}
        errorVariant="under-input"
        error={error ? errorText : undefined}
        style={[styles.field, keyboardShown ? styles.fieldWithKeyboard : undefined]}
        onChangeText={onChangeText}
        onEndEditing={(event) => onEndEditing(event.nativeEvent.text ?? name)}
      />
    </ModernAuthScreenBase>
  );
}

SetNameScreenView.displayName = 'authorization.set-name-screen.view';

/**
 * Trimming affects the check alone, not the stored text: '  Ann  ' is judged as 'Ann' but keeps
 * its spaces, while '   ' becomes empty and gets the error key.
 */
const checked = (text: string) => (nameIsValid(text.trim()) ? undefined : NAME_ERROR);

/** The name, sent as typed once it holds a letter. */
export function SetNameScreen() {
  const { userId, loading, write } = useStepWrite();
  const profile = useUserProfile(userId);
  const maxLength = useObservable(() => Config.shared().userNameMaxLength, []);
  const [name, setName] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // The profile may arrive after the first render. Its name then replaces whatever the field
  // holds, including text typed meanwhile; later edits stay until the profile's name changes
  // again.
  useFollowed(profile?.name ?? '', setName);
  const next = () => {
    Keyboard.dismiss();
    // Next can be pressed before any end-of-editing check has run, so the name is checked here
    // too. The local `failure` decides, because `error` keeps this render's value until the next
    // one.
    const failure = checked(name);
    setError(failure);
    if (failure || !userId) return;
    write(() => UserProfile.shared(userId).update({ name }));
  };
  return (
    <SetNameScreenView
      name={name}
      error={error}
      nameMaxLength={typeof maxLength === 'number' ? maxLength : undefined}
      onChangeText={setName}
      onEndEditing={(text) => setError(checked(text))}
      nextButtonDisabled={!!error || name === ''}
      loading={loading}
      onNextPress={next}
    />
  );
}

SetNameScreen.displayName = 'authorization.set-name-screen';

export const SetNameScreenRoute: ScreenRoute = { component: SetNameScreen };

const styles = create({
  field: { marginTop: 48, textAlign: 'center' },
  fieldWithKeyboard: { marginTop: 16 },
});
