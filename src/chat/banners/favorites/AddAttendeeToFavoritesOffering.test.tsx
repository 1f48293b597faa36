/*
 * Checks when the favourites suggestion turns on and off, with every source but the navigation
 * driven by hand. The rig builds the offering on subjects, takes the chat attendee from a real
 * navigator, and records what canOffer emits from its first subscription. Tests open a chat first
 * and then send an event, because a recommendation counts only while that chat is on top. Each
 * test drops its subscription at the end.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import { Text } from 'react-native';

import { renderNavigation, showRoute } from '@test/routing/navigation';
import { ChatAppearance } from '@/routing/appearance/ChatAppearance';
import { AddAttendeeToFavoritesOffering } from './AddAttendeeToFavoritesOffering';

const Stack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The defaults match what the offering accepts; a test changes the user or the type to make an
 * event it must ignore.
 */
const recommendation = (userId: string, type = 'recommendation.contacts.favorite') => ({
  type,
  'user-id': userId,
});

/**
 * The starting state lets a suggestion through: feature on, not a favourite, both calls idle and
 * no call offer. A test therefore changes only the source it is about.
 */
function rig() {
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chats" component={Named} />
      <Stack.Screen name="Chat" component={Named} />
    </Stack.Navigator>,
  );
  // A plain Subject replays nothing, so an event sent before anyone listens is lost, which the
  // test of an early recommendation relies on.
  const events = new Subject<unknown>();
  const favorite = new BehaviorSubject(false);
  const firstCall = new BehaviorSubject('idle');
  const secondCall = new BehaviorSubject('idle');
  const motivation = new BehaviorSubject<unknown>(null);
  const enabled = new BehaviorSubject<unknown>(true);
  const offering = new AddAttendeeToFavoritesOffering('me', () => ({
    enabled,
    chatAttendee: new ChatAppearance(navigator).chatAttendee,
    userEvents: events,
    // Ignores the id: one subject holds the favourite state whoever is asked about.
    userIsFavorite: () => favorite,
    firstCallStatus: firstCall,
    secondCallStatus: secondCall,
    callMotivationOffer: motivation,
  }));
  const values: boolean[] = [];
  // Subscribing here builds the stream before a chat is opened, so the first recorded value is the
  // initial false.
  const listening = offering.canOffer.subscribe((value) => values.push(value));
  const chatWith = (attendeeId: string) => showRoute(navigator, 'Chat', { attendeeId });
  const latest = () => values.at(-1);
  return {
    navigator,
    events,
    favorite,
    firstCall,
    secondCall,
    motivation,
    enabled,
    offering,
    values,
    latest,
    listening,
    chatWith,
  };
}

describe('the suggestion to add the chat attendee to the favourites', () => {
  test('comes with a recommendation of the attendee while their chat is on top', async () => {
    const { events, values, listening, chatWith } = rig();
    await chatWith('ann');
    act(() => events.next(recommendation('ann')));
    // Exactly two values: the initial false, then true. Repeated values in between are dropped by
    // the offering.
    expect(values).toEqual([false, true]);
    listening.unsubscribe();
  });

  // Both rows fail the event filter, one by its type and the other by its user id, so nothing
  // follows the initial false.
  test.each([
    ['another type of event', recommendation('ann', 'message')],
    ['a recommendation of another user', recommendation('bob')],
  ])('never comes with %s', async (_, event) => {
    const { events, values, listening, chatWith } = rig();
    await chatWith('ann');
    act(() => events.next(event));
    expect(values).toEqual([false]);
    listening.unsubscribe();
  });

  test('a recommendation heard before the chat was on top is not remembered', async () => {
    const { events, values, listening, chatWith } = rig();
    act(() => events.next(recommendation('ann')));
    await chatWith('ann');
    expect(values).toEqual([false]);
    listening.unsubscribe();
  });

  test('waits for both calls to end and the call offer to go', async () => {
    const { events, firstCall, secondCall, motivation, latest, listening, chatWith } = rig();
    await chatWith('ann');
    // The call starts before the recommendation, so the event is accepted but held back; ending
    // the call turns the suggestion on without a second event.
    firstCall.next('ringing');
    act(() => events.next(recommendation('ann')));
    expect(latest()).toBe(false);
    firstCall.next('idle');
    expect(latest()).toBe(true);
    secondCall.next('speaking');
    expect(latest()).toBe(false);
    secondCall.next('idle');
    motivation.next(true);
    expect(latest()).toBe(false);
    motivation.next(null);
    expect(latest()).toBe(true);
    listening.unsubscribe();
  });

  test('follows only the first change of the favourite state after the event', async () => {
    const { events, favorite, latest, listening, chatWith } = rig();
    await chatWith('ann');
    // The offering reads two states per event. Here they are true at the event and false after it,
    // so the suggestion goes from off to on; the later true is a third state and is not read.
    favorite.next(true);
    act(() => events.next(recommendation('ann')));
    expect(latest()).toBe(false);
    favorite.next(false);
    expect(latest()).toBe(true);
    favorite.next(true);
    expect(latest()).toBe(true);
    listening.unsubscribe();
  });

  test('is off with the feature off', async () => {
    const { events, enabled, values, listening, chatWith } = rig();
    enabled.next(false);
    await chatWith('ann');
    act(() => events.next(recommendation('ann')));
    expect(values).toEqual([false]);
    listening.unsubscribe();
  });

  test('an answer turns it off until every reader has left', async () => {
    const { events, offering, latest, listening, chatWith } = rig();
    await chatWith('ann');
    act(() => events.next(recommendation('ann')));
    // The offer is started before it is answered, as it would be in the app, and the answer is
    // what turns canOffer off.
    await offering.startOffer().toPromise();
    await expect(offering.postponeOffer().toPromise()).resolves.toMatchObject({
      isSuccessful: true,
    });
    expect(latest()).toBe(false);
    // A fresh recommendation is not enough after an answer while the first subscription still
    // holds the stream.
    act(() => events.next(recommendation('ann')));
    expect(latest()).toBe(false);
    listening.unsubscribe();
    // With no subscriber left the stream is reset, so this subscription starts unanswered. It
    // needs an event of its own, as the earlier ones are not kept.
    const again: boolean[] = [];
    const rebuilt = offering.canOffer.subscribe((value) => again.push(value));
    act(() => events.next(recommendation('ann')));
    expect(again).toEqual([false, true]);
    rebuilt.unsubscribe();
  });
});
