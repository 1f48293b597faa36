import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, waitFor } from '@testing-library/react-native';
import { Subject, Subscription, take } from 'rxjs';

import { fakeLetterEventInbox } from '@test/dialogs/fakeLetterEventInbox';
import { routePlaceholder } from '@test/dialogs/letterScreenRig';
import { renderNavigation, showRoute } from '@test/routing/navigation';
import { Result, Single } from '@/core/single';
import type { RefillResult } from '@/payments/account-and-balance/refill/BalanceRefilling';
import { Navigator, type RouteRecord } from '@/ui/navigation/Navigator';
import { LETTER_REJECTED } from '../../events/LetterEventInbox';
import { LetterCovers } from '../../data/LetterCovers';
import type { LetterSendResult } from '../../data/LetterDataModel';
import { draftOf } from '../../views/letterDraft';
import { LetterDrafts } from '../drafts/LetterDrafts';
import { PaidLettersResenderService } from './PaidLettersResenderService';

const ME = '7';
const ANN = '42';
const Stack = createStackNavigator();

let navigator: Navigator;
let session: Subscription;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(LetterCovers, 'shared').mockReturnValue({ items: new Subject() } as never);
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
 * and the purchase; the purchase and the post answer as the test says.
 */
async function refusedLetter(tag: string, opened: readonly [string, object][] = []) {
  const events = fakeLetterEventInbox(() => ME);
  const refill = new Subject<RefillResult>();
  const posts: Subject<LetterSendResult>[] = [];
  const resender = new PaidLettersResenderService(ME, {
    outbox: () => ({
      getUnsentLetterRecipient: (asked) => (asked === tag ? ANN : null),
      setUnpaidMessage: () => undefined,
      settle: () => undefined,
      send: () => {
        const answer = new Subject<LetterSendResult>();
        posts.push(answer);
        return Single.fromStream(answer);
      },
    }),
    inbox: () => events.inbox,
    refillBalance: () => {
      navigator.navigate('Purchase').safeSubscribe();
      return refill;
    },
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
  const { actions } = draftOf(ME, ANN, tag);
  actions.setSubject('Dear Ann');
  actions.setText('Lines that need credits');
  act(() => events.fire(LETTER_REJECTED, { tag, meta: { cost: 1000 } }));
  const stack = ['Profile', ...opened.map(([route]) => route), 'WriteLetter', 'Purchase'];
  await waitFor(() => expect(navigator.currentStack()).toEqual(stack));
  return { refill, posts };
}

const kept = () => new LetterDrafts(ME).kept(ANN).toPromise();

describe('a letter refused for the credits it lacks, as the app gives it back', () => {
  test('its draft is kept with its tag, and its composer opened beneath its purchase, to send it under that tag', async () => {
    await refusedLetter('t1');
    expect(navigator.routeInStackWithName('WriteLetter')?.params).toEqual({
      recipientId: ANN,
      letterTag: 't1',
      notSent: true,
    });
    await expect(kept()).resolves.toEqual([
      {
        tag: 't1',
        recipientId: ANN,
        subject: 'Dear Ann',
        text: 'Lines that need credits',
        attachments: [],
        sent: true,
      },
    ]);
  });

  test('bought and taken, it goes with its draft and its composer; the screens above stay', async () => {
    const { refill, posts } = await refusedLetter('t1');
    act(() => refill.next(Result.success()));
    expect(posts).toHaveLength(1);
    act(() => posts[0].next(Result.success('sent')));
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Profile', 'Purchase']));
    await waitFor(async () => expect(await kept()).toEqual([]));
  });

  test('a second letter to the same member, typed meanwhile, outlives the first one bought and gone', async () => {
    const second = {
      tag: 'b1',
      recipientId: ANN,
      subject: '',
      text: 'A second letter',
      attachments: [],
      sent: false,
    };
    await new LetterDrafts(ME).keep(second).toPromise();
    const { refill, posts } = await refusedLetter('t1');
    await expect(kept()).resolves.toEqual([second, expect.objectContaining({ tag: 't1' })]);
    act(() => refill.next(Result.success()));
    act(() => posts[0].next(Result.success('sent')));
    await waitFor(async () => expect(await kept()).toEqual([second]));
  });

  test('a composer of another letter open meanwhile stays as it is, beneath the one given back, and after it', async () => {
    const other = { recipientId: ANN, source: 'chat' };
    const { refill, posts } = await refusedLetter('t1', [['WriteLetter', other]]);
    const composers = () => {
      let routes: readonly RouteRecord[] = [];
      navigator.routesInStack.pipe(take(1)).subscribe((now) => (routes = now));
      return routes.filter((route) => route.name === 'WriteLetter').map((route) => route.params);
    };
    expect(composers()).toEqual([other, { recipientId: ANN, letterTag: 't1', notSent: true }]);
    act(() => refill.next(Result.success()));
    act(() => posts[0].next(Result.success('sent')));
    await waitFor(() => expect(composers()).toEqual([other]));
  });

  test.each<[string, (parts: Awaited<ReturnType<typeof refusedLetter>>) => void]>([
    ['its purchase left', ({ refill }) => refill.next(Result.failure('canceled'))],
    [
      'its post refused',
      ({ refill, posts }) => {
        refill.next(Result.success());
        posts[0].next(Result.failure('letter_send_failure'));
      },
    ],
  ])('%s, it stays in its composer and kept', async (_name, end) => {
    const parts = await refusedLetter('t1');
    act(() => end(parts));
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual(['Profile', 'WriteLetter', 'Purchase']);
    await expect(kept()).resolves.toEqual([expect.objectContaining({ tag: 't1', sent: true })]);
  });
});
