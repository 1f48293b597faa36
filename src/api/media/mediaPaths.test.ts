/*
 * Compares the paths built by the media module's path functions with their full literal text. The
 * large table calls the functions while its rows are being set up, so its test body only compares
 * two finished strings, whereas the smaller tables hand over their inputs and call the function
 * inside the test. No host, session or configuration takes part, so the tests need no setup and
 * can run in any order.
 */
import {
  callGamesBetImagePath,
  chatMediaAttachmentReferrer,
  cheerMobileAnimationPath,
  cheerPath,
  dialogPhotoPath,
  dialogVideoPath,
  getLetterPath,
  letterCoverPath,
  messagesReactionResourcePath,
  mysteryGiftsPath,
  presentImagePath,
  profileMediaResource,
  userFeedContentPath,
  userPassportPath,
  userPhotoPath,
  videoBoostPath,
} from '.';

describe('media paths', () => {
  // Flags add segments in a fixed order, so a private preview reads "/photos/private/preview/a".
  // The third row asks for a preview of a public photo and still expects the plain "/photos/a".
  // The dialog rows take 's' before 'r' but expect "r/s" in the path, which makes swapped
  // arguments visible.
  test.each([
    [userPhotoPath(7, 'a', false, true), '/users/7/photos/preview/a'],
    [userPhotoPath(7, 'a', true, true), '/users/7/photos/private/preview/a'],
    [
      profileMediaResource({ mediatype: 'image/jpeg', basename: 'a' }, 7, true),
      '/users/7/photos/a',
    ],
    [
      profileMediaResource({ mediatype: 'image/jpeg', basename: 'a', tags: ['hidden'] }, 7, true),
      '/users/7/photos/private/preview/a',
    ],
    [
      profileMediaResource({ mediatype: 'video/mp4', basename: 'v' }, 7, true),
      '/users/7/videos/preview/v',
    ],
    [videoBoostPath(7, 'b', true), '/users/7/client.invitation/b.320x.mp4-limit'],
    [
      userFeedContentPath({ userId: 7, basename: 'c', free: true, preview: true, type: 'video' }),
      '/users/7/feed/content/free/video/preview/c',
    ],
    [userFeedContentPath({ userId: 7, basename: 'c' }), '/users/7/feed/content/c'],
    [userPassportPath(1, 2), 'users/passports/1/2'],
    [dialogPhotoPath('s', 'r', 'p', true, true), '/dialogs/usermedia/r/s/free/preview/p'],
    [dialogVideoPath('s', 'r', 'v', true), '/dialogs/usermedia/r/s/frame/v'],
    [chatMediaAttachmentReferrer('r', 's'), '/dialogs/messages/r:s/'],
    [getLetterPath('s', 'r', 9, true, true), '/dialogs/letters/presents/introductory/r/s/9'],
    [
      callGamesBetImagePath('o', 'x', 'bet', true),
      '/dialogs/gamification/x/o/photos/bet.x.conceal',
    ],
    [cheerPath('b', '/cheers/set'), '/cheers/set/b'],
    [cheerPath('b'), 'b'],
    [cheerMobileAnimationPath(3), '/cheers/animation/3/ios/video.mp4'],
    [presentImagePath(4, 'big'), '/presents/goods/images/4-big'],
    [presentImagePath(4), '/presents/goods/images/categories/4'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // A missing and an empty cover both give the empty text, and an address that names its own host
  // passes through unchanged.
  test.each([
    [undefined, ''],
    ['', ''],
    ['//cdn.example/c.jpg', '//cdn.example/c.jpg'],
    ['blue', '/dialogs/letters/covers/blue'],
  ])('letter cover %p', (cover, expected) => {
    expect(letterCoverPath(cover)).toBe(expected);
  });

  test.each([
    ['cheer', '/cheers/5'],
    ['creditsPack', '/mysterygifts/resources/5'],
    ['present', undefined],
  ])('mystery gift of kind %s', (kind, expected) => {
    expect(mysteryGiftsPath(5, kind)).toBe(expected);
  });

  // The flag changes the path of the micro animation, while the background image has one path for
  // both values. "toString" is a name that plain objects inherit, so a lookup by kind must not
  // mistake the inherited function for a known kind.
  test.each([
    ['micro-animation', true, '/animations/messages-reaction/micro/r.json'],
    ['micro-animation', false, '/dialogs/messages/reactions/resources/r'],
    ['around-animation', false, '/dialogs/messages/reactions/resources/r/around'],
    ['fullscreen-animation', true, '/animations/messages-reaction/fullscreen/r.json'],
    ['message-background-image', true, '/dialogs/messages/reactions/resources/r/background'],
    ['message-background-image', false, '/dialogs/messages/reactions/resources/r/background'],
    ['toString', true, ''],
  ])('reaction %s animated %p', (kind, animated, expected) => {
    expect(messagesReactionResourcePath('r', kind, animated)).toBe(expected);
  });
});
