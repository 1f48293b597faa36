/*
 * Builds the profile rows that differ only in their dictionary, field and wording from one
 * factory. Each exported row reads a key from its field, shows that key's dictionary text and
 * opens a single-choice editor on it. The key handed back goes to the same field, through the
 * row's own conversion where it has one.
 */
import type { SelectionResult } from '@/ui/editors/selection/selectionRules';
import { localizeResource } from '@/localization/localizeResource';
import type { DictionaryName } from '@/localization/server/LocalizedDictionaries';
import { type StringKey, strings } from '@/resources/strings';
import { openEditor } from '../../openEditor';
import { saveProfile } from '../../ownerSaves';
import { keyField, ownerIdOf } from '../../profileFields';
import { useEditorPress } from '../../useEditorPress';
import type { EditingItemProps } from '../EditingItemProps';
import { ProfileDynamicParameterItem } from './ProfileDynamicParameterItem';

/**
 * The settings of one row, fixed when the module loads; the component made from them reads them at
 * each render.
 */
interface DictionaryRow {
  readonly displayName: string;
  /**
   * The resource name, not the wording: it is localized while rendering.
   */
  readonly title: string;
  /**
   * Used for both the shown text and the editor's choices, so the two agree on the keys.
   */
  readonly dataType: DictionaryName;
  /** The profile field shown and written. */
  readonly field: string;
  readonly label: StringKey;
  /** What the key handed back is stored as; the key itself unless said otherwise. */
  readonly stored?: (key: string | number) => unknown;
}

/** A row that shows the dictionary's text for a profile key and stores the key chosen. */
function dictionaryEditingItem(row: DictionaryRow) {
  // Made once per row at module load. Creating it during a render would give React a new component
  // type each time and remount the row.
  function DictionaryEditingItem({ user, ...passedOn }: EditingItemProps) {
    const ownerId = ownerIdOf(user);
    const key = keyField(user, row.field);
    const title = String(localizeResource(row.title));
    const press = useEditorPress(
      row.field,
      (asked) =>
        openEditor(
          'SelectionEditing',
          { title, dataType: row.dataType, selectedItems: key ? [key] : [] },
          asked,
        ),
      (chosen: SelectionResult) => {
        // A list or an empty key changes nothing. The comparison is with '' and not for a falsy
        // value, so a numeric key 0 would still be saved.
        if (Array.isArray(chosen) || chosen === '') return;
        saveProfile(ownerId, { [row.field]: row.stored ? row.stored(chosen) : chosen });
      },
      [ownerId, key, title],
    );
    return (
      <ProfileDynamicParameterItem
        title={title}
        dataType={row.dataType}
        value={key}
        accessibilityLabel={strings[row.label]}
        onPress={press}
        {...passedOn}
      />
    );
  }
  DictionaryEditingItem.displayName = row.displayName;
  return DictionaryEditingItem;
}

/**
 * For example, 'smoke' gives the name ending in "edit-profile-screen-smoke-title".
 */
const titleOf = (name: string) => `/users/profile#edit-profile-screen-${name}-title`;

export const UserRelationshipEditingNavigationItem = dictionaryEditingItem({
  displayName: 'users.profile.edit.list.items.relationship',
  title: titleOf('relationship'),
  dataType: 'relationships',
  field: 'relationship',
  label: 'relationship-accessibility-label',
});

/**
 * A stored false is shown and preselected under the key 'false'; choosing 'true' saves { kids:
 * true }.
 */
export const UserKidsEditingNavigationItem = dictionaryEditingItem({
  displayName: 'users.profile.edit.list.items.kids',
  title: titleOf('kids'),
  dataType: 'kidsSearch',
  field: 'kids',
  label: 'kids-accessibility-label',
  // The profile keeps kids as a boolean; the dictionary keys it "true" and "false".
  stored: (key) => key !== 'false',
});

export const UserSmokingEditingNavigationItem = dictionaryEditingItem({
  displayName: 'users.profile.edit.list.items.smoking',
  title: titleOf('smoke'),
  dataType: 'smoke',
  field: 'smoke',
  label: 'smoke-accessibility-label',
});

/**
 * The dictionary and the field have different names here, so neither can be derived from the
 * other.
 */
export const UserDrinkingEditingNavigationItem = dictionaryEditingItem({
  displayName: 'users.profile.edit.list.items.drinking',
  title: titleOf('drink'),
  dataType: 'drinkingSearch',
  field: 'drink',
  label: 'drink-accessibility-label',
});

export const UserBodyTypeEditingNavigationItem = dictionaryEditingItem({
  displayName: 'users.profile.edit.list.items.body-type',
  title: titleOf('bodytype'),
  dataType: 'bodyType',
  field: 'bodytype',
  label: 'body-type-accessibility-label',
});

/**
 * The field is the singular 'eye', although the dictionary and the title use 'eyes'.
 */
export const UserEyesEditingNavigationItem = dictionaryEditingItem({
  displayName: 'users.profile.edit.list.items.eyes',
  title: titleOf('eyes'),
  dataType: 'eyes',
  field: 'eye',
  label: 'eyes-accessibility-label',
});

export const UserHairEditingNavigationItem = dictionaryEditingItem({
  displayName: 'users.profile.edit.list.items.hair',
  title: titleOf('hair'),
  dataType: 'hairs',
  field: 'hair',
  label: 'hair-accessibility-label',
});
