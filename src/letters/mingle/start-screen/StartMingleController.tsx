/*
 * Gathers what the start screen shows and carries out the send. Stored preferences, role and
 * profile arrive as one combined stream, what the user picks stays apart in local state, and the
 * shown gender and ages are worked out from both on each render. A send goes through `sendMingle`
 * with callbacks for the preferences, the start and the refill, and the screen closes only when it
 * succeeds. The `cta` decides whether a cost notice may appear, whether the free offer is answered
 * and which close button is drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { combineLatest, distinctUntilChanged, firstValueFrom, take } from 'rxjs';

import { showServiceCostInfo } from '@/payments/packages-and-prices/service-cost/showServiceCostInfo';
import type { ConfigValue } from '@/config/conditions/configValues';
import { Config } from '@/config/settings/Config';
import { equal } from '@/core/collections';
import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { FreeMingleOffering } from '../offers/FreeMingleOffering';
import { Mingling } from '../Mingling';
import {
  type MingleChoices,
  ageRangeOf,
  pickMaxAge,
  pickMinAge,
  preferredGenderOf,
  pressedGender,
  updatedPreferences,
} from './mingleChoices';
import { drawPresetMessages } from './presetMessages';
import {
  type BalanceRefill,
  type MingleSelection,
  selectionIsEmpty,
  sendMingle,
} from './sendMingle';
import { StartMingleScreenView } from './StartMingleScreenView';
import { useMingleScreenTracking } from './useMingleScreenTracking';

export const REGISTRATION_CTA = 'registration';

export interface StartMingleConfig {
  /**
   * These values come in unchecked: the controller narrows each one by its runtime type, and a
   * value of the wrong type counts as missing or off.
   */
  readonly defaultMinAge: ConfigValue | undefined;
  readonly defaultMaxAge: ConfigValue | undefined;
  readonly numberOfMessages: ConfigValue | undefined;
  readonly availablePreferredGenders: ConfigValue | undefined;
  readonly minAgeConstraint: ConfigValue | undefined;
  readonly maxAgeConstraint: ConfigValue | undefined;
  readonly emptyPreferredGenderEnabled: ConfigValue | undefined;
  readonly genderSelectionEnabled: ConfigValue | undefined;
}

export interface StartMingleControllerProps extends StartMingleConfig {
  readonly id?: string | null;
  readonly cta: string;
  readonly close: () => void;
  readonly refillBalance?: BalanceRefill;
}

interface Loaded {
  readonly preferences: PreferencesRecord;
  readonly profileGender?: string;
  readonly userIsFeaturedMember: boolean;
}

/**
 * Numbers only, without parsing: 35 stays 35, while the string "35" gives undefined.
 */
const numberOf = (value: ConfigValue | undefined) =>
  typeof value === 'number' ? value : undefined;
/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped: ['mal',
 * 3] becomes ['mal'].
 */
const gendersOf = (value: ConfigValue | undefined): string[] =>
  Array.isArray(value)
    ? value.filter((gender): gender is string => typeof gender === 'string')
    : [];

/** The user's preferences, role and profile, passed on only when they change in depth. */
function useLoaded(userId: string): Loaded | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    // combineLatest emits nothing until all three sources have emitted once, so `loaded` stays
    // null until then and the view shows its spinner.
    const subscription = combineLatest([
      UserPreferences.shared(userId).preferences,
      UserRoles.shared(userId).userIsFeaturedMember,
      UserProfile.shared(userId).cachedProfile,
    ])
      .pipe(distinctUntilChanged<unknown[]>(equal))
      .subscribe({
        next: ([preferences, featured, profile]) =>
          setLoaded({
            preferences: preferences as PreferencesRecord,
            userIsFeaturedMember: featured === true,
            profileGender: (profile as { value?: { gender?: string } }).value?.gender,
          }),
        // Without a handler RxJS would report the error as unhandled. What was loaded last stays
        // in place.
        error: () => undefined,
      });
    // Also runs when the user id changes, so values of the previous user stop arriving.
    return () => subscription.unsubscribe();
  }, [userId]);
  return loaded;
}

/** The cost notice over the screen as it opens, except for the free mingle of a new user. */
function useCostNotice(cta: string): void {
  useEffect(() => {
    if (cta === REGISTRATION_CTA) return;
    // take(1) ends the subscription with the first value, so a later change of the setting opens
    // nothing over a screen in use.
    const subscription = Config.shared()
      .extendedPriceShowEnabled.pipe(take(1))
      .subscribe((enabled) => {
        if (enabled === true) showServiceCostInfo({ service: 'mingle' }).safeSubscribe();
      });
    // Covers a screen that is left before the setting has answered.
    return () => subscription.unsubscribe();
    // Only the first showing asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Leaving the free mingle without sending it turns the offer down. */
function useFreeMingleRejection(userId: string, cta: string): void {
  useEffect(
    () => () => {
      if (cta === REGISTRATION_CTA) FreeMingleOffering.shared(userId).rejectOffer().safeSubscribe();
    },
    [userId, cta],
  );
}

function Controller(props: StartMingleControllerProps & { readonly id: string }) {
  const { id: userId, cta, close, refillBalance } = props;
  const loaded = useLoaded(userId);
  // Starts empty and is never filled from the stored preferences, so newly loaded preferences can
  // still show through where the user has picked nothing.
  const [choices, setChoices] = useState<MingleChoices>({});
  const [isLoading, setLoading] = useState(false);
  const count = numberOf(props.numberOfMessages);
  // Drawn anew only when the count changes. Without the memo every press on a gender or an age
  // would swap the messages on the screen.
  const messages = useMemo(() => drawPresetMessages(count), [count]);
  const emptyPreferredGenderEnabled = props.emptyPreferredGenderEnabled === true;

  useCostNotice(cta);
  useMingleScreenTracking(userId, cta);
  useFreeMingleRejection(userId, cta);

  const preferences = loaded?.preferences ?? null;
  const gender = preferredGenderOf(choices, preferences);
  const { minAge, maxAge } = ageRangeOf(choices, preferences, {
    defaultMinAge: numberOf(props.defaultMinAge),
    defaultMaxAge: numberOf(props.defaultMaxAge),
  });

  const pressGender = useCallback(
    (pressed: string) => {
      // Takes the gender shown now, not just the one in `choices`, so a stored preference counts
      // as pressed too. With 'fem' shown and no empty gender allowed, pressing 'fem' gives 'fem'
      // again and no state is set.
      const next = pressedGender(pressed, gender, emptyPreferredGenderEnabled);
      if (next !== gender) setChoices((current) => ({ ...current, gender: next }));
    },
    [gender, emptyPreferredGenderEnabled],
  );

  // A send reads the choices of its moment, whatever is drawn meanwhile.
  const latest = useRef({ loaded, gender, minAge, maxAge, cta, close, refillBalance });
  // Without a dependency list this runs after every render, so the ref holds the values last
  // drawn, and `onMessageSelect` keeps its identity while gender and ages change.
  useEffect(() => {
    latest.current = { loaded, gender, minAge, maxAge, cta, close, refillBalance };
  });

  const onMessageSelect = useCallback(
    async (selection: MingleSelection | null): Promise<boolean> => {
      // Taken once, before anything is awaited: a pick made while the send is running does not
      // alter it.
      const now = latest.current;
      // These cases answer false before the loading state is touched, so no spinner flashes up.
      if (selectionIsEmpty(selection) || selection === null || !now.loaded) return false;
      const { preferences: stored, profileGender } = now.loaded;
      setLoading(true);
      try {
        // Resolves with the first value. An error, or a stream that completes without a value,
        // rejects and ends in the catch below.
        await firstValueFrom(
          sendMingle(selection, {
            // Handed over as a function, so nothing is written until `sendMingle` asks for it. It
            // merges the choices into the stored record, which is why a send needs loaded
            // preferences.
            updatePreferences: () =>
              UserPreferences.shared(userId).update(
                updatedPreferences(stored, {
                  preferredGender: now.gender,
                  minAge: now.minAge,
                  maxAge: now.maxAge,
                  profileGender,
                  emptyPreferredGenderEnabled,
                }),
              ),
            startMingle: (request) => Mingling.shared(userId).startMingle(request),
            refillBalance: now.refillBalance,
          }),
        );
        // Reached only after a successful send. The answer to the offer is not awaited, so it
        // cannot hold up the closing.
        if (now.cta === REGISTRATION_CTA) {
          FreeMingleOffering.shared(userId).acceptOffer().safeSubscribe();
        }
        now.close();
        return true;
      } catch {
        // The screen stays with every choice kept; the user can send again.
        return false;
      } finally {
        setLoading(false);
      }
    },
    [userId, emptyPreferredGenderEnabled],
  );

  // The narrowed values follow the spread on purpose: they replace the raw config values of the
  // same names, which the view could not use.
  return (
    <StartMingleScreenView
      {...props}
      close={close}
      initializing={loaded === null}
      isLoading={isLoading}
      gender={gender}
      minAge={minAge}
      maxAge={maxAge}
      messages={messages}
      availablePreferredGenders={gendersOf(props.availablePreferredGenders)}
      minAgeConstraint={numberOf(props.minAgeConstraint)}
      maxAgeConstraint={numberOf(props.maxAgeConstraint)}
      onMaleButtonPress={() => pressGender('mal')}
      onFemaleButtonPress={() => pressGender('fem')}
      onBothButtonPress={() => pressGender('both')}
      onMinAgeSelect={(age) =>
        setChoices((current) => ({ ...current, ...pickMinAge(age, maxAge) }))
      }
      onMaxAgeSelect={(age) =>
        setChoices((current) => ({ ...current, ...pickMaxAge(age, minAge) }))
      }
      onMessageSelect={onMessageSelect}
      userIsFeaturedMember={loaded?.userIsFeaturedMember ?? false}
      closeButtonIsCross={cta === REGISTRATION_CTA}
      genderSelectionVisible={props.genderSelectionEnabled === true}
    />
  );
}

Controller.displayName = 'dialogs.mingle.start.screen.controller';

/** Nothing without a signed-in user. */
export function StartMingleController(props: StartMingleControllerProps) {
  const { id } = props;
  // The check sits in its own component because hooks may not follow an early return. `Controller`
  // can then rely on an id that is a string.
  if (!id) return null;
  return <Controller {...props} id={id} />;
}

StartMingleController.displayName = 'dialogs.mingle.start.screen.controller';
