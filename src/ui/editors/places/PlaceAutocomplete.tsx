/*
 * Keeps the field's text, the predictions and their visibility, and connects them to the place
 * search. Edits pass through `change`, which updates the text and feeds the query stream;
 * `placePredictions` answers with lists that fill the state. Choosing a prediction writes its text
 * back without searching and starts a lookup, whose result reaches `onSelect`. The search and the
 * lookup are both ended on unmounting.
 */
import {
  type Ref,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { TextInput as NativeTextInput, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Subject, type Subscription } from 'rxjs';

import { GooglePlaces } from './GooglePlaces';
import { PlaceAutocompleteView } from './PlaceAutocompleteView';
import { type PlaceQuery, placePredictions, selectedPlaceOf } from './placeSearch';
import type { PlacePrediction, SelectedPlace } from './placeTypes';

export interface PlaceAutocompleteProps {
  /** Search cities only, else regions. */
  readonly onlyCities?: boolean;
  readonly onSelect?: (place: SelectedPlace) => void;
  /** The text the field starts with; taken once, when the field is made. */
  readonly defaultValue?: string;
  readonly onPredictionsDropdownVisibilityChange?: (visible: boolean) => void;
  readonly placeholder?: string;
  readonly accessibilityLabel?: string;
  readonly inputContainerStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<TextStyle>;
  readonly inputRef?: Ref<NativeTextInput>;
}

/**
 * A field that searches places as the user types, with a quiet time between searches, and
 * offers the predictions in a list; choosing one looks the place up and hands it to `onSelect`.
 */
export function PlaceAutocomplete({
  onlyCities = false,
  onSelect,
  defaultValue,
  onPredictionsDropdownVisibilityChange,
  inputRef,
  ...field
}: PlaceAutocompleteProps) {
  const [query, setQuery] = useState<PlaceQuery>(() => ({
    text: defaultValue ?? '',
    search: false,
  }));
  const [predictions, setPredictions] = useState<readonly PlacePrediction[]>([]);
  const [visible, setVisible] = useState(false);
  // One subject has to last for the life of the component: a new one on each render would restart
  // the search effect and lose the pending edit.
  const queries = useMemo(() => new Subject<PlaceQuery>(), []);
  const lookup = useRef<Subscription | undefined>(undefined);
  const input = useRef<NativeTextInput>(null);
  // The component needs its own ref to blur the field, so the caller's ref is pointed at the same
  // native input.
  useImperativeHandle(inputRef, () => input.current as NativeTextInput);

  // A change of `onlyCities` ends the running search and subscribes with the other kind; the text
  // already typed is searched again only after another edit.
  useEffect(() => {
    const searching = placePredictions(
      queries,
      onlyCities ? 'cities' : 'regions',
      GooglePlaces.shared(),
    ).subscribe((found) => {
      setPredictions(found);
      // An empty result replaces the rows but leaves the visibility as it is.
      if (found.length > 0) setVisible(true);
    });
    return () => searching.unsubscribe();
  }, [queries, onlyCities]);
  useEffect(() => () => lookup.current?.unsubscribe(), []);

  // Calls the latest callback without being a dependency of the effect below, so a caller passing
  // a new function on each render causes no extra reports.
  const reportVisibility = useEffectEvent((shown: boolean) =>
    onPredictionsDropdownVisibilityChange?.(shown),
  );
  useEffect(() => reportVisibility(visible), [visible]);

  const change = useCallback(
    (next: PlaceQuery) => {
      setQuery(next);
      queries.next(next);
    },
    [queries],
  );
  const choose = (prediction: PlacePrediction) => {
    input.current?.blur();
    // Goes through the stream although it is not to be searched: as the newest query it replaces
    // an edit still waiting out the quiet time.
    change({ text: prediction.fullText, search: false });
    setVisible(false);
    // Ends the lookup of an earlier choice, so a slow answer cannot reach `onSelect` after a newer
    // one.
    lookup.current?.unsubscribe();
    lookup.current = GooglePlaces.shared()
      .getPlaceById(prediction.placeID)
      .asObservable()
      .subscribe({
        next: (details) => {
          // Undefined when the details have no location; then nothing is selected, though the
          // field already shows the text.
          const place = selectedPlaceOf(details, onlyCities);
          if (place) onSelect?.(place);
        },
        // A failed lookup selects nothing; the user can search again.
        error: () => undefined,
      });
  };

  return (
    <PlaceAutocompleteView
      {...field}
      inputRef={input}
      text={query.text}
      predictions={predictions}
      predictionsVisible={visible}
      onChangeText={(text) => change({ text, search: true })}
      onBlur={() => setVisible(false)}
      onChoose={choose}
    />
  );
}

PlaceAutocomplete.displayName = 'components.place-autocomplete';
