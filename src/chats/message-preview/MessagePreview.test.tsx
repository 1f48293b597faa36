/*
 * Checks the one-line preview drawn for each kind of message: its wording, its picture, and when
 * the other person's name is used. Tests build a message, render it through one helper and look
 * for the text on screen. The profile hook is mocked and reads a shared name variable, which is
 * reset before each test, so a test must change it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { Localization } from '@/localization/Localization';
import { useUserProfile } from '@/profiles/profile/useUserProfile';
import type { PreviewContent } from '@/messaging/contacts/ConversationEvent';
import { MessageType } from '@/messaging/messages/MessageType';
import { SystemMessageType } from '@/messaging/messages/SystemMessageType';
import { Smiles } from '@/messaging/smiles/Smiles';
import { MessagePreview } from './MessagePreview';

// Jest hoists this call above the imports, so the preview gets the mocked hook although its import
// is written earlier.
jest.mock('@/profiles/profile/useUserProfile', () => ({ useUserProfile: jest.fn() }));

withKitEnvironment();

let name: string | undefined;

beforeEach(() => {
  useSettings();
  name = 'Christabella';
  // The name is read when the hook runs, not here, so a test can still change it. An undefined
  // name stands for a profile that is not there yet.
  jest
    .mocked(useUserProfile)
    .mockImplementation(() => (name === undefined ? undefined : ({ name } as never)));
});

/**
 * The tag has a default because one case alone depends on it: "contact-added" replaces the text of
 * the message.
 */
const message = (type: MessageType, content: unknown, tag = 't1'): PreviewContent => ({
  type,
  content,
  tag,
});

function show(content: PreviewContent, outgoing = false) {
  render(
    <MessagePreview
      userId="7"
      message={content}
      outgoing={outgoing}
      accessibilityLabel="Message text"
    />,
  );
}

/**
 * Waits for the text to appear, so it also serves previews whose wording is not there on the first
 * render.
 */
const shown = async (text: string) => screen.findByText(text);
/**
 * The query gives an empty array when nothing is found, so a preview without a picture counts 0
 * instead of throwing.
 */
const picture = () => screen.UNSAFE_queryAllByType(require('react-native').Image).length;

describe('the preview of a message', () => {
  // Each row gives the message, whether it is outgoing, the expected text and the number of
  // pictures. Direction matters for a missed call: an incoming one addresses the reader, an
  // outgoing one names the other person.
  test.each<[string, PreviewContent, boolean, string, number]>([
    ['a letter', message(MessageType.Letter, { text: 'Dear…' }), false, 'Sent a letter', 1],
    ['a cheer', message(MessageType.Cheer, { basename: 'rose' }), false, 'Sent a gift', 1],
    ['a photo', message(MessageType.Photo, { basename: 'p' }), false, 'Sent a photo', 1],
    ['a video', message(MessageType.Video, { basename: 'v' }), false, 'Sent a video', 1],
    ['a voice message', message(MessageType.Voice, { basename: 'a' }), false, 'Voice message', 1],
    ['a sticker', message(MessageType.Sticker, 'sticker:///cat'), false, 'Sent a sticker', 0],
    [
      'a call that happened',
      message(MessageType.System, { type: SystemMessageType.CallHappened }),
      false,
      'Video Chat has ended',
      0,
    ],
    [
      'an incoming missed call',
      message(MessageType.System, { type: SystemMessageType.CallMissed }),
      false,
      'You missed a Video Chat',
      0,
    ],
    [
      'an outgoing missed call, the 12-letter name cut after 9',
      message(MessageType.System, { type: SystemMessageType.CallMissed }),
      true,
      'Christabe... missed a Video Chat',
      0,
    ],
    [
      'a quiz',
      message(MessageType.System, { type: SystemMessageType.QuizResults }),
      false,
      'Couple Quiz finished!',
      0,
    ],
    [
      'a contact added',
      message(MessageType.Text, 'hi', 'contact-added'),
      false,
      'Added to your Contacts',
      0,
    ],
    ['a text', message(MessageType.Text, 'See you at 8'), false, 'See you at 8', 0],
  ])('of %s', async (_, content, outgoing, text, pictures) => {
    show(content, outgoing);
    // The text is awaited first, so the pictures are counted once the preview has its wording.
    await shown(text);
    expect(picture()).toBe(pictures);
  });

  test('a name of exactly 9 characters shows whole', async () => {
    // Nine characters is the longest name left uncut; the default name has twelve and is shortened
    // to "Christabe...".
    name = 'Christine';
    show(message(MessageType.System, { type: SystemMessageType.CallMissed }), true);
    await shown('Christine missed a Video Chat');
  });

  test.each([
    ['a reaction', message(MessageType.Text, { reaction: 'like' })],
    ['an unknown system message', message(MessageType.System, { type: 'CHAT_ENDED' })],
    ['a letter recommendation', message(MessageType.LetterRecommendation, { id: 1 })],
  ])('%s with non-text content previews as an empty line', (_, content) => {
    show(content);
    // The pattern matches a text of one character or more, so null means that nothing readable was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

test('a text message is drawn as it is: no name read, no text looked up', async () => {
  const localize = jest.spyOn(Localization.shared(), 'localize');
  // Drops the calls recorded by earlier tests but keeps the mock's implementation.
  jest.mocked(useUserProfile).mockClear();
  show(message(MessageType.Text, 'See you at 8'));
  await shown('See you at 8');
  // The hook may still be called with an undefined id, as hooks cannot be skipped between renders;
  // what must not happen is a call with a real one.
  expect(jest.mocked(useUserProfile).mock.calls.filter(([id]) => id !== undefined)).toEqual([]);
  expect(localize).not.toHaveBeenCalled();
});

test('a text message shows its smile codes as smiles', async () => {
  const smiles = new Smiles({
    serverSmiles: of([{ Name: '$:smile:', FilePath: '/s/smile.png', Anim: false }]),
    smilesEnabled: of(true),
    animated3dSmilesEnabled: of(true),
    animatedSmilesEnabled: of(true),
  });
  // Put in place before the render, so the preview finds this set of smiles with its single known
  // code.
  const shared = jest.spyOn(Smiles, 'shared').mockReturnValue(smiles);
  show(message(MessageType.Text, 'see you $:smile:'));
  // The words before the code are found by themselves, and the code becomes one smile element.
  await shown('see you ');
  expect(screen.getAllByTestId('dialogs.text-with-smiles.smile')).toHaveLength(1);
  // Gives later tests the real shared instance back.
  shared.mockRestore();
});

describe('unsupported message kinds', () => {
  test('use the full name, however long, and lose their picture', async () => {
    useSettings({ 'chat-unsupported-message-types': ['photo'] });
    // At 22 characters this is far over the nine allowed in a missed call, so finding it whole
    // shows that no cut is made here.
    name = 'Alexandrina Margarethe';
    show(message(MessageType.Photo, { basename: 'p' }));
    await shown('Alexandrina Margarethe is ready to talk...');
    // The same photo has one picture when its kind is supported.
    expect(picture()).toBe(0);
  });

  test('an unknown name in the list makes texts unsupported', async () => {
    // The listed kind is not the one rendered, yet the text is replaced as well.
    useSettings({ 'chat-unsupported-message-types': ['gif'] });
    show(message(MessageType.Text, 'hello'));
    await shown('Christabella is ready to talk...');
    expect(screen.queryByText('hello')).toBeNull();
  });

  test('show no text while no name is known', async () => {
    useSettings({ 'chat-unsupported-message-types': ['text'] });
    name = undefined;
    show(message(MessageType.Text, 'hello'));
    // Absence cannot be awaited with a find query, so one turn of the event loop gives pending
    // work the chance to draw something first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByText(/./)).toBeNull();
  });
});
