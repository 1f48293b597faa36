/*
 * Checks how a route name and its parameters become a deep-link name with renamed parameters, such
 * as attendeeId turning into userId. The first table covers one route per row, and the second
 * covers how a letter's flags pick its type.
 */
import { describeRoute } from './routeDescriptor';

describe('the deep-link type of a route', () => {
  // The row for 'constructor' matters because a plain object lookup would find that inherited
  // member; it must give 'other', as Home does.
  test.each<[string, object | undefined, object]>([
    ['Feed', undefined, { name: 'feed' }],
    ['Chat', { attendeeId: '9' }, { name: 'chat', params: { userId: '9' } }],
    ['Chat', undefined, { name: 'chat', params: { userId: undefined } }],
    [
      'Gallery',
      { id: '9', basename: 'b1' },
      { name: 'gallery', params: { userId: '9', basename: 'b1' } },
    ],
    ['Profile', { id: '9' }, { name: 'profile', params: { userId: '9' } }],
    ['EditProfile', { ownerId: '1' }, { name: 'edit-profile' }],
    ['Contacts', undefined, { name: 'contacts-list' }],
    ['ChatRequests', undefined, { name: 'invitations' }],
    ['Inbox', { mode: 'unread' }, { name: 'inbox', params: { mode: 'unread' } }],
    ['Membership', undefined, { name: 'purchase' }],
    ['Credits', undefined, { name: 'purchase' }],
    ['PurchaseLimitedCredits', undefined, { name: 'purchase' }],
    ['Home', undefined, { name: 'other' }],
    ['constructor', undefined, { name: 'other' }],
  ])('%s with %j', (name, params, expected) => {
    // toEqual treats a key holding undefined as absent, so the Chat row without parameters does
    // not prove that userId is present.
    expect(describeRoute(name, params as never)).toEqual(expected);
  });

  // The introductory flag outranks presentAnswer when both are set.
  test.each<[object, string]>([
    [{ introductory: true, presentAnswer: true }, 'introductory'],
    [{ presentAnswer: true }, 'present'],
    [{}, 'letter'],
  ])('a letter opened with %j is of the type %s', (extra, type) => {
    const descriptor = describeRoute('Letter', { id: 'l1', recipient: '1', sender: '2', ...extra });
    expect(descriptor).toEqual({
      name: 'letter',
      params: { recipient: '1', letterId: 'l1', letterType: type, sender: '2' },
    });
  });
});
