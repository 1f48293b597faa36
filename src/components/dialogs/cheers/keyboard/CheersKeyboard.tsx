/*
 * Lays out the cheers that useChatCheers gives for the attendee as wrapping rows of cells in a
 * scroll view. A chosen cheer goes straight to onCheerSelected; nothing is sent from here.
 */
import { ScrollView } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import type { Cheer } from '../sets/Cheer';
import { CheerCell } from './CheerCell';
import { useChatCheers } from './useChatCheers';

export interface CheersKeyboardProps {
  readonly attendeeId: string;
  readonly placement: 'chat';
  readonly priceIsVisible: boolean;
  readonly onCheerSelected: (cheer: Cheer) => void;
}

/** The panel of the chat's cheers, in a grid. */
export function CheersKeyboard({
  attendeeId,
  priceIsVisible,
  onCheerSelected,
}: CheersKeyboardProps) {
  // An empty array while loading or after a failure, so the panel then stays mounted without
  // cells. Cells are keyed by reference, which has to be unique within the set.
  const cheers = useChatCheers(attendeeId);
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="cheers-keyboard">
      {cheers.map((cheer) => (
        <CheerCell
          key={cheer.reference}
          cheer={cheer}
          priceIsVisible={priceIsVisible}
          onPress={onCheerSelected}
        />
      ))}
    </ScrollView>
  );
}

CheersKeyboard.displayName = 'dialogs.cheers.keyboard';

const styles = EStyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
});
