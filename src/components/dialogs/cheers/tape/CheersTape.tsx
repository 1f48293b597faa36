/*
 * Shows the start of the attendee's chat cheers in one row, ending in a chevron that asks the
 * owner for the full choice. The cheers come from the same hook as the keyboard's, so the order is
 * the same in both. Choosing a cheer reports it together with the origin 'tape'.
 */
import { Pressable, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import { useLocalizedString } from '../../../../localization/useLocalizedString';
import { CheerCell } from '../keyboard/CheerCell';
import { useChatCheers } from '../keyboard/useChatCheers';
import type { Cheer } from '../sets/Cheer';

/**
 * An upper limit: of 8 cheers the first 5 show, of 3 all 3.
 */
const CELLS = 5;

export interface CheersTapeProps {
  readonly attendeeId: string;
  readonly placement: 'chat';
  readonly priceIsVisible: boolean;
  readonly onCheerSelect: (cheer: Cheer, cta: string) => void;
  readonly onLoadMoreButtonPress: () => void;
}

/** The strip of the first cheers above the form, and a way to all of them. */
export function CheersTape(props: CheersTapeProps) {
  const cheers = useChatCheers(props.attendeeId);
  // Names the chevron button for screen readers, as its visible text is only a symbol.
  const more = useLocalizedString('/cheers', 'gift');
  // The chevron renders even when there are no cheers, and its automatic left margin keeps it at
  // the far end.
  return (
    <View style={styles.tape} testID="cheers-tape">
      {cheers.slice(0, CELLS).map((cheer) => (
        <CheerCell
          key={cheer.reference}
          cheer={cheer}
          priceIsVisible={props.priceIsVisible}
          onPress={(chosen) => props.onCheerSelect(chosen, 'tape')}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={more}
        style={styles.more}
        onPress={props.onLoadMoreButtonPress}
      >
        <Text style={styles.chevron}>›</Text>
      </Pressable>
    </View>
  );
}

CheersTape.displayName = 'dialogs.cheers.tape';

const styles = EStyleSheet.create({
  tape: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  more: { marginLeft: 'auto', padding: 8 },
  chevron: { color: '$darkColor', fontSize: 22 },
});
