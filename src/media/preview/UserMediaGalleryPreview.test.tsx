/*
 * Renders the preview of owner 7 over fake media streams and checks what it shows, what a tap
 * opens and what it reports. Tests push media lists and rights through the fake, before or after
 * rendering, and then look for tiles by their basenames. The gallery opener is mocked, and the
 * availability service answers false. The last group listens to rendering notices instead of
 * looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { photoRig } from '@test/media/photoRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { buildStyles } from '@test/routing/navigation';
import { fakeUserMedia, mediaItem } from '@test/users/fakeUserMedia';
import { PhotoTransformation } from '@/api/media';
import { installAsyncRenderingNotices } from '@/core/hooks';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import englishResources from '@/localization/resources/en-US';
import { viewUserMediaGallery } from '../gallery-availability/viewUserMediaGallery';
import { UserMediaGalleryFilterItem as F } from '../gallery/filterUserMediaGalleryByType';
import { PrivatePhotosAvailability } from '../service/PrivatePhotosAvailability';
import { userMediaGalleryPreviewItemSize } from './previewItemSize';
import { UserMediaGalleryPreview } from './UserMediaGalleryPreview';

// Jest lifts this call above the imports, so the tile receives the mock and a press can be checked
// without opening a gallery.
jest.mock('../gallery-availability/viewUserMediaGallery', () => ({
  viewUserMediaGallery: jest.fn(),
}));

let media: ReturnType<typeof fakeUserMedia>;
beforeEach(async () => {
  buildStyles();
  await sharedLocalization({ 'en-US': englishResources });
  // The identity is user 42 while the tests preview owner 7; a test that needs the owner's view
  // pushes true to canEdit.
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
  media = fakeUserMedia();
  jest
    .spyOn(PrivatePhotosAvailability, 'shared')
    .mockReturnValue({ available: () => of(false) } as unknown as PrivatePhotosAvailability);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers in the order of the names given, so the order on screen plays no part in the result.
 */
const shown = (basenames: string[]) =>
  basenames.filter((basename) => screen.queryByTestId(basename) !== null);

/**
 * Two public photos, a private one and a video, so that each filter leaves a different part of the
 * list.
 */
const list = [
  mediaItem('thumb', 'photo', { activeThumbnail: true }),
  mediaItem('open'),
  mediaItem('hidden', 'photo', { private: true, tags: ['hidden'] }),
  mediaItem('clip', 'video'),
];
const all = list.map(({ basename }) => basename);

/** The preview of owner 7 laid out at the given width. */
function preview(itemsOrder: F[], width = 400) {
  const view = render(<UserMediaGalleryPreview ownerId="7" itemsOrder={itemsOrder} />);
  // The view draws no strip until it knows its width, so the layout event is fired by hand. Only
  // the width of the event is read.
  const measured = () =>
    fireEvent(view.root, 'layout', { nativeEvent: { layout: { width, height: 136 } } });
  measured();
  return view;
}

const strip = () => screen.queryByTestId('media-gallery-preview-strip');

describe('the tiles', () => {
  test('a tile cell is 136 high and 148 wide in the product’s look', () => {
    expect(userMediaGalleryPreviewItemSize()).toEqual({ width: 148, height: 136 });
  });

  test.each<[string, F[], string[]]>([
    ['photos, public first', [F.PublicPhotos, F.PrivatePhotos], ['thumb', 'open', 'hidden']],
    ['videos', [F.Videos], ['clip']],
  ])('show the %s of the owner', (_case, itemsOrder, expected) => {
    preview(itemsOrder);
    act(() => media('7').media.next(list));
    expect(shown(all)).toEqual(expected);
  });

  // Tiles are 148 wide: five need 740, more than 400, and scroll; two need 296 and fit.
  test.each([
    [5, 400, true],
    [2, 400, false],
  ])('%s tiles in a strip %s wide scroll: %s', (count, width, scrolls) => {
    preview([F.Photos], width);
    act(() =>
      media('7').media.next(
        list.slice(0, 1).concat(Array.from({ length: count - 1 }, (_, at) => mediaItem(`p${at}`))),
      ),
    );
    expect(strip()?.props.scrollEnabled).toBe(scrolls);
  });

  // The tap must carry the basename of the tile, since that is how the gallery knows where to
  // open.
  test('a private photo without paid access shows the notice, and a tap opens the gallery there', () => {
    preview([F.PrivatePhotos]);
    act(() => media('7').media.next(list));
    expect(screen.getByText('Private Photo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Gallery item'));
    expect(viewUserMediaGallery).toHaveBeenCalledWith('7', 'hidden');
  });

  test('the owner sees no notice on a private photo', () => {
    media('7').canEdit.next(true);
    preview([F.PrivatePhotos]);
    act(() => media('7').media.next(list));
    expect(screen.queryByText('Private Photo')).toBeNull();
  });

  // The edit right switches high quality on: the owner's tile asks for the larger pattern with the
  // small one as its preview, while the other viewer's asks for the small one alone.
  test.each([
    ['the owner', true, ['small-gallery-image', 'small-gallery-image-preview']],
    ['another viewer', false, ['small-gallery-image-preview', undefined]],
  ])('%s gets the tile picture at its size', (_, owner, patterns) => {
    media('7').canEdit.next(owner);
    preview([F.PublicPhotos]);
    act(() => media('7').media.next(list.slice(0, 1)));
    // The label alone may match several nested elements; asking for sizePattern as well finds the
    // one that was given the patterns.
    const [photo] = screen.UNSAFE_root.findAll(
      (node) => node.props.accessibilityLabel === 'Photo 1 of 1' && 'sizePattern' in node.props,
    );
    expect([photo.props.sizePattern, photo.props.previewSizePattern]).toEqual(patterns);
    expect(photo.props.transformation).toBe(PhotoTransformation.DetectFace);
  });

  test('a video carries the play mark', () => {
    preview([F.Videos]);
    act(() => media('7').media.next(list));
    expect(screen.getByLabelText('Play video button')).toBeTruthy();
  });
});

describe('the add control', () => {
  // With no media and no edit right there are no rows and no button, so neither part is drawn.
  test('an owner without media seen by another user: nothing at all', () => {
    preview([F.Photos]);
    act(() => media('7').media.next([]));
    expect(strip()).toBeNull();
    expect(screen.queryByLabelText('Add media button')).toBeNull();
  });

  // The absent strip shows that the button stands below it in this look: an add tile would be a
  // row and bring the strip up. Without video uploading the type is "photo"; with it the type is
  // "any", which takes the general title.
  test.each([
    [false, 'Add Photos'],
    [true, 'Add Photos or Videos'],
  ])('the owner without media, video uploading %s: only the button "%s"', (video, title) => {
    media('7').canEdit.next(true);
    media('7').canAddVideo.next(video);
    preview([F.Photos]);
    act(() => media('7').media.next([]));
    expect(strip()).toBeNull();
    expect(screen.getByLabelText('Add media button')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The right arrives after the first render here, so the control has to appear without a new
  // mount.
  test('the button follows the edit right', () => {
    preview([F.Photos]);
    act(() => media('7').media.next(list));
    expect(screen.queryByLabelText('Add media button')).toBeNull();
    act(() => media('7').canEdit.next(true));
    expect(screen.getByLabelText('Add media button')).toBeTruthy();
  });
});

describe('the rendering report', () => {
  const TILE = 'user.profile.views.media-gallery-preview.item';
  const reported: string[] = [];
  const ignore = () => undefined;
  let photos: ReturnType<typeof photoRig>;
  beforeEach(() => {
    // The tiles' named sizes come from the product's configuration.
    photos = photoRig();
    // Emptied in place, because the array is shared by the tests of this group.
    reported.length = 0;
    installAsyncRenderingNotices({
      renderingStarted: ignore,
      waitingChildren: ignore,
      interactionReady: ignore,
      // The prefix keeps a failure apart from a finish of the same component.
      renderingFailed: (notice) => reported.push(`failed ${notice.displayName}`),
      renderingFinished: (notice) => reported.push(notice.displayName),
    });
  });
  afterEach(() => {
    photos.restore();
    // Handlers that do nothing replace the recording ones, so later renders no longer write to the
    // array.
    installAsyncRenderingNotices({
      renderingStarted: ignore,
      waitingChildren: ignore,
      interactionReady: ignore,
      renderingFailed: ignore,
      renderingFinished: ignore,
    });
  });
  // Takes the component element that holds the picture's source and its handlers. Host elements
  // with the same test ID are passed over, and the search stops at the outermost match.
  const pictureOf = (basename: string) =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' && node.props.testID === basename && 'source' in node.props,
      { deep: false },
    )[0];

  test.each([
    [
      'loads',
      (picture: { props: Record<string, (event?: unknown) => void> }) => picture.props.onLoad(),
      TILE,
    ],
    [
      'fails',
      (picture: { props: Record<string, (event?: unknown) => void> }) =>
        picture.props.onError({ error: 'gone' }),
      `failed ${TILE}`,
    ],
  ])('a tile whose picture %s reports so', (_, settle, report) => {
    preview([F.PublicPhotos]);
    act(() => media('7').media.next(list.slice(0, 1)));
    // Checked before the picture settles, so the report has to come from its event and not from
    // mounting the tile.
    expect(reported).not.toContain(report);
    act(() => settle(pictureOf('thumb')));
    expect(reported).toContain(report);
  });

  // No tile will ever report here, so the empty list itself has to settle the preview.
  test('an owner without media counts as rendered at once', () => {
    preview([F.Photos]);
    act(() => media('7').media.next([]));
    expect(reported).toContain('user.profile.views.media-gallery-preview');
  });
});
