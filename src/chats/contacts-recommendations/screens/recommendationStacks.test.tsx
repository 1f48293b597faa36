/*
 * Drives both recommendation stacks from the write screen to the point where they close, with the
 * flow objects mocked and the screens and navigation real. Each test prepares its flow before
 * opening the stack above a screen called Beneath, because the screens ask for the shared flow
 * while rendering. After that it presses buttons or pushes a new contact list, and the text of the
 * screen beneath coming back shows that the stack has closed.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { withKitEnvironment } from '@test/commons/kitRig';
import { openAboveBeneath } from '@test/routing/navigation';
import { Single } from '@/core/single';
import { ChatWithBirthdayContactsRecommendations } from '../ChatWithBirthdayContactsRecommendations';
import { ChatWithBirthdayContactsRecommendationsAppearance } from '@/routing/appearance/ChatWithBirthdayContactsRecommendationsAppearance';
import { ChatWithContactsRecommendations } from '../ChatWithContactsRecommendations';
import { ChatWithContactsRecommendationsAppearance } from '@/routing/appearance/ChatWithContactsRecommendationsAppearance';
import { ChatBirthdayRecommendationsStack } from './ChatBirthdayRecommendationsStack';
import { ChatRecommendationsStack } from './ChatRecommendationsStack';

jest.mock('@/identity/session/useUserId', () => ({ useUserId: () => 'me' }));
// The chat itself, its title and the profile pictures have their own tests.
jest.mock('@/chat/log/chat/ChatLogWithInput', () => {
  // Required inside the factory because jest hoists mocks above the imports, so the factory cannot
  // rely on imported names.
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    // Writes the props into one line of text for the tests to read: b1 with smiles and a
    // placeholder gives "chat with b1, smiles, Birthday message...", and c1 without them gives
    // "chat with c1".
    ChatLogWithInput: (props: Record<string, unknown>) => (
      <Shown>{`chat with ${String(props.attendee)}${props.smilesInputEnabled ? ', smiles' : ''}${props.inputPlaceholder ? `, ${String(props.inputPlaceholder)}` : ''}`}</Shown>
    ),
  };
});
jest.mock('@/chat/screen/title/ChatTitle', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    ChatTitle: ({ attendeeId }: { attendeeId: string }) => <Shown>{`title ${attendeeId}`}</Shown>,
  };
});
jest.mock('@/profiles/profile/summary/AvatarsList', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    // Joins the ids in the order received, so the tests check the order of the contacts as well.
    AvatarsList: ({ usersIds }: { usersIds: string[] }) => (
      <Shown>{`avatars ${usersIds.join(' ')}`}</Shown>
    ),
  };
});
jest.mock('@/profiles/profile/indicators/UserName', () => {
  // The real LocalizedText is kept, so finding "Hi, Ana!" also proves that the view passes a
  // format key that exists.
  const { LocalizedText } = jest.requireActual('@/ui/elements/text/LocalizedText');
  return {
    UserName: ({ formatKey }: { formatKey: string }) => (
      <LocalizedText href={formatKey} data={{ name: 'Ana' }} />
    ),
  };
});

withKitEnvironment();

function contactsFlowRig(initial: readonly string[]) {
  // Plays the flow's live list: it gives the current value on subscription and lets a test replace
  // the list at any moment.
  const contacts = new BehaviorSubject<readonly string[]>(initial);
  // Drops the contact before reporting success, so the chat beneath the reason screen has already
  // moved on when that screen is popped.
  const skipRecommendedContact = jest.fn((target: string) => {
    contacts.next(contacts.value.filter((id) => id !== target));
    return Single.just();
  });
  // Only the members the screens use are supplied, hence the cast.
  jest
    .spyOn(ChatWithContactsRecommendations, 'shared')
    .mockReturnValue({ contacts, skipRecommendedContact } as never);
  return { contacts, skipRecommendedContact };
}

function birthdayFlowRig(initial: readonly string[]) {
  const contacts = new BehaviorSubject<readonly string[]>(initial);
  const skipRecommendedContact = jest.fn((target: string) => {
    contacts.next(contacts.value.filter((id) => id !== target));
    return Single.just();
  });
  // Succeeds by default; the test of a failed close replaces the result.
  const ignoreRecommendations = jest.fn(() => Single.just());
  jest
    .spyOn(ChatWithBirthdayContactsRecommendations, 'shared')
    .mockReturnValue({ contacts, skipRecommendedContact, ignoreRecommendations } as never);
  return { contacts, skipRecommendedContact, ignoreRecommendations };
}

const openContacts = () =>
  openAboveBeneath('WriteToContactsRecommendation', ChatRecommendationsStack);
const openBirthday = () =>
  openAboveBeneath('WriteToBirthdayContactsRecommendation', ChatBirthdayRecommendationsStack);

/** The phone's back button: the latest listener first, until one consumes the press. */
function backButton() {
  // Collects the handlers in the order they are added, as each press reads the list anew.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press: () => {
      let consumed = false;
      act(() => {
        // The copy keeps reverse from reordering the list itself, and some stops at the first
        // handler that returns true.
        consumed = [...listeners].reverse().some((listener) => listener() === true);
      });
      return consumed;
    },
  };
}

describe('the contacts stack', () => {
  test('greets, shows the batch, and writes to one contact after another', async () => {
    const flow = contactsFlowRig(['c1', 'c2', 'c3', 'c4']);
    const { navigator } = await openContacts();
    expect(await screen.findByText('Hi, Ana!')).toBeTruthy();
    expect(
      screen.getByText(
        'Your contacts are waiting for your attention! Send them a message before starting new chats.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('avatars c1 c2 c3 c4')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Send Messages'));
    expect(await screen.findByText('chat with c1')).toBeTruthy();
    expect(screen.getByText('title c1')).toBeTruthy();
    expect(screen.getByText('4 Chats Left')).toBeTruthy();

    // Jumping from four contacts to one checks that the screen follows the list whatever the step,
    // and that the count takes its singular form.
    act(() => flow.contacts.next(['c4']));
    expect(await screen.findByText('chat with c4')).toBeTruthy();
    expect(screen.getByText('1 Chat Left')).toBeTruthy();

    // The last one written to: the stack closes.
    act(() => flow.contacts.next([]));
    expect(await screen.findByText('beneath')).toBeTruthy();
    expect(navigator.currentStack()).toEqual(['Beneath']);
  });

  test('"Send Messages" with an empty list stays put', async () => {
    contactsFlowRig([]);
    const { navigator } = await openContacts();
    await screen.findByText('Hi, Ana!');
    fireEvent.press(screen.getByLabelText('Send Messages'));
    // Gives pending work a chance to run, so that a wrong navigation would have happened before
    // the stack is read.
    await act(async () => undefined);
    // The stack is opened under the name of its first screen, which is why that name stands twice.
    // No chat route has been added.
    expect(navigator.currentStack()).toEqual([
      'Beneath',
      'WriteToContactsRecommendation',
      'WriteToContactsRecommendation',
    ]);
  });

  test('skipping needs thirty letters, sends the reason as typed, and Cancel goes back', async () => {
    const flow = contactsFlowRig(['c1', 'c2']);
    await openContacts();
    fireEvent.press(await screen.findByLabelText('Send Messages'));
    fireEvent.press(await screen.findByLabelText('Skip chat button'));
    const input = await screen.findByLabelText('Textarea for reason of skipping');
    expect(screen.getByPlaceholderText('Type a Reason...')).toBeTruthy();
    const skip = () => screen.getByLabelText('Skip');
    const user = userEvent.setup();
    // Ten and nineteen letters with four white space characters between them: 33 characters in
    // all, of which 29 count.
    const typed = `${'a'.repeat(10)}  \n ${'b'.repeat(19)}`;
    await user.type(input, typed);
    expect(skip()).toBeDisabled();
    expect(screen.getByText('29')).toBeTruthy();
    // The color at 29 is kept only to be compared with the one at 30, so the test is not tied to
    // particular colors.
    const short = StyleSheet.flatten(screen.getByText('29').props.style).color;
    // The thirtieth letter is the boundary: the button becomes enabled at exactly thirty.
    await user.type(input, 'c');
    expect(skip()).toBeEnabled();
    expect(StyleSheet.flatten(screen.getByText('30').props.style).color).not.toBe(short);
    fireEvent.press(skip());
    // The white space left out of the count is still sent, so the flow receives all 34 characters.
    expect(flow.skipRecommendedContact).toHaveBeenCalledWith('c1', `${typed}c`);
    expect(await screen.findByText('chat with c2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Skip chat button'));
    await screen.findByLabelText('Textarea for reason of skipping');
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(await screen.findByText('chat with c2')).toBeTruthy();
    // Still the one call from the first skip, so Cancel has skipped nobody.
    expect(flow.skipRecommendedContact).toHaveBeenCalledTimes(1);
  });

  test('the device back button does nothing on any screen; the flow is visible meanwhile', async () => {
    contactsFlowRig(['c1']);
    // Must come before the stack opens, or the handlers added on mounting would go to the real
    // BackHandler and be missed here.
    const back = backButton();
    const { navigator } = await openContacts();
    const visible: boolean[] = [];
    new ChatWithContactsRecommendationsAppearance(navigator).visible.subscribe((shown) =>
      visible.push(shown),
    );
    await screen.findByText('Hi, Ana!');
    // Moves one screen on, then checks that a press of the back button is consumed and leaves the
    // stack as it was.
    const pressedOn = async (label: string, shown: () => Promise<unknown>) => {
      fireEvent.press(screen.getByLabelText(label));
      await shown();
      const stack = navigator.currentStack();
      expect(back.press()).toBe(true);
      expect(navigator.currentStack()).toEqual(stack);
    };
    expect(back.press()).toBe(true);
    await pressedOn('Send Messages', () => screen.findByText('chat with c1'));
    await pressedOn('Skip chat button', () =>
      screen.findByLabelText('Textarea for reason of skipping'),
    );
    // One value for the whole walk: moving between the flow's screens does not report a change of
    // visibility.
    expect(visible).toEqual([true]);
  });
});

describe('the birthday stack', () => {
  test('balloons, best wishes, a skip without a screen, and the smiles input with its placeholder', async () => {
    const flow = birthdayFlowRig(['b1', 'b2']);
    await openBirthday();
    expect(await screen.findByText('Hi, Ana!')).toBeTruthy();
    expect(screen.getByTestId('birthday-balloons')).toBeTruthy();
    expect(
      screen.getByText(
        'Your contacts are celebrating their birthdays!\nSend them your best wishes.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Send Best Wishes'));
    expect(await screen.findByText('chat with b1, smiles, Birthday message...')).toBeTruthy();
    expect(screen.getByText('2 Chats Left')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Skip chat button'));
    // Called with the id alone, as this flow asks for no reason.
    expect(flow.skipRecommendedContact).toHaveBeenCalledWith('b1');
    expect(await screen.findByText('chat with b2, smiles, Birthday message...')).toBeTruthy();
    expect(screen.queryByLabelText('Textarea for reason of skipping')).toBeNull();
  });

  // Each row gives the name of a screen and the steps that lead there from the write screen, which
  // itself needs none.
  test.each([
    ['the write screen', async () => undefined],
    [
      'the chat screen',
      async () => {
        fireEvent.press(screen.getByLabelText('Send Best Wishes'));
        await screen.findByText('chat with b1, smiles, Birthday message...');
      },
    ],
  ])('the close button rests the flow and closes the stack from %s', async (_, reach) => {
    const flow = birthdayFlowRig(['b1']);
    const { navigator } = await openBirthday();
    const visible: boolean[] = [];
    new ChatWithBirthdayContactsRecommendationsAppearance(navigator).visible.subscribe((shown) =>
      visible.push(shown),
    );
    await screen.findByText('Hi, Ana!');
    await reach();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('beneath')).toBeTruthy();
    // Checked after the stack has closed: one press stores the rest exactly once.
    expect(flow.ignoreRecommendations).toHaveBeenCalledTimes(1);
    // Visible while the stack is open and hidden once it has closed, with nothing repeated in
    // between, even when the chat screen was opened.
    expect(visible).toEqual([true, false]);
  });

  test('a failed close leaves the stack open', async () => {
    const flow = birthdayFlowRig(['b1']);
    // Replaces the rig's successful result before the press, so the callback that pops the stack
    // is not reached.
    flow.ignoreRecommendations.mockReturnValue(Single.error(new Error('storage')));
    const { navigator } = await openBirthday();
    await screen.findByText('Hi, Ana!');
    fireEvent.press(screen.getByLabelText('Close'));
    // Lets the failure pass through before looking, since an unchanged stack leaves no new text to
    // wait for.
    await act(async () => undefined);
    expect(navigator.currentStack()).toContain('WriteToBirthdayContactsRecommendation');
  });
});
