/*
 * Checks how a link's "kind:basename" text becomes the description of a media resource, and which
 * texts are turned down. The signed-in user is 42 and the attendee 7 throughout, so the expected
 * paths and referrers can be read by eye.
 */
import { chatAttachmentResource } from './chatAttachment';

const ME = '42';
const ATTENDEE = '7';

describe('the attachment of a chat opening', () => {
  // Only the first colon separates: "photo:a:b" gives the base name "a:b", encoded as "a%3Ab". Any
  // kind other than "photo" counts as a video, as the "audio" row shows.
  test.each([
    ['photo:face', 'image', '/dialogs/usermedia/42/7/face'],
    ['video:clip.mp4', 'video', '/dialogs/usermedia/42/7/clip.mp4'],
    ['audio:voice', 'video', '/dialogs/usermedia/42/7/voice'],
    ['photo:a:b', 'image', '/dialogs/usermedia/42/7/a%3Ab'],
    ['photo:a b%', 'image', '/dialogs/usermedia/42/7/a%20b%25'],
  ])('"%s" is a %s of the user\'s received media at %s', (attachment, type, path) => {
    expect(chatAttachmentResource(ME, ATTENDEE, { attachment })).toEqual({
      type,
      path,
      ownerId: ME,
      referrer: '/dialogs/messages/42:7/',
    });
  });

  test.each([
    ['photo:../x'],
    ['photo:..'],
    ['photo:.'],
    ['photo:'],
    ['photo'],
    ['photo:a/b'],
    ['photo:a\\b'],
    ['video:v?x=1'],
    ['video:v#top'],
  ])('"%s" is no plain base name and opens nothing', (attachment) => {
    expect(chatAttachmentResource(ME, ATTENDEE, { attachment })).toBeUndefined();
  });

  test('an attendee id that is no plain segment opens nothing', () => {
    expect(chatAttachmentResource(ME, '7/../../users', { attachment: 'photo:p' })).toBeUndefined();
  });

  // An absent recipient and the outsider 999 both fall back to the user. The owner changes the
  // referrer but never the media path.
  test.each([
    [undefined, ME, '/dialogs/messages/42:7/'],
    [ME, ME, '/dialogs/messages/42:7/'],
    [ATTENDEE, ATTENDEE, '/dialogs/messages/7:7/'],
    ['999', ME, '/dialogs/messages/42:7/'],
  ])('the recipient %s makes %s the owner', (recipient, owner, referrer) => {
    const resource = chatAttachmentResource(ME, ATTENDEE, { attachment: 'photo:p', recipient });
    expect(resource).toMatchObject({ ownerId: owner, referrer, path: '/dialogs/usermedia/42/7/p' });
  });
});
