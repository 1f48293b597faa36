/*
 * Draws one thumbnail per user id in a wrapping row, first at the initial size, since no width is
 * known before layout. `onLayout` then reports the width, `avatarsLayout` turns it into a size,
 * and the new state redraws the grid.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import { UserThumbnail } from '../../thumbnail/UserThumbnail';
import { INITIAL_AVATAR_SIZE, type AvatarsLayout, avatarsLayout } from './avatarsLayout';
import { styles } from './summary.styles';

const DEFAULT_PER_ROW = 3;

export interface AvatarsListProps {
  readonly usersIds: readonly string[];
  readonly style?: StyleProp<ViewStyle>;
  readonly maxAvatarsInRow?: number;
}

/** A wrapping, centred grid of user thumbnails sized to the width it is given. */
export function AvatarsList({
  usersIds,
  style,
  maxAvatarsInRow = DEFAULT_PER_ROW,
}: AvatarsListProps) {
  const [layout, setLayout] = useState<AvatarsLayout>({ avatar: INITIAL_AVATAR_SIZE });
  const measured = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { width } = nativeEvent.layout;
      // A zero width would yield a zero or negative side, so the layout held so far stays.
      if (width !== 0) setLayout(avatarsLayout(width, style, maxAvatarsInRow));
    },
    [style, maxAvatarsInRow],
  );
  // `layout.paddings` comes last so that it overrides the paddings in `style`, which it already
  // includes.
  return (
    <View style={[styles.avatars, style, layout.paddings]} onLayout={measured}>
      {usersIds.map((id) => (
        <UserThumbnail key={id} ownerId={id} style={layout.avatar} />
      ))}
    </View>
  );
}

AvatarsList.displayName = 'user.common.views.avatars-list';
