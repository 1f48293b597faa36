/*
 * A pressable cell for one cheer, which hands the whole cheer back to its owner when pressed.
 */
import { Pressable, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

import type { Cheer } from '../sets/Cheer';

export interface CheerCellProps {
  readonly cheer: Cheer;
  readonly priceIsVisible: boolean;
  readonly onPress: (cheer: Cheer) => void;
}

/** One cheer to choose: its name, and its price where prices show. */
export function CheerCell({ cheer, priceIsVisible, onPress }: CheerCellProps) {
  // The basename stands in only for a null or undefined shortName; an empty one is kept. The same
  // text serves as the accessibility label.
  const name = cheer.shortName ?? cheer.basename;
  // A free cheer shows '0' whatever its price field holds.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.cell}
      onPress={() => onPress(cheer)}
    >
      <Text style={styles.name}>{name}</Text>
      {priceIsVisible && <Text style={styles.price}>{cheer.free ? '0' : `${cheer.price}`}</Text>}
    </Pressable>
  );
}

const styles = EStyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', padding: 8, minWidth: 64 },
  name: { color: '$darkColor', fontSize: 13 },
  price: { color: '$accentGrayColor', fontSize: 11 },
});
