/*
 * Renders the gallery over a fake media service and checks the page it opens on, paging, list
 * changes, the rendering report and what a viewer may see. `showGallery` is the usual way in: it
 * pushes a list for the owner, renders, then fires a layout by hand so that the pager can appear.
 * Results are read from the visible-item reports, from the tree or from the rendering notices.
 * Access and edit rights are set before that call, so that they hold from the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { fakeUserMedia, mediaItem } from '@test/users/fakeUserMedia';
import { swipeTo } from '@test/users/storyRig';
import { SwiperPagination } from '@/ui/paging/swiper-pagination/SwiperPagination';
import { ZoomView } from '@/ui/layout/zoom-view/ZoomView';
import { type RenderingReports, installAsyncRenderingNotices } from '@/core/hooks';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { PrivatePhotosAvailability } from '../service/PrivatePhotosAvailability';
import type { MediaItem } from '../service/mediaItem';
import { UserMediaGalleryFilterItem as F } from './filterUserMediaGalleryByType';
import { USER_MEDIA_GALLERY } from './galleryNames';
import {
  UserMediaGallery,
  type UserMediaGalleryProps,
  pageAfterCountChange,
} from './UserMediaGallery';

withKitEnvironment();

const ignored = () => undefined;
/**
 * Handlers that do nothing, put back after the rendering tests so that later notices don't reach a
 * finished test's array.
 */
const unheardReports: RenderingReports = {
  renderingStarted: ignored,
  waitingChildren: ignored,
  interactionReady: ignored,
  renderingFinished: ignored,
  renderingFailed: ignored,
};

const OWNER = '7';
const a = mediaItem('a.jpg');
const b = mediaItem('b.jpg');
const c = mediaItem('c.jpg');
const hidden = mediaItem('p.jpg', 'photo', { private: true, tags: ['hidden'] });

let owners: ReturnType<typeof fakeUserMedia>;
let privateAccess = false;

beforeAll(() => IdentityDataModel.shared().actualize({ id: '42', token: 'T' }));

// `privateAccess` is read when `available` is called, so a test that needs access must set it
// before rendering; the reset keeps it out of the next test.
beforeEach(() => {
  owners = fakeUserMedia();
  privateAccess = false;
  jest.spyOn(PrivatePhotosAvailability, 'shared').mockReturnValue({
    available: () => of(privateAccess),
  } as unknown as PrivatePhotosAvailability);
});

/** The gallery of the owner with this list; every visible-item report is kept. */
function showGallery(media: MediaItem[], settings: Partial<UserMediaGalleryProps> = {}) {
  const reports: [number, number, string | undefined][] = [];
  owners(OWNER).media.next(media);
  render(
    <UserMediaGallery
      ownerId={OWNER}
      photoSizePattern="full-screen-gallery-image"
      onVisibleItemChange={(index, count, item) => reports.push([index, count, item?.basename])}
      {...settings}
    />,
  );
  // The pager's size comes with the first layout.
  act(() => {
    // The full-screen pattern isn't the square one, so the view has no page size until a layout
    // arrives, and no native layout runs in the test.
    screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLayout === 'function' && node.props.style !== undefined,
    ).forEach((node) =>
      node.props.onLayout({ nativeEvent: { layout: { width: 390, height: 700 } } }),
    );
  });
  // The same array keeps growing after the return, so `at(-1)` gives the latest report even after
  // a swipe or a list change.
  return reports;
}

/** The server paths of the pictures the pages show. */
const pathsShown = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && 'path' in node.props && 'priority' in node.props,
    { deep: false },
  ).map((photo) => photo.props.path as string);

describe('the item shown first', () => {
  // An unknown name is looked up as -1 and raised to 0, so it opens the first item just as no name
  // does.
  test.each`
    basename      | expected
    ${'c.jpg'}    | ${[2, 3, 'c.jpg']}
    ${'none.jpg'} | ${[0, 3, 'a.jpg']}
    ${undefined}  | ${[0, 3, 'a.jpg']}
  `('opened on $basename, the gallery reports $expected', ({ basename, expected }) => {
    const reports = showGallery([a, b, c], { basename });
    expect(reports.at(-1)).toEqual(expected);
  });
});

describe('the list', () => {
  test('follows the order given, led by its first group', () => {
    const order = [F.Thumbnail, F.PublicPhotosWithoutThumbnail, F.Videos];
    const thumb = mediaItem('thumb.jpg', 'photo', { activeThumbnail: true });
    const clip = mediaItem('clip.mp4', 'video');
    // The hidden photo fits none of the three groups and drops out, so four items give a count of
    // 3, led by the thumbnail despite its last place in the list.
    const reports = showGallery([clip, hidden, a, thumb], { itemsOrder: order });
    expect(reports.at(-1)).toEqual([0, 3, 'thumb.jpg']);
  });

  test.each([true, false])(
    "empty, shows the owner's thumbnail when asked (%s)",
    (showPlaceholder) => {
      showGallery([], { showPlaceholder });
      expect(screen.queryByTestId('media-gallery-placeholder') !== null).toBe(showPlaceholder);
    },
  );

  test('while the list loads, nothing but the background', () => {
    // No list is pushed here, so the media stays undefined, which is not the same as empty: even
    // with `showPlaceholder` nothing is drawn.
    render(<UserMediaGallery ownerId={OWNER} showPlaceholder />);
    expect(screen.queryByTestId('media-gallery-placeholder')).toBeNull();
    expect(screen.UNSAFE_queryByType(PagerView)).toBeNull();
  });
});

describe('paging', () => {
  test('one item shows no dots and does not loop', () => {
    showGallery([a]);
    expect(screen.UNSAFE_queryByType(SwiperPagination)).toBeNull();
    expect(screen.UNSAFE_getByType(PagerView).props.children).toHaveLength(1);
  });

  test('several items loop, with dots when embedded only', () => {
    showGallery([a, b, c]);
    expect(screen.UNSAFE_getByType(SwiperPagination)).toBeTruthy();
    // A copy of the last item before the first and of the first after the last.
    expect(screen.UNSAFE_getByType(PagerView).props.children).toHaveLength(5);
  });

  test('full screen shows no dots', () => {
    showGallery([a, b, c], { fullscreen: true });
    expect(screen.UNSAFE_queryByType(SwiperPagination)).toBeNull();
  });

  test('paging reports each item that comes into view', () => {
    const reports = showGallery([a, b, c]);
    // Positions count the leading copy: the children are c, a, b, c, a, so position 2 is b,
    // reported as index 1.
    swipeTo(2);
    expect(reports.at(-1)).toEqual([1, 3, 'b.jpg']);
  });
});

describe('when the list changes', () => {
  // Row one: 2 < 2 - 1 fails, so page 0. Row two: 1 < 1 fails too, although page 1 still exists in
  // a list of two. Row four: 1 < 3 - 1 holds and the page stays. The last row adds an item, which
  // leads to page 0 whatever was visible.
  test.each`
    visible | before | after | page
    ${2}    | ${3}   | ${2}  | ${0}
    ${1}    | ${3}   | ${2}  | ${0}
    ${0}    | ${3}   | ${2}  | ${0}
    ${1}    | ${4}   | ${3}  | ${1}
    ${2}    | ${2}   | ${3}  | ${0}
  `(
    'on page $visible of $before, $after items go to page $page',
    ({ visible, before, after, page }) => {
      expect(pageAfterCountChange(visible, before, after)).toBe(page);
    },
  );

  test('deleting the item shown at the last place returns to the first', () => {
    const reports = showGallery([a, b, c], { fullscreen: true });
    swipeTo(3);
    expect(reports.at(-1)).toEqual([2, 3, 'c.jpg']);
    act(() => owners(OWNER).media.next([a, b]));
    expect(reports.at(-1)).toEqual([0, 2, 'a.jpg']);
  });
});

describe('the rendering report', () => {
  /** The display names that finished rendering, in order. */
  function finished() {
    const names: string[] = [];
    const ignore = () => undefined;
    installAsyncRenderingNotices({
      renderingStarted: ignore,
      waitingChildren: ignore,
      interactionReady: ignore,
      renderingFailed: (notice) => names.push(`failed ${notice.displayName}`),
      renderingFinished: (notice) => names.push(notice.displayName),
    });
    return names;
  }
  // Picks a component rather than a host node; `deep: false` stops the search at the outermost
  // match, so nested components given the same props aren't returned as well.
  const pictureOf = (basename: string) =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' && node.props.testID === basename && 'priority' in node.props,
      { deep: false },
    )[0];

  afterEach(() => installAsyncRenderingNotices(unheardReports));

  test('waits for the picture of the item opened on, not of the others', async () => {
    const names = finished();
    showGallery([a, b, c], { basename: 'b.jpg', fullscreen: true });
    // The pages beside the visible one are built once the screen has been painted.
    await act(() => new Promise((painted) => requestAnimationFrame(painted)));
    // a.jpg sits beside the opened page. Its load doesn't complete the gallery because the child
    // filter compares a page's basename with that of the initial item, b.jpg.
    act(() => pictureOf('a.jpg').props.onLoad());
    expect(names).not.toContain(USER_MEDIA_GALLERY);
    act(() => pictureOf('b.jpg').props.onLoad());
    expect(names).toContain(USER_MEDIA_GALLERY);
  });

  test('a picture that fails fails its page', () => {
    const names = finished();
    showGallery([a], { fullscreen: true });
    act(() => pictureOf('a.jpg').props.onError({ error: 'gone' }));
    expect(names).toContain('failed user.gallery.views.gallery.content');
  });

  test('an empty list counts as rendered at once', () => {
    const names = finished();
    // With no items the initial item is `null`, not undefined, so there is no page to wait for;
    // the placeholder's thumbnail isn't counted either.
    showGallery([], { showPlaceholder: true });
    expect(names).toContain(USER_MEDIA_GALLERY);
  });
});

describe('what the viewer may see', () => {
  test('a private photo without access shows its private preview and notice, without zoom', async () => {
    showGallery([hidden], { fullscreen: true });
    expect(await screen.findByText('Private Photo')).toBeTruthy();
    expect(pathsShown()).toEqual([`/users/${OWNER}/photos/private/preview/p.jpg`]);
    expect(screen.UNSAFE_queryByType(ZoomView)).toBeNull();
  });

  test('with access the private photo itself is shown and zooms', () => {
    privateAccess = true;
    showGallery([hidden], { fullscreen: true });
    expect(pathsShown()).toEqual([`/users/${OWNER}/photos/private/p.jpg`]);
    expect(screen.queryByText('Private Photo')).toBeNull();
    expect(screen.UNSAFE_getByType(ZoomView)).toBeTruthy();
  });

  test("the owner's own private photo needs no access", () => {
    // `privateAccess` is still false here, so the path without `preview` comes from the edit right
    // alone.
    owners(OWNER).canEdit.next(true);
    showGallery([hidden], { fullscreen: true });
    expect(pathsShown()).toEqual([`/users/${OWNER}/photos/private/p.jpg`]);
  });

  test('embedded, a photo does not zoom', () => {
    showGallery([a]);
    expect(screen.UNSAFE_queryByType(ZoomView)).toBeNull();
  });

  test('a video shows its preview picture and, for the owner, the play button', () => {
    owners(OWNER).canEdit.next(true);
    // The preview path is expected even with the edit right, unlike the owner's private photo
    // above; the right shows in the play button instead.
    showGallery([mediaItem('v.mp4', 'video')], { fullscreen: true });
    expect(pathsShown()).toEqual([`/users/${OWNER}/videos/preview/v.mp4`]);
    expect(screen.getByLabelText('Play user video button')).toBeTruthy();
  });
});
