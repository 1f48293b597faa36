/*
 * Feeds the form with one user's stored preferences, sign-up method and settings, and writes the
 * answers back. ComplexInfo gathers the user's data and the two save callbacks; `Form` adds the
 * config values, ConfiguredForm brings those to the types EditUser expects, and ControlledForm
 * wraps EditUser itself. On submit the preferences go to UserPreferences and the filters to the
 * search filters, both under the same id.
 */
import { type ComponentType, useCallback } from 'react';
import { EMPTY, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { withConfigValues } from '@/identity/controller/withConfigValues';
import { Session } from '@/identity/session/Session';
import type { FeedFilters } from '@/feed/filters/FeedFilters';
import { searchFilters } from '@/profiles/preferences/searchFilters';
import {
  type PreferencesDto,
  type UserPreferences as PreferencesRecord,
  mapPreferencesToPreferencesDto,
} from '@/profiles/preferences/preferencesMapping';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { createController } from '../edit-blocks/createController';
import { type PhotoAddedReport, withPhotoAddedTracking } from '../thumbnail/SetThumbnailScreen';
import { usePhotoIsMandatory } from '../thumbnail/usePhotoIsMandatory';
import { EditUser } from './EditUser';

export interface SetUserComplexInfoProps {
  readonly id?: string | null;
  readonly onSubmit: () => void;
}

// Accounts made with a password or a mailed link gave their name when they were made.
const NAMED_METHODS = ['signup:password', 'signup:email'];

/**
 * `numberOr(21, 18)` gives 21, while `numberOr('21', 18)` gives 18. Without a fallback, anything
 * but a number becomes undefined.
 */
const numberOr = (value: unknown, fallback?: number) =>
  typeof value === 'number' ? value : fallback;

type Inputs = Record<string, unknown>;

/**
 * The cast drops EditUser's prop types, so the compiler no longer reports a missing or mistyped
 * prop here. `user` and `updateUser`, which EditUser requires, are not passed in this module and
 * are left to createController.
 */
const ControlledForm = createController(EditUser) as unknown as ComponentType<Inputs>;

/**
 * Config values arrive untyped. Flags must be exactly true, so a 1 or 'true' counts as off, and a
 * gender list that is no array becomes an empty one, since EditUser reads its length.
 */
function ConfiguredForm(props: Inputs) {
  const genders = props.availablePreferredGenders;
  return (
    <ControlledForm
      {...props}
      minAge={numberOr(props.minAge, 18)}
      emptyPreferredGenderEnabled={props.emptyPreferredGenderEnabled === true}
      homoGendersVisible={props.homoGendersVisible === true}
      availablePreferredGenders={Array.isArray(genders) ? genders : []}
      defaultMinAge={numberOr(props.defaultMinAge)}
      defaultMaxAge={numberOr(props.defaultMaxAge)}
      titleVisible={props.titleVisible === true}
    />
  );
}

// The form takes these when it is made, so it is drawn once they are all known.
const Form = withConfigValues({
  minAge: 'age-range.min-age',
  emptyPreferredGenderEnabled: 'features.empty-preferred-gender-enabled',
  homoGendersVisible: 'features.homo-genders-enabled',
  availablePreferredGenders: 'available-preferred-genders',
  defaultMinAge: 'preferences.default-min-age',
  defaultMaxAge: 'preferences.default-max-age',
  titleVisible: 'markup.about-yourself-screen.has-title',
})<Inputs>(ConfiguredForm);

function usePreferences(id: string | null | undefined) {
  // Without an id, EMPTY completes with no value, so there is no record.
  const record = useObservable(() => (id ? UserPreferences.shared(id).preferences : EMPTY), [id]);
  return record;
}

/**
 * True until the method is known, so the name is asked for when in doubt. 'signup:email' then
 * gives false and hides the input; a method outside the list keeps it.
 */
function useNameInputVisible(id: string | null | undefined): boolean {
  return (
    useObservable(
      () =>
        id
          ? Session.shared()
              .authorizationMethod(id)
              .pipe(map((method) => !NAMED_METHODS.includes(method)))
          : EMPTY,
      [id],
    ) ?? true
  );
}

interface TrackingProps {
  readonly onThumbnailLoadingFinished: PhotoAddedReport;
}

function ComplexInfo({
  id,
  onSubmit,
  onThumbnailLoadingFinished,
}: SetUserComplexInfoProps & TrackingProps) {
  const record = usePreferences(id);
  const nameInputVisible = useNameInputVisible(id);
  const photoIsMandatory = usePhotoIsMandatory();
  const nameMaxLength = useObservable(() => Config.shared().userNameMaxLength, []);
  // Until the record arrives the form gets empty preferences and starts from the default ages.
  const preferences: PreferencesDto = record ? mapPreferencesToPreferencesDto(record) : {};
  // Rebuilt when the record changes. The form reads this prop after the profile is saved, so the
  // preferences go over the newest record.
  const updatePreference = useCallback(
    (changes: PreferencesDto, done: () => void, failed: () => void) => {
      // `failed` must be called here: a silent return would leave the form's `saving` flag set and
      // Done dead. Without a record there is nothing to lay the changes over.
      if (!id || !record) {
        failed();
        return;
      }
      // Over the record as stored, so that its other fields (the partner texts) are kept.
      const next: PreferencesRecord = {
        ...record,
        minage: changes.minage,
        maxage: changes.maxage,
        gender: changes.gender,
        preferredGender: changes['preferred-gender'],
      };
      UserPreferences.shared(id).update(next).subscribe({ next: done, error: failed });
    },
    [id, record],
  );
  const changeFilters = useCallback(
    (filters: FeedFilters) => {
      // Filters are kept per user, so without an id they are dropped.
      if (id) searchFilters().change(id, filters);
    },
    [id],
  );
  return (
    <Form
      id={id}
      preferences={preferences}
      updatePreference={updatePreference}
      changeFilters={changeFilters}
      nameInputVisible={nameInputVisible}
      nameMaxLength={typeof nameMaxLength === 'number' ? nameMaxLength : undefined}
      photoIsMandatory={photoIsMandatory}
      onThumbnailLoadingFinished={onThumbnailLoadingFinished}
      onSubmit={onSubmit}
    />
  );
}

ComplexInfo.displayName = 'authorization.set-user-complex-info';

/** The form with what it reads of the user, the photo added reported. */
export const SetUserComplexInfo = withPhotoAddedTracking<
  SetUserComplexInfoProps,
  'onThumbnailLoadingFinished'
>(ComplexInfo, 'authorization.set-user-complex-info.tracking', 'onThumbnailLoadingFinished');
