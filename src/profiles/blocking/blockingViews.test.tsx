/*
 * Renders the block button, the screen shown after a block and the two placeholders on the
 * blocking rig, and checks what a press leads to. Components under test are mounted as routes
 * through `screens`, so closing one is visible in the navigator's stack. Stored ids and the
 * server's status are set up before the press, and results are awaited because the requests run
 * asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { blockingRig } from '@test/users/blockingRig';
import { MemorySystemLinks, systemLinks } from '@/platform/network/linking';
import { BlockedUserProfileView } from './BlockedUserProfileView';
import { BlockedUserView } from './BlockedUserView';
import { BlockUserButton } from './BlockUserButton';
import { BlockUserScreen } from './BlockUserScreen';

// Jest hoists this call above the imports, so the factory has to require the mock itself and
// cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = blockingRig();
/**
 * Lets pending promises and the renders they cause finish; used before pressing in the alert and
 * before asserting that nothing happened.
 */
const settle = () => act(async () => undefined);

describe('the row action', () => {
  test.each(['text', 'icon-with-text', 'icon'])('type "%s" is labelled "Block"', async (type) => {
    await rig.mountAt([], { unblock: false });
    render(<BlockUserButton ownerId="x" type={type} />);
    expect(screen.getAllByLabelText('Block').length).toBeGreaterThan(0);
    // The label is present for each type, but the "icon" type has no visible text, so the word is
    // counted apart from the label.
    expect(screen.queryAllByText('Block')).toHaveLength(type === 'icon' ? 0 : 1);
  });

  test('an unknown type renders nothing', () => {
    render(<BlockUserButton ownerId="x" type="banner" />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['Cancel', false],
    ['Block', true],
  ])('"%s" in the alert hands %s to onPress', async (button, blocked) => {
    await rig.mountAt([], { unblock: false });
    const onPress = jest.fn();
    render(<BlockUserButton ownerId="x" type="text" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    await settle();
    await act(async () => rig.state.alert.press(button));
    // Comparing the whole list of calls also proves that `onPress` ran once, with the flag as its
    // sole argument.
    await waitFor(() => expect(onPress.mock.calls).toEqual([[blocked]]));
  });

  // The user confirmed here, yet the result is false as with "Cancel": the flag tells whether the
  // block succeeded, not which button was pressed.
  test('a refused block hands false to onPress', async () => {
    rig.state.tagStatus = 500;
    await rig.mountAt([], { unblock: false });
    const onPress = jest.fn();
    render(<BlockUserButton ownerId="x" type="icon" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Block'));
    await settle();
    await act(async () => rig.state.alert.press('Block'));
    await waitFor(() => expect(onPress.mock.calls).toEqual([[false]]));
  });
});

describe('the screen after a block', () => {
  test('"Unblock" removes the user and closes the screen', async () => {
    await rig.storeBlocked(['x']);
    const navigator = await rig.mountAt([['BlockUser', { profileUserId: 'x' }]], {
      unblock: true,
      screens: { BlockUser: BlockUserScreen },
    });
    expect(screen.getByText('This profile is blocked by you.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    // The deletion has to be answered before the screen closes, so the stack is polled instead of
    // read straight after the press.
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home', 'Chats']));
    await expect(rig.stored()).resolves.toEqual([]);
  });

  test('a refused unblock keeps the user and the screen', async () => {
    await rig.storeBlocked(['x']);
    rig.state.tagStatus = 500;
    const navigator = await rig.mountAt([['BlockUser', { profileUserId: 'x' }]], {
      unblock: true,
      screens: { BlockUser: BlockUserScreen },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    // The notice is the sign that the refusal has been handled. Checking the list and the stack
    // earlier would pass even if they changed afterwards.
    await waitFor(() => expect(rig.notices()).toEqual([{ type: 'default-error' }]));
    await expect(rig.stored()).resolves.toEqual(['x']);
    expect(navigator.currentStack()).toEqual(['Home', 'Chats', 'BlockUser']);
  });

  // The route is opened without params, so there is no `profileUserId` and no request may leave.
  test('without the blocked id "Unblock" does nothing', async () => {
    await rig.mountAt([['BlockUser']], { unblock: true, screens: { BlockUser: BlockUserScreen } });
    fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    await settle();
    expect(rig.targetedRequests()).toEqual([]);
  });

  test.each([
    ['set', 'https://help.example/support', ['https://help.example/support']],
    ['unset', null, []],
  ])('the support button with the address %s opens %j', async (_, address, opened) => {
    // A new recorder for each row keeps the links opened by one row out of the next; it is
    // installed before mounting so the press reaches it.
    const links = new MemorySystemLinks();
    systemLinks.use(links);
    await rig.mountAt([['BlockUser', { profileUserId: 'x' }]], {
      unblock: true,
      screens: { BlockUser: BlockUserScreen },
      configuration: { links: { 'customer-support': address } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Email to Customer Support' }));
    expect(links.opened).toEqual(opened);
  });
});

describe('the placeholders', () => {
  test('a blocked profile unblocks from its placeholder', async () => {
    // Two ids are stored to show that only the target is removed: "x" and "y" become "y", not an
    // empty list.
    await rig.storeBlocked(['x', 'y']);
    await rig.mountAt([['Profile', { id: 'x' }]], {
      unblock: true,
      screens: { Profile: () => <BlockedUserProfileView profileUserId="x" /> },
    });
    expect(
      screen.getByText('If you wish to unblock it, please press the button below.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    await waitFor(() => expect(rig.targetedRequests()).toHaveLength(1));
    await waitFor(async () => expect(await rig.stored()).toEqual(['y']));
  });

  // The view is mounted straight as the "Profile" screen and must not offer "Unblock".
  test('an unavailable user has only a way back', async () => {
    await rig.mountAt([['Profile', { id: 'x' }]], {
      unblock: false,
      screens: { Profile: BlockedUserView },
    });
    expect(screen.getByText('This profile is no longer available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Unblock' })).toBeNull();
  });
});
