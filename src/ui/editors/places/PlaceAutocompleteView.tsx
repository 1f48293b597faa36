/*
 * Draws the search field and the list of predictions below it. It keeps no state: the text, the
 * rows and the visibility come in as props, and edits, loss of focus and choices go out through
 * callbacks. The parent has to feed each edit back as `text`, or the field does not keep it.
 */
import type { Ref } from 'react';
import {
  FlatList,
  type TextInput as NativeTextInput,
  type StyleProp,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
  type TextStyle,
} from 'react-native';

import { TextInput } from '../../controls/text-input/TextInput';
import { shadow8 } from '../../layout/shadows/shadows';
import { create } from '../../theme/StyleSheet';
import type { PlacePrediction } from './placeTypes';

export interface PlaceAutocompleteViewProps {
  readonly text: string;
  readonly predictions: readonly PlacePrediction[];
  /**
   * Separate from `predictions`, so the list can be hidden while its rows are kept, or be shown
   * with no rows.
   */
  readonly predictionsVisible: boolean;
  readonly onChangeText: (text: string) => void;
  readonly onBlur: () => void;
  /**
   * Receives the whole prediction, because the caller needs its text for the field and its id for
   * the lookup.
   */
  readonly onChoose: (prediction: PlacePrediction) => void;
  readonly placeholder?: string;
  readonly accessibilityLabel?: string;
  readonly inputContainerStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<TextStyle>;
  /**
   * Passed to the inner input, which lets the parent take the focus away when a row is chosen.
   */
  readonly inputRef?: Ref<NativeTextInput>;
}

interface PredictionProps {
  readonly prediction: PlacePrediction;
  readonly onChoose: (prediction: PlacePrediction) => void;
}

/**
 * One row of the list. Its accessibility label is the place id, not the text shown, and the tests
 * press rows by that label.
 */
function Prediction({ prediction, onChoose }: PredictionProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.prediction}
      accessibilityLabel={prediction.placeID}
      onPress={() => onChoose(prediction)}
    >
      <Text style={styles.predictionText}>{prediction.fullText}</Text>
    </TouchableOpacity>
  );
}

Prediction.displayName = 'components.place-autocomplete.prediction';

/** The search field and, while it is to be seen, the list of predictions under it. */
export function PlaceAutocompleteView({
  text,
  predictions,
  predictionsVisible,
  onChangeText,
  onBlur,
  onChoose,
  placeholder,
  accessibilityLabel,
  inputContainerStyle,
  style,
  inputRef,
}: PlaceAutocompleteViewProps) {
  // `keyboardShouldPersistTaps` matters because the keyboard is open while the user picks: by
  // default the first tap would only close it and not reach the row. The place id is the row key,
  // so it has to be unique within one list.
  return (
    <View>
      <TextInput
        ref={inputRef}
        value={text}
        autoCapitalize="none"
        placeholder={placeholder}
        accessibilityLabel={accessibilityLabel}
        containerStyle={inputContainerStyle}
        style={style}
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
      {predictionsVisible ? (
        <FlatList
          style={styles.list}
          data={predictions}
          keyExtractor={(prediction) => prediction.placeID}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => <Prediction prediction={item} onChoose={onChoose} />}
        />
      ) : null}
    </View>
  );
}

PlaceAutocompleteView.displayName = 'components.place-autocomplete.view';

/**
 * Rows have a fixed height of 50 with the text centred in it, so a long text does not make its row
 * grow. The values starting with `$` are names for `create` to resolve, not colours or fonts that
 * React Native knows.
 */
const styles = create({
  list: { backgroundColor: '$primaryBackgroundColor', ...shadow8 },
  prediction: { height: 50, marginHorizontal: 16, justifyContent: 'center' },
  predictionText: {
    fontSize: 16,
    fontFamily: '$brandFontFamily',
    fontVariant: '$fontVariant',
    fontWeight: 'normal',
    color: '$darkColor',
  },
});
