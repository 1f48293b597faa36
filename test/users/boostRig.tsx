import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { BehaviorSubject, EMPTY, of } from 'rxjs';

import { AnalyticsDataModel } from '../../src/analytics/annals/AnalyticsDataModel';

import { Single, tapSingle } from '../../src/core/single';
import { Session } from '../../src/identity/session/Session';
import type { InAppNotification } from '../../src/notifications/in-app/NotificationType';
import { UserNotifying } from '../../src/notifications/in-app/UserNotifying';
import {
  UserStoreDataModel,
  type UserStorePurchase,
} from '../../src/payments/buying/store/products/UserStoreDataModel';
import { Navigator } from '../../src/ui/navigation/Navigator';
import { fadeRouteOptions } from '../../src/ui/navigation/navigators/transitions';
import { BOOST_STATUS_ROUTE } from '../../src/feed/boost/boostRoutes';
import { UserProfileBoost } from '../../src/feed/boost/UserProfileBoost';
import {
  BOOST_ADDED,
  type BoostRecord,
  UserProfileBoostHistoryDataModel,
} from '../../src/feed/boost/UserProfileBoostHistoryDataModel';
import { json } from '../http/jsonReply';
import type { ReceivedRequest, Reply } from '../http/LoopbackServer';
import { paymentsServer, userPerTest } from '../payments/paymentsServer';
import { renderNavigation } from '../routing/navigation';
import { workerTime } from '../jest/workerTime';

export const BOOST_MINUTES = 30;
const MINUTE = 60_000;

/** A product of the store's boost list. */
export const boostProduct = (fields: Record<string, unknown> = {}) => ({
  price: 30,
  properties: { duration: BOOST_MINUTES },
  ...fields,
});

export const discountedProduct = boostProduct({
  price: 15,
  discount: { 'discount-percent': 50, 'full-price': 30 },
});

export const BOOST_TITLE = 'Boost Account and Increase Your Popularity!';
export const BOOST_DISCOUNT_TITLE = 'Boost Account and Increase Your Popularity: Extra Discount!';

/**
 * The boost surfaces' title by what the store offers: the product and the coupon count. A
 * discount and a coupon both make the boost cheaper, and both earn the discount title.
 */
export const boostTitleCases: [string, unknown, number, string][] = [
  ['a plain boost', boostProduct(), 0, BOOST_TITLE],
  ['a discounted boost', discountedProduct, 0, BOOST_DISCOUNT_TITLE],
  ['a coupon', boostProduct(), 1, BOOST_DISCOUNT_TITLE],
];

/** The accessibility label of every boost button, whatever price it reads. */
export const BOOST_LABEL = 'Boost for price Credits';

export const tapBoost = () => act(async () => fireEvent.press(screen.getByLabelText(BOOST_LABEL)));

/** The parameters of each boost button click sent to the analytics; emptied before each test. */
export function boostCtaClicks() {
  const clicks: unknown[] = [];
  beforeEach(() => {
    clicks.length = 0;
    AnalyticsDataModel.useSender((_userId, name, params) => {
      if (name === 'profile-boost-cta-clicked') clicks.push(params);
      return EMPTY;
    });
  });
  afterEach(() => AnalyticsDataModel.useSender(undefined));
  return clicks;
}

/** The purchase's answers by name, as the store gives them. */
export const purchaseAnswers = {
  paid: (): Reply => json({ id: 'order-1' }),
  'insufficient-funds': (): Reply => json({}, 402),
  'price-is-incorrect': (): Reply =>
    json({ desc: 'approved data does not match server price' }, 409),
};

/**
 * Resolves once the check holds, as `until` does, but lets the screens render inside act while
 * it waits: their reactions to the server's answers (an offer postponed, a screen closed) come
 * from rendering, and React asks tests to render inside act.
 */
export async function settled(check: () => boolean, patience = 4000): Promise<void> {
  const deadline = workerTime() + patience;
  for (;;) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    if (check()) return;
    if (workerTime() > deadline) throw new Error('The awaited condition never held');
  }
}

/** A purchase the test answers when it chooses. */
function heldPurchase() {
  let release: (reply: Reply) => void = () => undefined;
  const answer = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { answer: () => answer, release: (reply: Reply) => release(reply) };
}

/**
 * The signed-in user's boost as the app builds it, over a loopback store server: the store's
 * products and purchases and the boost history are served over HTTP, the coupon count and the
 * "boost added" events are in the test's hands. A paid purchase records a boost of 30 minutes
 * that the server announces when the test calls `announceBoost`.
 */
export function boostWorld(idBase: number, now: number) {
  const rig = paymentsServer();
  const user = userPerTest(idBase, now);
  const world = {
    rig,
    user,
    products: [boostProduct()] as unknown[],
    boosts: [] as BoostRecord[],
    /** Answers each purchase; a successful answer also records the boost on the server. */
    purchase: (_request: ReceivedRequest): Reply | Promise<Reply> => purchaseAnswers.paid(),
    coupons: new BehaviorSubject(0),
    notices: [] as string[],
    /** The answer of each purchase the boost model made, once it came. */
    answers: [] as UserStorePurchase[],
    store: undefined as unknown as UserStoreDataModel,
    model: undefined as unknown as UserProfileBoost,
    purchases: () => rig.server.requests.filter(({ method }) => method === 'POST'),
    /** The server's "boost added" event, which makes the history load again. */
    announceBoost: () => rig.inbox.events(BOOST_ADDED).next({}),
    /** A boost that runs from now on, known to the server and announced. */
    startBoost: () => {
      world.boosts = [runningBoost(Date.now())];
      world.announceBoost();
    },
    /** Holds the purchases' answer until the test releases it with the reply it chooses. */
    holdPurchase: () => {
      const held = heldPurchase();
      world.purchase = held.answer;
      return held.release;
    },
    /** Starts a boost and resolves once the boost model knows it runs. */
    boostRunning: async () => {
      world.startBoost();
      const running: unknown[] = [];
      world.model.activeBoost.subscribe((boost) => running.push(boost));
      await settled(() => running.some((boost) => boost !== null));
    },
  };

  const answer = async (request: ReceivedRequest): Promise<Reply> => {
    if (request.method === 'POST' && request.url.endsWith('/purchases')) {
      const reply = await world.purchase(request);
      const status = typeof reply === 'object' ? (reply.status ?? 200) : 0;
      if (status === 200) world.boosts = [runningBoost(Date.now())];
      return reply;
    }
    if (request.url.includes('/products/boost')) return json({ products: world.products });
    if (request.url.includes('/boosts')) return json({ boosts: world.boosts });
    return json({});
  };

  beforeEach(() => {
    world.products = [boostProduct()];
    world.boosts = [];
    world.purchase = () => purchaseAnswers.paid();
    world.coupons = new BehaviorSubject(0);
    world.notices = [];
    world.answers = [];
    rig.reply = answer;
    world.store = user.started(new UserStoreDataModel(user.id, undefined, () => rig.inbox));
    const history = user.started(
      new UserProfileBoostHistoryDataModel(user.id, undefined, () => rig.inbox),
    );
    const coupons = world.coupons;
    world.model = user.started(
      new UserProfileBoost(user.id, {
        enabled: () => of(true),
        store: () => world.store,
        coupons: () => coupons,
        history: () => history,
        serverTime: () => Single.defer(() => Single.just(Date.now())),
      }),
    );
    const buy = world.model.boostProfile.bind(world.model);
    jest
      .spyOn(world.model, 'boostProfile')
      .mockImplementation(() => buy().pipe(tapSingle((answer) => void world.answers.push(answer))));
    jest.spyOn(UserProfileBoost, 'shared').mockReturnValue(world.model);
    jest.spyOn(Session, 'shared').mockReturnValue({ userId: of(user.id) } as unknown as Session);
    jest.spyOn(UserNotifying, 'shared').mockReturnValue({
      notifyUser: (notification: InAppNotification) => void world.notices.push(notification.type),
      closeNotification: () => undefined,
    });
  });

  return world;
}

function runningBoost(start: number): BoostRecord {
  return {
    id: `boost-${start}`,
    timestamp: new Date(start).toISOString(),
    expiration: new Date(start + BOOST_MINUTES * MINUTE).toISOString(),
  };
}

const Stack = createStackNavigator();
const Beneath = () => <Text>beneath</Text>;
const Other = () => <Text>other</Text>;
const StatusPopup = () => <Text>status popup</Text>;

/**
 * The app's shared navigator over a stack of a screen "Beneath", the full-screen boost `screens`
 * by route name, a screen "Other" to go on to, and a stand-in of the status popup drawn over
 * them.
 */
export function renderBoostScreens(screens: Readonly<Record<string, ComponentType>>) {
  return renderNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Beneath" component={Beneath} />
      <Stack.Group screenOptions={fadeRouteOptions}>
        {Object.entries(screens).map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Group>
      <Stack.Screen name="Other" component={Other} />
      <Stack.Screen
        name={BOOST_STATUS_ROUTE}
        component={StatusPopup}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
    Navigator.shared(),
  );
}

/**
 * Renders the boost screen `screen` under `route` over the screen "Beneath", opens it with
 * `open` as its offerer does, and resolves once its boost button shows.
 */
export async function openBoostScreen(
  route: string,
  screenOf: ComponentType,
  open: () => Single<unknown>,
) {
  renderBoostScreens({ [route]: screenOf });
  await act(async () => void open().safeSubscribe());
  await screen.findByLabelText(BOOST_LABEL);
}

const Onboarding = () => <Text>the onboarding</Text>;

/**
 * The app's shared navigator over a screen "Account" drawing `Surface`, with a stand-in of the
 * boost onboarding it may open.
 */
export async function renderOverOnboarding(Surface: ComponentType) {
  renderNavigation(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Account" component={Surface} />
      <Stack.Screen name="UserProfileBoostOnboarding" component={Onboarding} />
    </Stack.Navigator>,
    Navigator.shared(),
  );
  await act(async () => undefined);
}
