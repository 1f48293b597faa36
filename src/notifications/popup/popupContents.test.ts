/*
 * Checks which card a notification gets from its type and, for a received message, from its
 * payload too.
 */
import { NotificationType } from '../in-app/NotificationType';
import { popupContent } from './popupContents';

describe('the content of a card', () => {
  // The first two rows share a type and differ only in the payload: 'message' gives the invitation
  // card, 'autocall' gives none. The last four rows are types without an entry in the table, which
  // must give undefined rather than some default card.
  test.each([
    [NotificationType.MessageReceived, { type: 'message' }, { content: 'chat-invitation' }],
    [NotificationType.MessageReceived, { type: 'autocall' }, undefined],
    [NotificationType.IncomingCall, {}, { content: 'incoming-call' }],
    [
      NotificationType.UserPasswordChanged,
      {},
      {
        content: 'base',
        kind: 'success',
        text: { resource: '/users/credentials#change-password-success' },
      },
    ],
    [
      NotificationType.UploadProfileMediaError,
      { error: 'too big' },
      { content: 'base', kind: 'error', text: { payloadField: 'error' } },
    ],
    [
      NotificationType.UserProfileBoostActivated,
      {},
      {
        content: 'base',
        kind: 'success',
        text: { resource: '/users/profile/boost#started-notification-message' },
        icon: 'boostIcon',
      },
    ],
    [NotificationType.MingleLimitReached, {}, undefined],
    [NotificationType.ChatPinned, {}, undefined],
    [NotificationType.DefaultError, {}, undefined],
    [NotificationType.ForceLogout, {}, undefined],
  ])('of %s with %j is %j', (type, payload, content) => {
    // The whole content is compared, so an unexpected icon on a base card would fail its row.
    expect(popupContent({ type, payload })).toEqual(content);
  });
});
