/*
 * Renders the photo against a rig that stands in for the image cache and the server settings, then
 * reads the props that reach the `Image` element. Each group starts a rig before a test, and it is
 * restored afterwards; tests that need a pending prefetch swap it for one that settles on demand.
 * Sizes are driven by synthetic layout events, and addresses are compared by their size suffix.
 * Drawings are counted with a `Profiler` where a needless render would matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler, createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { apiHost, photoRig } from '@test/media/photoRig';
import { PhotoPrefetcher, PhotoTransformation } from '@/api/media';
import type { PlatformImageView } from '@/platform/media/image';
import { addAccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { Resources } from '@/resources/Resources';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { Photo, type PhotoProps } from './Photo';

let rig: ReturnType<typeof photoRig>;
/**
 * A pixel ratio of 3 makes the expected sizes easy to tell from points: 80 points become 240
 * pixels. With `settlesAtOnce` false, a prefetch stays open until the test calls
 * `rig.cache.settle`.
 */
const start = (settlesAtOnce = true) => {
  rig = photoRig({ sharding: { prefixes: ['api'], shards: 0 }, pixelRatio: 3, settlesAtOnce });
};
afterEach(() => rig.restore());

let serial = 0;
/** A path of its own per test: the prefetch memory lives for the process. */
const freshPath = () => `/users/7/photos/p${(serial += 1)}`;
const address = (path: string, suffix: string) => `https:${apiHost}${path}${suffix}`;

/**
 * Looks the element up on each call, so call it again after a change; a kept result is the props
 * object of an earlier drawing.
 */
const image = () => screen.UNSAFE_getByType(Image).props;
const layoutOf = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
async function layOut(width: number, height: number) {
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(Image), 'layout', layoutOf(width, height));
  });
}
beforeAll(() => addAccessibilityLabels(signedInAccessibilityLabels));

/**
 * The empty async `act` lets effects and promises started by the first render finish before the
 * test looks at the image.
 */
async function show(props: PhotoProps) {
  render(<Photo {...props} />);
  await act(async () => undefined);
}

describe('a photo without a given size', () => {
  beforeEach(() => start());

  test('asks for nothing until laid out at a non-zero size, then at that size', async () => {
    const path = freshPath();
    const onLayout = jest.fn();
    await show({ path, onLayout });
    expect(image().source).toBeNull();
    // One side of zero is enough for the layout to be ignored: no size is stored and the caller's
    // `onLayout` is not called.
    await layOut(0, 80);
    expect(image().source).toBeNull();
    expect(onLayout).not.toHaveBeenCalled();
    // The width is rounded up before scaling: 79.2 becomes 80, and 80 times 3 gives 240. Scaling
    // first would ask for 238 pixels or so.
    await layOut(79.2, 80);
    expect(image().source).toEqual({
      uri: address(path, '.240x240'),
      headers: expect.objectContaining({ Authorization: 'Token token="T"' }),
      scale: 1,
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  test('asks again only when the rounded-up size changes', async () => {
    const path = freshPath();
    const onLayout = jest.fn();
    await show({ path, onLayout, transformation: PhotoTransformation.DetectFace });
    await layOut(80, 80);
    // 79.6 and 79.1 both round up to 80, the size already held, so the handler returns before it
    // stores a size or calls `onLayout`.
    await layOut(79.6, 79.1);
    expect(onLayout).toHaveBeenCalledTimes(1);
    await layOut(100, 100);
    expect(onLayout).toHaveBeenCalledTimes(2);
    // 100 points times 3 give 300, and the face-detecting transformation adds its own suffix after
    // the size.
    expect(image().source.uri).toBe(address(path, '.300x300.thumb-fd'));
  });

  test('keeps points with forceNonRetina', async () => {
    const path = freshPath();
    await show({ path, forceNonRetina: true });
    await layOut(80, 80);
    // The pixel ratio is left out here, so 80 points stay 80 in the address.
    expect(image().source.uri).toBe(address(path, '.80x80'));
  });
});

describe('what a photo shows', () => {
  beforeEach(() => start());

  test('a configured size from the start, winning over a size', async () => {
    const path = freshPath();
    await show({ path, sizePattern: 'square-gallery-image', size: '10x10' });
    // With a pattern given, the photo passes no size to the address at all, so `10x10` leaves no
    // trace.
    expect(image().source.uri).toBe(address(path, '.1000x1000'));
  });

  test('a given source, asking nothing of the server', async () => {
    const picked = { uri: 'file:///picked.jpg' };
    await show({ path: freshPath(), source: picked, size: '10x10', previewSize: '5x5' });
    // Identity is checked, not equality: the given object must reach the image untouched. A given
    // source also switches off both the main and the preview request, so the preview size causes
    // no prefetch.
    expect(image().source).toBe(picked);
    expect(rig.cache.prefetches).toEqual([]);
  });

  // The last row matters most: `spinner` yields no image even though a default source exists,
  // because the placeholder is decided before the default is considered.
  test.each<[string, PhotoProps, unknown]>([
    ['the avatar', { placeholder: 'avatar' }, Resources.images.defaultAvatar()],
    ['the default source', { defaultSource: 7 }, 7],
    ['a given placeholder over the default source', { placeholder: 9, defaultSource: 7 }, 9],
    ['nothing for the spinner', { placeholder: 'spinner', defaultSource: 7 }, undefined],
  ])('without a path, once sized: %s', async (_, props, shown) => {
    await show({ ...props, size: '10x10' });
    // `null` and `undefined` both mean no image here, so they are folded into one before
    // comparing.
    expect(image().source ?? undefined).toEqual(shown);
    expect(image().placeholder ?? undefined).toEqual(shown);
  });

  test('the preview until the main image is in the cache, then the main image', async () => {
    // The group's `beforeEach` has already started a rig that settles at once; it is put back
    // before another takes its place.
    rig.restore();
    start(false);
    const path = freshPath();
    await show({
      path,
      sizePattern: 'square-gallery-image',
      previewSizePattern: 'small-gallery-image-preview',
    });
    expect(image().source.uri).toBe(address(path, '.100x100'));
    // Only the main address is prefetched; the preview is simply shown while that request is open.
    expect(rig.cache.prefetches).toEqual([
      {
        uris: [address(path, '.1000x1000')],
        headers: expect.objectContaining({ Authorization: 'Token token="T"' }),
      },
    ]);
    // Settling completes the prefetch, which records the main address as ready; the next drawing
    // finds it equal to the main source's address and drops the preview.
    await act(async () => rig.cache.settle());
    expect(image().source.uri).toBe(address(path, '.1000x1000'));
  });

  test('the preview stays when the main image fails to load', async () => {
    rig.restore();
    start(false);
    const path = freshPath();
    await show({ path, size: '400x400', previewSize: '40x40' });
    // The failure is swallowed and no address is recorded as ready, so the main image never
    // replaces the preview.
    await act(async () => rig.cache.settle(new Error('unreachable')));
    expect(image().source.uri).toBe(address(path, '.40x40'));
  });

  test('an image shown from the server counts as prefetched', async () => {
    const path = freshPath();
    const onLoad = jest.fn();
    await show({ path, size: '10x10', onLoad });
    // Loading the main image marks its address as shown, so the prefetch asked for below finds it
    // known and sends nothing to the cache.
    await act(async () => image().onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    PhotoPrefetcher.shared().prefetchUri(address(path, '.10x10')).subscribe();
    expect(rig.cache.prefetches).toEqual([]);
  });
});

describe('the reference', () => {
  beforeEach(() => start());

  test('reaches the image view', async () => {
    const ref = createRef<PlatformImageView>();
    // `ref` is not among the props the photo takes out for itself, so it travels with the rest to
    // the platform image.
    await show({ path: freshPath(), size: '10x10', ref });
    expect(ref.current).toBe(screen.UNSAFE_getByType(Image).instance);
  });
});

describe('the shape and the spinner', () => {
  beforeEach(() => start());

  // The caller's style comes after the round shape in the style list, so its radius of 4 replaces
  // the large one while the clipping stays. The check of 5,000 leaves the exact large radius open.
  test.each<[string, PhotoProps['style'], (radius: number) => boolean]>([
    ['round clips to a circle of any size', undefined, (radius) => radius >= 5_000],
    ['the caller’s radius wins', { borderRadius: 4 }, (radius) => radius === 4],
  ])('%s', async (_case, style, radiusFits) => {
    await show({ path: freshPath(), size: '10x10', round: true, style });
    const shape = StyleSheet.flatten(image().style);
    expect(shape.overflow).toBe('hidden');
    expect(radiusFits(Number(shape.borderRadius))).toBe(true);
  });

  // The round shape is a constant radius and does not depend on the window, so swapping width and
  // height must cause no drawing.
  test('a round photo is not drawn again when the window turns', async () => {
    let drawings = 0;
    render(
      <Profiler id="photo" onRender={() => (drawings += 1)}>
        <Photo path={freshPath()} size="10x10" round />
      </Profiler>,
    );
    await act(async () => undefined);
    const before = drawings;
    const { width, height, scale, fontScale } = Dimensions.get('window');
    const turned = { width: height, height: width, scale, fontScale };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    expect(drawings).toBe(before);
  });

  // The sources are already there in the render that first names a path. A source that arrived
  // later would need a second drawing, giving counts of 2 and 4 instead of 1 and 2.
  test("a held address is drawn at once, and a new path's too: one drawing each", async () => {
    const [first, next] = [freshPath(), freshPath()];
    let drawings = 0;
    const counted = (path: string) => (
      <Profiler id="photo" onRender={() => (drawings += 1)}>
        <Photo path={path} size="10x10" />
      </Profiler>
    );
    render(counted(first));
    await act(async () => undefined);
    expect([drawings, image().source.uri]).toEqual([1, address(first, '.10x10')]);
    screen.rerender(counted(next));
    await act(async () => undefined);
    expect([drawings, image().source.uri]).toEqual([2, address(next, '.10x10')]);
  });

  test('a photo without a spinner is not drawn again once loaded', async () => {
    const onLoad = jest.fn();
    await show({ path: freshPath(), size: '10x10', onLoad });
    const drawn = image();
    await act(async () => image().onLoad());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The same props object means the image was not drawn again: without `loadingIsVisible`,
    // loading stores nothing in the photo's state.
    expect(image()).toBe(drawn);
  });

  test('the spinner shows only in a container that may show it, until the image loads', async () => {
    // Asking for the spinner is not enough; without `loadingIsVisible` the image is returned bare,
    // with no container to hold a spinner.
    await show({ path: freshPath(), size: '10x10', placeholder: 'spinner' });
    expect(screen.queryByTestId('commons.photo.spinner')).toBeNull();
    screen.unmount();
    await show({
      path: freshPath(),
      size: '10x10',
      placeholder: 'spinner',
      loadingIsVisible: true,
    });
    expect(screen.getByTestId('commons.photo.spinner')).toBeTruthy();
    // A progress bar without a name is a serious finding for screen readers.
    expect(screen.getByLabelText('Photo')).toBeTruthy();
    // The load event sets the loaded flag, and the container draws itself again without the
    // spinner layer.
    await act(async () => image().onLoad());
    expect(screen.queryByTestId('commons.photo.spinner')).toBeNull();
  });
});
