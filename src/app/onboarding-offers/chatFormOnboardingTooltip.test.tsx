/*
 * Renders the real chat form with the tooltip component installed and checks when the chat and
 * free-cheer tooltips appear, hide and get accepted. Two fake offerings stand behind a real
 * ChatOnboardingOffering, which the spied shared returns to the form; a test raises one of them
 * through allowed and then opens the chat. Answers come back through the fake's calls. The last
 * test skips the form and renders the tooltip component alone, to check the amount put into its
 * text.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { FakeOffering } from '@test/offers/FakeOffering';
import { renderNavigation } from '@test/routing/navigation';
import { ChatForm } from '@/chat/form/chat/ChatForm';
import {
  CHAT_TOOLTIP,
  CHEER_TOOLTIP,
  ChatOnboardingOffering,
} from '@/chat/screen/onboarding/ChatOnboardingOffering';
import { installChatOnboardingTooltip } from '@/messaging/writing/chatOnboardingTooltip';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { UserFreeServices } from '@/payments/credit-offers/free-services/UserFreeServices';
import { Navigator } from '@/ui/navigation/Navigator';
import { chatFormOnboardingTooltip } from './chatFormOnboardingTooltip';

// The id is repeated as a literal because Jest hoists this call above the constants, and the
// factory may not refer to USER.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'u1' }));
jest.mock('@/chat/translation/useChatTranslator', () => ({
  useChatTranslator: () => ({
    canTranslate: false,
    setOriginal: () => undefined,
    resetTranslator: () => undefined,
  }),
}));

const USER = 'u1';
const CHAT_TEXT = 'Your first messages are free';
const FREE_CHEER = 'Show your admiration, Send Free Gift!';

let chatMember: FakeOffering;
let cheerMember: FakeOffering;

// Installed once for all tests here; restoreAllMocks in afterEach does not undo it.
beforeAll(() => installChatOnboardingTooltip(chatFormOnboardingTooltip));

beforeEach(async () => {
  await sharedLocalization({
    'en-US': {
      'onboarding-tooltip': { '/chat-onboarding-tooltip': CHAT_TEXT },
      cheers: { '/free-cheer-motivation-text': FREE_CHEER },
    },
  });
  // Both offers start as not allowed, so a test sees just the tooltip whose member it switches on.
  chatMember = new FakeOffering(false);
  cheerMember = new FakeOffering(false);
  // The form's own start of the list is what makes any of these tooltips appear.
  const onboarding = new ChatOnboardingOffering([
    { type: CHAT_TOOLTIP, offering: chatMember },
    { type: CHEER_TOOLTIP, offering: cheerMember },
  ]);
  // The spy has to be in place before the form renders, or the form would get an onboarding list
  // without these fakes.
  jest.spyOn(ChatOnboardingOffering, 'shared').mockReturnValue(onboarding);
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

function Chat() {
  return <ChatForm userId={USER} attendeeId="b" mediaEnabled giftsEnabled />;
}

function Profile() {
  return null;
}

async function openChat() {
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="Profile" component={Profile} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // first expectation.
  await act(async () => undefined);
}

/**
 * Several matches count as shown; queryByText would throw if the text were drawn more than once.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('the chat form’s onboarding tooltips', () => {
  test('the chat tooltip starts with the form, and closing it accepts that offer', async () => {
    useSettings();
    chatMember.allowed.next(true);
    await openChat();
    expect(shown(CHAT_TEXT)).toBe(true);
    await act(async () => fireEvent.press(screen.getAllByText(CHAT_TEXT)[0]));
    // Each recorded call starts with the hook's name. Comparing the whole list also proves that
    // the press led to one acceptance and no other answer.
    expect(chatMember.calls.map(([hook]) => hook)).toEqual(['accept']);
    expect(shown(CHAT_TEXT)).toBe(false);
  });

  // The callout and the confirmation exclude each other: with the setting at false the callout
  // shows, with true it stays away although its offer is allowed.
  test.each([
    { confirmation: false, callout: true },
    { confirmation: true, callout: false },
  ])(
    'with the cheer confirmation $confirmation the free-cheer callout shows: $callout',
    async ({ confirmation, callout }) => {
      useSettings({ 'send-cheer-confirmation-enabled': confirmation });
      cheerMember.allowed.next(true);
      await openChat();
      await act(async () => undefined);
      expect(shown(FREE_CHEER)).toBe(callout);
      expect(shown(CHAT_TEXT)).toBe(false);
    },
  );

  test('the free-cheer callout hides while another screen covers the chat, and closing accepts it', async () => {
    useSettings();
    cheerMember.allowed.next(true);
    await openChat();
    expect(shown(FREE_CHEER)).toBe(true);
    // The stack keeps Chat mounted beneath Profile, so the form itself must hide the callout while
    // covered. Going back shows it again, which means that hiding did not use up the offer.
    await act(async () => Navigator.shared().navigate('Profile').safeSubscribe());
    expect(shown(FREE_CHEER)).toBe(false);
    await act(async () => Navigator.shared().pop().safeSubscribe());
    await act(async () => undefined);
    expect(shown(FREE_CHEER)).toBe(true);
    await act(async () => fireEvent.press(screen.getByText(FREE_CHEER)));
    // A single accept in the whole list shows that neither the navigation away nor the return
    // answered the offer.
    expect(cheerMember.calls.map(([hook]) => hook)).toEqual(['accept']);
  });
});

describe('the letter composer’s onboarding tooltip', () => {
  test('counts the free letters the user may still send', async () => {
    // Gives the letter tooltip's text, which the shared setup lacks, with an {amount} placeholder
    // to be filled in.
    await sharedLocalization({
      'en-US': {
        'onboarding-tooltip': {
          '/write-letter-onboarding-tooltip': 'Your next {amount} letters are free',
        },
      },
    });
    IdentityDataModel.shared().actualize({ id: USER, token: 'T' });
    // The three counters differ so that a wrong pick shows: send-letters must read
    // dialogsLetters.send, giving 3, while 1 would be the letters to read and 9 the messages to
    // send.
    jest.spyOn(UserFreeServices, 'shared').mockReturnValue({
      freeServices: of({ dialogsLetters: { send: 3, read: 1 }, dialogsMessages: { send: 9 } }),
    } as unknown as UserFreeServices);
    const Tooltip = chatFormOnboardingTooltip;
    render(
      <Tooltip
        kind={{
          type: 'write-letter-onboarding-tooltip',
          placement: 'bottom',
          amountType: 'send-letters',
        }}
        visible
        copy={null}
        onCopyPress={() => undefined}
      >
        {null}
      </Tooltip>,
    );
    expect(await screen.findByText('Your next 3 letters are free')).toBeTruthy();
  });
});
