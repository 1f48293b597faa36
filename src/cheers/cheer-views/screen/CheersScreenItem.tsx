/*
 * Shows one cheer as a pressable picture with its price below. A press hands the whole cheer to
 * the parent, which decides what choosing it means.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Photo } from '@/ui/editors/photo/Photo';
import { create } from '@/ui/theme/StyleSheet';
import { LocalizedText } from '@/ui/elements/text/LocalizedText';
import { strings } from '@/resources/strings';
import type { Cheer } from '../../sets-and-sending/sets/Cheer';

export interface CheersScreenItemProps {
  readonly cheer: Cheer;
  readonly onPress: (cheer: Cheer) => void;
}

/**
 * Just the picture is pressable, not the price. Its label falls back from the short name to the
 * basename.
 */
function CheersScreenItemView({ cheer, onPress }: CheersScreenItemProps) {
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings['profile-cheers-item-accessibility-label']}
        onPress={() => onPress(cheer)}
      >
        <Photo
          path={cheer.basename}
          style={styles.image}
          contentFit="contain"
          accessibilityLabel={cheer.shortName ?? cheer.basename}
        />
      </Pressable>
      <LocalizedText
        href="/cheers#cheer-price-format"
        data={{ price: cheer.price }}
        style={styles.price}
      />
    </View>
  );
}
CheersScreenItemView.displayName = 'dialogs.cheers.screen.cheer-item.view';

/**
 * memo compares props by identity, so a render is skipped only while the parent passes the same
 * cheer object and the same onPress function.
 */
export const CheersScreenItem = memo(CheersScreenItemView);

const styles = create({
  item: { alignItems: 'center', paddingVertical: 12 },
  image: { width: 80, height: 80 },
  price: { marginTop: 4, fontSize: 14, color: '$darkColor', textAlign: 'center' },
});
