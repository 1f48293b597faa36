import type { LocationValue } from '@/ui/editors/location/LocationEditingScreen';
import { Result, mapSingle } from '@/core/single';
import { localizeResource } from '@/localization/localizeResource';
import { withFeaturedMemberProhibition } from '../../roles/withFeaturedMemberProhibition';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { openEditor } from './openEditor';

const text = (identifier: string) => String(localizeResource(identifier));

const opened = () => Result.success(undefined) as Result<void>;

/** The place editor from the owner's place; a featured member's place only an operator changes. */
export const editLocation = withFeaturedMemberProhibition(
  (value: LocationValue, asked: AskedParams) =>
    openEditor(
      'LocationEditing',
      { title: text('/users/profile#edit-profile-screen-location-title'), value },
      asked,
    ).pipe(mapSingle(opened)),
);

/** The text editor for the occupation, under the same rule. */
export const editWorkOccupation = withFeaturedMemberProhibition(
  (occupation: string, asked: AskedParams) =>
    openEditor(
      'TextEditing',
      {
        title: text('/users/profile#edit-profile-screen-work-title'),
        value: occupation,
        placeholder: text('/users/profile#edit-profile-work-as-editing-title'),
      },
      asked,
    ).pipe(mapSingle(opened)),
);

/** The education choice among the dictionary's, under the same rule. */
export const editEducation = withFeaturedMemberProhibition(
  (selection: readonly (string | number)[], asked: AskedParams) =>
    openEditor(
      'SelectionEditing',
      {
        title: text('/users/profile#edit-profile-screen-education-title'),
        selectedItems: selection,
        dataType: 'educations',
      },
      asked,
    ).pipe(mapSingle(opened)),
);
