import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { of } from 'rxjs';

import { shiftOf, startSwipe as startSwipeOn, swipeableRows } from '@test/commons/swipeRig';
import { type InboxWorld, inboxRig, setConfig } from '@test/dialogs/inboxRig';
import { componentName, hostAbove } from '@test/rendering/mountedComponents';
import { value } from '@/ui/theme/StyleSheet';
import { UserActionsEventsLog } from '@/analytics/user-actions/UserActionsEventsLog';
import { Result, Single } from '@/core/single';
import * as blocking from '@/profiles/blocking/blockUser';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import { UserPresence } from '@/profiles/presence/UserPresence';
import type { LetterAttachment } from '../../letters/Letter';
import type { ListedLetter } from '../provider/LettersListFilterType';
import {
  LettersListItem,
  type LettersListItemProps,
  lettersListItemHeight,
} from './LettersListItem';
import { LetterRowValuesScope } from './letterRowValues';

const OWNER = '1';
const SENDER = '2';

let world: InboxWorld;
beforeEach(async () => {
  world = await inboxRig(OWNER);
});
afterEach(() => jest.restoreAllMocks());

const attachment = (mediaType: LetterAttachment['mediaType']): LetterAttachment => ({
  mediaType,
  basename: `${mediaType}.bin`,
  local: false,
});

const letterOf = (fields: Partial<ListedLetter> = {}): ListedLetter => ({
  id: '10',
  sender: SENDER,
  recipient: OWNER,
  introductory: false,
  presentAnswer: false,
  text: 'Hello there',
  subject: 'A subject',
  attachments: [],
  recommendation: false,
  timestamp: new Date(2026, 2, 1, 9, 30),
  read: false,
  ...fields,
});

async function show(props: Partial<LettersListItemProps> = {}) {
  const onPress = jest.fn();
  // The values every row shares are the list's.
  render(
    <LetterRowValuesScope>
      <LettersListItem
        ownerId={OWNER}
        userId={OWNER}
        letter={letterOf()}
        type="letter"
        onPress={onPress}
        reviewTagVisible={false}
        {...props}
      />
    </LetterRowValuesScope>,
  );
  await act(async () => undefined);
  return onPress;
}

const weightOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).fontWeight;

const actions = () => screen.queryByTestId('letters-list-item.actions');

/** A swipe starts on the row (the finger stays down): its actions are drawn from then on. */
const startSwipe = () => startSwipeOn(swipeableRows()[0]!);

/** How far the swiped row opens: the width of what lies behind it. */
const behindWidth = () =>
  StyleSheet.flatten(screen.getByTestId('swipeable-row.actions').props.style).width;

describe('the row of a letter', () => {
  test('an own letter has no swipe and reads as seen, read or not', async () => {
    await show({ letter: letterOf({ sender: OWNER, recipient: SENDER, read: false }) });
    expect(actions()).toBeNull();
    expect(swipeableRows()).toHaveLength(0);
    expect(weightOf('Inbox letter subject')).toBe('400');
    expect(screen.queryByLabelText('This user is your contact')).toBeNull();
  });

  // The row names the other person of the letters, never the owner.
  test.each<[string, Partial<ListedLetter>, string]>([
    ['a letter to the owner names its sender', {}, `Name ${SENDER}`],
    ['an own letter names its recipient', { sender: OWNER, recipient: '3' }, 'Name 3'],
  ])('%s', async (_case, fields, name) => {
    await show({ type: 'chain', letter: letterOf(fields) });
    await act(async () => undefined);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText(`Name ${OWNER}`)).toBeNull();
  });

  test('an unread letter from a contact stands out and swipes open by one action', async () => {
    world.contacts.add(SENDER);
    await show();
    expect(weightOf('Inbox letter subject')).toBe('500');
    expect(screen.getByLabelText('This user is your contact')).toBeTruthy();
    // Until a swipe starts, nothing lies behind the row.
    expect(actions()).toBeNull();
    startSwipe();
    expect(behindWidth()).toBe(80);
    expect(StyleSheet.flatten(actions()!.props.style).width).toBe(80);
    expect(screen.getByRole('button', { name: 'Block' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  test('a chain shows its unread count and swipes open to block and delete', async () => {
    const onDelete = jest.fn();
    const letter = letterOf({ read: true });
    await show({ type: 'chain', unreadCount: 3, letter, onDeleteButtonPress: onDelete });
    expect(screen.getByLabelText('Unread messages indicator')).toHaveTextContent('3');
    expect(screen.queryByTestId('letter-accessibility-indicator.free')).toBeNull();
    startSwipe();
    expect(behindWidth()).toBe(160);
    expect(StyleSheet.flatten(actions()!.props.style).width).toBe(160);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(letter);
    // The row closes as it deletes.
    await waitFor(() => expect(shiftOf(swipeableRows()[0]!)).toBe(0));
  });

  // A screen reader reads the resting row, never the actions behind it: the row carries them.
  test.each<[string, boolean, string[]]>([
    ['a letter offers to block its sender', false, ['Block']],
    ['a chain offers to block and to delete', true, ['Block', 'Delete']],
  ])('%s to a screen reader', async (_case, deletable, labels) => {
    const onDelete = jest.fn();
    const letter = letterOf();
    const block = jest
      .spyOn(blocking, 'blockUser')
      .mockReturnValue(Single.just(Result.success(undefined)));
    await show({ letter, type: 'chain', onDeleteButtonPress: deletable ? onDelete : undefined });
    const row = screen.getByLabelText('Letter');
    const offered = row.props.accessibilityActions as { name: string; label: string }[];
    expect(offered.map(({ label }) => label)).toEqual(labels);
    expect(actions()).toBeNull();
    act(() => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'block' } }));
    expect(block).toHaveBeenCalledWith(SENDER);
    expect(onDelete).not.toHaveBeenCalled();
    if (deletable) {
      act(() => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
      expect(onDelete).toHaveBeenCalledWith(letter);
    }
  });

  // Unseen rows stand out in the medium weight, their subject and time in the dark colour.
  test.each<[string, Partial<ListedLetter>, string, string]>([
    ['an unread letter', {}, '500', '$darkColor'],
    ['a read letter', { read: true }, '400', '$actionGrayColor'],
  ])('%s draws its name, time and subject alike', async (_case, fields, weight, colour) => {
    await show({ letter: letterOf(fields) });
    const name = StyleSheet.flatten(screen.getByText(`Name ${SENDER}`).props.style);
    const time = StyleSheet.flatten(screen.getByTestId('letters-list-item.time').props.style);
    const subject = StyleSheet.flatten(screen.getByLabelText('Inbox letter subject').props.style);
    expect([name.fontWeight, time.fontWeight, subject.fontWeight]).toEqual([
      weight,
      weight,
      weight,
    ]);
    expect([time.color, subject.color]).toEqual([value(colour), value(colour)]);
    expect([time.fontSize, subject.fontSize]).toEqual([13, 18]);
  });

  test('a chain with no unread letters shows no count', async () => {
    await show({ type: 'chain', unreadCount: 0, letter: letterOf({ read: true }) });
    expect(screen.queryByLabelText('Unread messages indicator')).toBeNull();
  });

  test('two photos, a video and an audio give one photo and one video icon', async () => {
    const attachments = ['photo', 'video', 'photo', 'audio'].map((type) =>
      attachment(type as LetterAttachment['mediaType']),
    );
    await show({ letter: letterOf({ attachments }) });
    expect(
      screen.getAllByTestId(/letter-preview\..*-icon/).map(({ props }) => props.testID),
    ).toEqual(['letter-preview.photo-icon', 'letter-preview.video-icon']);
  });

  test('a text that starts with line breaks shows from its first visible character', async () => {
    await show({ letter: letterOf({ text: '\n\n  Dear friend,\nhow are you' }) });
    // The matcher trims on its own: the text as drawn is read without it.
    const drawn = screen
      .getByLabelText('Letter text')
      .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
      .map((node) => node.props.children as string)
      .join('');
    expect(drawn).toBe('Dear friend,\nhow are you');
  });

  test('a row whose sender, presence and facts are known draws once', async () => {
    // The sender's presence is known already, as a list of users leaves it.
    const presence = new CachedUserPresence(SENDER, () => new UserPresence(SENDER, of([])));
    presence.setCachedIfNotSpecified({ online: false, devices: [] });
    jest.spyOn(CachedUserPresence, 'shared').mockReturnValue(presence);
    const phases: string[] = [];
    render(
      <LetterRowValuesScope>
        <Profiler id="row" onRender={(_, phase) => phases.push(phase)}>
          <LettersListItem
            ownerId={OWNER}
            userId={OWNER}
            letter={letterOf()}
            type="letter"
            onPress={() => undefined}
            reviewTagVisible={false}
          />
        </Profiler>
      </LetterRowValuesScope>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Name 2')).toBeTruthy();
    expect(phases).toEqual(['mount']);
  });

  test('rows are 80 high', () => {
    expect(lettersListItemHeight()).toBe(80);
  });

  // Whatever a row draws for the subject and the text is drawn in its own render: no component
  // of theirs stands between a line's text and the row, only the view of the line it shares.
  test.each<[string, Partial<ListedLetter>, string[]]>([
    ['a plain subject', {}, ['Text']],
    ['a subject after its icons', { attachments: [attachment('photo')] }, ['Text', 'View']],
  ])('%s and the text are drawn by the row itself', async (_case, fields, aboveSubject) => {
    await show({ letter: letterOf(fields) });
    const row = screen.getByLabelText('Letter');
    const between = (node: ReactTestInstance) => {
      const names: string[] = [];
      for (let at = node.parent; at && at !== row; at = at.parent) {
        if (typeof at.type !== 'string') names.push(componentName(at.type));
      }
      return names;
    };
    expect(between(screen.getByLabelText('Inbox letter subject'))).toEqual(aboveSubject);
    expect(between(screen.getByLabelText('Letter text'))).toEqual(['Text']);
  });

  // The row's own view holds the name, the date and the picture's parts, each of these placed in
  // its left padding by its own style: the thumbnail in the square of 68 at (12, 6), the contact
  // icon on the square's top left corner, the presence icon with its bottom right corner 2
  // inside the square's.
  test('the picture, the name and the date are laid in the row itself', async () => {
    world.contacts.add(SENDER);
    await show();
    const row = screen.getByLabelText('Letter');
    // The face is labelled with the name, as the name's text is.
    const [thumbnail] = screen
      .getAllByLabelText(`Name ${SENDER}`)
      .filter(({ props }) => props.numberOfLines === undefined);
    const presence = screen.getByLabelText('Round online indicator - offline');
    const contact = screen.getByLabelText('This user is your contact');
    const box = (node: ReactTestInstance) => {
      const { position, left, top, width, height, transform } = StyleSheet.flatten(
        node.props.style,
      );
      return { position, left, top, width, height, transform };
    };
    const name = screen.getByText(`Name ${SENDER}`);
    const time = screen.getByTestId('letters-list-item.time');
    const inRow = [thumbnail, presence, contact, name, time].map((node) => hostAbove(node) === row);
    expect(inRow).toEqual([true, true, true, true, true]);
    expect(box(thumbnail)).toEqual({
      position: 'absolute',
      left: 12,
      top: 6,
      width: 68,
      height: 68,
      transform: undefined,
    });
    expect(box(contact)).toEqual({
      position: 'absolute',
      left: 12,
      top: 6,
      width: 16,
      height: 16,
      transform: undefined,
    });
    expect(box(presence)).toEqual({
      position: 'absolute',
      left: 78,
      top: 74,
      width: 12,
      height: 12,
      transform: [{ translateX: '-100%' }, { translateY: '-100%' }],
    });
  });
});

describe('the badge of a letter', () => {
  test.each<[string, Record<string, unknown>, Partial<ListedLetter>, boolean, string | null]>([
    ['introductory, paid ones off, unread', {}, { introductory: true }, true, 'FREE'],
    ['introductory, paid ones off, read', {}, { introductory: true, read: true }, true, 'FREE'],
    [
      'introductory, paid ones on, free tag, unread',
      { paidIntroductoryLettersEnabled: true },
      { introductory: true },
      true,
      'FREE',
    ],
    [
      'introductory, paid ones on, free tag, read',
      { paidIntroductoryLettersEnabled: true, extendedPriceShowEnabled: true },
      { introductory: true, read: true },
      true,
      null,
    ],
    ['introductory, not free for the owner', {}, { introductory: true }, false, null],
    ['a plain letter', {}, {}, true, null],
  ])('%s', async (_case, config, fields, free, badge) => {
    Object.entries(config).forEach(([name, value]) => setConfig(world, name, value));
    world.introductoryLettersFree.next(free);
    await show({ letter: letterOf(fields) });
    const shown = screen.queryByTestId('letter-accessibility-indicator.free');
    if (badge === null) expect(shown).toBeNull();
    else
      expect(StyleSheet.flatten(screen.getByText('Free').props.style).textTransform).toBe(
        'uppercase',
      );
  });

  test.each([
    [false, '10'],
    [true, null],
  ])(
    'a featured sender with the extended price, read %s, shows the price %s',
    async (read, price) => {
      setConfig(world, 'extendedPriceShowEnabled', true);
      world.featured.add(SENDER);
      await show({ letter: letterOf({ read }) });
      const badge = screen.queryByTestId('letter-accessibility-indicator.price');
      if (price === null) expect(badge).toBeNull();
      else expect(badge).toHaveTextContent(price);
    },
  );

  test('no price without the extended price', async () => {
    world.featured.add(SENDER);
    await show();
    expect(screen.queryByTestId('letter-accessibility-indicator.price')).toBeNull();
  });
});

describe('the row reports to the user actions', () => {
  test('shown, it is examined; tapped, an interaction comes before the press', async () => {
    const letter = letterOf({ recommendation: true });
    const onPress = jest.fn(() => world.actions.push(['pressed', undefined]));
    await show({ letter, onPress });
    expect(world.actions).toEqual([
      ['users.examined', { user: OWNER, place: 'letters.list', recommendation: true }],
    ]);
    fireEvent.press(screen.getByLabelText('Letter'));
    expect(world.actions.slice(1)).toEqual([
      ['users.interaction', { user: OWNER, place: 'letters.list', recommendation: true }],
      ['pressed', undefined],
    ]);
    expect(onPress).toHaveBeenCalledWith(letter);
  });

  // The list draws a row again for another letter as it scrolls: the row reports itself again
  // only when it turns from the owner's letter to another's, or back.
  test.each<[string, Partial<ListedLetter>, number]>([
    ['another letter to the owner', { id: '11', sender: '3' }, 1],
    ['the owner’s own letter', { id: '11', sender: OWNER, recipient: '3' }, 2],
  ])('drawn again for %s, it is examined %s times', async (_case, fields, times) => {
    const props = {
      ownerId: OWNER,
      userId: OWNER,
      type: 'letter' as const,
      onPress: jest.fn(),
      reviewTagVisible: false,
    };
    const drawn = (letter: ListedLetter) => (
      <LetterRowValuesScope>
        <LettersListItem {...props} letter={letter} />
      </LetterRowValuesScope>
    );
    const view = render(drawn(letterOf()));
    await act(async () => undefined);
    view.rerender(drawn(letterOf(fields)));
    await act(async () => undefined);
    expect(world.actions.filter(([type]) => type === 'users.examined')).toHaveLength(times);
  });

  test('with nobody signed in, nothing is reported and the press still opens', async () => {
    const onPress = jest.fn();
    await show({ userId: null, onPress });
    fireEvent.press(screen.getByLabelText('Letter'));
    expect(world.actions).toEqual([]);
    expect(onPress).toHaveBeenCalled();
  });

  test.each([
    [false, 2],
    [true, 0],
  ])('an owner featured %s sends %s actions', async (featured, sent) => {
    const logged: unknown[] = [];
    const log = new UserActionsEventsLog(
      OWNER,
      () =>
        ({
          logUserAction: (action: unknown) => {
            logged.push(action);
            return Single.just(undefined);
          },
        }) as never,
      () => ({
        featuredMember: () => of(featured),
        viewProfileIntent: of(),
        newInvite: () => of(),
      }),
    );
    jest.spyOn(UserActionsEventsLog, 'shared').mockReturnValue(log);
    await show();
    fireEvent.press(screen.getByLabelText('Letter'));
    expect(logged).toHaveLength(sent);
  });
});
