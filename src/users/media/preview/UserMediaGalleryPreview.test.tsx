/*
 * Renders the preview strip over a fake media service whose streams the tests push by hand. One
 * group checks which items each filter lets through, the other when the add button appears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeUserMedia, mediaItem } from '../../../../test/users/fakeUserMedia';
import { buildStyles } from '../../../../test/routing/navigation';
import { UserMediaGalleryFilterItem as F } from '../gallery/filterUserMediaGalleryByType';
import { UserMediaGalleryPreview } from './UserMediaGalleryPreview';

let media: ReturnType<typeof fakeUserMedia>;
beforeEach(() => {
  buildStyles();
  media = fakeUserMedia();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order of the names passed in, so the result tells which items are on screen, not where
 * they stand.
 */
const shown = (basenames: string[]) =>
  basenames.filter((basename) => screen.queryByTestId(basename) !== null);

/**
 * One item for each case the filters tell apart: the active thumbnail, an open photo, a private
 * photo and a video.
 */
const list = [
  mediaItem('thumb', 'photo', { activeThumbnail: true }),
  mediaItem('open'),
  mediaItem('hidden', 'photo', { private: true }),
  mediaItem('clip', 'video'),
];
const all = list.map(({ basename }) => basename);

describe('the preview strip', () => {
  test.each<[string, F[], string[]]>([
    ['photos, public first', [F.PublicPhotos, F.PrivatePhotos], ['thumb', 'open', 'hidden']],
    ['videos', [F.Videos], ['clip']],
  ])('shows the %s of the owner', (_case, itemsOrder, expected) => {
    render(<UserMediaGalleryPreview ownerId="7" itemsOrder={itemsOrder} />);
    act(() => media('7').media.next(list));
    expect(shown(all)).toEqual(expected);
  });

  test('is led by the add button only while the owner’s media may be edited', () => {
    render(<UserMediaGalleryPreview ownerId="7" itemsOrder={[F.Photos]} />);
    act(() => media('7').media.next([]));
    expect(screen.queryByLabelText('Add media button')).toBeNull();
    // Until this value is pushed the strip falls back to false, which is why the button is absent
    // above.
    act(() => media('7').canEdit.next(true));
    expect(screen.getByLabelText('Add media button')).toBeTruthy();
  });
});
