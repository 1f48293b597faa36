/*
 * Asks for the user's own gender and saves it to the profile. SetGenderScreen holds the selected
 * code, which comes from the profile or from a pressed chip, and SetGenderScreenView draws it
 * through the shared layout and the chip row. Next sends the code through the step's write.
 */
import { useState } from 'react';

import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import { GenderChips } from '../GenderChips';
import { ModernAuthScreenBase } from '../ModernAuthScreenBase';
import { useFollowed } from '../useFollowed';
import { useStepWrite } from '../useStepWrite';

/**
 * Sets both the choice and the order of the chips. The code "both" has a chip text as well but is
 * not offered here.
 */
const GENDERS = ['mal', 'fem'] as const;

export interface SetGenderScreenViewProps {
  readonly nextButtonDisabled: boolean;
  readonly loading: boolean;
  readonly onNextPress: () => void;
  readonly genders: readonly string[];
  readonly selectedItem?: string;
  readonly onItemSelected: (code: string) => void;
}

export function SetGenderScreenView({
  genders,
  selectedItem,
  onItemSelected,
  ...base
}: SetGenderScreenViewProps) {
  return (
    <ModernAuthScreenBase
      {...base}
      imageSrc={images.modernAuthSetGender()}
      screenImageTitle={useLocalizedString('authorization', 'set-gender-image-title')}
      title={useLocalizedString('authorization', 'you-are')}
      titleAccessibilityLabel={strings['modern-auth-set-gender-title']}
    >
      <GenderChips genders={genders} selectedItem={selectedItem} onItemSelected={onItemSelected} />
    </ModernAuthScreenBase>
  );
}

SetGenderScreenView.displayName = 'authorization.set-gender-screen.view';

/** The own gender, taken from the profile when it has one. */
export function SetGenderScreen() {
  const { userId, loading, write } = useStepWrite();
  const profile = useUserProfile(userId);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // A null gender is passed on as undefined, so that "no gender" has a single form in the state.
  useFollowed(profile?.gender ?? undefined, setSelected);
  // The update is wrapped in a function, so nothing is requested unless both the user id and a
  // code are there.
  const next = () => {
    if (userId && selected) write(() => UserProfile.shared(userId).update({ gender: selected }));
  };
  // A press sets the code rather than toggling it, so pressing the selected chip leaves it
  // selected and a choice can be changed but not cleared.
  return (
    <SetGenderScreenView
      genders={GENDERS}
      selectedItem={selected}
      onItemSelected={setSelected}
      nextButtonDisabled={!selected}
      loading={loading}
      onNextPress={next}
    />
  );
}

SetGenderScreen.displayName = 'authorization.set-gender-screen';

export const SetGenderScreenRoute: ScreenRoute = { component: SetGenderScreen };
