import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EMPTY, type Observable, of } from 'rxjs';

import { DataModelStorage } from '../../src/api/data-model/DataModelStorage';
import { ActionSheetProvider } from '../../src/ui/elements/action-sheet/ActionSheetProvider';
import { Result } from '../../src/core/single';
import { Navigator } from '../../src/ui/navigation/Navigator';
import { RecordingVideoPlayer, videoPlayer } from '../../src/platform/media/video-player';
import { MediaPicker, type PickResult } from '../../src/media/picker/MediaPickerImplementation';
import type { PickedFileRecord } from '../../src/media/picker/pickedFile';
import { UserStory } from '../../src/media/stories/data/UserStory';
import { UserStoryDataModel } from '../../src/media/stories/data/UserStoryDataModel';
import { OwnStory } from '../../src/media/stories/own-story/OwnStory';
import { StoryScreen } from '../../src/media/stories/story-screen/StoryScreen';
import { UploadStoryFragmentScreen } from '../../src/media/stories/upload-fragment/UploadStoryFragmentScreen';
import { json } from '../http/jsonReply';
import { renderNavigation, showRoute } from '../routing/navigation';
import { ME, mediaRig } from './mediaRig';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createStackNavigator();

/** The owner's name, which the home's tile gives the owner's face once the profile is read. */
export const OWNER_NAME = 'Ann';

function Home() {
  return <OwnStory ownerId={ME} />;
}

export const fragment = (basename: string, mediatype = 'image/jpeg') => ({
  basename,
  mediatype,
  created: '2026-05-01T10:00:00Z',
});

/** A photo the picker hands over. */
export const pickedPhoto = (name = 'picked.jpg'): PickedFileRecord => ({
  uri: `data:image/jpeg;base64,/9j/${Buffer.from(name).toString('base64')}`,
  name,
  type: 'image/jpeg',
  mediaType: 'photo',
  width: 4,
  height: 3,
  pickType: 'gallery',
});

/**
 * The home screen with the own story tile, the story screen and the upload screen in a stack of
 * the real navigation library, against a loopback server of the stories; the picker answers
 * with what the test hands it, and videos play on a recording player.
 */
export function storyRig() {
  const media = mediaRig();
  const rig = {
    media,
    player: new RecordingVideoPlayer(),
    picks: [] as Observable<PickResult>[],
    pickRequests: 0,
    /** The own story's answer from now on. */
    ownFragments: (basenames: string[]) => {
      media.routes[`GET /stories/${ME}/fragments/origin`] = json({
        files: basenames.map((name) => fragment(name)),
      });
    },
    /** Another user's story answer from now on. */
    feedFragments: (owner: string, fragments: ReturnType<typeof fragment>[]) => {
      media.routes[`GET /stories/feed/${ME}/${owner}`] = json({ fragments });
    },
    /** The picker gives this file next, or is cancelled without one. */
    willPick: (file?: PickedFileRecord) =>
      rig.picks.push(of<PickResult>(file ? Result.success(file) : Result.failure('canceled'))),
    open: async (route: 'Home' | 'Story' | 'UploadStoryFragment' = 'Home', params?: object) => {
      const rendered = renderNavigation(
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Story" component={StoryScreen} />
            <Stack.Screen name="UploadStoryFragment" component={UploadStoryFragmentScreen} />
          </Stack.Navigator>
          <ActionSheetProvider />
        </SafeAreaProvider>,
        Navigator.shared(),
      );
      if (route !== 'Home') await showRoute(rendered.navigator, route, params);
      // The home's tile reads the owner's profile: its answer lands before the test goes on.
      await screen.findAllByLabelText(OWNER_NAME, { includeHiddenElements: true });
      return rendered;
    },
  };

  beforeEach(() => {
    media.routes[`GET /users/private/${ME}`] = json({ name: OWNER_NAME });
    DataModelStorage.shared().setState(`user.story.${ME}`, undefined);
    rig.picks = [];
    rig.pickRequests = 0;
    rig.player = new RecordingVideoPlayer();
    videoPlayer.use(rig.player.view);
    // A fresh story per owner and test, so that no load of an earlier test is shared.
    const stories = new Map<string, UserStory>();
    jest.spyOn(UserStory, 'shared').mockImplementation((ownerId) => {
      const story = stories.get(ownerId) ?? new UserStory(new UserStoryDataModel(ownerId));
      stories.set(ownerId, story);
      return story;
    });
    jest.spyOn(MediaPicker.shared(), 'pickMedia').mockImplementation(() => {
      rig.pickRequests += 1;
      return rig.picks.shift() ?? EMPTY;
    });
  });

  afterEach(() => videoPlayer.reset());

  return rig;
}

/** A swipe of the pager onto the page at `index` that comes to rest there. */
export function swipeTo(index: number) {
  const pager = screen.UNSAFE_getByType(PagerView).props;
  act(() => {
    pager.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'dragging' } });
    pager.onPageSelected({ nativeEvent: { position: index } });
    pager.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'idle' } });
  });
}

/** Chooses the option titled `title` of the action sheet shown. */
export async function chooseInSheet(title: string) {
  fireEvent.press(await screen.findByText(title));
  return waitFor(() => expect(screen.queryByText(title)).toBeNull());
}
