/*
 * Draws a fixed-size tile that reacts to a tap over its whole area, with the caption laid over the
 * lower left of the thumbnail. It keeps no state: `hasOwnStory` alone selects the caption, and the
 * tap is handed to the caller. The accessibility label is the same in each state, so the tile can
 * be found even while it has no caption.
 */
import { Image, TouchableWithoutFeedback, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { localizeResource } from '@/localization/localizeResource';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { images } from '@/resources/images/images';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';

export interface OwnStoryViewProps {
  readonly ownerId: string;
  /** Undefined until the story is known. */
  readonly hasOwnStory: boolean | undefined;
  readonly onPress: () => void;
}

/** The owner's face, then "My Story", or "Add Story" with its icon. */
export function OwnStoryView({ ownerId, hasOwnStory, onPress }: OwnStoryViewProps) {
  // The outer test compares with undefined and the inner ones test truthiness: undefined gives no
  // caption, false gives the icon with "Add Story", true gives "My Story" alone. Folding undefined
  // into false would show "Add Story" for a moment to an owner whose story is still loading.
  return (
    <TouchableWithoutFeedback
      accessibilityRole="button"
      accessibilityLabel={AccessibilityLabels['open-story-accessibility-label']}
      onPress={onPress}
    >
      <View style={styles.tile}>
        <UserThumbnail ownerId={ownerId} contentFit="cover" style={styles.thumbnail} />
        {hasOwnStory === undefined ? null : (
          <View style={styles.caption}>
            {hasOwnStory ? null : (
              <Image
                source={images.addIcon()}
                testID="stories.own-story.add-icon"
                style={styles.icon}
              />
            )}
            <Text
              content={String(
                localizeResource(
                  hasOwnStory
                    ? '/screens/feed#own-story-my-story-title'
                    : '/screens/feed#own-story-add-story-title',
                ),
              )}
              numberOfLines={2}
              style={styles.label}
            />
          </View>
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

OwnStoryView.displayName = 'stories.own-story.view';
OwnStoryView.displayName = 'stories.views.own-story.view';

/**
 * The caption is positioned absolutely from the bottom, so it takes no room from the thumbnail and
 * a second label line grows upwards.
 */
const styles = create({
  tile: { width: 84, height: 104 },
  thumbnail: { width: 84, height: 104, borderRadius: 10 },
  caption: { position: 'absolute', left: 8, bottom: 8, width: 84 },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginBottom: 4,
    backgroundColor: '$minorAccentColor',
  },
  label: {
    fontFamily: '$brandFontFamily',
    fontSize: 12,
    fontWeight: 'bold',
    color: '$lightColor',
  },
});
