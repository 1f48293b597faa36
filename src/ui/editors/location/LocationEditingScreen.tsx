import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useUnmountCallback } from '@/core/hooks/useUnmountCallback';
import type { Dictionary } from '@/localization/server/LocalizedDictionaries';
import { localizeResource } from '@/localization/localizeResource';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '../../navigation/hooks/navigationHooks';
import { TextButton } from '../../navigation/TextButton';
import { PlaceAutocomplete } from '../places/PlaceAutocomplete';
import type { SelectedPlace } from '../places/placeTypes';
import { create } from '../../theme/StyleSheet';
import { EditorNavigationBar, brandStatusBar } from '../EditorNavigationBar';
import type { EditorParams } from '../editorParams';
import { useEditorParams } from '../useEditorParams';
import { EditorWithoutOpener } from '../EditorWithoutOpener';
import { editorStyles } from '../editorStyles';
import { useDictionary } from '../useDictionary';

/** A place as profiles and filters hold it: a city and a country code. */
export interface LocationRecord {
  readonly city?: string | null;
  readonly country?: string | null;
}

export type LocationValue = string | LocationRecord | null | undefined;

/** A chosen place, or `null`: the location cleared. */
export type LocationResult = SelectedPlace | null;

export interface LocationEditingParams extends EditorParams {
  readonly value?: LocationValue;
  /** Offers Clear while there is a value. */
  readonly allowClear?: boolean;
  readonly placeholder?: string;
  /** Search cities only, else regions. */
  readonly onlyCities?: boolean;
}

const hasValue = (value: LocationValue) => value !== undefined && value !== null && value !== '';

const isRecord = (value: LocationValue): value is LocationRecord =>
  typeof value === 'object' && value !== null;

/** The field's first text: a record's city and country name, a text as it is. */
export function initialText(value: LocationValue, countries: Dictionary): string {
  if (!isRecord(value)) return typeof value === 'string' ? value : '';
  const code = value.country ?? '';
  const name = code && typeof countries[code] === 'string' ? String(countries[code]) : code;
  return [value.city ?? '', name].filter((part) => part !== '').join(', ');
}

/**
 * The field's first text; nothing until the countries are known when the value names a
 * country, so that the field starts with its name. Without the dictionary the code stands in.
 */
function useInitialText(value: LocationValue): string | undefined {
  const needsCountries = isRecord(value) && !!value.country;
  const countries = useDictionary(needsCountries ? 'countries' : undefined);
  return countries === undefined ? undefined : initialText(value, countries);
}

/** The slot of the result: nothing yet, or what was chosen (a place, or cleared). */
type ResultSlot = { readonly result: LocationResult } | undefined;

/**
 * A place chosen from the predictions of a place search, or the location cleared; either hands
 * the result over and closes the screen. Leaving without either hands over nothing.
 */
export function LocationEditingScreen() {
  const {
    title,
    value,
    allowClear = false,
    placeholder,
    onlyCities = false,
    onComplete,
    alone,
  } = useEditorParams<LocationEditingParams, LocationResult>();
  const { pop } = useNavigationActions();
  const [slot, setSlot] = useState<ResultSlot>(undefined);
  useUnmountCallback(() => {
    if (slot) onComplete(slot.result);
  }, [slot]);
  useEffect(() => {
    if (slot) pop();
  }, [slot, pop]);
  const text = useInitialText(value);
  const clear = useMemo(
    () => (allowClear && hasValue(value) ? () => setSlot({ result: null }) : undefined),
    [allowClear, value],
  );
  if (alone) return <EditorWithoutOpener title={title} />;
  return (
    <LocationEditingScreenView
      title={title}
      initialText={text}
      placeholder={placeholder ?? String(localizeResource('/screens/location-editing#placeholder'))}
      onlyCities={onlyCities}
      onClear={clear}
      onSelect={(place) => setSlot({ result: place })}
    />
  );
}

LocationEditingScreen.displayName = 'commons.editors.location-editing-screen';

interface LocationEditingScreenViewProps {
  readonly title?: string;
  /** Nothing while it is not known yet. */
  readonly initialText?: string;
  readonly placeholder: string;
  readonly onlyCities: boolean;
  /** Offers Clear when given. */
  readonly onClear?: () => void;
  readonly onSelect: (place: SelectedPlace) => void;
}

function LocationEditingScreenView({
  title,
  initialText: text,
  placeholder,
  onlyCities,
  onClear,
  onSelect,
}: LocationEditingScreenViewProps) {
  const clearButton = onClear ? (
    <TextButton
      title={String(localizeResource('/screens/location-editing#clear-button-title'))}
      tint={String(styles.$clearTint)}
      accessibilityLabel={strings['clear-accessibility-label']}
      onPress={onClear}
    />
  ) : undefined;
  return (
    <View style={editorStyles.page}>
      <EditorNavigationBar
        title={title}
        headerStyle={styles.header}
        headerRight={clearButton}
        statusBar={brandStatusBar()}
      />
      {text === undefined ? null : (
        <PlaceAutocomplete
          onlyCities={onlyCities}
          defaultValue={text}
          placeholder={placeholder}
          accessibilityLabel={strings['city-or-country-input-accessibility-label']}
          inputContainerStyle={styles.inputContainer}
          style={styles.input}
          onSelect={onSelect}
        />
      )}
    </View>
  );
}

LocationEditingScreenView.displayName = 'commons.editors.location-editing-screen.view';

const styles = create({
  $clearTint: '$brandTextColor',
  header: {
    backgroundColor: '$brandColor',
    borderBottomColor: '$brandColor',
    shadowColor: '$brandColor',
  },
  inputContainer: { marginHorizontal: 20 },
  input: {
    fontSize: 17,
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    fontWeight: '400',
    color: '$brandTextColor',
    borderBottomWidth: 1,
    borderBottomColor: '$accentGrayColor',
  },
});
