import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '../../../../test/commons/kitRig';
import { useSettings } from '../../../../test/config/settingsRig';
import { chatTranslatorWorld } from '../../../../test/dialogs/chatTranslatorRig';
import { ChatTranslator } from '../chat-translation/ChatTranslator';
import { UserChatSettings } from '../chat-translation/UserChatSettings';
import { DeliveryStatus } from '../messages/DeliveryStatus';
import { TrialMessagesLimitation } from '../paywall/TrialMessagesLimitation';
import { Smiles } from '../smiles/Smiles';
import { TextMessageContent, type TextMessageContentProps } from './TextMessageContent';

withKitEnvironment();

/**
 * Both are made anew before each test, so a switched setting or a counted request doesn't carry
 * over to the next one.
 */
let autoTranslation: BehaviorSubject<boolean>;
let translation: ReturnType<typeof chatTranslatorWorld>;

beforeEach(() => {
  useSettings();
  autoTranslation = new BehaviorSubject(false);
  translation = chatTranslatorWorld();
  jest.spyOn(ChatTranslator, 'shared').mockReturnValue(translation.chat);
  jest.spyOn(UserChatSettings, 'shared').mockReturnValue({
    autoTranslationsInChatEnabled: autoTranslation,
  } as unknown as UserChatSettings);
  jest
    .spyOn(TrialMessagesLimitation, 'shared')
    .mockReturnValue({ unpaidMessages: of([]) } as unknown as TrialMessagesLimitation);
  // Only the literal code *smile* counts as a smile in these tests, and no pictures are known.
  jest.spyOn(Smiles, 'shared').mockReturnValue({
    pattern: of('\\*smile\\*'),
    smiles: of([]),
  } as unknown as Smiles);
});

/**
 * An incoming message from attendee 7 to user 42. A test that turns it into an outgoing one has to
 * swap sender and recipient as well, since the dialog's two sides are read from them according to
 * the direction.
 */
const incoming = (fields: Partial<TextMessageContentProps> = {}): TextMessageContentProps => ({
  tag: 't1',
  sender: '7',
  recipient: '42',
  outgoing: false,
  status: DeliveryStatus.Delivered,
  content: 'hello friend',
  ...fields,
});

/**
 * Waits one turn of the event loop inside act, so that promises already queued resolve and the
 * state updates they cause are rendered.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function shown(props: TextMessageContentProps) {
  // Two turns follow the render: work that starts only after the first turn's updates gets the
  // second one to finish.
  render(<TextMessageContent {...props} />);
  await settle();
  await settle();
}

describe('the translation link', () => {
  test('an outgoing message never has one, even with a second wording', async () => {
    await shown(
      incoming({ outgoing: true, sender: '42', recipient: '7', contentLocalized: 'bonjour' }),
    );
    expect(screen.queryByLabelText('Translate')).toBeNull();
  });

  test('a server translation shows first with "View Original"; a press gives the text as written and "Translate"', async () => {
    await shown(
      incoming({
        content: 'hallo Freund',
        contentLocalized: 'salut ami',
        translationExpandedByDefault: true,
      }),
    );
    expect(screen.getByText('hallo Freund')).toBeTruthy();
    expect(screen.getByText('View Original')).toBeTruthy();
    // The link is found by its accessibility label, which stays "Translate" while the visible
    // wording switches between "View Original" and "Translate".
    fireEvent.press(screen.getByLabelText('Translate'));
    expect(screen.getByText('salut ami')).toBeTruthy();
    fireEvent.press(screen.getByText('Translate'));
    expect(screen.getByText('hallo Freund')).toBeTruthy();
  });

  test('a tap on the bubble reveals the link, a second tap hides it again', async () => {
    // The fold ends on a timer, so this test drives the clock itself. It also renders directly
    // instead of through the helper, whose setImmediate would not fire by itself under fake
    // timers.
    jest.useFakeTimers();
    render(<TextMessageContent {...incoming({ contentLocalized: 'salut ami' })} />);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByLabelText('Translate')).toBeNull();
    fireEvent.press(screen.getByTestId('hello friend'));
    expect(screen.getByLabelText('Translate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hello friend'));
    // The link stays mounted while it folds and goes only when the 300 ms animation has finished,
    // so a check right after the tap would still find it.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByLabelText('Translate')).toBeNull();
    jest.useRealTimers();
  });

  test('with automatic translation on, an incoming message is translated once; the link then gives it back', async () => {
    // Set before the render, so the message sees automatic translation switched on from the start.
    autoTranslation.next(true);
    await shown(incoming({ translationExpandedByDefault: true }));
    expect(screen.getByText('hallo Freund')).toBeTruthy();
    expect(translation.requests).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Translate'));
    await settle();
    expect(screen.getByText('hello friend')).toBeTruthy();
    await settle();
    // Going back to the first wording needs no second request, and the automatic translation
    // doesn't start again on the restored text, because its one turn is already spent.
    expect(translation.requests).toHaveLength(1);
  });
});

describe('the look of the text', () => {
  const bubbleOf = (text: string) => StyleSheet.flatten(screen.getByTestId(text).props.style);

  test.each([
    ['smiles and spaces only: no bubble', '*smile* *smile*', false],
    ['words with a smile: a bubble', 'hi *smile*', true],
  ])('%s', async (_case, content, bubble) => {
    await shown(incoming({ content }));
    // Among the view's own styles only the bubble sets a corner radius, so its presence tells the
    // two looks apart. "*smile* *smile*" matches smiles and spaces from end to end, while the "hi"
    // in the other text breaks the match.
    expect(bubbleOf(content).borderRadius !== undefined).toBe(bubble);
  });

  test('a trial message is blurred', async () => {
    // The tag equals the default one of the incoming message, which is what marks that message as
    // held back.
    jest.spyOn(TrialMessagesLimitation, 'shared').mockReturnValue({
      unpaidMessages: of([{ tag: 't1' }]),
    } as unknown as TrialMessagesLimitation);
    await shown(incoming());
    expect(screen.getByLabelText('Message text')).toBeTruthy();
    expect(screen.queryByText('hello friend')).toBeNull();
  });
});
