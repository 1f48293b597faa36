/*
 * Renders the real theme button in a stack navigator with its tooltip component installed, and
 * checks its visibility, its log entry, the navigation on a press and the acceptance of the
 * tooltip. The tests drive it through two subjects, available and offer, put in place of what the
 * user's shared services give. What the button reports back is collected in accepted and
 * iconShown. Subjects must get their values before openChat when a test is about the first
 * drawing.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { ChatOnboardingOffering } from '@/chat/screen/onboarding/ChatOnboardingOffering';
import { ChatThemeButton } from '@/chat/themes/themes/ChatThemeButton';
import { installChatThemeTooltip } from '@/chat/themes/themes/chatThemeTooltip';
import { DialogsThemesAvailability } from '@/chat/themes/themes/DialogsThemesAvailability';
import { DialogsThemesEventsLog } from '@/chat/themes/themes/DialogsThemesEventsLog';
import type { PrioritizedOffer } from '@/core/offers/PrioritizedOffering';
import { Result, Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { chatThemeButtonTooltip } from './chatThemeButtonTooltip';

const USER = 'u1';
const TOOLTIP = 'Change the look of your chat';
/**
 * A keyboard sliding up on a screen 700 high: it starts at 700 with no height and ends at 400 with
 * a height of 300. The same event serves for showing and hiding, as the tests depend on the
 * event's name.
 */
const keyboardEvent = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 400, width: 320, height: 300 },
  startCoordinates: { screenX: 0, screenY: 700, width: 320, height: 0 },
  isEventFromThisApp: true,
};

let available: BehaviorSubject<boolean>;
let offer: BehaviorSubject<PrioritizedOffer | null>;
let accepted: unknown[];
let iconShown: string[];

// Installed once for the file, since restoring the mocks after a test leaves it in place.
beforeAll(() => installChatThemeTooltip(chatThemeButtonTooltip));

beforeEach(async () => {
  await sharedLocalization({
    'en-US': { 'onboarding-tooltip': { '/change-chat-theme-tooltip': TOOLTIP } },
  });
  available = new BehaviorSubject(true);
  offer = new BehaviorSubject<PrioritizedOffer | null>(null);
  accepted = [];
  iconShown = [];
  // The method is replaced on the user's shared instance, so the button has to be rendered with
  // the same USER to see this subject.
  jest
    .spyOn(DialogsThemesAvailability.shared(USER), 'available')
    .mockImplementation(() => available);
  const onboarding = ChatOnboardingOffering.shared(USER);
  // This own property is not a Jest mock, so restoreAllMocks leaves it there. Being configurable
  // lets a later beforeEach define it again with a new subject; otherwise the second definition
  // would throw.
  Object.defineProperty(onboarding, 'offer', { value: offer, configurable: true });
  // Accepting withdraws the offer at once, so the tooltip loses its reason to be drawn just as the
  // request is recorded.
  jest.spyOn(onboarding, 'acceptOffer').mockImplementation((request) => {
    accepted.push(request);
    offer.next(null);
    return Single.just(Result.success());
  });
  jest
    .spyOn(DialogsThemesEventsLog.shared(USER), 'logChatIconShown')
    .mockImplementation((attendeeId) => void iconShown.push(attendeeId));
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();

function Chat() {
  return <ChatThemeButton userId={USER} attendeeId="b" />;
}

/**
 * Prints the route's attendee, so that a test can tell both that the screen opened and for whom.
 */
function Catalogue({ route }: { route: { params?: { attendeeId?: string } } }) {
  return <Text>catalogue of {route.params?.attendeeId}</Text>;
}

function openChat() {
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="ChatBackgroundModal" component={Catalogue} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
}

/**
 * The tooltip is also handed a second copy of the button as fakeChildren, hence a list instead of
 * a single match.
 */
const button = () => screen.queryAllByLabelText('Chat theme button');
const tooltipShown = () => screen.queryByText(TOOLTIP) !== null;

describe('the chat theme button', () => {
  test('draws nothing and logs nothing where themes are not offered', async () => {
    // Set before rendering, so the button does not see the initial true and has no moment in which
    // to log itself.
    available.next(false);
    openChat();
    await act(async () => undefined);
    expect(button()).toHaveLength(0);
    expect(iconShown).toEqual([]);
  });

  test('is shown, logged once, and a press opens the catalogue of the attendee', async () => {
    openChat();
    await act(async () => undefined);
    // Comparing the whole array catches a second entry as well as a wrong attendee.
    expect(iconShown).toEqual(['b']);
    await act(async () => fireEvent.press(button()[0]));
    expect(await screen.findByText('catalogue of b')).toBeTruthy();
  });

  test('its tooltip hides while the keyboard shows and comes back after', async () => {
    offer.next({ type: 'change-chat-theme-tooltip', offer: {} });
    openChat();
    await act(async () => undefined);
    expect(tooltipShown()).toBe(true);
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
    expect(tooltipShown()).toBe(false);
    await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
    expect(tooltipShown()).toBe(true);
    // Hiding for the keyboard is no answer to the offer: nothing was accepted, which is why the
    // tooltip could return.
    expect(accepted).toEqual([]);
  });

  test('a press on the button under its tooltip opens the catalogue and accepts the tooltip', async () => {
    offer.next({ type: 'change-chat-theme-tooltip', offer: {} });
    openChat();
    await act(async () => undefined);
    await act(async () => fireEvent.press(button()[0]));
    // The request names the type alone; the offer's own content is not passed along.
    expect(accepted).toEqual([{ type: 'change-chat-theme-tooltip' }]);
    expect(await screen.findByText('catalogue of b')).toBeTruthy();
  });

  test('another tooltip of the chat onboarding is not drawn here', async () => {
    // This type is not in the list the tooltip component was given, so the button must remain,
    // drawn once and without a tooltip.
    offer.next({ type: 'cheer', offer: {} });
    openChat();
    await act(async () => undefined);
    expect(tooltipShown()).toBe(false);
    expect(button()).toHaveLength(1);
  });
});
