/*
 * Runs the full-list flow end to end: an add with ten favourites opens the popup, and the popup's
 * answer decides what happens to the add. The rig uses the real contacts model, favourites service
 * and navigation, with a fake server and inbox in place of the network. Cases then close the
 * popup, leave it, or remove a favourite, and compare three records: the answers of add, the
 * announced additions and the PATCH requests sent.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { of } from 'rxjs';

import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import { contactJson, contactsBody } from '@test/dialogs/contactFixtures';
import { json } from '@test/http/jsonReply';
import { sharedLocalization } from '@test/localization/localizationRig';
import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { profileWorld } from '@test/users/profileWorld';
import { BottomHalfModal } from '@/ui/modals/bottom-half-modal/BottomHalfModal';
import {
  FAVORITE_REMOVED,
  UserContactsDataModel,
} from '@/messaging/contacts/UserContactsDataModel';
import type { Result } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { FavoriteContactsListPopupScreen } from './FavoriteContactsListPopupScreen';
import {
  REMOVE_FAVORITES_POPUP,
  removeRedundantFavoriteContacts,
} from './removeRedundantFavoriteContacts';
import { type FavoriteAddition, UserFavoriteContacts } from './UserFavoriteContacts';

const api = apiServerOnLocalClock();
const Stack = createStackNavigator();
const Chat = () => <Text>chat</Text>;
/**
 * Gives each rig a new user id, so that data kept per user does not pass from one case to the
 * next.
 */
let users = 0;

/**
 * The ids f0 to f9 exactly fill the limit of 10 set in the rig.
 */
const favorites = Array.from({ length: 10 }, (_, index) => `f${index}`);
const contact = (id: string, favorite: boolean) => contactJson(id, { favorite });

beforeAll(() => sharedLocalization({ 'en-US': englishResources }));
afterAll(() => jest.restoreAllMocks());

beforeEach(() => {
  // Empties the shared request log; patches() would otherwise count requests of earlier cases.
  api.server.requests.length = 0;
  // A PATCH gets only 204 and leaves the contact list as it was, so a removal becomes visible
  // through the inbox event and not through this reply.
  api.server.respond(({ method, url }) => {
    if (method === 'PATCH') return { status: 204 };
    return url.includes('/contacts')
      ? json(contactsBody(...favorites.map((id) => contact(id, true)), contact('new', false)))
      : json({}, 404);
  });
});

/** A featured member with ten favourites, in a chat, with the popup route of the app. */
function rig() {
  users += 1;
  const me = `me${users}`;
  const world = profileWorld();
  world.install();
  world.signIn(me);
  const { navigator } = renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Chat" component={Chat} />
      <Stack.Screen
        name={REMOVE_FAVORITES_POPUP}
        component={FavoriteContactsListPopupScreen}
        options={{ presentation: 'transparentModal', headerShown: false }}
      />
    </Stack.Navigator>,
  );
  const inbox = new FakeTagEventsInbox();
  const model = new UserContactsDataModel(me, undefined, () => inbox);
  // The limit is fixed at 10 and the other user is a contact, so fullness is the sole obstacle.
  // makeRoom is given the test's navigator, which puts the popup on the stack the cases inspect.
  const service = new UserFavoriteContacts(me, {
    enabled: of(true),
    limit: of(10),
    contacts: model,
    userInContacts: () => of(true),
    makeRoom: () => removeRedundantFavoriteContacts(() => navigator),
  });
  // The popup asks for the shared service by user id; without this it would watch another instance
  // than the one that add runs on.
  jest.spyOn(UserFavoriteContacts, 'shared').mockReturnValue(service);
  const subscription = model.data().subscribe();
  const answers: Result<void, string>[] = [];
  const additions: FavoriteAddition[] = [];
  subscription.add(service.favoriteContactAdded.subscribe((added) => additions.push(added)));
  // Reduces each PATCH to the last part of its address and its parsed body, for example ['f3', {
  // favorite: false }].
  const patches = () =>
    api.server.requests
      .filter((request) => request.method === 'PATCH')
      .map((request) => [request.url.split('/').at(-1), JSON.parse(request.body)]);
  const add = async () => {
    // Waits for the contacts to load first, since the list must be known to be full when add runs.
    await waitFor(() => expect(model.getState()).toBeDefined());
    await act(async () => {
      subscription.add(service.add('new', 'chat').subscribe((answer) => answers.push(answer)));
    });
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Chat', REMOVE_FAVORITES_POPUP]));
    // Plain values only, as an address holds them.
    const params = navigator.routeInStackWithName(REMOVE_FAVORITES_POPUP)?.params;
    // A function among the params would be lost in the round trip and fail the comparison; missing
    // params would make the parse throw.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
  };
  // Comes after the subscriptions above are in place; the cases end all of them through the one
  // subscription.
  model.start(subscription);
  return { navigator, inbox, answers, additions, patches, add, subscription };
}

describe('adding to a full favourites list', () => {
  test('opens the popup instead of sending anything', async () => {
    const { answers, patches, add, subscription } = rig();
    await add();
    expect(await screen.findByText('Your Favorite List is full now')).toBeTruthy();
    expect(screen.getAllByLabelText('Remove contact')).toHaveLength(10);
    expect(patches()).toEqual([]);
    // No answer yet: the add stays pending while the popup is open.
    expect(answers).toEqual([]);
    subscription.unsubscribe();
  });

  // The two rows call the modal's own callbacks, which stand in for gestures the test renderer
  // does not perform.
  test.each([
    [
      'a tap on the backdrop',
      () => screen.UNSAFE_getByType(BottomHalfModal).props.onBackdropPress(),
    ],
    [
      'a completed swipe down',
      () => screen.UNSAFE_getByType(BottomHalfModal).props.onSwipeComplete(),
    ],
  ])('closing it with %s answers "limit_reached" and sends nothing', async (_, close) => {
    const { navigator, answers, additions, patches, add, subscription } = rig();
    await add();
    await act(async () => close());
    await waitFor(() => expect(answers).toHaveLength(1));
    // Closing is a normal answer that carries a failure, not an error on the stream.
    expect(answers[0]).toMatchObject({ isSuccessful: false, error: 'limit_reached' });
    expect(navigator.currentStack()).toEqual(['Chat']);
    expect(patches()).toEqual([]);
    expect(additions).toEqual([]);
    subscription.unsubscribe();
  });

  test('leaving it another way answers as closed', async () => {
    const { navigator, answers, patches, add, subscription } = rig();
    await add();
    // Pops the route directly, so the popup's own close handler is not used and the answer has to
    // come from its unmounting.
    await awaitNavigation(() => navigator.pop().asObservable());
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ isSuccessful: false, error: 'limit_reached' });
    expect(patches()).toEqual([]);
    subscription.unsubscribe();
  });

  test('removing one closes it once the server says so, then the contact is added', async () => {
    const { navigator, inbox, answers, additions, patches, add, subscription } = rig();
    await add();
    // Index 3 of the rows is f3, as the rows follow the order of the ids.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Remove contact')[3]));
    await waitFor(() => expect(patches()).toEqual([['f3', { favorite: false }]]));
    // The request has gone out, yet the popup stays until the removal is confirmed.
    expect(navigator.currentStack()).toEqual(['Chat', REMOVE_FAVORITES_POPUP]);
    // This event stands for the server's confirmation; it brings the list down to nine and makes
    // room.
    await act(async () => inbox.emit(FAVORITE_REMOVED, { 'contact-id': 'f3' }));
    await waitFor(() => expect(answers).toEqual([{ isSuccessful: true, value: undefined }]));
    expect(navigator.currentStack()).toEqual(['Chat']);
    // The order matters: the removal goes first, and the new contact is sent only after room was
    // made.
    expect(patches()).toEqual([
      ['f3', { favorite: false }],
      ['new', { favorite: true }],
    ]);
    expect(additions).toEqual([{ userId: 'new', source: 'chat' }]);
    subscription.unsubscribe();
  });
});
