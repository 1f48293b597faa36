/*
 * Opens the photo screen inside a test navigator and checks the photo's sizing, the closing
 * without a photo, the full-display marker, the pinch limits and the navigation. No native layout
 * happens under test, so `layOut` fires the layout events by hand, and no image is rendered before
 * that. Tests of the photo therefore open the screen first, lay it out second and look at the
 * image last.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import { type Point, Touches } from '@test/commons/touchRig';
import { apiHost, photoRig } from '@test/media/photoRig';
import {
  awaitNavigation,
  openAboveBeneath,
  openUntilClosed,
  renderNavigation,
} from '@test/routing/navigation';
import { MemoryCrashReporter, crashReporter } from '@/platform/analytics/crash-reporter';
import { Image } from 'expo-image';
import { strings } from '@/resources/strings';
import { PhotoViewingScreen } from './PhotoViewingScreen';

// Animations are driven from JavaScript here, so that the zoom's current transform can be read
// from the rendered style.
jest.mock('@/ui/layout/animation/nativeDriver', () => ({ nativeDriver: false }));

withKitEnvironment();

let rig: ReturnType<typeof photoRig>;
beforeEach(() => {
  rig = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, pixelRatio: 2 });
});
afterEach(() => rig.restore());

const layoutOf = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const area = () => screen.getByTestId('photo.viewing-screen.area');
/**
 * The query form returns null when there is no image, which lets tests assert its absence.
 */
const image = () => screen.UNSAFE_queryByType(Image);

async function layOut(width: number, height: number) {
  await act(async () => fireEvent(area(), 'layout', layoutOf(width, height)));
  const photo = image();
  // The image exists just after the area has got its size, so its own layout event can only follow
  // the one for the area.
  if (photo) await act(async () => fireEvent(photo, 'layout', layoutOf(width, height)));
}

const open = (params: object) => openAboveBeneath('Photo', PhotoViewingScreen, params);

describe('the photo', () => {
  test('a given source is shown unchanged once the screen has its size', async () => {
    const source = { uri: 'file:///picked.jpg' };
    await open({ source });
    expect(image()).toBeNull();
    await layOut(360, 640);
    // `toBe` asks for the very same object, so a copy with a rebuilt address would fail.
    expect(image()?.props.source).toBe(source);
    expect(rig.cache.prefetches).toEqual([]);
  });

  test('a server path is asked for at the screen size in device pixels, the whole photo', async () => {
    await open({ path: '/users/7/photos/p1' });
    expect(image()).toBeNull();
    await layOut(360, 640);
    // An area of 360 by 640 at a pixel ratio of 2 gives the 720x1280 in the address, while the
    // style checked below stays at 360 by 640.
    expect(image()?.props).toMatchObject({
      source: expect.objectContaining({
        uri: `https:${apiHost}/users/7/photos/p1.720x1280.gallery`,
      }),
      contentFit: 'contain',
      accessibilityLabel: 'Full size photo',
    });
    expect(StyleSheet.flatten(image()?.props.style)).toMatchObject({ width: 360, height: 640 });
  });

  test('a layout report with a zero width or height keeps the size it has', async () => {
    await open({ path: '/users/7/photos/p2' });
    await layOut(360, 640);
    // Each of the two reports has just one zero side, since either alone must be enough to have
    // the report ignored.
    await act(async () => fireEvent(area(), 'layout', layoutOf(0, 640)));
    await act(async () => fireEvent(area(), 'layout', layoutOf(360, 0)));
    expect(StyleSheet.flatten(image()?.props.style)).toMatchObject({ width: 360, height: 640 });
  });
});

describe('opened with no photo', () => {
  // A string as `source` and a number as `path` count as no photo, just like missing params.
  test.each([{}, { source: 'file:///picked.jpg' }, { path: 7 }])(
    '%j closes, back to the screen beneath',
    async (params) => {
      await openUntilClosed('Photo', PhotoViewingScreen, params);
      expect(image()).toBeNull();
    },
  );
});

describe('the full-display marker', () => {
  const records = () => (crashReporter.get() as MemoryCrashReporter).fullDisplayRecords;

  test('is off until the photo has loaded or failed, and on from then', async () => {
    await open({ path: '/users/7/photos/p3' });
    await layOut(360, 640);
    expect(records().at(-1)).toBe(false);
    // The last record alone would not reveal a `true` that was taken back, so the whole history is
    // checked too.
    expect(records()).not.toContain(true);
    await act(async () => image()?.props.onLoadEnd());
    expect(records().at(-1)).toBe(true);
  });
});

describe('zooming', () => {
  let touches: Touches;
  afterEach(() => jest.useRealTimers());

  function scale(): number {
    // The zoomed node is recognised as a host element whose transform has exactly three steps; the
    // first of them holds the scale.
    const node = area().find(
      (each) =>
        typeof each.type === 'string' &&
        (StyleSheet.flatten(each.props.style)?.transform as unknown[] | undefined)?.length === 3,
    );
    const steps = StyleSheet.flatten(node.props.style).transform as Record<string, number>[];
    return steps[0].scale;
  }

  // Two fingers on either side of x = 180, the middle of the 360 wide area: a distance of 100 puts
  // them at 130 and 230.
  function pinch(from: number, to: number) {
    const fingers = (apart: number): [Point, Point] => [
      { x: 180 - apart / 2, y: 320 },
      { x: 180 + apart / 2, y: 320 },
    ];
    touches.down(...fingers(from));
    // These moves repeat the starting distance, so the whole change of distance happens in the
    // last move.
    touches.move(...fingers(from));
    touches.move(...fingers(from));
    touches.move(...fingers(to));
  }

  // Going from 100 to 2000 asks for a factor of 20 and from 300 to 10 for a thirtieth, so both
  // pinches run far past the limits and must stop at 3 and 1.
  test.each([
    ['apart', 100, 2000, 3],
    ['together', 300, 10, 1],
  ])(
    'fingers pushed %s stay between the screen fit and three times',
    async (_, from, to, bound) => {
      await open({ source: { uri: 'file:///picked.jpg' } });
      await layOut(360, 640);
      // The gestures read the touches' times from the clock.
      jest.useFakeTimers();
      touches = new Touches(() =>
        area().find(
          (node) => typeof node.type === 'string' && node.props.onResponderGrant !== undefined,
        ),
      );
      pinch(from, to);
      expect(scale()).toBe(bound);
    },
  );
});

describe('the header and the navigator', () => {
  test('the back button leaves the photo', async () => {
    await open({ source: { uri: 'file:///picked.jpg' } });
    await act(async () =>
      fireEvent.press(
        screen.getByLabelText(strings['navigation-bar-back-button-accessibility-label']),
      ),
    );
    expect(screen.getByText('beneath')).toBeTruthy();
  });

  test('viewPhoto opens "Photo" with the path', async () => {
    const Stack = createStackNavigator();
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Beneath" component={() => <Text>beneath</Text>} />
        <Stack.Screen name="Photo" component={PhotoViewingScreen} />
      </Stack.Navigator>,
    );
    await awaitNavigation(() => navigator.viewPhoto({ path: '/users/7/photos/p4' }).asObservable());
    // Comparing the whole params object shows that the path arrives and that no other value is
    // added to it.
    expect(navigator.routeInStackWithName('Photo')?.params).toEqual({
      path: '/users/7/photos/p4',
    });
  });
});
