/*
 * Shows an attendee's cheers as a scrolling grid. The grid itself only draws the cheers it is
 * given; the exported version is wrapped so that it takes an attendee and a placement and fetches
 * the list itself.
 */
import { FlatList, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { CheerItem } from '../../cheer-offers/recommendations/CheerItem';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { withCheersController } from './withCheersController';

/**
 * Tied to the 25% cell width in the styles: 4 × 25% fills a row, so change both together.
 */
const COLUMNS = 4;

export interface CheersGridProps {
  readonly cheers: readonly Cheer[];
  readonly onCheerSelected: (cheer: Cheer) => void;
  readonly priceIsVisible?: boolean;
}

/**
 * The basename must be unique within the list, because React tells the cells apart by it.
 */
const keyOf = (cheer: Cheer) => cheer.basename;

/** The cheers in a grid of four columns, each with its picture and its price. */
function CheersGrid({ cheers, onCheerSelected, priceIsVisible = true }: CheersGridProps) {
  return (
    <FlatList
      data={cheers}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      columnWrapperStyle={styles.row}
      testID="cheers-grid"
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <CheerItem
            cheer={item}
            priceType="full"
            priceIsVisible={priceIsVisible}
            onPress={onCheerSelected}
          />
        </View>
      )}
    />
  );
}

CheersGrid.displayName = 'dialogs.cheers.cheers';

export const Cheers = withCheersController(CheersGrid);

const styles = create({
  row: { marginBottom: 12 },
  cell: { width: '25%', paddingHorizontal: 8 },
});
