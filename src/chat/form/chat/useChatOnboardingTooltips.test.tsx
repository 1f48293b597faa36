/*
 * Mounts the tooltips hook in a minimal form inside a real navigator and checks which flags it
 * raises as focus and purchases change. Each test first replaces the shared onboarding offering
 * with one holding a single fake offer, then opens the form; the form writes its flags as JSON
 * into a text, and the tests parse that text back. The replacements must stand before the form
 * opens, because the hook asks for the shared objects while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { FakeOffering } from '@test/offers/FakeOffering';
import { awaitNavigation, openBeforeOther, showRoute } from '@test/routing/navigation';
import { InvoicePurchasing } from '@/payments/buying/purchasing/InvoicePurchasing';
import { ChatOnboardingOffering } from '../../screen/onboarding/ChatOnboardingOffering';
import { useChatOnboardingTooltips } from './useChatOnboardingTooltips';

/** The flags as the form would be given them, and its close. */
function Form() {
  const shown = useChatOnboardingTooltips('u1');
  // The free-cheer flag is not copied here, so the whole-object comparisons below say nothing
  // about it.
  const flags = {
    chat: shown.chatOnboardingTooltipVisible,
    voice: shown.voiceMessageTooltipVisible,
    recording: shown.voiceMessageRecordingTooltipVisible,
  };
  return (
    <Pressable accessibilityLabel="close" onPress={shown.closeOnboardingTooltip}>
      <Text testID="flags">{JSON.stringify(flags)}</Text>
    </Pressable>
  );
}

/** The chat onboarding list with one member of `type`, which can offer. */
function onboardingOf(type: string) {
  const member = new FakeOffering(true);
  // The list is built once, so each render of the form gets the same offering back, not a new one
  // with its state lost.
  jest
    .spyOn(ChatOnboardingOffering, 'shared')
    .mockReturnValue(new ChatOnboardingOffering([{ type, offering: member }]));
  return member;
}

/** The user's purchases, one under way while the subject says so. */
function purchases() {
  const underWay = new BehaviorSubject(false);
  jest
    .spyOn(InvoicePurchasing, 'shared')
    .mockReturnValue({ underWay } as unknown as InvoicePurchasing);
  return underWay;
}

afterEach(() => jest.restoreAllMocks());

/**
 * A covered screen counts as hidden for the queries, so without includeHiddenElements the flags
 * could not be read while "Other" is on top.
 */
const flags = () =>
  JSON.parse(String(screen.getByTestId('flags', { includeHiddenElements: true }).props.children));

describe('the voice tooltips of the chat form', () => {
  test.each([
    ['voice-messages', { chat: false, voice: true, recording: false }],
    ['voice-messages-tap-stop-recording', { chat: false, voice: false, recording: true }],
    ['chat-onboarding-tooltip', { chat: true, voice: false, recording: false }],
  ])('the offer "%s" shows %p while the chat is focused', async (type, expected) => {
    onboardingOf(type);
    await openBeforeOther('Chat', Form);
    expect(flags()).toEqual(expected);
  });

  test.each([
    ['voice-messages', 'voice'],
    ['voice-messages-tap-stop-recording', 'recording'],
  ] as const)(
    '"%s" hides while another screen covers the chat and comes back after',
    async (type, flag) => {
      onboardingOf(type);
      const { navigator } = await openBeforeOther('Chat', Form);
      await showRoute(navigator, 'Other');
      expect(flags()).toEqual({ chat: false, voice: false, recording: false });
      await awaitNavigation(() => navigator.pop().asObservable());
      expect(flags()[flag]).toBe(true);
    },
  );

  test.each([
    ['voice-messages', 'voice'],
    ['voice-messages-tap-stop-recording', 'recording'],
    ['chat-onboarding-tooltip', 'chat'],
  ] as const)(
    '"%s" stays down while a purchase runs, the tap that started it having left the message field, and comes back after',
    async (type, flag) => {
      onboardingOf(type);
      const underWay = purchases();
      await openBeforeOther('Chat', Form);
      act(() => underWay.next(true));
      expect(flags()).toEqual({ chat: false, voice: false, recording: false });
      act(() => underWay.next(false));
      expect(flags()[flag]).toBe(true);
    },
  );

  test('closing accepts the offer of its type', async () => {
    const member = onboardingOf('voice-messages');
    await openBeforeOther('Chat', Form);
    fireEvent.press(screen.getByLabelText('close'));
    // Lets the promises started by the press settle before the recorded calls are read.
    await act(async () => undefined);
    // Each recorded call starts with the name of its hook; comparing the whole list also proves
    // that closing neither skips nor postpones the offer.
    expect(member.calls.map(([hook]) => hook)).toEqual(['accept']);
  });
});
