/*
 * Checks how the item on screen and the owner's settings turn into button states. The inputs go
 * through `own`, which starts from an editable gallery with no marks and the basic setup, so a
 * test names just the fields it varies. Two tables cover photos with the extended setup off and
 * on, where the same photo can get different answers; the last group covers videos and another
 * user's gallery, which are settled before the photo rules apply.
 */
import { mediaItem } from '@test/users/fakeUserMedia';
import { type GalleryControlsInput, galleryScreenControls } from './galleryScreenControls';

/**
 * The function reads `activeThumbnail` and looks the basename up in `marked`; the item's own
 * `thumbnail` flag plays no part, so a test has to list the name for a photo to count as marked.
 */
const active = mediaItem('a.jpg', 'photo', { activeThumbnail: true, thumbnail: true });
const marked = mediaItem('m.jpg', 'photo', { thumbnail: true });
const plain = mediaItem('p.jpg');
const hidden = mediaItem('h.jpg', 'photo', { private: true, tags: ['hidden'] });
const video = mediaItem('v.mp4', 'video');

/**
 * The spread comes last so that a given field wins over its default; `item` has no default and
 * stays undefined unless passed.
 */
const own = (fields: Partial<GalleryControlsInput>): GalleryControlsInput => ({
  canEdit: true,
  marked: [],
  extendedSetup: false,
  privatePhotosEnabled: true,
  onlyModestPhotosEnabled: false,
  ...fields,
});

describe('an editable gallery, extended setup off', () => {
  test.each`
    photo     | deleteButton | set      | thumbnailEnabled | privateEnabled
    ${active} | ${false}     | ${true}  | ${false}         | ${false}
    ${plain}  | ${true}      | ${false} | ${true}          | ${true}
    ${hidden} | ${true}      | ${false} | ${false}         | ${true}
    ${marked} | ${true}      | ${false} | ${true}          | ${true}
  `(
    '$photo.basename: delete $deleteButton, thumbnail set $set and enabled $thumbnailEnabled, private enabled $privateEnabled',
    ({ photo, deleteButton, set, thumbnailEnabled, privateEnabled }) => {
      // m.jpg is listed as marked yet expected as not set: with the extended setup off the list
      // has no effect, and the active thumbnail alone decides.
      const controls = galleryScreenControls(own({ item: photo, marked: ['a.jpg', 'm.jpg'] }));
      expect(controls).toMatchObject({
        photoControlsVisible: true,
        deleteButtonVisible: deleteButton,
        photoIsThumbnail: set,
        toggleThumbnailButtonEnabled: thumbnailEnabled,
        togglePrivateButtonEnabled: privateEnabled,
        reportButtonVisible: false,
      });
    },
  );

  test.each`
    privatePhotosEnabled | onlyModestPhotosEnabled | shown
    ${true}              | ${false}                | ${true}
    ${false}             | ${false}                | ${false}
    ${true}              | ${true}                 | ${false}
  `(
    'private photos $privatePhotosEnabled, only modest $onlyModestPhotosEnabled: "Private Photo" shown $shown',
    ({ privatePhotosEnabled, onlyModestPhotosEnabled, shown }) => {
      const controls = galleryScreenControls(
        own({ item: plain, privatePhotosEnabled, onlyModestPhotosEnabled }),
      );
      expect(controls.togglePrivateButtonVisible).toBe(shown);
    },
  );

  test('a private photo shows its toggle as set', () => {
    expect(galleryScreenControls(own({ item: hidden })).photoIsPrivate).toBe(true);
  });
});

describe('an editable gallery, extended setup on', () => {
  // In row one m.jpg is the sole mark, so it is locked; a second mark frees it. a.jpg is absent
  // from the list, so it may be deleted, yet it shows as set because it is the active thumbnail.
  test.each`
    photo     | markedNow             | deleteButton | set      | thumbnailEnabled
    ${marked} | ${['m.jpg']}          | ${false}     | ${true}  | ${false}
    ${marked} | ${['m.jpg', 'p.jpg']} | ${true}      | ${true}  | ${true}
    ${plain}  | ${['m.jpg']}          | ${true}      | ${false} | ${true}
    ${active} | ${['m.jpg']}          | ${true}      | ${true}  | ${true}
  `(
    '$photo.basename with $markedNow marked: delete $deleteButton, set $set, enabled $thumbnailEnabled',
    ({ photo, markedNow, deleteButton, set, thumbnailEnabled }) => {
      // These two settings would hide the private toggle in the basic setup; here they show that
      // the extended setup ignores them.
      const controls = galleryScreenControls(
        own({
          item: photo,
          marked: markedNow,
          extendedSetup: true,
          privatePhotosEnabled: false,
          onlyModestPhotosEnabled: true,
        }),
      );
      expect(controls).toMatchObject({
        deleteButtonVisible: deleteButton,
        photoIsThumbnail: set,
        toggleThumbnailButtonEnabled: thumbnailEnabled,
        togglePrivateButtonVisible: true,
        togglePrivateButtonEnabled: true,
      });
    },
  );
});

describe('other cases', () => {
  test('a video on the own gallery has the delete button only', () => {
    expect(galleryScreenControls(own({ item: video }))).toMatchObject({
      deleteButtonVisible: true,
      photoControlsVisible: false,
      reportButtonVisible: false,
    });
  });

  test.each([
    ['a photo', plain, true],
    ['nothing', undefined, false],
  ])("another user's gallery showing %s: report button %s, nothing else", (_case, item, report) => {
    expect(galleryScreenControls(own({ canEdit: false, item }))).toMatchObject({
      reportButtonVisible: report,
      deleteButtonVisible: false,
      photoControlsVisible: false,
    });
  });
});
