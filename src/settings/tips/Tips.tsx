/*
 * Draws the tips it is given as a scrolling column of square picture cards and hands the whole tip
 * back through `onSelect` when its card is pressed. The list draws each entry through the memoised
 * `Item`, which looks up its own title by key. Nothing here keeps state or navigates; that is left
 * to the parent. Both levels are memoised, which saves work only while the parent passes the same
 * `tips` array and the same `onSelect`.
 */
import { memo, useCallback } from 'react';
import { FlatList, ImageBackground, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { TIP_TITLES, type Tip } from './Tip';

interface ItemProps {
  readonly tip: Tip;
  readonly onSelect: (tip: Tip) => void;
}

/** A tip's card: its picture filling the card, its title at the bottom. */
function ItemView({ tip, onSelect }: ItemProps) {
  const title = useLocalizedString(TIP_TITLES, tip.title);
  // Binds the card's own tip, so that one `onSelect` serves the whole list.
  const press = useCallback(() => onSelect(tip), [onSelect, tip]);
  return (
    <TouchableOpacity
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
    >
      <ImageBackground
        source={tip.background}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.rounded}
      >
        <Text variant="title2" color="light" style={styles.title} content={title} />
      </ImageBackground>
    </TouchableOpacity>
  );
}

ItemView.displayName = 'tips.views.tips.item';

const Item = memo(ItemView);

export interface TipsProps {
  readonly tips: readonly Tip[];
  readonly onSelect: (tip: Tip) => void;
}

/**
 * Ids must be unique within the array, because React tells the rows apart by them.
 */
const keyOf = (tip: Tip) => tip.id;
/**
 * Its height of 8 adds to the card's vertical margin of 8, so the first card starts 16 from the
 * top, equal to the side padding and to the gap between two cards (8 + 8).
 */
const Spacer = () => <View style={styles.spacer} />;

/** The tips as one column of cards. */
function TipsView({ tips, onSelect }: TipsProps) {
  // Depends on `onSelect` alone: the tip arrives as an argument, so a changed array needs no new
  // function.
  const renderItem = useCallback(
    ({ item }: { item: Tip }) => <Item tip={item} onSelect={onSelect} />,
    [onSelect],
  );
  return (
    <FlatList
      data={tips}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={Spacer}
      ListFooterComponent={Spacer}
      contentContainerStyle={styles.list}
    />
  );
}

TipsView.displayName = 'tips.views.tips';

export const Tips = memo(TipsView);

const styles = create({
  list: { paddingHorizontal: 16 },
  spacer: { height: 8 },
  card: { width: '100%', aspectRatio: 1, marginVertical: 8 },
  picture: { flex: 1, justifyContent: 'flex-end' },
  rounded: { borderRadius: 12 },
  title: { fontSize: 28, lineHeight: 34, fontWeight: 800, padding: 20 },
});
