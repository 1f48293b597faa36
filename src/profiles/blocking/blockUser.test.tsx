/*
 * Drives the block, unblock and leave flows end to end on a shared rig that holds the navigator,
 * the alert and the server's answers. A test mounts a stack of routes, starts a flow, answers the
 * alert, then reads the stack, the stored ids and the notices. `rig.state.tagStatus` decides how
 * the server answers, so a test sets it before the request goes out. Blocking takes two steps,
 * `block` and `pressBlock`, because the outcome settles only after a button is pressed.
 */
import { act } from '@testing-library/react-native';

import { awaitNavigation } from '@test/routing/navigation';
import { blockingRig } from '@test/users/blockingRig';
import { afterBlockUser } from './afterBlockUser';
import { blockUser } from './blockUser';
import { UserBlocking } from './UserBlocking';
import { unblockUser } from './unblockUser';

const rig = blockingRig();
const { me, mountAt, stored, notices } = rig;
/**
 * The alert is looked up in the rig's state at each press, so one the rig puts there later is
 * still the one pressed.
 */
const alert = { press: (text: string) => rig.state.alert.press(text) };

/** Starts the block and waits for its alert; the outcome is kept apart so it is not awaited. */
async function block(target = 'x') {
  const outcome = blockUser(target).toPromise();
  await act(async () => undefined);
  // An async function adopts a promise it returns bare, so `await block()` would then wait for a
  // button nobody has pressed yet. The one-element tuple hands the promise over unsettled.
  return [outcome] as const;
}

async function pressBlock([outcome]: readonly [Promise<unknown>]) {
  // The outcome is awaited inside `act`, so the navigation and rendering that the press sets off
  // are flushed before the caller asserts.
  await act(async () => {
    alert.press('Block');
    await outcome;
  });
  return outcome;
}

test('the alert asks to block with its two buttons', async () => {
  await mountAt([], { unblock: true, separateTab: true });
  const [outcome] = await block();
  expect(rig.state.alert.shown[0]).toMatchObject({
    title: 'Block User',
    buttons: [{ text: 'Block' }, { text: 'Cancel', style: 'cancel' }],
  });
  alert.press('Cancel');
  // Declining is a normal value and not a rejection: `blockUser` maps false from the alert to a
  // failure with "cancel".
  await expect(outcome).resolves.toEqual({ isSuccessful: false, error: 'cancel' });
});

test('"Cancel" neither navigates nor asks the server nor tells anything', async () => {
  const navigator = await mountAt([['Profile', { id: 'x' }]], { unblock: true, separateTab: true });
  const [outcome] = await block();
  alert.press('Cancel');
  await outcome;
  // One more turn gives late work a chance to show up before its absence is asserted.
  await act(async () => undefined);
  expect(navigator.currentStack()).toEqual(['Home', 'Chats', 'Profile']);
  expect(rig.targetedRequests()).toEqual([]);
  expect(notices()).toEqual([]);
});

describe('a confirmed block', () => {
  test('with unblocking on: the feed first, the tag next, then the "BlockUser" screen', async () => {
    const navigator = await mountAt([['Profile', { id: 'x' }]], {
      unblock: true,
      separateTab: true,
    });
    await expect(pressBlock(await block())).resolves.toEqual({ isSuccessful: true });
    // `blockConfirmed` subscribes to the "BlockUser" navigation without awaiting it, so the
    // outcome can settle before that screen is on the stack.
    await act(async () => undefined);
    // "Profile" is gone and "BlockUser" not yet there: the way home was finished before the tag
    // was asked for.
    expect(rig.state.stackAtTag).toEqual(['Home', 'Feed']);
    expect(navigator.routeInStackWithName('BlockUser')?.params).toEqual({ profileUserId: 'x' });
    expect(navigator.currentStack()).toEqual(['Home', 'Feed', 'BlockUser']);
    await expect(stored()).resolves.toEqual(['x']);
    expect(notices()).toEqual([]);
  });

  // The rows walk through `leavingRoute` with unblocking off. Chat requests on the stack and no
  // separate tab give `{ screen: 'ChatRequests' }`; changing either condition gives undefined, a
  // plain return to "Home".
  test.each([
    ['chat requests on screen, no tab of their own', true, false, { screen: 'ChatRequests' }],
    ['chat requests on screen with a tab of their own', true, true, undefined],
    ['no chat requests on screen', false, false, undefined],
  ])('with unblocking off, %s: home, then "user-blocked"', async (_, inStack, separate, params) => {
    const routes: [string, object?][] = inStack
      ? [
          ['Home', { screen: 'ChatRequests' }],
          ['Chat', { attendeeId: 'x' }],
        ]
      : [['Chat', { attendeeId: 'x' }]];
    const navigator = await mountAt(routes, { unblock: false, separateTab: separate });
    // Spied on only after mounting, so the calls hold just the navigation of the block itself.
    const opened = jest.spyOn(navigator, 'navigate');
    await expect(pressBlock(await block())).resolves.toEqual({ isSuccessful: true });
    expect(opened.mock.calls).toEqual([['Home', params]]);
    // With a separate tab the params are undefined, yet the stack still ends on "ChatRequests":
    // going to "Home" without a screen keeps the tab that was open.
    const home = ['Home', inStack ? 'ChatRequests' : 'Chats'];
    expect(rig.state.stackAtTag).toEqual(home);
    expect(navigator.currentStack()).toEqual(home);
    expect(notices()).toEqual([{ type: 'user-blocked', payload: { userId: 'x' } }]);
  });

  test('a tag the server already holds (409) counts as blocked', async () => {
    rig.state.tagStatus = 409;
    await mountAt([], { unblock: false, separateTab: true });
    await expect(pressBlock(await block())).resolves.toEqual({ isSuccessful: true });
    await expect(stored()).resolves.toEqual(['x']);
    expect(notices()).toEqual([{ type: 'user-blocked', payload: { userId: 'x' } }]);
  });

  // Run in both modes because the failure branch comes before the choice between the "BlockUser"
  // screen and the "user-blocked" notice; neither may appear after a refusal.
  test.each([true, false])(
    'a refused tag (500) stores nothing, tells "default-error" and fails (unblocking %s)',
    async (unblock) => {
      rig.state.tagStatus = 500;
      const navigator = await mountAt([], { unblock, separateTab: true });
      await expect(pressBlock(await block())).resolves.toEqual({
        isSuccessful: false,
        error: 'failed',
      });
      await act(async () => undefined);
      await expect(stored()).resolves.toEqual([]);
      expect(navigator.currentStack()).not.toContain('BlockUser');
      expect(notices()).toEqual([{ type: 'default-error' }]);
    },
  );
});

test('a block is heard on "blockedUser" of the user, also when it fails', async () => {
  rig.state.tagStatus = 500;
  await mountAt([], { unblock: false, separateTab: true });
  const heard: string[] = [];
  // Subscribed before the block starts, on the instance of the signed-in user, which is the one
  // `blockConfirmed` uses.
  UserBlocking.shared(me).blockedUser.subscribe((id) => heard.push(id));
  await pressBlock(await block('y'));
  expect(heard).toEqual(['y']);
});

describe('unblocking', () => {
  // A 404 means there was no tag left to delete, so it ends like a 204 with an empty list. Only
  // the 500 keeps "x" and tells the user.
  test.each([
    [204, [], []],
    [404, [], []],
    [500, ['x'], [{ type: 'default-error' }]],
  ])('a deletion answered %i leaves %j and tells %j', async (status, left, told) => {
    await rig.storeBlocked(['x']);
    rig.state.tagStatus = status;
    // `unblockUser` fails its result on a refusal; the rejection is swallowed here so that the 500
    // row reaches its assertions.
    await unblockUser(me, 'x')
      .toPromise()
      .catch(() => undefined);
    await expect(stored()).resolves.toEqual(left);
    expect(notices()).toEqual(told);
  });
});

describe("leaving a reported user's screens", () => {
  // In the first row both the chat and the profile belong to "x", so each is stepped out of. In
  // the second the chat is with "y" and is not closed for its attendee; the final move to "Home"
  // clears it.
  test.each<[string, [string, object?][], boolean, string[]]>([
    [
      'its chat over its profile',
      [
        ['Profile', { id: 'x' }],
        ['Chat', { attendeeId: 'x' }],
      ],
      true,
      ['Home', 'Chats'],
    ],
    [
      'its profile over another chat',
      [
        ['Chat', { attendeeId: 'y' }],
        ['Profile', { id: 'x' }],
      ],
      true,
      ['Home', 'Chats'],
    ],
    [
      'its chat from the chat requests',
      [
        ['Home', { screen: 'ChatRequests' }],
        ['Chat', { attendeeId: 'x' }],
      ],
      false,
      ['Home', 'ChatRequests'],
    ],
  ])('%s ends on the home tabs', async (_, routes, separateTab, home) => {
    const navigator = await mountAt(routes, { unblock: true, separateTab });
    const opened = jest.spyOn(navigator, 'navigate');
    await awaitNavigation(() => afterBlockUser('x').asObservable());
    expect(navigator.currentStack()).toEqual(home);
    // Just the last call is compared, since the steps back may navigate too. The expected params
    // can follow `separateTab` alone because the only row with false is also the one that starts
    // from the chat requests.
    expect(opened.mock.calls.at(-1)).toEqual([
      'Home',
      separateTab ? undefined : { screen: 'ChatRequests' },
    ]);
  });
});
