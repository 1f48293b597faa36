/*
 * Asks for genders and an age range, then writes them to the user and to the partner preferences.
 * The props gather on the way in: the screen passes `onComplete`, `Configured` adds the
 * configuration values, and the two user wrappers lead to the controller. The controller holds the
 * choices and decides when the button works, while the view only draws and reports. Completion
 * does not depend on either write.
 */
import { type ComponentType, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { LegacyButton } from '@/ui/controls/buttons/LegacyButton';
import { Config } from '@/config/settings/Config';
import type { ConfigValue } from '@/config/conditions/configValues';
import { useObservable } from '@/core/hooks';
import { withConfigValues } from '@/identity/controller/withConfigValues';
import { withUserId } from '@/identity/session/withUserId';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { useNavigation } from '@/ui/navigation/hooks/navigationHooks';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { type UserControllerProps, createController } from '../edit-blocks/createController';
import { partnerPreferences } from '../modern/preferences/partnerPreferences';
import { SplashBackground } from '@/ui/splash/SplashBackground';
import { useStepCompletion } from '@/ui/navigation/stepCompletion';
import { AgeRangeSlider, type AgeSliderVariant } from './AgeRangeSlider';
import { AuthorizationGenderPicker } from './AuthorizationGenderPicker';
import { styles } from './choosePreferences.styles';

export interface ChoosePreferencesViewProps {
  readonly defaultMinAge: number;
  readonly defaultMaxAge: number;
  readonly allowedMinAge: number;
  readonly allowedMaxAge: number;
  readonly onComplete: () => void;
  /**
   * Takes the pair as a single argument, so the controller can hand over its state setter
   * directly.
   */
  readonly onGendersChange: (pair: [gender?: string, preferredGender?: string]) => void;
  readonly onAgeRangeChange: (pair: [number, number]) => void;
  readonly disabled: boolean;
  readonly userGenderVisible: boolean;
  readonly ageSliderVariant: AgeSliderVariant;
}

/**
 * Draws from its props alone. The navigation bar is shown without a title and with both sides
 * empty, so it offers no way back. When the own gender is not asked for, a line of text stands in
 * place of both pickers, and the age range remains.
 */
export function ChoosePreferencesView(props: ChoosePreferencesViewProps) {
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <OverrideNavigationBar
        headerShown
        headerTransparent
        title=""
        headerLeft={() => null}
        headerRight={() => null}
      />
      <SplashBackground />
      <View style={styles.content}>
        {props.userGenderVisible ? (
          <AuthorizationGenderPicker
            onChange={(gender, preferredGender) => props.onGendersChange([gender, preferredGender])}
          />
        ) : (
          <LocalizedText href="/users/profile#you-looking-for" variant="title5" />
        )}
        <LocalizedText
          href="/users/preferences#choose-preferences-screen-age-range-title"
          variant="title5"
          style={styles.agesTitle}
        />
        <AgeRangeSlider
          minAge={props.allowedMinAge}
          maxAge={props.allowedMaxAge}
          selectedMinAge={props.defaultMinAge}
          selectedMaxAge={props.defaultMaxAge}
          variant={props.ageSliderVariant}
          onChange={props.onAgeRangeChange}
        />
      </View>
      <View style={styles.footer}>
        <LegacyButton
          title={String(
            localizeResource('/users/preferences#choose-preferences-screen-complete-button-title'),
          )}
          disabled={props.disabled}
          accessibilityLabel={strings['choose-preferences-screen-complete-accessibility-label']}
          onPress={props.onComplete}
        />
      </View>
    </View>
  );
}

ChoosePreferencesView.displayName = 'authentication.screens.choose-preferences.view';

/**
 * The values arrive unchecked, so the controller narrows each one before use, through `numberOr`,
 * `textOr` or a comparison with true.
 */
type Configured = Readonly<
  Record<
    | 'defaultMinAge'
    | 'defaultMaxAge'
    | 'allowedMinAge'
    | 'allowedMaxAge'
    | 'defaultGender'
    | 'defaultPreferredGender'
    | 'emptyPreferredGenderEnabled'
    | 'preferencesScreenRedesign',
    ConfigValue | undefined
  >
>;

interface ControllerProps extends Configured, Pick<UserControllerProps, 'updateUser'> {
  readonly userId: string;
  readonly onComplete?: () => void;
}

/**
 * Text such as "35", NaN and infinity all give the fallback, so the slider's arithmetic gets
 * finite numbers.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
/**
 * An empty text is still a text and is kept.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

function ChoosePreferencesController(props: ControllerProps) {
  const { userId, updateUser, onComplete } = props;
  // The pickers stay hidden until the setting is known to be true; meanwhile the screen behaves as
  // if gender selection were off.
  const userGenderVisible =
    useObservable(() => Config.shared().genderSelectionEnabled, []) === true;
  const defaultMinAge = numberOr(props.defaultMinAge, 35);
  const defaultMaxAge = numberOr(props.defaultMaxAge, 55);
  const [[gender, preferredGender], setGenders] = useState<[string?, string?]>([]);
  // The defaults count only at the first render; after that the slider's reports replace them. An
  // untouched slider therefore leaves the defaults to be written, 35 and 55 if nothing is
  // configured.
  const [[minage, maxage], setAges] = useState<[number, number]>([defaultMinAge, defaultMaxAge]);
  // With the pickers hidden nothing has to be chosen. Otherwise the own gender is required, and so
  // is the sought one unless the configuration allows it to be empty: "fem" alone is valid only
  // with `emptyPreferredGenderEnabled` set to true.
  const valid =
    !userGenderVisible ||
    (!!gender && (props.emptyPreferredGenderEnabled === true || !!preferredGender));
  // Sends both writes and completes in the same call, so the step moves on before any answer
  // arrives.
  const complete = () => {
    // With the pickers hidden the state holds no genders, so the configured ones are written, or
    // "mal" seeking "fem" where those are not texts.
    const chosen = userGenderVisible
      ? { gender, preferredGender }
      : {
          gender: textOr(props.defaultGender, 'mal'),
          preferredGender: textOr(props.defaultPreferredGender, 'fem'),
        };
    // Neither write holds the step: both are sent and their failures let go.
    updateUser({ gender: chosen.gender ?? null }).catch(() => undefined);
    // The own gender goes out in this write too, next to the sought gender and the ages, as well
    // as in the user update above.
    UserPreferences.shared(userId)
      .update(partnerPreferences({ ...chosen, minage, maxage }))
      .safeSubscribe();
    onComplete?.();
  };
  return (
    <ChoosePreferencesView
      defaultMinAge={defaultMinAge}
      defaultMaxAge={defaultMaxAge}
      allowedMinAge={numberOr(props.allowedMinAge, 18)}
      allowedMaxAge={numberOr(props.allowedMaxAge, 80)}
      onComplete={complete}
      onGendersChange={setGenders}
      onAgeRangeChange={setAges}
      disabled={!valid}
      userGenderVisible={userGenderVisible}
      ageSliderVariant={props.preferencesScreenRedesign === true ? 'bar' : 'filled'}
    />
  );
}

ChoosePreferencesController.displayName = 'authentication.screens.choose-preferences.controller';

/**
 * The controller's own prop types are given up here, because the wrappers supply some of the props
 * and a caller could not name them all.
 */
const WithUser = createController(ChoosePreferencesController, {
  userIdPropName: 'userId',
}) as unknown as ComponentType<Record<string, unknown>>;

/**
 * Has to sit outside `WithUser`, which looks for the user under the prop `userId`.
 */
const WithUserId = withUserId(WithUser) as ComponentType<Record<string, unknown>>;

/**
 * Maps each prop name to the configuration path it is read from. The constant may share its name
 * with the type above, since TypeScript keeps types and values apart.
 */
const Configured = withConfigValues({
  defaultMinAge: 'preferences.default-min-age',
  defaultMaxAge: 'preferences.default-max-age',
  allowedMinAge: 'age-range.min-age',
  allowedMaxAge: 'age-range.max-age',
  defaultGender: 'gender-selection.default-gender',
  defaultPreferredGender: 'gender-selection.default-preferred-gender',
  emptyPreferredGenderEnabled: 'features.empty-preferred-gender-enabled',
  preferencesScreenRedesign: 'features.preferences-screen-redesign',
})<Record<string, unknown>>((props) => <WithUserId {...props} />);

/** The older onboarding's own gender, sought gender and age range; the step moves on at once. */
export function ChoosePreferencesScreen() {
  // Where no step completion is provided, finishing goes back to the screen before.
  const onComplete = useStepCompletion();
  const navigation = useNavigation();
  return <Configured onComplete={onComplete ?? (() => navigation.goBack())} />;
}

ChoosePreferencesScreen.displayName = 'authentication.screens.choose-preferences.navigation';
