/*
 * Draws the frame around a story: the status bar, the transparent navigation bar and the story
 * itself. The story reports its visible page through onFragmentChange, which puts it into local
 * state, and the next render turns that state into the header's title. Closing is left to the
 * caller's callback.
 */
import { useCallback, useState } from 'react';
import type { StatusBarStyle } from 'react-native';
import { View } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { StatusBar } from '@/ui/layout/status-bar/StatusBar';
import { create, value } from '@/ui/theme/StyleSheet';
import { Localization } from '@/localization/Localization';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { Story } from './Story';

export interface StoryScreenViewProps {
  readonly ownerId: string;
  readonly onCloseButtonPress: () => void;
}

/** The story under a transparent header: the page's number, the owner's face and the cross. */
export function StoryScreenView({ ownerId, onCloseButtonPress }: StoryScreenViewProps) {
  // A count of 0 stands for "no page reported yet" and keeps the title empty.
  const [{ index, count }, setPage] = useState({ index: 0, count: 0 });
  // Stays the same function across renders, so the render that a page change causes does not hand
  // Story a new callback.
  const onFragmentChange = useCallback(
    (shown: number, total: number) => setPage({ index: shown, count: total }),
    [],
  );
  // The index counts from 0 but the title from 1: a report of index 0 and count 3 is formatted
  // with 1 and 3.
  const title =
    count > 0
      ? Localization.shared().localizeSync('/stories', 'story-screen-title-format', {
          index: index + 1,
          count,
        })
      : '';
  return (
    <View style={styles.screen}>
      <StatusBar
        hidden={false}
        barStyle={value('$galleryStatusBarStyle') as StatusBarStyle}
        backgroundColor={String(value('$darkColor'))}
        translucent={false}
      />
      <OverrideNavigationBar
        title={title}
        headerTransparent
        headerTitleStyle={styles.title}
        headerLeft={
          <View style={styles.left}>
            <UserThumbnail ownerId={ownerId} contentFit="cover" style={styles.thumbnail} />
          </View>
        }
        headerRight={
          <ImageButton
            image={images.closeIcon()}
            iconStyle={styles.closeIcon}
            accessibilityLabel={strings['navigation-bar-close-button-accessibility-label']}
            onPress={onCloseButtonPress}
          />
        }
      />
      <Story ownerId={ownerId} onFragmentChange={onFragmentChange} />
    </View>
  );
}

StoryScreenView.displayName = 'stories.story-screen.view';
StoryScreenView.displayName = 'stories.screens.story.view';

/**
 * The screen's background and the status bar share $darkColor, so a change to one needs the same
 * change to the other.
 */
const styles = create({
  screen: { flex: 1, backgroundColor: '$darkColor' },
  title: {
    color: '$lightColor',
    fontSize: 18,
    fontWeight: 'normal',
    fontFamily: '$brandFontFamily',
  },
  left: { marginLeft: 10 },
  thumbnail: { width: 28, height: 28 },
  closeIcon: { width: 14, height: 14 },
});
