/*
 * Renders the invite card for several message kinds and checks its button label, the sender's
 * name, the preview line and the press. A test builds an invite, passes it to `show`, then looks
 * the result up by visible text or accessibility label. Before each test the profile lookup is
 * stubbed and the en-US strings are loaded, so the expected labels come from the app's own English
 * texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { buildStyles } from '@test/routing/navigation';
import { MessageType } from '@/messaging/messages/MessageType';
import { Result } from '@/core/single';
import enUS from '@/localization/resources/en-US';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { InviteEntry, InviteMessage } from '../InviteEntry';
import { InviteView } from './InviteView';

// The photo and the presence have their own tests; here only the card around them is looked at.
jest.mock('@/profiles/profile/indicators/UserOnlineIndicator', () => ({
  UserOnlineIndicator: () => null,
}));
jest.mock('@/profiles/thumbnail/UserThumbnail', () => ({ UserThumbnail: () => null }));

const invite = (message: InviteMessage): InviteEntry => ({
  attendeeId: '5',
  userId: '1',
  type: 'invitation',
  fromContact: false,
  message,
  blurred: false,
  recommendation: false,
});
const text = (content: string): InviteMessage => ({ tag: 't', type: MessageType.Text, content });

beforeEach(async () => {
  buildStyles();
  // The stub answers for whichever profile is asked for, so 'Bea' appears whatever `attendeeId`
  // the invite carries.
  jest
    .spyOn(UserProfile, 'shared')
    .mockReturnValue({ cachedProfile: of(Result.success({ id: '5', name: 'Bea' })) } as never);
  await sharedLocalization({ 'en-US': enUS });
});

afterEach(() => jest.restoreAllMocks());

async function show(shown: InviteEntry, canStartVideoChat = false, onPress = jest.fn()) {
  render(<InviteView invite={shown} canStartVideoChat={canStartVideoChat} onPress={onPress} />);
  // The empty async `act` lets pending promises and the state updates they cause settle before a
  // test queries the screen.
  await act(async () => undefined);
  return onPress;
}

describe('the invite card', () => {
  // The boolean column is `canStartVideoChat`. The first and last rows use the same text message,
  // so the flag alone turns 'Answer' into 'Start Video Chat'.
  test.each<[string, InviteMessage, boolean, string]>([
    ['a chat request with text', text('hi'), false, 'Answer'],
    [
      'a letter',
      { tag: 't', type: MessageType.Letter, content: { text: 'Dear' } },
      false,
      'Read Email',
    ],
    ['a photo', { tag: 't', type: MessageType.Photo, content: { basename: 'p' } }, false, 'View'],
    ['a video', { tag: 't', type: MessageType.Video, content: { basename: 'v' } }, false, 'View'],
    ['a call, whatever the message', text('hi'), true, 'Start Video Chat'],
  ])('of %s offers "%s"', async (_name, message, video, label) => {
    await show(invite(message), video);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test("shows the sender's name and a line of the message, and is pressed as a whole", async () => {
    const onPress = await show(invite(text('Hello there')));
    expect(screen.getByText('Bea')).toBeTruthy();
    expect(screen.getByText('Hello there')).toBeTruthy();
    // This label sits on the outer Pressable; the button inside is a plain View with no handler.
    fireEvent.press(screen.getByLabelText('Chat message notification'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('of a video call says the sender wants to video chat', async () => {
    await show(invite({ tag: '', type: 'invitation.video' }), true);
    expect(screen.getByText('wants to video chat with you')).toBeTruthy();
  });
});
