/*
 * Renders the letters list over a served mailbox and checks its rows, buttons and requests from
 * the outside. A test fills `state.server` first, then calls `show`, then waits for a text or a
 * row count, since the pages arrive asynchronously. Presses and swipes are made on the rendered
 * rows, and their effect is read back from the row count, from `asked()`, from the server's own
 * state or from the mocked `readLetter`. The rig, the world and the list of prefetched ids are
 * shared by the tests, the last two made anew before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import { of } from 'rxjs';

import { startSwipe, swipeableRows } from '@test/commons/swipeRig';
import { type InboxWorld, inboxRig } from '@test/dialogs/inboxRig';
import { untilShown } from '@test/untilShown';
import { type ServedLetter, mailboxServerRig } from '@test/dialogs/mailboxServerRig';
import { ProductSettings } from '@/config/product/ProductSettings';
import { Single } from '@/core/single';
import { Navigator } from '@/ui/navigation/Navigator';
import { LetterPrefetcher } from '../../letters/prefetch/LetterPrefetcher';
import { readLetter } from '../../letters/reading/readLetter';
import {
  LettersListFilterType as Type,
  type LettersListGroupSetting,
} from '../provider/LettersListFilterType';
import { LettersList } from './LettersList';
import { installLettersListTooltip } from './lettersListTooltip';

// Nothing is laid out under jest: the list is 800 high and every row 80.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 80),
);

// Reading a letter is a road of its own; here it only says what it was given.
jest.mock('../../letters/reading/readLetter', () => ({
  readLetter: jest.fn(() => require('@/core/single').Single.just(undefined)),
}));

// Walks of several real pages each: a loaded machine takes its time.
jest.setTimeout(20_000);

const { state, asked } = mailboxServerRig();

let world: InboxWorld;
let prefetched: string[];
beforeEach(async () => {
  world = await inboxRig(state.owner);
  prefetched = [];
  // The mock reads the variable `prefetched` when it is called, so ids land in the array made for
  // the running test.
  jest.spyOn(LetterPrefetcher, 'shared').mockReturnValue({
    prefetchLetter: ({ id }: { id: string }) => prefetched.push(id),
  } as unknown as LetterPrefetcher);
  // Clearing forgets the calls but keeps the implementation. `LettersList` subscribes to what
  // `readLetter` returns, so the mock must go on returning a `Single`.
  jest.mocked(readLetter).mockClear();
});

/**
 * Chains stand last because `useDynamicLoadingForLastGroup` concerns the last group alone. The
 * introductory group starts at two, so three served letters are enough to leave it unfinished.
 */
const ALL_MODE: LettersListGroupSetting[] = [
  { filter: { type: Type.AllIntroductory }, initialCount: 2, loadMoreCount: 10 },
  { filter: { type: Type.Chains }, initialCount: 10, loadMoreCount: 10 },
];

/**
 * Ids run on from `firstId`: `fromUser('40', 3, 100)` gives 100, 101 and 102. Calls that fill one
 * mailbox need ranges that don't overlap.
 */
const fromUser = (attendee: string, count: number, firstId: number): ServedLetter[] =>
  Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    sender: attendee,
    recipient: state.owner,
  }));

/**
 * Returns before anything has loaded, so a test must wait for its rows or texts before it looks at
 * them.
 */
function show(groups = ALL_MODE, dynamic = false) {
  render(
    <LettersList ownerId={state.owner} groups={groups} useDynamicLoadingForLastGroup={dynamic} />,
  );
}

/** Waits for the text, which real I/O brings. */
async function shows(text: string | RegExp) {
  // `queryAllByText` gives an empty array while the text is absent and accepts several matches,
  // where a `getBy` query would throw in both cases.
  await untilShown(() => screen.queryAllByText(text).length > 0);
}

/**
 * A string label is matched whole, so the "Letter text" label inside a row isn't counted as
 * another row.
 */
const rows = () => screen.queryAllByLabelText('Letter').length;
const list = () => screen.getByTestId('inbox.letters-list');

describe('what the list shows', () => {
  test('the activity indicator until a group has loaded', async () => {
    show();
    // Checked with no wait after the render, while no page can have arrived yet.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await untilShown(() => screen.UNSAFE_queryByType(ActivityIndicator) === null);
  });

  test('all groups empty: the placeholder, whose button opens the feed', async () => {
    const navigate = jest.spyOn(Navigator.shared(), 'navigate').mockReturnValue(Single.just());
    // The settings must be mocked before the list is shown, so that the placeholder finds the feed
    // enabled when it draws its button.
    jest
      .spyOn(ProductSettings, 'shared')
      .mockReturnValue({ feedEnabled: of(true) } as unknown as ProductSettings);
    show();
    await shows('You have no emails yet. Reach out and meet with other members!');
    fireEvent.press(screen.getByText('Find Matches Now'));
    expect(navigate).toHaveBeenCalledWith('Home', { screen: 'Feed' });
  });

  test('three letters from new members, two asked: two rows and a button that asks for ten', async () => {
    state.server.introductory = fromUser('40', 3, 100);
    show();
    await shows('More Emails from new Members');
    expect(rows()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'More introductory' }));
    await untilShown(() => rows() === 3);
    expect(screen.queryByText('More Emails from new Members')).toBeNull();
    // Filtering by type leaves the chains' own requests out of the comparison.
    const pages = asked().filter(({ query }) => query.types === '+introductory');
    // Both pages ask for one letter more than the group's count: 2 + 1 = 3 at first, then 10 + 1 =
    // 11, omitting the two already shown.
    expect(pages.map(({ query }) => [query.select, query.omit])).toEqual([
      ['3', '0'],
      ['11', '2'],
    ]);
  });
});

describe('a chain', () => {
  test('of 25 letters opens ten at a time; its button keeps the whole count to the end', async () => {
    state.server.letters = fromUser('20', 25, 1);
    state.server.chains = ['20', '30'];
    show();
    await shows('25 more emails from Name 20');
    // One row for each chain while neither is open.
    expect(rows()).toBe(2);
    // Looked up afresh before each press. `getByText` throws unless exactly one element matches,
    // so each lookup also proves that the count in the label is still 25.
    const more = () => screen.getByText('25 more emails from Name 20');
    fireEvent.press(more());
    // The ten letters loaded include the one already shown, and the other chain keeps its row: 10
    // + 1 = 11. The next presses give 20 + 1 = 21 and 25 + 1 = 26, the last page bringing only
    // five.
    await untilShown(() => rows() === 11);
    fireEvent.press(more());
    await untilShown(() => rows() === 21);
    fireEvent.press(more());
    await untilShown(() => rows() === 26);
    expect(screen.queryByText('25 more emails from Name 20')).toBeNull();
  });

  test('headed by a letter of the owner opens it from its row and loads its letters', async () => {
    // The owner sent letter 1, so the chain's other person is its recipient. Taking the sender
    // instead would ask for the owner's letters with himself.
    state.server.letters = [
      { id: 1, sender: state.owner, recipient: '20' },
      ...fromUser('20', 2, 2),
    ];
    state.server.chains = ['20'];
    show();
    await shows('3 more emails from Name 20');
    fireEvent.press(screen.getByRole('button', { name: 'Letter' }));
    // One press does both things: `selectChain` asks for the chain's letters and then opens the
    // letter of the row. The numeric id 1 arrives as the string '1'.
    expect(readLetter).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1', sender: state.owner, recipient: '20' }),
      { source: 'inbox' },
    );
    await untilShown(() => rows() === 3);
    expect(asked().filter(({ query }) => query.participant === '20')).toHaveLength(2);
  });

  test('deleted from its row goes once the server has deleted it', async () => {
    state.server.letters = [...fromUser('20', 1, 1), ...fromUser('30', 1, 2)];
    state.server.chains = ['20', '30'];
    show();
    await untilShown(() => rows() === 2);
    // The Delete button belongs to the actions behind the row, so the swipe has to begin before
    // they are looked up.
    startSwipe(swipeableRows()[0]!);
    const [first] = screen.getAllByTestId('letters-list-item.actions');
    fireEvent.press(within(first!).getByRole('button', { name: 'Delete' }));
    await untilShown(() => rows() === 1);
    // The row's going could be a local change alone; this shows that the server lost chain 20 and
    // kept 30.
    expect(state.server.chains).toEqual(['30']);
  });
});

describe('the rows', () => {
  test('a letter opens as from the inbox, free when introductory letters are', async () => {
    // Set before the list is shown, so that the press finds it true. `free` needs both this value
    // and an introductory letter.
    world.introductoryLettersFree.next(true);
    state.server.introductory = fromUser('40', 1, 100);
    show();
    await untilShown(() => rows() === 1);
    fireEvent.press(screen.getByRole('button', { name: 'Letter' }));
    expect(readLetter).toHaveBeenCalledWith(
      expect.objectContaining({ id: '100', sender: '40', introductory: true, free: true }),
      { source: 'inbox' },
    );
  });

  test('the tooltip sits on the first row of the first group only', async () => {
    installLettersListTooltip((row) => (
      <>
        <Text>tooltip here</Text>
        {row}
      </>
    ));
    state.server.introductory = fromUser('40', 2, 100);
    state.server.letters = fromUser('20', 1, 1);
    state.server.chains = ['20'];
    show();
    // Two introductory rows and one chain row: with all three drawn, a tooltip on the second row
    // or on the second group's first would be counted too.
    await untilShown(() => rows() === 3);
    expect(screen.getAllByText('tooltip here')).toHaveLength(1);
    // Puts back a wrapper that returns the row bare, so that later tests draw no tooltip.
    installLettersListTooltip((row) => row);
  });

  test('the letters in view are prefetched', async () => {
    state.server.introductory = fromUser('40', 2, 100);
    show();
    await untilShown(() => prefetched.includes('101'));
    // Only the first two entries are compared: they fix the order, top row first, and leave room
    // for later repeats.
    expect(prefetched.slice(0, 2)).toEqual(['100', '101']);
  });
});

describe('loading near the end', () => {
  test('an unfinished last group asks for its next page; a finished one has no handler', async () => {
    // Eleven chains, '20' to '30', are one more than the group's first ten, so exactly one is left
    // for a second page.
    state.server.chains = Array.from({ length: 11 }, (_, index) => String(20 + index));
    show(ALL_MODE, true);
    await untilShown(() => rows() >= 5);
    expect(screen.queryByText('Load More')).toBeNull();
    // Called by hand, as no real scrolling happens here to bring the end near.
    act(() => list().props.onEndReached());
    await untilShown(() => asked().filter(({ query }) => query.types === '+letter').length === 2);
    const pages = asked().filter(({ query }) => query.types === '+letter');
    expect(pages.map(({ query }) => [query.select, query.omit])).toEqual([
      ['10', '0'],
      ['10', '10'],
    ]);
    // The second page brings the eleventh chain and ends the group. With the handler gone, nearing
    // the end again can ask for nothing.
    await untilShown(() => list().props.onEndReached === undefined);
  });

  test('without it the last group has its button', async () => {
    state.server.chains = Array.from({ length: 11 }, (_, index) => String(20 + index));
    show(ALL_MODE, false);
    await shows('Load More');
    // Button and handler exclude each other: the group is as unfinished as in the test before, but
    // only the button may load more.
    expect(list().props.onEndReached).toBeUndefined();
  });
});
