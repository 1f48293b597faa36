/*
 * Checks the resender with its real navigation parts: a refused letter must come back in a
 * `WriteLetter` screen under the purchase and leave the stack once it is taken again.
 * `refusedLetter` builds an outbox over in-memory fakes, sends one letter, fires its refusal and
 * resolves only when the stack has settled with the purchase on top. A test then drives the rest
 * by hand, through the refill's answer, the second post's answer and the server's events, and
 * reads the stack and the kept letter's stage.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { Subject, Subscription, take } from 'rxjs';

import { fakeLetterEventInbox } from '@test/dialogs/fakeLetterEventInbox';
import { keptLettersInMemory } from '@test/dialogs/keptLettersInMemory';
import { routePlaceholder } from '@test/dialogs/letterScreenRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Result, Single } from '@/core/single';
import type { RefillResult } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { Navigator, type RouteRecord } from '@/ui/navigation/Navigator';
import { Flux } from '@/api/flux/Flux';
import { LETTER_ADDED, LETTER_REJECTED } from '../../events/LetterEventInbox';
import { LetterCovers } from '../../data/LetterCovers';
import type { LetterSendResult } from '../../data/LetterDataModel';
import { LettersOutbox } from '../../outbox/LettersOutbox';
import { LetterHolds } from '../../outbox/LetterHolds';
import { MemoryPageLocks } from '@/platform/app/page-locks';
import { PaidLettersResenderService } from './PaidLettersResenderService';

const ME = '7';
const ANN = '42';
const Stack = createStackNavigator();

let navigator: Navigator;
let session: Subscription;

beforeEach(() => {
  jest.spyOn(LetterCovers, 'shared').mockReturnValue({ items: new Subject() } as never);
  // The resender's own parts call `Navigator.shared()` at each use, so they reach this navigator,
  // the same one the tests render and read.
  navigator = new Navigator();
  jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
  session = new Subscription();
});

afterEach(() => {
  session.unsubscribe();
  jest.restoreAllMocks();
});

/**
 * The app's own giving back of a refused letter, over a navigation of the profile, the composer
 * and the purchase; the purchase and the posts answer as the test says.
 */
async function refusedLetter(tag: string, opened: readonly [string, object][] = []) {
  const events = fakeLetterEventInbox(() => ME);
  const refill = new Subject<RefillResult>();
  const purchases: string[] = [];
  const posts: Subject<LetterSendResult>[] = [];
  const kept = keptLettersInMemory();
  const outbox = new LettersOutbox(ME, {
    flux: new Flux(),
    repository: () => ({
      send: () => {
        const answer = new Subject<LetterSendResult>();
        posts.push(answer);
        return Single.fromStream(answer);
      },
    }),
    inbox: () => events.inbox,
    letters: () => kept,
    holds: () => new LetterHolds(ME, () => new MemoryPageLocks()),
    serverLetters: () => Single.just(new Map()),
  });
  outbox.start(session);
  // `giveBack` and `closeComposers` are not replaced, so the service's own ones run against the
  // rendered stack.
  const resender = new PaidLettersResenderService(ME, {
    outbox: () => outbox,
    // Each purchase puts a screen on the stack that nothing here takes off. All purchases answer
    // through the one `refill` subject; the service takes a single answer per purchase, so a
    // settled chain does not hear a later one.
    refillBalance: () => {
      purchases.push(tag);
      navigator.push('Purchase').safeSubscribe();
      return refill;
    },
    // The whole cost is missing at each refusal, so it leads to a purchase and not to a resend on
    // credits already held.
    missingCredits: (cost) => Single.just(cost),
  });
  resender.start(session);
  renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={routePlaceholder('profile')} />
      <Stack.Screen name="WriteLetter" component={routePlaceholder('composer')} />
      <Stack.Screen name="Purchase" component={routePlaceholder('purchase')} />
    </Stack.Navigator>,
    navigator,
  );
  await showRoute(navigator, 'Profile');
  for (const [route, params] of opened) await showRoute(navigator, route, params);
  const words = {
    subject: 'Dear Ann',
    text: 'Lines that need credits',
    attachments: [],
    unkeptAttachments: 0,
  };
  kept.apply({ kind: 'typed', tag, recipientId: ANN, words }).safeSubscribe();
  outbox.send(tag, ANN).safeSubscribe();
  // The server takes the first post; the refusal comes afterwards as an event, not as this answer.
  // The resend is `posts[1]`.
  act(() => posts[0].next(Result.success('sent')));
  const reject = () => act(() => events.fire(LETTER_REJECTED, { tag, meta: { cost: 1000 } }));
  reject();
  // With a composer of another letter opened first, this is Profile, WriteLetter, WriteLetter,
  // Purchase: the letter given back lies right under its purchase.
  const stack = ['Profile', ...opened.map(([route]) => route), 'WriteLetter', 'Purchase'];
  await waitFor(() => expect(navigator.currentStack()).toEqual(stack));
  const added = () =>
    act(() =>
      events.fire(LETTER_ADDED, { id: 7, 'sender-id': ME, 'recipient-id': ANN, tag, text: 'a' }),
    );
  return { refill, posts, kept, reject, added, purchases };
}

const composers = () => {
  // `routesInStack` has to emit its current value on subscription, or the list would come back
  // empty. The params are in stack order, from the bottom up.
  let routes: readonly RouteRecord[] = [];
  navigator.routesInStack.pipe(take(1)).subscribe((now) => (routes = now));
  return routes.filter((route) => route.name === 'WriteLetter').map((route) => route.params);
};

describe('a letter refused for the credits it lacks, as the app gives it back', () => {
  test('its composer is opened beneath its purchase, naming the letter, which is kept as refused', async () => {
    const { kept } = await refusedLetter('t1');
    expect(composers()).toEqual([{ recipientId: ANN, letterTag: 't1' }]);
    expect(kept.get('t1')).toMatchObject({ stage: 'refused', text: 'Lines that need credits' });
  });

  test('bought and taken again, its composer goes as after a Send, the screens above stay; then it has gone', async () => {
    const { refill, posts, kept, added } = await refusedLetter('t1');
    act(() => refill.next(Result.success()));
    expect(posts).toHaveLength(2);
    act(() => posts[1].next(Result.success('sent')));
    // The composer is removed by its route key from under the purchase, so the screen on top is
    // not popped.
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Profile', 'Purchase']));
    expect(kept.get('t1')?.stage).toBe('resent');
    added();
    expect(kept.get('t1')?.stage).toBe('gone');
  });

  test('bought, taken and refused again, it is given back once more beneath a second purchase', async () => {
    const { refill, posts, reject, purchases } = await refusedLetter('t1');
    act(() => refill.next(Result.success()));
    act(() => posts[1].next(Result.success('sent')));
    // The composer has to be gone before the second refusal: one still showing 't1' would count as
    // the letter given back, and no new one would be pushed above the first purchase.
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Profile', 'Purchase']));
    reject();
    await waitFor(() => expect(purchases).toEqual(['t1', 't1']));
    await waitFor(() => expect(composers()).toEqual([{ recipientId: ANN, letterTag: 't1' }]));
  });

  test('a composer of another letter open meanwhile stays as it is, beneath the one given back, and after it', async () => {
    // Same recipient, other tag: composers are matched by `letterTag` alone, so the tag is what
    // keeps this one from being closed.
    const other = { recipientId: ANN, source: 'chat', letterTag: 'b1' };
    const { refill, posts, added } = await refusedLetter('t1', [['WriteLetter', other]]);
    expect(composers()).toEqual([other, { recipientId: ANN, letterTag: 't1' }]);
    act(() => refill.next(Result.success()));
    act(() => posts[1].next(Result.success('sent')));
    added();
    await waitFor(() => expect(composers()).toEqual([other]));
  });

  // Neither ending reaches `closeComposers`: a failed purchase ends the chain before a post, and a
  // failed post gives a result that is not successful.
  test.each<[string, (parts: Awaited<ReturnType<typeof refusedLetter>>) => void]>([
    ['its purchase left', ({ refill }) => refill.next(Result.failure('canceled'))],
    [
      'its post lost',
      ({ refill, posts }) => {
        refill.next(Result.success());
        posts[1].next(Result.failure('letter_send_failure'));
      },
    ],
  ])('%s, it stays in its composer and kept as not sent', async (_name, end) => {
    const parts = await refusedLetter('t1');
    act(() => end(parts));
    // Lets pending promises run first, so that a composer closed late would be noticed.
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual(['Profile', 'WriteLetter', 'Purchase']);
    expect(parts.kept.get('t1')?.stage).toMatch(/refused|failed/);
  });
});
