import type { LocationResult, LocationValue } from '@/ui/editors/location/LocationEditingScreen';
import type { SelectionResult } from '@/ui/editors/selection/selectionRules';
import { Result, mapSingle } from '@/core/single';
import { localizeResource } from '@/localization/localizeResource';
import { withFeaturedMemberProhibition } from '../../roles/withFeaturedMemberProhibition';
import { openEditor } from './openEditor';

const text = (identifier: string) => String(localizeResource(identifier));

const succeeded = <T>(value: T) => Result.success(value) as Result<T>;

/** The place editor from the owner's place; a featured member's place only an operator changes. */
export const editLocation = withFeaturedMemberProhibition((value: LocationValue) =>
  openEditor<LocationResult>('LocationEditing', {
    title: text('/users/profile#edit-profile-screen-location-title'),
    value,
  }).pipe(mapSingle(succeeded)),
);

/** The text editor for the occupation, under the same rule. */
export const editWorkOccupation = withFeaturedMemberProhibition((occupation: string) =>
  openEditor<string>('TextEditing', {
    title: text('/users/profile#edit-profile-screen-work-title'),
    value: occupation,
    placeholder: text('/users/profile#edit-profile-work-as-editing-title'),
  }).pipe(mapSingle(succeeded)),
);

/** The education choice among the dictionary's, under the same rule. */
export const editEducation = withFeaturedMemberProhibition(
  (selection: readonly (string | number)[]) =>
    openEditor<SelectionResult>('SelectionEditing', {
      title: text('/users/profile#edit-profile-screen-education-title'),
      selectedItems: selection,
      dataType: 'educations',
    }).pipe(mapSingle(succeeded)),
);
