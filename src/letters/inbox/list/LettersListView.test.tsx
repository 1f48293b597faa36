/*
 * Counts the subscriptions that the drawn rows keep open on app-wide streams, and checks what the
 * rows draw from those streams. Before each test the shared config, smiles and roles are replaced
 * by ones that hand out counted streams, whose live counts stay readable through `followers`.
 * `showList` then renders the view directly, with finished letters and no provider, and lets it
 * settle, so the counts come from the view and its rows alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, defer, finalize, of } from 'rxjs';

import { type InboxWorld, inboxRig } from '@test/dialogs/inboxRig';
import { Config } from '@/config/settings/Config';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { LetterPrefetcher } from '../../letters/prefetch/LetterPrefetcher';
import { Smiles } from '@/messaging/smiles/Smiles';
import { LettersListFilterType, type ListedLetter } from '../provider/LettersListFilterType';
import { LettersListView } from './LettersListView';

// Nothing is laid out under jest: the list is 800 high and every row 80, ten rows in view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/lists/fixedFlashListLayout').fixedFlashListLayout(800, 80),
);

const OWNER = '1';

/** A stream that never ends, counting the subscribers it holds now. */
function counted<T>(value: T) {
  // A `BehaviorSubject` gives its value at once and doesn't complete by itself, so a count falls
  // only when a subscriber leaves.
  const source = new BehaviorSubject(value);
  const held = { now: 0 };
  // `defer` runs its body for each subscriber and `finalize` when that one leaves: two rows
  // following give 2, and one of them unmounting gives 1. `held` is an object so that tests read
  // the present number, not a copy.
  const stream = defer(() => {
    held.now += 1;
    return source.pipe(finalize(() => (held.now -= 1)));
  });
  return { held, stream, source };
}

let world: InboxWorld;
let extendedPrice: BehaviorSubject<unknown>;
let followers: Record<'price' | 'pattern' | 'smiles' | 'featured', { now: number }>;

beforeEach(async () => {
  world = await inboxRig(OWNER);
  const price = counted<unknown>(false);
  // Kept so that a test can turn the price on after the rows are drawn.
  extendedPrice = price.source;
  const pattern = counted('(:smile:)');
  const smiles = counted([{ pattern: ':smile:', filePath: 'smile.png', animated: false }]);
  const featured = counted(true);
  followers = {
    price: price.held,
    pattern: pattern.held,
    smiles: smiles.held,
    featured: featured.held,
  };
  jest
    .spyOn(Config, 'shared')
    .mockReturnValue(
      new Proxy(
        {},
        { get: (_, name) => (name === 'extendedPriceShowEnabled' ? price.stream : of(undefined)) },
      ) as unknown as Config,
    );
  jest
    .spyOn(Smiles, 'shared')
    .mockReturnValue({ pattern: pattern.stream, smiles: smiles.stream } as unknown as Smiles);
  // Every user id gets this same object, so all senders are featured and one counter adds up the
  // followers of them all.
  jest.spyOn(UserRoles, 'shared').mockReturnValue({
    userIsFeaturedMember: featured.stream,
    userIsReviewer: of(false),
  } as unknown as UserRoles);
  jest
    .spyOn(LetterPrefetcher, 'shared')
    .mockReturnValue({ prefetchLetter: () => undefined } as unknown as LetterPrefetcher);
});
afterEach(() => jest.restoreAllMocks());

/** Letters from senders of their own, read every other one, a minute apart. */
const lettersOf = (count: number): ListedLetter[] =>
  Array.from({ length: count }, (_, at) => ({
    id: `l${at}`,
    sender: String(100 + at),
    recipient: OWNER,
    introductory: false,
    presentAnswer: false,
    text: `the words of letter ${at}`,
    subject: `subject ${at}`,
    attachments: [],
    recommendation: false,
    timestamp: new Date(Date.UTC(2026, 0, 1) - at * 60_000),
    read: at % 2 === 1,
  }));

const noop = () => undefined;

async function showList(letters: readonly ListedLetter[]) {
  render(
    <LettersListView
      ownerId={OWNER}
      useDynamicLoadingForLastGroup={false}
      groups={[{ filter: { type: LettersListFilterType.Unread }, letters, endReached: true }]}
      onLoadMoreLettersInGroupButtonPress={noop}
      onLoadMoreInChainButtonPress={noop}
      onLetterSelect={noop}
      onChainSelect={noop}
      onChainDelete={noop}
      reviewTagVisible={false}
    />,
  );
  // Five turns of the timer, each inside `act`, let subscriptions and the state updates they cause
  // finish before anything is counted.
  for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
}

const rows = () => screen.queryAllByLabelText('Letter').length;
const prices = () => screen.queryAllByTestId('letter-accessibility-indicator.price').length;

describe('what the rows read of the world', () => {
  // The rows' facts alike for every row are the list's: a long list follows each once.
  test.each<['price' | 'pattern' | 'smiles' | 'featured', number]>([
    ['price', 1],
    // The pattern is made from the smiles' list, which every text shown follows once.
    ['pattern', 0],
    ['smiles', 1],
    // With the extended price off no letter can show one: no sender's role is followed.
    ['featured', 0],
  ])('with many rows drawn, %s is followed by %s', async (name, count) => {
    await showList(lettersOf(30));
    // Without several rows on screen, a count of 1 would not tell one subscription for the list
    // from one for each row.
    expect(rows()).toBeGreaterThan(5);
    // The number is of subscriptions still open, so a stream read for a while and then left counts
    // as 0.
    expect(followers[name].now).toBe(count);
  });

  test('the extended price turned on shows on the unread letters of featured senders', async () => {
    await showList(lettersOf(4));
    expect(prices()).toBe(0);
    // The letters aren't introductory, so this value alone decides whether an unread one mounts
    // its badge.
    await act(async () => extendedPrice.next(true));
    // Letters 0 and 2 are unread.
    expect(prices()).toBe(2);
    // Only a mounted badge follows its sender's role: the read letters 1 and 3 mount none, so two
    // followers remain for four featured senders.
    expect(followers.featured.now).toBe(2);
    // Four letters from four senders leave four of these actions, and turning the price on has
    // added none.
    expect(world.actions.filter(([type]) => type === 'users.examined')).toHaveLength(4);
  });

  test('a smile in a subject is drawn as a picture, and plain texts stay plain', async () => {
    const [letter] = lettersOf(1);
    // Only the subject holds the pattern, so a single picture proves that the letter's text went
    // the plain way.
    await showList([{ ...letter, subject: 'hi :smile:' }]);
    expect(screen.getAllByTestId('dialogs.text-with-smiles.smile')).toHaveLength(1);
    expect(screen.getByLabelText('Letter text')).toHaveTextContent('the words of letter 0');
  });
});
