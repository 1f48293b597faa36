import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BehaviorSubject, of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { useSettings } from '@test/config/settingsRig';
import { chatTranslatorWorld } from '@test/dialogs/chatTranslatorRig';
import { ChatTranslator } from '../../translation/ChatTranslator';
import { UserChatSettings } from '@/messaging/translation-settings/UserChatSettings';
import { DeliveryStatus } from '@/messaging/messages/DeliveryStatus';
import { TrialMessagesLimitation } from '../../banners/paywall/TrialMessagesLimitation';
import { Smiles } from '@/messaging/smiles/Smiles';
import { TextMessageContent, type TextMessageContentProps } from './TextMessageContent';

withKitEnvironment();

/**
 * Both are made anew before each test, so neither the switch nor the recorded requests carry over.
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
  // The pattern is regular-expression source, hence the escaped stars. It is enough for '*smile*'
  // to count as a smile, though the list of smiles is empty.
  jest.spyOn(Smiles, 'shared').mockReturnValue({
    pattern: of('\\*smile\\*'),
    smiles: of([]),
  } as unknown as Smiles);
});

/**
 * User '42' receives from attendee '7'. A test of an outgoing message must swap sender and
 * recipient as well, so that the dialog stays the one between 42 and 7.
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

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Settles twice: an update set off in the first round, such as a translation begun by an effect,
 * gets a second one to land in.
 */
async function shown(props: TextMessageContentProps) {
  render(<TextMessageContent {...props} />);
  await settle();
  await settle();
}

describe('the translation link', () => {
  // Outgoing text is drawn before contentLocalized is ever looked at, so the second wording can't
  // bring up a link.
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
    // The view starts from content. As contentLocalized differs from it, the link reads "View
    // Original"; a press swaps the two wordings, and the link then reads "Translate".
    expect(screen.getByText('hallo Freund')).toBeTruthy();
    expect(screen.getByText('View Original')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Translate'));
    expect(screen.getByText('salut ami')).toBeTruthy();
    fireEvent.press(screen.getByText('Translate'));
    expect(screen.getByText('hallo Freund')).toBeTruthy();
  });

  test('a tap on the bubble reveals the link, a second tap hides it again', async () => {
    jest.useFakeTimers();
    // The presses wait on timers of their own, which under fake timers move only if user-event
    // advances them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<TextMessageContent {...incoming({ contentLocalized: 'salut ami' })} />);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.queryByLabelText('Translate')).toBeNull();
    await user.press(screen.getByTestId('hello friend'));
    expect(screen.getByLabelText('Translate')).toBeTruthy();
    await user.press(screen.getByTestId('hello friend'));
    // The link leaves the tree only when its 300 ms collapse has finished, so the clock must run
    // that far first.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByLabelText('Translate')).toBeNull();
    // Later tests call settle, whose setImmediate would not fire by itself under fake timers.
    jest.useRealTimers();
  });

  test('with automatic translation on, an incoming message is translated once; the link then gives it back', async () => {
    autoTranslation.next(true);
    await shown(incoming({ translationExpandedByDefault: true }));
    expect(screen.getByText('hallo Freund')).toBeTruthy();
    expect(translation.requests).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Translate'));
    await settle();
    expect(screen.getByText('hello friend')).toBeTruthy();
    await settle();
    // Still one request: the original came back without a new one, and the effect did not
    // translate it again, since the automatic translation is spent after its first run.
    expect(translation.requests).toHaveLength(1);
  });
});

/** The host views around `node`, nearest first. */
function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // Host elements have a string as their type and components don't, so the filter keeps just the
  // views really drawn.
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') found.push(at);
  return found;
}

/** The drawn bubble: the text's button or the nearest view around it with rounded corners. */
function bubbleOf(text: string) {
  const button = screen.getByTestId(text);
  // Without a link the button itself carries the bubble's style; with one, the view around it
  // does, so the search starts at the button and moves outwards. If nothing has rounded corners,
  // the result is an empty style and not an error.
  const bubble = [button, ...hostAncestors(button)].find(
    (node) => StyleSheet.flatten(node.props.style)?.borderRadius !== undefined,
  );
  return StyleSheet.flatten(bubble?.props.style) ?? {};
}

/**
 * Relative luminance from 0 for black to 1 for white. It needs the six-digit '#rrggbb' form: a
 * short '#fff' leaves the last channel NaN, which fails the comparison. '#808080' gives 128 / 255
 * = 0.502 per channel, and about 0.216 in all.
 */
const luminance = (hex: string) => {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/**
 * Sorting puts the lighter colour first, so the arguments may come in either order and the ratio
 * is at least 1. White on black gives 1.05 / 0.05 = 21; white on '#808080' gives 1.05 / 0.266,
 * about 3.9, which would miss the 4.5 asked for below.
 */
const contrast = (one: string, other: string) => {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
};

describe('the translation link in a received bubble', () => {
  test("is a button of its own, not one inside the text's button", async () => {
    await shown(incoming({ contentLocalized: 'salut ami', translationExpandedByDefault: true }));
    const link = screen.getByLabelText('Translate');
    expect(link.props.accessibilityRole).toBe('button');
    // Labels are collected instead of a count, so a failure names the button that encloses the
    // link.
    const around = hostAncestors(link)
      .filter((node) => node.props.accessibilityRole === 'button')
      .map((node) => String(node.props.accessibilityLabel));
    expect(around).toEqual([]);
  });

  test('can be read on the bubble: a contrast of at least 4.5 to 1', async () => {
    await shown(incoming({ contentLocalized: 'salut ami', translationExpandedByDefault: true }));
    const color = StyleSheet.flatten(screen.getByText('View Original').props.style).color;
    const background = bubbleOf('hello friend').backgroundColor;
    expect(typeof color).toBe('string');
    expect(typeof background).toBe('string');
    expect(contrast(String(color), String(background))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the look of the text', () => {
  test.each([
    ['smiles and spaces only: no bubble', '*smile* *smile*', false],
    ['words with a smile: a bubble', 'hi *smile*', true],
  ])('%s', async (_case, content, bubble) => {
    await shown(incoming({ content }));
    expect(bubbleOf(content).borderRadius !== undefined).toBe(bubble);
  });

  test('a trial message is blurred', async () => {
    // Replaces the empty list set before each test, and must do so before rendering. The tag 't1'
    // is the one incoming gives its message, and the tag decides what is blurred.
    jest.spyOn(TrialMessagesLimitation, 'shared').mockReturnValue({
      unpaidMessages: of([{ tag: 't1' }]),
    } as unknown as TrialMessagesLimitation);
    await shown(incoming());
    expect(screen.getByLabelText('Message text')).toBeTruthy();
    // The button's accessibility label still holds the words, so the check is for drawn text.
    expect(screen.queryByText('hello friend')).toBeNull();
  });
});
