/*
 * Runs the themes promotion through a real stack navigator, from the offer to either of its two
 * controls. The helper shown() replaces the shared events log and the shared offering with
 * instances the test can watch, renders the chat screen and then starts an offer for the attendee.
 * The tests press a control and check three things: the logged events, the state of the offering
 * and what is on the screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { of } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { themesPromoParts } from '@test/dialogs/themesPromoParts';
import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import { Navigator } from '@/ui/navigation/Navigator';
import { DialogsThemesEventsLog } from '../themes/DialogsThemesEventsLog';
import { DialogsThemesPromoBanner } from './DialogsThemesPromoBanner';
import { DialogsThemesPromoBannerOffering } from './DialogsThemesPromoBannerOffering';

// Jest lifts this call above the imports, so the factory loads the library's own mock with require
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

withKitEnvironment();

const ME = '7';
const ATTENDEE = '42';
const Stack = createStackNavigator<ParamListBase>();
const Catalogue = ({ route }: StackScreenProps<ParamListBase>) => (
  <Text>{`catalogue ${(route.params as { attendeeId: string }).attendeeId}`}</Text>
);
const Chat = () => <DialogsThemesPromoBanner userId={ME} />;

/**
 * The order matters: both spies have to be in place before rendering, because the banner asks for
 * the shared instances while it renders.
 */
async function shown() {
  const events: [string, unknown][] = [];
  jest.spyOn(DialogsThemesEventsLog, 'shared').mockReturnValue(
    new DialogsThemesEventsLog(
      ME,
      () => ({
        // Records the event at the call itself, whether or not the returned observable is
        // subscribed to.
        logEvent: (name: string, payload: unknown) => {
          events.push([name, payload]);
          return of(undefined);
        },
      }),
      'ios',
    ),
  );
  const offering = new DialogsThemesPromoBannerOffering(ME, () => themesPromoParts(ATTENDEE));
  jest.spyOn(DialogsThemesPromoBannerOffering, 'shared').mockReturnValue(offering);
  const can: unknown[] = [];
  // Subscribed before the offer starts, so the list holds the whole run of answers, and the
  // subscription keeps the shared stream connected throughout the test.
  offering.canOffer.subscribe((value) => can.push(value));
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen name="ChatBackgroundModal" component={Catalogue} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  // Wrapped in act because the new offer changes the state of the mounted banner.
  await act(() => offering.startOffer(ATTENDEE).toPromise());
  return { offering, events, can };
}

const SHOWN = ['chat-themes-banner-shown', { 'attendee-id': ATTENDEE, platform: 'mobile' }];

describe('the themes promotion', () => {
  test('the button reports the click, opens the catalogue and the promotion does not return', async () => {
    const { events, can } = await shown();
    expect(await screen.findByText('Theme your chat')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Select chat theme'));
    expect(await screen.findByText(`catalogue ${ATTENDEE}`)).toBeTruthy();
    // The exact list also shows that the rejection made by the button is not reported as a close.
    expect(events).toEqual([
      SHOWN,
      ['chat-themes-banner-cta-clicked', { 'attendee-id': ATTENDEE, platform: 'mobile' }],
    ]);
    expect(can.at(-1)).toBe(false);
    // Going back to the chat screen shows that the banner is gone from it, not merely covered by
    // the catalogue.
    await awaitNavigation(() => Navigator.shared().pop().asObservable());
    expect(screen.queryByText('Theme your chat')).toBeNull();
  });

  test('the close control reports the close and rejects the offer', async () => {
    const { offering, events } = await shown();
    const results: string[] = [];
    offering.offeringResult.subscribe(({ result }) => results.push(result));
    fireEvent.press(await screen.findByLabelText('Close'));
    // An empty async act lets pending promise work and the state updates it causes finish before
    // the checks.
    await act(async () => {});
    expect(results).toEqual(['rejected']);
    expect(events.map(([name]) => name)).toEqual([
      'chat-themes-banner-shown',
      'chat-themes-banner-close-button-clicked',
    ]);
    expect(screen.queryByText('Theme your chat')).toBeNull();
  });
});
