/*
 * Runs the rating request against an in-memory store and a real stack navigator, then checks what
 * the interceptor and the offer's acceptor make of the outcome. Before each test a fresh store and
 * a fresh interceptor are put in place of the shared ones, and each case sets its switches before
 * it calls rateApplication. The first group covers the choice between popup, store prompt and full
 * screen; the second lets the acceptor listen to the same interceptor while a native offer is
 * open.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Subscription } from 'rxjs';
import { Text } from 'react-native';

import { useSettings } from '@test/config/settingsRig';
import { ratingInputs, ratingOfferRig } from '@test/rating/ratingOfferRig';
import { awaitNavigation, renderNavigation } from '@test/routing/navigation';
import { MemoryStoreReview, storeReview } from '@/platform/sign-in-and-store/store-review';
import { Navigator } from '@/ui/navigation/Navigator';
import { ApplicationRatingAcceptor } from './ApplicationRatingAcceptor';
import { ApplicationRatingInterceptor } from './ApplicationRatingInterceptor';
import { rateApplication } from './rateApplication';

// The id the store is expected to be asked for: the native case below compares the recorded
// requests with this value.
jest.mock('expo-application', () => ({ applicationId: 'com.lumenvale.app' }));

let store: MemoryStoreReview;
let interceptor: ApplicationRatingInterceptor;

// rateApplication is built once on import but looks up ApplicationRatingInterceptor.shared() on
// each successful run, so replacing shared here is early enough. A new interceptor for each test
// keeps the native mark of one test out of the next.
beforeEach(() => {
  store = new MemoryStoreReview();
  storeReview.use(store);
  interceptor = new ApplicationRatingInterceptor();
  jest.spyOn(ApplicationRatingInterceptor, 'shared').mockReturnValue(interceptor);
});

afterEach(() => {
  storeReview.reset();
  jest.restoreAllMocks();
});

const useSwitches = (forNew: boolean, forOld: boolean, native: boolean) =>
  useSettings({
    'rating-modern-application': {
      'for-new-users-enabled': forNew,
      'for-old-users-enabled': forOld,
    },
    'rating-native-application-enabled': native,
  });

const Stack = createStackNavigator();
const Feed = () => <Text>feed</Text>;
/**
 * Prints the route name, a space and the parameter names, so a screen opened without parameters
 * shows "RateApp " with the space at the end.
 */
const Params = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${Object.keys(route.params ?? {}).join()}`}</Text>
);

/**
 * The navigator that is rendered must be the one Navigator.shared() returns, or the request would
 * navigate somewhere the rendered stack doesn't follow.
 */
function renderStack() {
  const navigator = new Navigator();
  jest.spyOn(Navigator, 'shared').mockReturnValue(navigator);
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Feed" component={Feed} />
      <Stack.Screen name="RateApp" component={Params} />
      <Stack.Screen name="RateAppModern" component={Params} />
    </Stack.Navigator>,
    navigator,
  );
}

describe('the rating request', () => {
  // The fifth value is both the expected answer and, where a screen opens, its route name; the
  // last says whether one opens. The first row has the native switch on as well, so it shows that
  // the popup wins over the store prompt.
  test.each([
    ['the popup for new users, before the store', true, false, true, 'RateAppModern', true],
    ['the popup for old users', false, true, false, 'RateAppModern', true],
    ['the store prompt', false, false, true, 'RateAppNative', false],
    ['the full screen otherwise', false, false, false, 'RateApp', true],
  ])('%s', async (_name, forNew, forOld, native, result, opened) => {
    useSwitches(forNew, forOld, native);
    const rendered = renderStack();
    const intents: unknown[] = [];
    interceptor.rateApplicationIntent.subscribe((intent) => intents.push(intent));
    const answer = await awaitNavigation(() => rateApplication().asObservable());
    expect([answer, intents.length]).toEqual([result, 1]);
    if (opened) {
      // Opened with no parameters: the screen asks the store itself.
      expect(rendered.getByText(`${result} `, { normalizer: (text) => text })).toBeTruthy();
      expect(store.requests).toEqual([]);
    } else {
      expect(store.requests).toEqual(['com.lumenvale.app']);
    }
  });

  // The subscriber first gets the false held at the start, the first request adds true, and the
  // second adds nothing, which gives two values for two requests.
  test('the store prompt marks the native rating as shown, for good', async () => {
    useSwitches(false, false, true);
    const shown: boolean[] = [];
    interceptor.nativeRatingShowed.subscribe((value) => shown.push(value));
    await rateApplication().toPromise();
    await rateApplication().toPromise();
    expect(shown).toEqual([false, true]);
  });

  // The interceptor is told in a tap behind the store call, so an error passes it by and neither
  // stream changes.
  test('a refused store call fails the request: nothing is told, the mark stays', async () => {
    useSwitches(false, false, true);
    store.failure = 'unavailable';
    const intents: unknown[] = [];
    interceptor.rateApplicationIntent.subscribe((intent) => intents.push(intent));
    await expect(rateApplication().toPromise()).rejects.toThrow('unavailable');
    expect([intents, await interceptor.nativeRatingShowed.toSingle().toPromise()]).toEqual([
      [],
      false,
    ]);
  });
});

describe('the acceptor', () => {
  // Opens a native offer before anything listens: the native switch and the purchase are set
  // first, then the offer starts, and the endings are recorded from there on. The acceptor gets
  // the interceptor that the shared spy returns, which is how a result of rateApplication reaches
  // it.
  async function openNativeOffer() {
    const inputs = ratingInputs();
    inputs.ratingNativeApplicationEnabled.next(true);
    const rig = ratingOfferRig(inputs);
    inputs.hasPurchases.next(true);
    await rig.offering.startOffer().toPromise();
    const endings: unknown[] = [];
    rig.offering.offeringResult.subscribe((ending) => endings.push(ending));
    const subscription = new Subscription();
    new ApplicationRatingAcceptor(
      () => rig.offering,
      () => interceptor,
    ).start(subscription);
    return { rig, endings, subscription };
  }

  test('a successful store request accepts the open native offer', async () => {
    useSwitches(false, false, true);
    const { rig, endings } = await openNativeOffer();
    expect(endings).toEqual([]);
    await rateApplication().toPromise();
    expect(endings).toEqual([{ offer: 'native', result: 'accepted', options: undefined }]);
    expect(await rig.offering.offer.toSingle().toPromise()).toBeNull();
  });

  test('a failed store request leaves the native offer open', async () => {
    useSwitches(false, false, true);
    store.failure = 'unavailable';
    const { rig, endings } = await openNativeOffer();
    // The rejection is swallowed so that the test can go on to check that the offer is still open.
    await rateApplication()
      .toPromise()
      .catch(() => undefined);
    expect([endings, await rig.offering.offer.toSingle().toPromise()]).toEqual([[], 'native']);
  });
});
