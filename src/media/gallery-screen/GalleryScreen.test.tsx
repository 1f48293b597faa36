/*
 * Renders the gallery screen in a real stack navigator over fake media, blocking, availability and
 * configuration services. `openGallery` publishes the media list, mounts the navigator, shows the
 * route and then supplies the layout that a test renderer does not produce. Tests then swipe or
 * press and check the visible text, the route, the alerts or the recorded service calls. The
 * owner's id decides the mode: with the signed-in user's id the fake service allows editing, with
 * another it does not.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject, filter, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { productConfigRig } from '@test/config/productConfigRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { mediaItem } from '@test/users/fakeUserMedia';
import { swipeTo } from '@test/users/storyRig';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { UserBlocking } from '@/profiles/blocking/UserBlocking';
import { UserProfile } from '@/profiles/profile/UserProfile';
import { Result } from '@/core/single';
import { PrivatePhotosAvailability } from '../service/PrivatePhotosAvailability';
import type { MediaItem } from '../service/mediaItem';
import { UserMedia } from '../service/UserMedia';
import { GalleryScreen } from './GalleryScreen';

withKitEnvironment();

const ME = '42';
const OTHER = '7';
/**
 * Given as initial metrics, so the provider can render its children without waiting for a native
 * measurement. The frame has the same size as the layout events sent in `openGallery`.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const Stack = createStackNavigator();
/**
 * Gives the back button a screen to return to.
 */
const Beneath = () => null;

/**
 * Three kinds of photo: the thumbnail in use, one that is marked but not in use, and one without a
 * mark. The tests on deleting and toggling depend on these differences.
 */
const active = mediaItem('a.jpg', 'photo', { activeThumbnail: true, thumbnail: true });
const marked = mediaItem('m.jpg', 'photo', { thumbnail: true });
const plain = mediaItem('p.jpg');
const video = mediaItem('v.mp4', 'video');

/** One owner's media service of subjects, recording what the screen asks of it. */
function fakeService(canEdit: boolean) {
  // Undefined stands for "not loaded yet". The filter on `media` holds it back, so subscribers get
  // nothing until a list is pushed.
  const media = new BehaviorSubject<MediaItem[] | undefined>(undefined);
  const calls: unknown[][] = [];
  // Records at the call and not at the subscription, so `calls` shows the order in which the
  // methods were called.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return of(undefined);
    };
  return {
    media,
    calls,
    service: {
      media: media.pipe(filter((list): list is MediaItem[] => list !== undefined)),
      canEdit: new BehaviorSubject(canEdit),
      canAddVideo: of(false),
      removePhoto: record('removePhoto'),
      removeVideo: record('removeVideo'),
      markPhotoAsThumbnail: record('markPhotoAsThumbnail'),
      // The result carries nothing but `safeSubscribe`; using it as a stream would throw.
      markPhotoAsHidden: (...args: unknown[]) => {
        calls.push(['markPhotoAsHidden', ...args]);
        return { safeSubscribe: () => undefined };
      },
    },
  };
}

let alerts: MemorySystemAlert;
let blocked: BehaviorSubject<string[]>;
let config: ReturnType<typeof productConfigRig>;

// Signs in user 42 once for the whole file, which makes `ME` the viewer in every test.
beforeAll(() => IdentityDataModel.shared().actualize({ id: ME, token: 'T' }));

beforeEach(() => {
  // A new alert recorder for each test, so `alerts.shown` does not hold dialogs from an earlier
  // one.
  alerts = new MemorySystemAlert();
  systemAlert.use(alerts);
  // Created anew before each test and filled, where needed, before the gallery opens, so a block
  // is in force from the first render.
  blocked = new BehaviorSubject<string[]>([]);
  jest
    .spyOn(UserBlocking, 'shared')
    .mockReturnValue({ blockedUsers: blocked } as unknown as UserBlocking);
  // Private photos are unavailable by default; a test that expects their toggle has to turn on a
  // feature instead.
  jest.spyOn(PrivatePhotosAvailability, 'shared').mockReturnValue({
    available: () => of(false),
  } as unknown as PrivatePhotosAvailability);
  config = productConfigRig();
  jest.spyOn(ProductConfigReader, 'shared').mockReturnValue(config.reader);
});

/** The gallery of `owner` opened at `basename` over a screen to go back to. */
async function openGallery(owner: string, list: MediaItem[], basename?: string) {
  // Editing is allowed when the owner is the signed-in user, and this flag is what separates the
  // two groups of tests below.
  const fake = fakeService(owner === ME);
  // The same fake answers whatever user id is asked for, so one test can show one owner's media
  // only.
  jest.spyOn(UserMedia, 'shared').mockReturnValue(fake.service as unknown as UserMedia);
  // Pushed before rendering, so the screen finds its list as soon as it subscribes.
  fake.media.next(list);
  const rendered = renderNavigation(
    <SafeAreaProvider initialMetrics={metrics}>
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={Beneath} />
        <Stack.Screen name="Gallery" component={GalleryScreen} />
      </Stack.Navigator>
    </SafeAreaProvider>,
  );
  await showRoute(rendered.navigator, 'Gallery', { id: owner, basename });
  // The pages come with the gallery's first layout.
  act(() => {
    // No native layout happens in tests, so the handlers are called by hand. Nodes that carry a
    // testID are passed over. `act` flushes the state changes, after which the pages can be found.
    screen.UNSAFE_root.findAll(
      (node) => node.props.testID === undefined && typeof node.props.onLayout === 'function',
    ).forEach((node) =>
      node.props.onLayout({ nativeEvent: { layout: { width: 390, height: 844 } } }),
    );
  });
  return { ...fake, navigator: rendered.navigator };
}

describe('the title', () => {
  test('names the place of the item shown among all', async () => {
    // m.jpg is the second of three items, hence "2 from 3".
    await openGallery(OTHER, [plain, marked, video], 'm.jpg');
    expect(await screen.findByText('2 from 3')).toBeTruthy();
    // Pages count from one, so 3 is the last item.
    swipeTo(3);
    expect(await screen.findByText('3 from 3')).toBeTruthy();
  });

  // The page is the one swiped to, and the last column is the item found there. The second row
  // opens without a basename, which shows that the route gains one after the first turn.
  test.each<[string, string | undefined, number, string]>([
    ['a named item', 'm.jpg', 3, 'v.mp4'],
    ['the first item, named by none', undefined, 2, 'm.jpg'],
  ])(
    'opened at %s, the route names the item on show as the pages turn',
    async (_, basename, page, shown) => {
      const { navigator } = await openGallery(OTHER, [plain, marked, video], basename);
      swipeTo(page);
      // Waits for the title to reach the new page before the route is read.
      await screen.findByText(`${page} from 3`);
      expect(navigator.routeInStackWithName('Gallery')?.params).toEqual({
        id: OTHER,
        basename: shown,
      });
    },
  );

  test('is empty on an empty gallery', async () => {
    await openGallery(OTHER, []);
    // The pattern matches any "n from m" title, so even "0 from 0" would fail the test.
    expect(screen.queryByText(/from/)).toBeNull();
  });
});

describe("another user's gallery", () => {
  test('offers reporting, no deleting and no photo controls', async () => {
    await openGallery(OTHER, [plain]);
    expect(await screen.findByLabelText('Report button')).toBeTruthy();
    // The fake service reports `canEdit` as false here, which leaves reporting as the action on
    // offer.
    expect(screen.queryByLabelText('Delete button')).toBeNull();
    expect(screen.queryByLabelText('Set as thumbnail')).toBeNull();
  });

  test('of an owner the server has none of says so, with a way back', async () => {
    // An empty list alone does not mean a missing owner, as the test of the empty title shows; it
    // is the profile's not-found result that brings up this message.
    jest.spyOn(UserProfile, 'shared').mockReturnValue({
      cachedProfile: of(Result.failure('not-found')),
    } as unknown as UserProfile);
    const { navigator } = await openGallery('99999999', []);
    expect(screen.getByText('There is no such member')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back button'));
    // The gallery is gone from the stack and not merely covered.
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  test('of a blocked owner shows only the placeholder', async () => {
    // Set before opening, and the media list is still supplied, so the missing photo is due to the
    // block and not to an empty gallery.
    blocked.next([OTHER]);
    await openGallery(OTHER, [plain]);
    expect(screen.getByText('This profile is no longer available')).toBeTruthy();
    expect(screen.queryByLabelText('User photo')).toBeNull();
  });
});

describe('the own gallery', () => {
  // The kind of the item chooses both the question and the method of the service. The item stands
  // beside the active thumbnail and is not the one in use, so the delete button is available.
  test.each`
    item     | message                                          | call
    ${plain} | ${'Are you sure you want to delete this photo?'} | ${'removePhoto'}
    ${video} | ${'Are you sure you want to delete this video?'} | ${'removeVideo'}
  `('deleting $item.basename asks first, then removes it', async ({ item, message, call }) => {
    const fake = await openGallery(ME, [active, item], item.basename);
    fireEvent.press(await screen.findByLabelText('Delete button'));
    // Checked before the press on "Delete", so the question is known to come first.
    expect(alerts.shown.at(-1)).toMatchObject({ title: '', message });
    alerts.press('Delete');
    // The whole list is compared: one call, with the basename as its single argument.
    expect(fake.calls).toEqual([[call, item.basename]]);
  });

  test('cancelling the deletion removes nothing', async () => {
    const fake = await openGallery(ME, [active, plain], 'p.jpg');
    fireEvent.press(await screen.findByLabelText('Delete button'));
    alerts.press('Cancel');
    // The button alone calls nothing on the service; the deletion hangs on the answer to the
    // alert.
    expect(fake.calls).toEqual([]);
  });

  test('the active thumbnail cannot be deleted and its toggle is set and disabled', async () => {
    await openGallery(ME, [active, plain], 'a.jpg');
    const toggle = await screen.findByLabelText('Unset as thumbnail');
    // The label "Unset as thumbnail" shows that the toggle is set, and the accessibility state
    // that it cannot be pressed.
    expect(toggle.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('✓ Thumbnail')).toBeTruthy();
    expect(screen.queryByLabelText('Delete button')).toBeNull();
  });

  test('"Thumbnail" marks the photo, then unmarks every other marked one', async () => {
    const fake = await openGallery(ME, [active, marked, plain], 'p.jpg');
    fireEvent.press(await screen.findByLabelText('Set as thumbnail'));
    // The order is part of the expectation. p.jpg is marked first and then a.jpg and m.jpg lose
    // their marks, so at no point in this sequence is the gallery without a marked photo.
    expect(fake.calls).toEqual([
      ['markPhotoAsThumbnail', 'p.jpg', true],
      ['markPhotoAsThumbnail', 'a.jpg', false],
      ['markPhotoAsThumbnail', 'm.jpg', false],
    ]);
  });

  test('with the extended setup, "Thumbnail" toggles the mark of this photo only', async () => {
    // Set before the gallery opens, so the screen starts with the feature on.
    config.actions.set({ features: { 'extended-media-gallery-setup-enabled': true } });
    const fake = await openGallery(ME, [active, marked, plain], 'm.jpg');
    fireEvent.press(await screen.findByLabelText('Unset as thumbnail'));
    // The other marked photo, a.jpg, is left alone, unlike in the test above, where one press
    // touches three photos.
    expect(fake.calls).toEqual([['markPhotoAsThumbnail', 'm.jpg', false]]);
    // Two photos are marked, so this one may go, and its "Private Photo" toggle shows.
    expect(screen.getByLabelText('Delete button')).toBeTruthy();
    // The toggle is there although the fake reports private photos as unavailable, so in this test
    // it is the feature that brings it up. The recorded `true` asks for the photo to be hidden.
    fireEvent.press(screen.getByLabelText('Add photo to private list'));
    expect(fake.calls.at(-1)).toEqual(['markPhotoAsHidden', 'm.jpg', true]);
  });

  test('without private photos enabled no "Private Photo" toggle shows', async () => {
    await openGallery(ME, [active, plain], 'p.jpg');
    // Waiting for the thumbnail toggle first proves that the controls are on screen, so the
    // absence checked next is not just a render that has yet to come.
    expect(await screen.findByLabelText('Set as thumbnail')).toBeTruthy();
    expect(screen.queryByLabelText('Add photo to private list')).toBeNull();
  });
});
