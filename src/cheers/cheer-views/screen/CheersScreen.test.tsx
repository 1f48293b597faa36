/*
 * Runs the cheers screen in a real stack navigator above a small Profile screen, and checks what
 * it lists, what a choice does and when an opening is logged. The cheer sets, the sending, the
 * chat and the event log are replaced by mocks that write their arguments into shared arrays,
 * renewed before each test. Closing, chat, sending and handing back all go into `order`, so a test
 * can check their sequence as well as their arguments. A test calls open, presses something and
 * compares the arrays.
 */
import { StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { addLabels } from '@/resources/strings';
import { signedInAccessibilityLabels } from '@/resources/labels/signedInAccessibilityLabels';
import { AccessibilityLabels } from '@/resources/labels/AccessibilityLabels';
import { startChat } from '@/messaging/chat/startChat';
import type { CheerSendingResult } from '../../sets-and-sending/sending/SendCheerInterceptor';
import { sendCheer } from '../../sets-and-sending/sending/sendCheer';
import { type Cheer, cheerOf } from '../../sets-and-sending/sets/Cheer';
import { PersonalizedCheers } from '../../sets-and-sending/sets/PersonalizedCheers';
import { CheersOverlayEventsLog } from './CheersOverlayEventsLog';
import { CheersScreenRoute } from './CheersScreenRoute';
import type { AskedParams } from '@/ui/navigation/route-results/routeResult';
import { useHandedBack } from '@/ui/navigation/route-results/useHandedBack';
import type { CheerChoice, CheersScreenParams } from './CheersScreen';

// The user is known from the first render, so the shown event does not wait for a session.
jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'u1' }));
jest.mock('../../sets-and-sending/sending/sendCheer', () => ({ sendCheer: jest.fn() }));
jest.mock('@/messaging/chat/startChat', () => ({ startChat: jest.fn() }));

/**
 * Prices are given in minor units: 100 is listed as "1 Credit" and 2000 as "20 Credits".
 */
const cheer = (name: string, minorUnits: number): Cheer =>
  cheerOf(
    {
      reference: `${name};price=${minorUnits}`,
      settings: { prices: { credits: minorUnits, bonuses: 0 } },
    },
    1,
  );
const rose = cheer('rose', 100);
const kiss = cheer('kiss', 2000);

/**
 * A BehaviorSubject replays its last value, so a screen that subscribes later still gets the list
 * at once.
 */
let list: BehaviorSubject<Cheer[]>;
let sets: string[];
let shown: string[];
/**
 * No test emits on it, so a send stays under way for as long as something is subscribed.
 */
let sending: Subject<CheerSendingResult>;
let order: string[];

beforeEach(async () => {
  list = new BehaviorSubject<Cheer[]>([rose, kiss]);
  sets = [];
  shown = [];
  order = [];
  sending = new Subject();
  // Every set of every attendee gives the same list; which one was asked for is seen in `sets`, as
  // "a1 common".
  jest.spyOn(PersonalizedCheers, 'shared').mockImplementation(
    (attendee) =>
      ({
        cheersSet: (name: string) => {
          sets.push(`${attendee} ${name}`);
          return list;
        },
      }) as unknown as PersonalizedCheers,
  );
  jest.spyOn(CheersOverlayEventsLog, 'shared').mockReturnValue({
    logProfileCheersOverlayShown: (attendee: string) => shown.push(attendee),
  } as unknown as CheersOverlayEventsLog);
  // The mock comes from the module factory and outlives a test, so its earlier calls are dropped
  // here. The cheer, the first argument, is left out of the `order` entry to keep it short.
  (sendCheer as jest.Mock).mockReset().mockImplementation((...args: unknown[]) => {
    order.push(`send ${JSON.stringify(args.slice(1))}`);
    return Single.fromStream(sending);
  });
  // The real pop is taken before the spy replaces it; looked up inside the mock, it would call the
  // mock again without end.
  const pop = StackActions.pop;
  jest.spyOn(StackActions, 'pop').mockImplementation((count) => {
    order.push('close');
    return pop(count);
  });
  (startChat as jest.Mock).mockReset().mockImplementation((...args: unknown[]) => {
    order.push(`chat ${JSON.stringify(args)}`);
  });
  // The tests find elements by label and by English text, so both must be in place before anything
  // is rendered.
  addLabels(signedInAccessibilityLabels);
  addLabels(AccessibilityLabels);
  await sharedLocalization({ 'en-US': englishResources });
});

afterEach(() => jest.restoreAllMocks());

const Stack = createStackNavigator();
/** The screen beneath, which asks for the cheer chosen as the chat's strip does. */
let chosen: ((choice: CheerChoice) => void) | undefined;
/**
 * Holds the parameters that Profile's ask gives, for open to merge into the route of the cheers
 * screen.
 */
const beneath: { asked: AskedParams } = { asked: {} };
function Profile() {
  // Reads `chosen` at the time of the call, so a test may set its handler before or after
  // rendering.
  const ask = useHandedBack('chosen', (choice: CheerChoice) => chosen?.(choice));
  // Has no dependency list, so it runs after each render and `asked` stays that of the latest one.
  useEffect(() => {
    beneath.asked = ask('chosen');
  });
  return <Text>profile</Text>;
}
let rendered: ReturnType<typeof renderNavigation> | undefined;
const screenShown = () =>
  rendered?.navigator.currentStack().includes('Cheers') ? 'cheers' : 'none';

/** Opens the screen with `params`, asked for the cheer by the screen beneath where `asking`. */
async function open(params: Partial<CheersScreenParams>, asking = false) {
  rendered = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Cheers" component={CheersScreenRoute.component} />
    </Stack.Navigator>,
  );
  // Lets Profile's effect run first; the spread below would otherwise take the `asked` of an
  // earlier render.
  await act(async () => undefined);
  await showRoute(rendered.navigator, 'Cheers', {
    attendeeId: 'a1',
    ...params,
    ...(asking ? beneath.asked : {}),
  });
  return rendered;
}

const items = () => screen.queryAllByLabelText('Cheers item');
const title = 'Start conversation with Virtual Gift!';

describe('the list', () => {
  test('without a set named, "common" is listed, three columns of image and price', async () => {
    await open({});
    // The set name is the default that the screen gives to a missing cheersSet.
    expect(sets).toEqual(['a1 common']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(items()).toHaveLength(2);
    // The price text may arrive some time after the first render, hence the long wait; the second
    // price is then read directly.
    expect(await screen.findByText('1 Credit', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.getByText('20 Credits')).toBeTruthy();
  });

  test('a named set is followed; an empty first value shows the title only, later cheers the grid', async () => {
    // Emitted before the screen opens, so the empty list is the first value it receives.
    list.next([]);
    await open({ cheersSet: 'profile' });
    expect(sets).toEqual(['a1 profile']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(items()).toHaveLength(0);
    act(() => list.next([kiss]));
    expect(items()).toHaveLength(1);
  });

  test('the close button pops the screen', async () => {
    await open({});
    fireEvent.press(screen.getByLabelText('Back button'));
    await waitFor(() => expect(screen.getByText('profile')).toBeTruthy());
    expect(screenShown()).toBe('none');
  });
});

describe('choosing', () => {
  test('with onSelect and no cta: closes, then hands back with "unknown"; nothing is sent', async () => {
    const onSelect = jest.fn((chosen: Cheer, cta: string) =>
      order.push(`select ${chosen.shortName} ${cta}`),
    );
    // Splits the choice into two arguments, so that `order` shows the cheer's short name and the
    // cta side by side.
    chosen = (choice) => onSelect(choice.cheer, choice.cta);
    await open({}, true);
    await act(async () => fireEvent.press(items()[1]));
    // "unknown" is the cta the screen fills in when its route names none.
    expect(order).toEqual(['close', 'select kiss unknown']);
    await waitFor(() => expect(screenShown()).toBe('none'));
    expect(sendCheer).not.toHaveBeenCalled();
    expect(startChat).not.toHaveBeenCalled();
  });

  test('with no screen beneath that asked, as at its address alone: sends as without one', async () => {
    // The parameters name an opener, "Chat", that is not in this stack, so nobody awaits the
    // choice and the screen sends the cheer itself.
    await open({ cta: 'profile-button', resultFor: 'chosen', openedBy: 'Chat' });
    await act(async () => fireEvent.press(items()[0]));
    // JSON turns the undefined second argument of startChat into null.
    expect(order).toEqual(['close', 'chat ["a1",null,"cheers"]', 'send ["a1","profile-button"]']);
  });

  test('without onSelect: closes, opens the chat with "cheers", then sends with the cta', async () => {
    await open({ cta: 'profile-button' });
    await act(async () => fireEvent.press(items()[0]));
    expect(order).toEqual(['close', 'chat ["a1",null,"cheers"]', 'send ["a1","profile-button"]']);
    await waitFor(() => expect(screenShown()).toBe('none'));
    // `order` leaves the cheer out, so it is checked here by identity.
    expect((sendCheer as jest.Mock).mock.calls[0][0]).toBe(rose);
    expect((sendCheer as jest.Mock).mock.calls[0]).toHaveLength(3);
  });

  test('the send goes on after the screen is gone', async () => {
    await open({ cta: 'profile-button' });
    await act(async () => fireEvent.press(items()[0]));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // The subject still has a subscriber, so unmounting the screen did not end the send.
    expect(sending.observed).toBe(true);
  });
});

describe('the shown event', () => {
  test('once per opening, also when the parameters change; a new opening tells again', async () => {
    const navigation = await open({});
    expect(shown).toEqual(['a1']);
    // Showing the route again with other parameters keeps the mounted screen, whose ref remembers
    // that the event was told.
    await showRoute(navigation.navigator, 'Cheers', { attendeeId: 'a2' });
    expect(shown).toEqual(['a1']);
    fireEvent.press(screen.getByLabelText('Back button'));
    await waitFor(() => expect(screenShown()).toBe('none'));
    // After the pop this mounts a new screen with a fresh ref, so "a1" is logged a second time.
    await showRoute(navigation.navigator, 'Cheers', { attendeeId: 'a1' });
    expect(shown).toEqual(['a1', 'a1']);
  });
});
