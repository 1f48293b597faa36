/*
 * Renders the invite card with a fake clock and recorded reports, and checks how long a card may
 * stay unanswered, what a press reports and opens, and which marks are drawn. The first groups
 * follow a showing from its start to its end by timer, press, switched-off tracking or unmounting.
 * The last group turns tracking off and looks only at the drawing. Opening a chat is mocked, so a
 * press is judged by the recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { type InvitesBarRecords, invitesBarRig } from '@test/invites/invitesBarRig';
import { inviteEntry } from '@test/invites/inviteEntry';
import type { ConfigObject } from '@/config/conditions/configValues';
import { startChat } from '@/messaging/chat/startChat';
import { MessageType } from '@/messaging/messages/MessageType';
import { UserRoles } from '@/profiles/roles/UserRoles';
import type { InviteEntry } from '../InviteEntry';
import { Invite, type InviteProps } from './Invite';

jest.mock('@/messaging/chat/startChat', () => ({ startChat: jest.fn() }));
// The online dot and the thumbnail draw nothing, as no test here looks at them.
jest.mock('@/profiles/profile/indicators/UserOnlineIndicator', () => ({
  UserOnlineIndicator: () => null,
}));
jest.mock('@/profiles/thumbnail/UserThumbnail', () => ({ UserThumbnail: () => null }));

/**
 * The accessibility label by which the tests find the card to press.
 */
const CARD = 'Chat message notification';
const request = inviteEntry({
  id: 77,
  attendeeId: '5',
  userId: '1',
  type: 'invitation',
  mingle: true,
  message: { tag: 't', type: MessageType.Text, content: 'hi' },
});

let records: InvitesBarRecords;

// The fake clock must be in place before the card is rendered, so that its miss timer is one the
// tests can move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The module mock is cleared by hand, so that a check for no calls does not see the presses of
  // an earlier test.
  jest.mocked(startChat).mockClear();
});

/**
 * The rig comes first, since the card looks up shared services once it is rendered.
 */
async function show(props: Partial<InviteProps> = {}, gender = 'mal') {
  records = await invitesBarRig({ gender });
  const view = render(<Invite invite={request} {...props} />);
  // An empty async act lets pending promises and state updates settle before the first check.
  await act(async () => undefined);
  return view;
}

const names = () => records.events.map(([name]) => name);

describe('a card left alone', () => {
  test.each([
    ['a man', 'mal', 20_000],
    ['a woman', 'fem', 40_000],
  ])(
    'counts one miss for %s after %d ms, and a later press opens nothing more',
    async (_who, gender, ms) => {
      await show({}, gender);
      expect(records.events).toEqual([['invite-shown', '5', 77, false]]);
      // One millisecond short of the limit there is no miss, and the next one brings it: 19,999
      // and 20,000 for a man, 39,999 and 40,000 for a woman.
      act(() => jest.advanceTimersByTime(ms - 1));
      expect(records.misses).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(records.misses).toEqual(['5']);
      fireEvent.press(screen.getByLabelText(CARD));
      // The late press is still reported as an interaction and still opens the chat, but it is not
      // counted as an open, because the showing has already been counted as a miss.
      expect(records.events).toContainEqual(['invite-interacted', '5', true]);
      expect(records.interactions).toEqual([
        { user: '5', place: 'messages.invitation', recommendation: false },
      ]);
      expect(records.opens).toEqual([]);
      expect(startChat).toHaveBeenCalledWith('5', undefined, 'message-popup');
    },
  );
});

describe('a card pressed at once', () => {
  test('counts an open, and neither a miss nor an ignore when it goes', async () => {
    const view = await show();
    fireEvent.press(screen.getByLabelText(CARD));
    // Unmounting and then waiting 60 seconds, past both limits, gives a cleanup or a leftover
    // timer the chance to add a miss.
    view.unmount();
    act(() => jest.advanceTimersByTime(60_000));
    expect(records.opens).toEqual(['5']);
    expect(records.misses).toEqual([]);
    expect(names()).toEqual(['invite-shown', 'invite-interacted']);
  });

  test('that opens no chat calls only its own handler and reports no interaction', async () => {
    const onInvitePress = jest.fn();
    // With startChatEnabled false the card also disables interaction tracking, so the press does
    // not count as an answer.
    const view = await show({ startChatEnabled: false, onInvitePress });
    fireEvent.press(screen.getByLabelText(CARD));
    expect(onInvitePress).toHaveBeenCalledTimes(1);
    expect(startChat).not.toHaveBeenCalled();
    view.unmount();
    expect(names()).toEqual(['invite-shown']);
    expect(records.opens).toEqual([]);
    expect(records.interactions).toEqual([]);
    // The miss is counted on unmounting, without waiting for the timer, because the press was not
    // taken as an answer. No ignore is reported in this case.
    expect(records.misses).toEqual(['5']);
  });
});

describe('a card whose tracking is switched off and on', () => {
  test('ends its period with an ignore and one miss, and starts a new one', async () => {
    const view = await show();
    // Switching tracking off ends the showing as if the card had gone: the ignore and the miss
    // come at once, with no time passed.
    view.rerender(<Invite invite={request} trackingDisabled />);
    expect(names()).toEqual(['invite-shown', 'invite-ignored']);
    expect(records.misses).toEqual(['5']);
    view.rerender(<Invite invite={request} />);
    // The new period runs past both limits and ends with its own ignore, yet the list of misses
    // keeps the single entry of the first period.
    act(() => jest.advanceTimersByTime(60_000));
    view.unmount();
    expect(names()).toEqual(['invite-shown', 'invite-ignored', 'invite-shown', 'invite-ignored']);
    expect(records.misses).toEqual(['5']);
  });

  test('while off reports nothing at all', async () => {
    const view = await show({ trackingDisabled: true });
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByLabelText(CARD));
    view.unmount();
    expect(records.events).toEqual([]);
    expect(records.misses).toEqual([]);
    expect(records.opens).toEqual([]);
  });
});

describe('the marks of a card', () => {
  // Varies the billing type and the price, the two parts of a cheer that decide about the gift
  // box.
  const cheer = (type: string, price: number): InviteEntry =>
    inviteEntry({
      attendeeId: '5',
      userId: '1',
      message: { tag: 'c', type: MessageType.Cheer, content: { 'billing-info': { type, price } } },
    });

  // With both features on, a mark that is absent is due to the invite and not to a switch.
  const both: ConfigObject = { 'chat-requests-enabled': true, 'limited-mingle-enabled': true };
  test.each<[string, InviteEntry, ConfigObject, readonly string[]]>([
    [
      'a contact, while chat requests are on',
      inviteEntry({ fromContact: true }),
      both,
      ['contact'],
    ],
    [
      'a contact, while they are off',
      inviteEntry({ fromContact: true }),
      { 'chat-requests-enabled': false },
      [],
    ],
    [
      'a mingle invite, while limited mingle is on',
      inviteEntry({ mingle: true }),
      both,
      ['mingle'],
    ],
    [
      'a mingle invite, while it is off',
      inviteEntry({ mingle: true }),
      { 'limited-mingle-enabled': false },
      [],
    ],
    [
      'a mingle invite from a contact',
      inviteEntry({ mingle: true, fromContact: true }),
      both,
      ['contact'],
    ],
  ])('of %s: %j', async (_name, shown, features, marks) => {
    records = await invitesBarRig({ features });
    render(<Invite invite={shown} trackingDisabled />);
    await act(async () => undefined);
    const found = [
      screen.queryByLabelText('This user is your contact') && 'contact',
      screen.queryByTestId('mingle-icon') && 'mingle',
    ].filter(Boolean);
    // A mingle invite from a contact shows only the contact mark, although both flags are passed
    // to the view as true. Comparing the list catches an extra mark as well as a missing one.
    expect(found).toEqual(marks);
  });

  test.each([
    ['a featured member, paid with bonuses', true, cheer('bonuses', 5), true],
    ['another sender', false, cheer('bonuses', 5), false],
    ['a featured member, free', true, cheer('bonuses', 0), false],
    ['a featured member, paid with credits', true, cheer('credits', 5), false],
  ])('a cheer of %s shows the gift box: %s', async (_name, featured, shown, boxed) => {
    records = await invitesBarRig({ features: { 'invite-with-packed-cheer-enabled': true } });
    // Only the featured flag is supplied, and the cast lets the object leave out the rest of the
    // roles. The restoreAllMocks call in afterEach undoes the spy.
    jest
      .spyOn(UserRoles, 'shared')
      .mockReturnValue({ userIsFeaturedMember: new BehaviorSubject(featured) } as never);
    render(<Invite invite={shown} trackingDisabled />);
    await act(async () => undefined);
    // The box may come in one of three colours, so all three are looked for and only the number
    // found is checked.
    const boxes = ['red', 'green', 'blue'].filter((colour) =>
      screen.queryByTestId(`invites.invite.packed-cheer.${colour}`),
    );
    expect(boxes).toHaveLength(boxed ? 1 : 0);
  });
});
