/*
 * Chooses what to draw for one story fragment from the start of its media type, so "image/png" and
 * "image/jpeg" both become a photo. Each outcome carries the basename as its test ID, which lets a
 * page be found by its file whatever it holds.
 */
import { View } from 'react-native';

import { PhotoTransformation } from '@/api/media/PhotoTransformation';
import { userStoryFragmentPath } from '@/api/media/userMediaPaths';
import { Photo } from '@/ui/editors/photo/Photo';
import { create } from '@/ui/theme/StyleSheet';
import { Video } from '../../video/Video';

export interface StoryPageFragment {
  readonly basename: string;
  readonly mediaType: string;
}

export interface StoryPageProps {
  readonly ownerId: string;
  readonly fragment: StoryPageFragment;
  readonly selected: boolean;
}

/** One fragment over the whole page: a photo, a video playing only while selected, or nothing. */
export function StoryPage({ ownerId, fragment, selected }: StoryPageProps) {
  const path = userStoryFragmentPath(ownerId, fragment.basename);
  if (fragment.mediaType.startsWith('image')) {
    return (
      <Photo
        path={path}
        sizePattern="full-screen-gallery-image"
        transformation={PhotoTransformation.KeepAspectRatio}
        contentFit="contain"
        placeholder="spinner"
        testID={fragment.basename}
        style={styles.fill}
      />
    );
  }
  if (fragment.mediaType.startsWith('video')) {
    // An unselected video is still rendered, merely paused, so selecting the page only flips
    // `paused`. It plays with sound and does not start over at its end.
    return (
      <Video
        path={path}
        contentFit="contain"
        paused={!selected}
        repeat={false}
        muted={false}
        testID={fragment.basename}
        style={styles.fill}
      />
    );
  }
  // A fragment of another type still gets a full page, so it keeps its place in the list and in
  // the page count.
  return <View testID={fragment.basename} style={styles.fill} />;
}

StoryPage.displayName = 'stories.story.view';

const styles = create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
