/*
 * Asks which gender and age range attract the user, then saves them as preferences and as the
 * search filter. Default ages come from the configuration through a wrapper and seed the local
 * state. A change in either picker goes through the coupling helpers, which move the other end
 * along if the two would cross. Next needs a chosen gender; it runs the update through the shared
 * step write, and the filter is changed when the update ends, whether or not it succeeded.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { Single, finalizeSingle } from '@/core/single';
import { withConfigValues } from '@/identity/controller/withConfigValues';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { searchFilters } from '@/profiles/preferences/searchFilters';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { GenderChips } from '../GenderChips';
import { ModernAuthScreenBase } from '../ModernAuthScreenBase';
import { useStepWrite } from '../useStepWrite';
import { type AgePair, withMaximum, withMinimum } from './ageCoupling';
import { AgePicker } from './AgePicker';
import { partnerPreferences } from './partnerPreferences';

export interface SetUserPreferencesScreenViewProps {
  readonly nextButtonDisabled: boolean;
  readonly loading: boolean;
  readonly onNextPress: () => void;
  readonly genders: readonly string[];
  readonly selectedItem?: string;
  readonly onItemSelected: (code: string) => void;
  readonly minAge: number;
  readonly maxAge: number;
  readonly onMinValueChange: (age: number) => void;
  readonly onMaxValueChange: (age: number) => void;
}

export function SetUserPreferencesScreenView({
  genders,
  selectedItem,
  onItemSelected,
  minAge,
  maxAge,
  onMinValueChange,
  onMaxValueChange,
  ...base
}: SetUserPreferencesScreenViewProps) {
  return (
    <ModernAuthScreenBase
      {...base}
      imageSrc={images.modernAuthSetUserPreferences()}
      screenImageTitle={useLocalizedString('authorization', 'set-user-preferences-image-title')}
      title={useLocalizedString('authorization', 'who-attracts-you')}
      titleAccessibilityLabel={strings['modern-auth-set-user-preferences-title']}
    >
      <GenderChips genders={genders} selectedItem={selectedItem} onItemSelected={onItemSelected} />
      <Text
        content={useLocalizedString(
          'users/preferences',
          'choose-preferences-screen-age-range-title',
        )}
        variant="body1"
        style={styles.agesTitle}
      />
      <View style={styles.ages}>
        <AgePicker
          value={minAge}
          onValueChange={onMinValueChange}
          accessibilityLabel={strings['modern-auth-set-user-preferences-min-age']}
        />
        <Text content="—" variant="body1" style={styles.dash} />
        <AgePicker
          value={maxAge}
          onValueChange={onMaxValueChange}
          accessibilityLabel={strings['modern-auth-set-user-preferences-max-age']}
        />
      </View>
    </ModernAuthScreenBase>
  );
}

SetUserPreferencesScreenView.displayName = 'authorization.set-user-preferences-screen.view';

/**
 * Takes only finite numbers, since a configured value can be of any type: '40' and NaN give the
 * fallback, while 0 is kept.
 */
const ageOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

interface DefaultAges {
  readonly defaultMinAge?: unknown;
  readonly defaultMaxAge?: unknown;
}

function PreferencesStep({ defaultMinAge, defaultMaxAge }: DefaultAges) {
  const { userId, loading, write } = useStepWrite();
  const genders = useObservable(() => Config.shared().availablePreferredGenders, []);
  // Nothing is preselected, so Next stays disabled until a chip is chosen.
  const [gender, setGender] = useState<string | undefined>(undefined);
  // The defaults are taken once: a later change of the configuration leaves the pickers alone.
  const [ages, setAges] = useState<AgePair>(() => [
    ageOr(defaultMinAge, 35),
    ageOr(defaultMaxAge, 55),
  ]);
  const [minage, maxage] = ages;
  const next = () => {
    // Without a user there are no preferences to address, and the press does nothing.
    if (!userId || !gender) return;
    // The chosen gender goes under two keys: `preferredGender` in the saved record, `gender` in
    // the search parameters. `ChosenPreferences` has an optional `gender` too, so mixing them up
    // would still compile.
    write(() =>
      Single.fromStream(
        UserPreferences.shared(userId).update(
          partnerPreferences({ preferredGender: gender, minage, maxage }),
        ),
      ).pipe(
        // The feed shows the choice even when the server kept the old preferences.
        finalizeSingle(() =>
          searchFilters().change(
            userId,
            searchFilters().fromSearchParams({ gender, minage, maxage }),
          ),
        ),
      ),
    );
  };
  // The pair is updated from its latest value, not from this render's. From 35 and 55, a minimum
  // of 60 gives 60 and 60, and a maximum of 30 gives 30 and 30. Genders that aren't an array, as
  // before the configuration answers, show as an empty list.
  return (
    <SetUserPreferencesScreenView
      genders={Array.isArray(genders) ? (genders as string[]) : []}
      selectedItem={gender}
      onItemSelected={setGender}
      minAge={minage}
      maxAge={maxage}
      onMinValueChange={(age) => setAges((pair) => withMinimum(pair, age))}
      onMaxValueChange={(age) => setAges((pair) => withMaximum(pair, age))}
      nextButtonDisabled={!gender}
      loading={loading}
      onNextPress={next}
    />
  );
}

PreferencesStep.displayName = 'authorization.set-user-preferences-screen';

/**
 * Each key becomes a prop of the step, filled from the configuration path beside it. The step
 * takes its ages from them on its first render only, so values missing then leave the pickers at
 * 35 and 55.
 */
export const SetUserPreferencesScreen = withConfigValues({
  defaultMinAge: 'preferences.default-min-age',
  defaultMaxAge: 'preferences.default-max-age',
})<object>(PreferencesStep);

export const SetUserPreferencesScreenRoute: ScreenRoute = { component: SetUserPreferencesScreen };

const styles = create({
  agesTitle: { textAlign: 'center', marginTop: 24, marginBottom: 8 },
  ages: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  dash: { marginHorizontal: 4 },
});
