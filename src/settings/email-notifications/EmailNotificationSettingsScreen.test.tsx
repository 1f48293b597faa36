/*
 * Drives the e-mail settings screen and its row through real navigation, with a fake API server
 * behind a real model. The flow under test runs from a switch, through the values held on the
 * screen, to a PATCH sent either on leaving or by the Save button, depending on saveOnBack. Gates
 * can hold back the server's answers, which lets a test look at the screen while a read or a write
 * is still under way. The notice and the people feed are mocks, so the tests can tell when, and
 * whether, they follow a write.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { withKitEnvironment } from '@test/commons/kitRig';
import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { awaitNavigation, openAboveBeneath, renderNavigation } from '@test/routing/navigation';
import { UserNotifying } from '@/notifications/in-app/UserNotifying';
import { NotificationsSubscriptionsDataModel } from '@/notifications/subscriptions/NotificationsSubscriptionsDataModel';
import * as feed from '@/ui/navigation/searchPeople';
import { EmailNotificationSettings } from './EmailNotificationSettings';
import { EmailNotificationSettingsNavigationItem } from './EmailNotificationSettingsNavigationItem';
import { EmailNotificationsSettingsScreen } from './EmailNotificationSettingsScreen';

withKitEnvironment();
const rig = signedInApiServer();

/**
 * The order matters: shown() returns the switch values in it, so shown()[4] is the bonus credits
 * switch.
 */
const labels = [
  'New message in chat',
  'New message from your contact',
  'New email from user',
  'New email from your contact',
  'Bonus credits notification',
  'Activity digest',
];

let onServer: Record<string, 0 | 1>;
/** A user of each test's own: a screen of an earlier test writes, when it closes, to its user. */
let userId: string;
/**
 * Counts up through the whole file and is not reset, which is what makes each userId new.
 */
let users = 0;
/** Answers wait for these while set: the test decides when the server replies. */
let readGate: Promise<void> | undefined;
let writeGate: Promise<void> | undefined;
let refusePatches: boolean;
let notifyUser: jest.Mock;
let openFeed: jest.SpyInstance;
let model: NotificationsSubscriptionsDataModel;

/**
 * Every gate made by the running test, kept so that afterEach can open those still closed.
 */
let gates: (() => void)[] = [];
const gate = () => {
  // A placeholder until the promise hands over its resolve. The executor runs at once, so open is
  // already the real one when it is stored and returned.
  let open = () => undefined as void;
  const closed = new Promise<void>((resolve) => (open = resolve));
  gates.push(open);
  return { closed, open };
};

// A test that fails midway leaves no answer held, or the server could not close.
afterEach(() => {
  // Opening a gate a second time does nothing, so those the test has opened itself need no sorting
  // out.
  gates.forEach((open) => open());
  gates = [];
});

beforeEach(() => {
  users += 1;
  userId = `user-${users}`;
  // 'letter-fromnonfavorite' is missing on purpose of the third switch, which must then read as
  // off. 'membership-renewal' has no switch and shows what a save does to hidden keys.
  onServer = {
    'offline-message-fromnonfavorite': 1,
    'offline-message-fromfavorite': 0,
    'letter-fromfavorite': 1,
    'birthday-credits': 0,
    'messages-digest': 1,
    'membership-renewal': 0,
  };
  readGate = undefined;
  writeGate = undefined;
  refusePatches = false;
  // Holding this test's own object means that a write answered late changes it, and not the object
  // a later test has put in onServer.
  const own = onServer;
  const ownPath = `/v2/notifications/subscriptions/electronicmail/${userId}`;
  rig.server.respond(async (request): Promise<Reply> => {
    // Requests for another user, such as one whose screen closes late, get a 404 and leave the
    // keys alone.
    if (request.url !== ownPath) return { status: 404 };
    if (request.method === 'GET') {
      // Awaiting undefined goes straight on, so only a test that sets a gate delays the answer.
      await readGate;
      const subscriptions = Object.fromEntries(
        Object.entries(onServer).map(([key, on]) => [key, { Subscribed: on === 1 }]),
      );
      return json({ subscriptions });
    }
    await writeGate;
    // Checked after the gate, so a refusal can be held back just like a success.
    if (refusePatches) return json({ error: 'refused' }, 500);
    const { subscriptions } = JSON.parse(request.body) as { subscriptions: Record<string, 0 | 1> };
    Object.assign(own, subscriptions);
    return { status: 204 };
  });
  model = new NotificationsSubscriptionsDataModel(userId);
  model.setRawState(undefined);
  const settings = new EmailNotificationSettings(userId, {
    model,
    emailConfirmed: () => new BehaviorSubject(true),
    featuredMember: () => new BehaviorSubject(false),
  });
  // The screen and the tests get the same instance from shared(), so a spy on its methods sees the
  // calls the screen makes.
  jest.spyOn(EmailNotificationSettings, 'shared').mockReturnValue(settings);
  notifyUser = jest.fn();
  jest.spyOn(UserNotifying, 'shared').mockReturnValue({
    notifyUser,
    closeNotification: jest.fn(),
  });
  // Replaced by an empty function, so a successful Save opens no feed and only the call is
  // counted.
  openFeed = jest.spyOn(feed, 'searchPeople').mockImplementation(() => undefined);
});

const patience = { timeout: 4000 };
/**
 * Only this user's writes count, in the order they reached the server.
 */
const patches = () =>
  rig.server.requests
    .filter(({ method, url }) => method === 'PATCH' && url.endsWith(`/${userId}`))
    .map(({ body }) => (JSON.parse(body) as { subscriptions: unknown }).subscriptions);

/**
 * More than one node can carry the label; the switch is the one that has a value prop.
 */
const switchOf = (label: string) =>
  screen.getAllByLabelText(label).find((node) => 'value' in node.props)!;
const shown = () => labels.map((label) => switchOf(label).props.value as boolean);

/**
 * An undefined saveOnBack is left out of the params altogether, so that the absent case differs
 * from false. Pass read as false when the read is gated, since the server's values would not come
 * and the wait would run out.
 */
async function open(saveOnBack?: boolean, read = true) {
  const rendered = await openAboveBeneath(
    'EmailNotificationsSettings',
    EmailNotificationsSettingsScreen,
    saveOnBack === undefined ? { userId } : { userId, saveOnBack },
  );
  await screen.findByText('Choose which notifications you want to receive by email');
  // The expected list follows the labels: the keys with 1 are the first, fourth and sixth, and the
  // missing third key shows as false.
  if (read)
    await waitFor(() => expect(shown()).toEqual([true, false, false, true, false, true]), patience);
  return rendered;
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * The event is sent inside an async act, so the updates it causes are applied before the test goes
 * on.
 */
const turn = (label: string, on: boolean) =>
  act(async () => fireEvent(switchOf(label), 'valueChange', on));

describe('the e-mail settings screen', () => {
  test("shows the six switches in order with the server's values, an absent one off", async () => {
    await open(true);
    expect(screen.getByText('Email Notifications')).toBeTruthy();
    expect(screen.getAllByTestId('Switch').map((node) => node.props.accessibilityLabel)).toEqual(
      labels,
    );
    expect(screen.getByText('New email from user')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  test('switching writes nothing; leaving writes the held values', async () => {
    const { navigator } = await open(true);
    await turn('Activity digest', false);
    await turn('New email from user', true);
    // Checked before the pop, to show that the write comes from leaving and not from the switches.
    expect(patches()).toEqual([]);
    await awaitNavigation(() => navigator.pop().asObservable());
    expect(screen.getByText('beneath')).toBeTruthy();
    await waitFor(() => expect(patches()).toHaveLength(1), patience);
    // The digest goes to 0 as switched. 'New email from user' was turned on, but the server sent
    // no key for it, so none is written. 'membership-renewal' rises from 0 to 1 because some
    // switches are still on.
    expect(patches()[0]).toEqual({
      'offline-message-fromnonfavorite': 1,
      'offline-message-fromfavorite': 0,
      'letter-fromfavorite': 1,
      'birthday-credits': 0,
      'messages-digest': 0,
      'membership-renewal': 1,
    });
  });

  test('a new settings value replaces the edits held on the screen', async () => {
    await open(true);
    // This edit is held on the screen only. When the patch below brings a new settings value, the
    // second switch turns on and the fifth falls back to the server's off.
    await turn('Bonus credits notification', true);
    // as a link's command does, from outside the screen
    await act(() =>
      model.patch('electronicmail', { 'offline-message-fromfavorite': 1 }).toPromise(),
    );
    await waitFor(() => expect(shown()[1]).toBe(true), patience);
    expect(shown()[4]).toBe(false);
  });

  test.each([
    ['leaving the save-on-leave screen', true],
    ['pressing Save', false],
  ])('%s before the settings have come writes nothing', async (_, saveOnBack) => {
    const answer = gate();
    readGate = answer.closed;
    // Spying on update shows that the screen does not even ask for a write, which an empty list of
    // requests alone would not prove.
    const writes = jest.spyOn(EmailNotificationSettings.shared(userId), 'update');
    const { navigator } = await open(saveOnBack, false);
    // With the read held back every switch shows off. Saving that state would turn off
    // subscriptions the server has on.
    expect(shown()).toEqual([false, false, false, false, false, false]);
    if (!saveOnBack) await act(async () => fireEvent.press(saveButton()));
    await awaitNavigation(() => navigator.pop().asObservable());
    // The screen is left once its card has closed, not when the pop is told; the closing card is
    // hidden from screen readers before it is gone.
    await waitFor(
      () =>
        expect(
          screen.queryByText('Choose which notifications', {
            exact: false,
            includeHiddenElements: true,
          }),
        ).toBeNull(),
      patience,
    );
    // The values arrive only now, after the screen has gone; waiting for them gives a late write
    // the chance to show itself.
    answer.open();
    await act(() => firstValueFrom(EmailNotificationSettings.shared(userId).data));
    expect(writes).not.toHaveBeenCalled();
    expect(patches()).toEqual([]);
    expect(notifyUser).not.toHaveBeenCalled();
    expect(openFeed).not.toHaveBeenCalled();
  });
});

describe('the Save mode', () => {
  test('Save writes, and the notice and the feed wait for the answer', async () => {
    const answer = gate();
    writeGate = answer.closed;
    await open(false);
    await turn('New message in chat', false);
    await act(async () => fireEvent.press(saveButton()));
    // The server has recorded the request but holds its answer, so this is the moment when neither
    // the notice nor the feed may have appeared.
    await waitFor(() => expect(patches()).toHaveLength(1), patience);
    expect(notifyUser).not.toHaveBeenCalled();
    expect(openFeed).not.toHaveBeenCalled();
    await act(async () => answer.open());
    await waitFor(() => expect(openFeed).toHaveBeenCalledTimes(1), patience);
    expect(notifyUser).toHaveBeenCalledWith(
      { type: 'email-notification-settings-changed', payload: {} },
      0,
    );
    expect(patches()[0]).toEqual(expect.objectContaining({ 'offline-message-fromnonfavorite': 0 }));
  });

  test('a second press while the write runs saves once', async () => {
    const answer = gate();
    writeGate = answer.closed;
    await open(false);
    await turn('New message in chat', false);
    await act(async () => fireEvent.press(saveButton()));
    await waitFor(() => expect(patches()).toHaveLength(1), patience);
    // The first write is still held by the gate, so this press falls while it runs and must add
    // neither a request nor a notice.
    await act(async () => fireEvent.press(saveButton()));
    await act(async () => answer.open());
    await waitFor(() => expect(openFeed).toHaveBeenCalledTimes(1), patience);
    expect(patches()).toHaveLength(1);
    expect(notifyUser).toHaveBeenCalledTimes(1);
  });

  test('a refused Save stays on the screen without the notice', async () => {
    refusePatches = true;
    await open(false);
    await turn('New message in chat', false);
    await act(async () => fireEvent.press(saveButton()));
    await waitFor(() => expect(patches()).toHaveLength(1), patience);
    // The switch returns to the server's value after the refusal, which also marks the point where
    // the failure has reached the screen and the checks below mean something.
    await waitFor(() => expect(shown()[0]).toBe(true), patience);
    expect(notifyUser).not.toHaveBeenCalled();
    expect(openFeed).not.toHaveBeenCalled();
    expect(saveButton()).toBeTruthy();
  });

  // A missing parameter must act like false: the Save button is there, and an edit that was not
  // saved is dropped on leaving.
  test.each([
    ['false', false],
    ['absent', undefined],
  ])('with saveOnBack %s leaving writes nothing', async (_, saveOnBack) => {
    const writes = jest.spyOn(EmailNotificationSettings.shared(userId), 'update');
    const { navigator } = await open(saveOnBack);
    expect(saveButton()).toBeTruthy();
    await turn('New message in chat', false);
    await awaitNavigation(() => navigator.pop().asObservable());
    expect(screen.getByText('beneath')).toBeTruthy();
    expect(writes).not.toHaveBeenCalled();
  });
});

const Stack = createStackNavigator();

describe('the e-mail settings row', () => {
  test('opens the settings of the user, saving when left', async () => {
    // Created once, outside the tree below, so the navigator keeps one component type and does not
    // remount the row.
    const Row = () => <EmailNotificationSettingsNavigationItem userId={userId} />;
    const { navigator } = renderNavigation(
      <Stack.Navigator>
        <Stack.Screen name="Settings" component={Row} />
        <Stack.Screen
          name="EmailNotificationsSettings"
          component={EmailNotificationsSettingsScreen}
        />
      </Stack.Navigator>,
    );
    const row = await screen.findByLabelText('Manage email notifications navigation item');
    expect(screen.getByText('Email Notifications')).toBeTruthy();
    await act(async () => fireEvent.press(row));
    await screen.findByText('Choose which notifications you want to receive by email');
    // The params on the route are compared in full, so the row must pass the user and saveOnBack
    // and nothing else.
    expect(navigator.routeInStackWithName('EmailNotificationsSettings')?.params).toEqual({
      userId,
      saveOnBack: true,
    });
  });
});
