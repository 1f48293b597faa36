/*
 * Draws one cell of the present grid and opens that present's page when pressed. The outer
 * component owns the navigation and the inner one only the appearance, with a single callback
 * between them.
 */
import { Pressable, View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { Text } from '@/ui/elements/text/Text';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import type { PresentRecord } from '../../catalogue/PresentRecord';
import { PresentImage } from '../common/PresentImage';
import type { PresentsSource } from '../common/presentsRoutes';

export interface PresentsListItemViewProps {
  readonly present: PresentRecord;
  readonly onPresentPress: () => void;
}

export function PresentsListItemView({ present, onPresentPress }: PresentsListItemViewProps) {
  // The whole cell is one button, labelled with the present's title, so a press on the picture or
  // the caption does the same thing.
  return (
    <Pressable
      role="button"
      accessibilityLabel={present.title}
      style={styles.cell}
      onPress={onPresentPress}
      testID="presents.list.item.view"
    >
      <View style={styles.card}>
        <PresentImage present={present} style={styles.image} />
        <View style={styles.caption}>
          <Text content={present.title} variant="body1" numberOfLines={2} style={styles.title} />
        </View>
      </View>
    </Pressable>
  );
}

PresentsListItemView.displayName = 'presents.list.item.view';

export interface PresentsListItemProps {
  readonly present: PresentRecord;
  readonly ownerId: string;
  readonly source?: PresentsSource;
}

export function PresentsListItem({ present, ownerId, source }: PresentsListItemProps) {
  const { navigate } = useNavigationActions();
  // The list speaks of an owner and the present's page of a recipient: they are the same person,
  // and the id changes its name here. The source goes along untouched.
  return (
    <PresentsListItemView
      present={present}
      onPresentPress={() => navigate('Present', { present, recipientId: ownerId, source })}
    />
  );
}

PresentsListItem.displayName = 'presents.list.item';

/**
 * Half the width matches the grid's two columns. The cell's 260 less 8 of padding above and below
 * leaves a card of 244, which the picture and the caption split 70 to 30, about 171 and 73. The
 * two shares must add up to 100%, as the card clips whatever overflows. Screens up to 320 wide get
 * a smaller title.
 */
const styles = create({
  cell: { width: '50%', height: 260, padding: 8 },
  card: {
    flex: 1,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: '$lightColor',
  },
  image: { height: '70%', width: '100%' },
  caption: { height: '30%', paddingHorizontal: 12, paddingTop: 8 },
  title: {
    textAlign: 'left',
    fontSize: 17,
    '@media (max-width: 320)': { fontSize: 11 },
  },
});
