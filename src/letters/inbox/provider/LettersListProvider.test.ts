/*
 * Runs `LettersListProvider` against a mailbox server rig and checks both the groups it emits and
 * the requests that reach the server. The tests put letters and chains into `state`, subscribe
 * through `follow`, wait with `until` for the emission they need and then look at `asked()`. They
 * cover refused settings, first loads, added and deleted chains, paging, and letters kept in a
 * shared `Flux`. The one module-level subscription is closed after each test, so a test that
 * follows two providers has to close the first itself.
 */
import type { Subscription } from 'rxjs';

import { mailboxServerRig } from '@test/dialogs/mailboxServerRig';
import { until } from '@test/until';
import { Flux } from '@/api/flux/Flux';
import {
  LettersListFilterType as Type,
  type LettersListGroup,
  type LettersListGroupSetting,
  mapLettersListFilterTypeToInboxFilter,
} from './LettersListFilterType';
import { LettersListProvider } from './LettersListProvider';

const { state, asked, chainAdded } = mailboxServerRig();

/**
 * One attendee's filter is excluded because it also needs an attendee id; `oneAttendee` builds
 * that one.
 */
const setting = (
  type: Exclude<Type, Type.OneAttendee>,
  initialCount = 10,
  loadMoreCount = 10,
): LettersListGroupSetting => ({ filter: { type }, initialCount, loadMoreCount });

const oneAttendee = (attendeeId: string): LettersListGroupSetting => ({
  filter: { type: Type.OneAttendee, attendeeId },
  initialCount: 10,
  loadMoreCount: 10,
});

/**
 * The order matters: the tests below read the introductory group at position 0 and the chains at
 * position 1.
 */
const ALL_MODE = [setting(Type.AllIntroductory, 2, 10), setting(Type.Chains, 10, 10)];

let subscription: Subscription | undefined;
// The settings tests never subscribe, hence the optional call.
afterEach(() => subscription?.unsubscribe());

/** Follows the provider's groups, keeping every emission. */
function follow(provider: LettersListProvider) {
  const seen: (readonly LettersListGroup[])[] = [];
  subscription = provider.groups.subscribe((groups) => seen.push(groups));
  // A function, so each call reads the newest emission; it gives undefined before the first one.
  return { seen, latest: () => seen[seen.length - 1] };
}

/** Letters from each attendee, `count` of them, newest first. */
function lettersFrom(attendee: string, count: number, firstId: number) {
  // Ids count up from `firstId`: two letters from 1 get the ids 1 and 2.
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    sender: attendee,
    recipient: state.owner,
  }));
}

/**
 * The participant in the query tells one chain's requests from another's.
 */
const chainStoreAsks = (attendee: string) =>
  asked().filter(({ resource, query }) => resource === 'letters' && query.participant === attendee);

describe('the settings', () => {
  // Chains beside a single attendee are refused in either order, as is the same filter given
  // twice.
  test.each([
    ['two unread groups', [setting(Type.Unread), setting(Type.Unread)]],
    ['chains and one attendee', [setting(Type.Chains), oneAttendee('5')]],
    ['one attendee and chains', [oneAttendee('5'), setting(Type.Chains)]],
    ['one attendee twice', [oneAttendee('5'), oneAttendee('5')]],
  ])('%s make the provider refuse to be built', (_case, settings) => {
    expect(() => new LettersListProvider(state.owner, settings, new Flux())).toThrow(
      'Letters list group filters must be unique',
    );
  });

  // The attendee id counts towards uniqueness, so the same filter type may appear twice.
  test('two attendees of their own are two groups', () => {
    expect(
      () => new LettersListProvider(state.owner, [oneAttendee('5'), oneAttendee('6')], new Flux()),
    ).not.toThrow();
  });

  test.each([
    [Type.AllIntroductory, 0],
    [Type.UnreadIntroductory, 1],
    [Type.Unread, 2],
    [Type.ReadAndUnanswered, 3],
    [Type.Unanswered, 5],
    [Type.OneAttendee, undefined],
    [Type.Chains, undefined],
  ])('the filter type %s is the inbox filter %s', (type, inboxFilter) => {
    expect(mapLettersListFilterTypeToInboxFilter(type)).toBe(inboxFilter);
  });
});

describe('the first load of a mode with chains', () => {
  // Three introductory letters against a first page of two leave one to page for. Attendee 20 has
  // two letters and attendee 30 has one.
  beforeEach(() => {
    state.server.introductory = lettersFrom('40', 3, 100);
    state.server.letters = [...lettersFrom('20', 2, 1), ...lettersFrom('30', 1, 10)];
    state.server.chains = ['20', '30'];
  });

  test('starts with both groups not loaded, then asks each store for its first page', async () => {
    const { seen, latest } = follow(new LettersListProvider(state.owner, ALL_MODE, new Flux()));
    // Read straight after subscribing, with no wait, so the provider has to emit its unloaded
    // groups synchronously.
    expect(seen[0]).toEqual([
      { filter: { type: Type.AllIntroductory }, endReached: false },
      { filter: { type: Type.Chains }, endReached: false },
    ]);
    // Waits for `letters` to be set, not filled: an empty array is truthy, and empty is what these
    // chains get.
    await until(() => latest()?.[1]?.chains?.every((chain) => chain.letters) === true);
    const events = asked().filter(({ resource }) => resource === 'events');
    // The introductory store asks for 3 though only 2 are to be shown, while the chains ask for
    // exactly their 10. The requests may come in any order.
    expect(events.map(({ query }) => [query.types, query.select])).toEqual(
      expect.arrayContaining([
        ['+introductory', '3'],
        ['+letter', '10'],
      ]),
    );
    // A new chain's store only settles whether the chain has any letter.
    expect(chainStoreAsks('20').map(({ query }) => query.select)).toEqual(['1']);
    expect(chainStoreAsks('30').map(({ query }) => query.select)).toEqual(['1']);
    const [introductory, chains] = latest()!;
    expect(introductory!.letters!.map(({ id }) => id)).toEqual(['100', '101']);
    expect(introductory!.endReached).toBe(false);
    // Empty and not missing: the stores have reported but hold no letters yet, and neither chain
    // is at its end.
    expect(
      chains!.chains!.map(({ head, letters, endReached }) => [
        head.attendeeId,
        letters,
        endReached,
      ]),
    ).toEqual([
      ['20', [], false],
      ['30', [], false],
    ]);
  });

  test('a chain added by an event is listed where the store puts it, with a store of its own', async () => {
    const { latest } = follow(new LettersListProvider(state.owner, ALL_MODE, new Flux()));
    await until(() => latest()?.[1]?.chains?.every((chain) => chain.letters) === true);
    // The server's data changes before the event fires, so requests set off by the event already
    // find chain 60.
    state.server.letters = [...lettersFrom('60', 1, 0), ...state.server.letters];
    state.server.chains = ['60', ...state.server.chains];
    state.fire('event.users.events.added', chainAdded('60'));
    await until(() => latest()?.[1]?.chains?.[0]?.letters !== undefined);
    expect(latest()![1]!.chains!.map(({ head }) => head.attendeeId)).toEqual(['60', '20', '30']);
    expect(chainStoreAsks('60').map(({ query }) => query.select)).toEqual(['1']);
    // Still a single request, so the chain listed earlier was not asked for again when the new one
    // arrived.
    expect(chainStoreAsks('20')).toHaveLength(1);
  });

  test('paging a chain asks its store for the next letters; an unlisted attendee asks nothing', async () => {
    const provider = new LettersListProvider(state.owner, ALL_MODE, new Flux());
    const { latest } = follow(provider);
    await until(() => latest()?.[1]?.chains?.every((chain) => chain.letters) === true);
    const before = asked().length;
    // The first three calls must ask nothing: an attendee without a listed chain, then positions 2
    // and -1, outside the two groups. They come before the real call, so a request they caused
    // would show up in the comparison below.
    provider.loadMoreLettersInChain('99');
    provider.loadMoreItemsForGroup(2);
    provider.loadMoreItemsForGroup(-1);
    provider.loadMoreLettersInChain('20');
    await until(() => latest()![1]!.chains![0]!.letters!.length === 2);
    // Asks for 11, one more than the page of ten. Only two letters come back, which puts the chain
    // at its end.
    expect(
      asked()
        .slice(before)
        .map(({ query }) => [query.participant, query.select]),
    ).toEqual([['20', '11']]);
    expect(latest()![1]!.chains![0]!.endReached).toBe(true);
  });

  test('paging the groups asks the next page after what each store holds', async () => {
    const provider = new LettersListProvider(state.owner, ALL_MODE, new Flux());
    const { latest } = follow(provider);
    await until(() => latest()?.[0]?.letters?.length === 2);
    provider.loadMoreItemsForGroup(0);
    await until(() => latest()?.[0]?.letters?.length === 3);
    expect(latest()![0]!.endReached).toBe(true);
    provider.loadMoreItemsForGroup(1);
    // Waits for the request and not for an emission, since the server has no third chain to
    // deliver.
    await until(() => asked().filter(({ query }) => query.types === '+letter').length === 2);
    // The second page skips the 2 chains already held.
    expect(
      asked()
        .filter(({ query }) => query.types === '+letter')
        .map(({ query }) => query.omit),
    ).toEqual(['0', '2']);
  });

  test('deleting a chain drops it once the server has', async () => {
    const provider = new LettersListProvider(state.owner, ALL_MODE, new Flux());
    const { latest } = follow(provider);
    await until(() => latest()?.[1]?.chains?.length === 2);
    // Deleting takes the chain id, unlike paging a chain, which takes the attendee id.
    provider.deleteChain(latest()![1]!.chains![0]!.head.chainId);
    await until(() => latest()?.[1]?.chains?.length === 1);
    expect(latest()![1]!.chains![0]!.head.attendeeId).toBe('30');
  });
});

test('an owner without chains gets an empty chains group at its end', async () => {
  const { latest } = follow(
    new LettersListProvider(state.owner, [setting(Type.Chains, 10, 10)], new Flux()),
  );
  await until(() => latest()?.[0]?.chains !== undefined);
  // An empty `chains` differs from a missing one: it counts as loaded, so the list view can show
  // its placeholder in place of the spinner.
  expect(latest()).toEqual([{ filter: { type: Type.Chains }, chains: [], endReached: true }]);
});

test('a store that loaded before shows its letters at once to a new provider', async () => {
  state.server.letters = lettersFrom('20', 3, 1);
  // Both providers get this same `Flux`, which is what links the second to the letters loaded by
  // the first.
  const flux = new Flux();
  const first = follow(new LettersListProvider(state.owner, [setting(Type.Unread)], flux));
  await until(() => first.latest()?.[0]?.letters?.length === 3);
  subscription?.unsubscribe();
  // With the server emptied, the three letters in the first emission can only be those loaded
  // before.
  state.server.letters = [];
  const { seen } = follow(new LettersListProvider(state.owner, [setting(Type.Unread)], flux));
  expect(seen[0]![0]!.letters).toHaveLength(3);
});
