/*
 * Lets the user choose interests from a dictionary and saves them. The dictionary becomes items,
 * the items become rows of chips, and each press toggles a value in the selection held by
 * SetInterestsScreen. The view gets the selection as a lookup record, while Next sends the ordered
 * list itself.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useDictionary } from '@/ui/editors/useDictionary';
import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserInterests } from '@/profiles/interests/UserInterests';
import { PreferencesSelectorItem } from '@/profiles/profile/editing/PreferencesSelectorItem';
import { ModernAuthScreenBase } from '../ModernAuthScreenBase';
import { useStepWrite } from '../useStepWrite';
import { type InterestItem, interestItems, interestRows, toggled } from './interestRows';

export interface SetInterestsScreenViewProps {
  readonly nextButtonDisabled: boolean;
  readonly loading: boolean;
  readonly onNextPress: () => void;
  /**
   * Holds only the chosen values, so a missing key means the chip is not selected.
   */
  readonly selectedItems: Readonly<Record<string, boolean>>;
  readonly onItemSelected: (value: string) => void;
  readonly data: readonly (readonly InterestItem[])[];
}

export function SetInterestsScreenView({
  selectedItems,
  onItemSelected,
  data,
  ...base
}: SetInterestsScreenViewProps) {
  // One inner view holds all the rows inside the horizontal scroller, so they scroll sideways
  // together. Rows have no identity of their own and are keyed by position.
  return (
    <ModernAuthScreenBase
      {...base}
      imageSrc={images.modernAuthSetInterests()}
      screenImageTitle={useLocalizedString('authorization', 'set-interests-image-title')}
      title={useLocalizedString('authorization', 'your-interests')}
      titleAccessibilityLabel={strings['modern-auth-set-interests-title']}
    >
      <Text
        content={useLocalizedString('authorization', 'your-interests-description')}
        variant="body1"
        color="actionGray"
        style={styles.description}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          {data.map((row, index) => (
            <View key={index} style={styles.row} testID="authorization.set-interests-screen.row">
              {row.map((item) => (
                <PreferencesSelectorItem
                  key={item.value}
                  id={item.value}
                  value={item.title}
                  selected={selectedItems[item.value] === true}
                  accessibilityLabel={item.value}
                  onItemSelected={onItemSelected}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </ModernAuthScreenBase>
  );
}

SetInterestsScreenView.displayName = 'authorization.set-interests-screen.view';

/** Interests from the server's dictionary, sent in the order they were chosen. */
export function SetInterestsScreen() {
  const { userId, loading, write } = useStepWrite();
  const dictionary = useDictionary('interests');
  // Without a dictionary there are no items and so no rows. With 11 entries the row size is 5,
  // giving rows of 5, 5 and 1.
  const rows = useMemo(() => interestRows(interestItems(dictionary ?? {})), [dictionary]);
  // The list is the source of the selection because its order is what gets sent; the record below
  // is derived from it for quick lookup and must not be used for sending.
  const [selection, setSelection] = useState<string[]>([]);
  const selectedItems = useMemo(
    () => Object.fromEntries(selection.map((value) => [value, true])),
    [selection],
  );
  // An empty selection is never sent, matching the disabled state of Next.
  const next = () => {
    if (userId && selection.length > 0) write(() => UserInterests.shared(userId).update(selection));
  };
  // Toggling works on the current selection rather than the one captured at render, so quick
  // presses do not overwrite each other. With art and books chosen, pressing art twice gives first
  // books alone, then books, art.
  return (
    <SetInterestsScreenView
      data={rows}
      selectedItems={selectedItems}
      onItemSelected={(value) => setSelection((current) => toggled(current, value))}
      nextButtonDisabled={selection.length === 0}
      loading={loading}
      onNextPress={next}
    />
  );
}

SetInterestsScreen.displayName = 'authorization.set-interests-screen';

export const SetInterestsScreenRoute: ScreenRoute = { component: SetInterestsScreen };

const styles = create({
  description: { textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row' },
});
