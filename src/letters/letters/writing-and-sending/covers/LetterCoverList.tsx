/*
 * Follows the configured covers and lays them out as a scrolling column of rows. The outer
 * component subscribes and the view only draws, passing each row its cover, whether it is
 * selected, and the caller's onSelect unchanged.
 */
import { FlatList, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { LetterCovers } from '../../data/LetterCovers';
import { LetterCoverListItem } from './LetterCoverListItem';

export interface LetterCoverListProps {
  readonly selectedValue?: string;
  readonly onSelect: (cover: string) => void;
}

interface LetterCoverListViewProps extends LetterCoverListProps {
  readonly values?: readonly string[];
}

const Gap = () => <View style={styles.gap} />;

/**
 * A cover's own text is its row key, so the values must hold no duplicates.
 */
function LetterCoverListView({ values, selectedValue, onSelect }: LetterCoverListViewProps) {
  // Undefined means the covers have not come yet, and nothing is drawn. An empty array passes this
  // check and gives a list without rows.
  if (!values) return null;
  return (
    <FlatList
      data={values}
      keyExtractor={(cover) => cover}
      ItemSeparatorComponent={Gap}
      alwaysBounceVertical={false}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <LetterCoverListItem cover={item} selected={item === selectedValue} onSelect={onSelect} />
      )}
    />
  );
}

LetterCoverListView.displayName = 'inbox.letter-covers-list.view';

/** Every configured cover in its order, the selected one marked. */
export function LetterCoverList({ selectedValue, onSelect }: LetterCoverListProps) {
  const values = useObservable(() => LetterCovers.shared().items, []);
  return <LetterCoverListView values={values} selectedValue={selectedValue} onSelect={onSelect} />;
}

LetterCoverList.displayName = 'inbox.letter-covers-list';

const styles = create({
  gap: { height: 12 },
  content: { paddingVertical: 12 },
});
