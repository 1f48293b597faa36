/*
 * Exercises the refill tracker against a real interceptor, rendering notifier and action registry,
 * so a refill intent and later rendering notices take the same path as in the app. `trackerRig`
 * joins them under fake timers and keeps what comes out: completed actions, crash-report
 * attributes and package list reports. A test usually sends an intent, moves the clock, feeds
 * notices dated relative to T0, then reads the open action or the completed ones. The last two
 * groups call the pure helpers `packagesType` and `screenInfo` directly.
 */
import { BehaviorSubject, Subscription, of } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import type { BaseAction } from '@/analytics/actions/BaseAction';
import { AsyncComponentsRendering } from '@/analytics/rendering/AsyncComponentsRendering';
import { PurchaseFormOpenAction } from '@/analytics/screen-actions/PurchaseFormOpenAction';
import type { FocusState } from '@/core/focus';
import type { RenderingComponent, RenderingNotice } from '@/core/hooks';
import { Result } from '@/core/single';
import { catalogPackage } from '@test/payments/packageRecords';
import { PurchaseRenderingNames as Names } from '../../paywall-state/purchase-screens/purchaseScreenNames';
import type { PaymentReason } from '../../reasons/PaymentReason';
import { BalanceRefillingInterceptor } from '../../account-and-balance/refill/BalanceRefillingInterceptor';
import { BalanceRefillingTracker, packagesType, screenInfo } from './BalanceRefillingTracker';

/**
 * One fixed origin for the faked clock and the render dates, so an expected moment can be written
 * as T0 plus milliseconds.
 */
const T0 = Date.UTC(2026, 4, 1, 12);

/**
 * The tracker ignores a purchase screen whose route is not described as "purchase", so each screen
 * needs a route name that passes that check.
 */
const routes: Record<string, string> = {
  [Names.membershipScreen]: 'Membership',
  [Names.limitedCreditsScreen]: 'PurchaseLimitedCredits',
  [Names.creditsScreen]: 'Credits',
};

/**
 * Signed out is given as null, because passing undefined would bring in the default user "42"; the
 * rig turns null into undefined for the tracker.
 */
function trackerRig(signedIn: string | null = '42') {
  // Faked before anything is built, so that the start date of an action and the registry's timeout
  // both follow the test's clock.
  jest.useFakeTimers({ now: T0 });
  const interceptor = new BalanceRefillingInterceptor();
  const rendering = new AsyncComponentsRendering();
  const actions = new Actions(() => new BehaviorSubject<FocusState>('focused'));
  const completed: BaseAction[] = [];
  // Watched before the registry starts, so no completion of the test can be missed.
  actions.actionCompleted.subscribe((done) => completed.push(done));
  const attributes: [string, unknown][] = [];
  const shown: unknown[][] = [];
  // The tracker gets the very objects the rig hands out: what a test sends through `refill` or
  // `rendering` reaches it, and what it does shows in `actions`.
  const tracker = new BalanceRefillingTracker(() => ({
    intents: interceptor.balanceRefillingIntent,
    actions: () => actions,
    rendering: () => rendering,
    crashReporter: () => ({ setAttribute: (key, value) => attributes.push([key, value]) }),
    userId: () => new BehaviorSubject(signedIn ?? undefined),
    eventsLog: () =>
      of({ logPackagesListShown: (...values: unknown[]) => void shown.push(values) }),
  }));
  // Registry and tracker both run on this one subscription, and both are started before a test can
  // send an intent or a notice.
  const running = new Subscription();
  actions.start(running);
  tracker.start(running);

  const refill = (name: PaymentReason) => interceptor.intercept({ name }, 'auto');
  // A third argument replaces the usual route, which puts a purchase screen on a route the tracker
  // must ignore.
  const screen = (
    name: string,
    params: object = { reason: 'send-message' },
    route = routes[name],
  ): RenderingComponent => ({
    displayName: name,
    props: {},
    route: { name: route, params },
    // A screen is the top of its chain, so a search through the parents ends here.
    getParent: () => undefined,
  });
  /** A notice of `component`, or of a part named so inside `parent`, dated `ms` after T0. */
  const notice = (
    component: RenderingComponent | string,
    ms: number,
    parent: RenderingComponent = screen(Names.creditsScreen),
    result: Result<unknown, unknown> = Result.success(),
  ): RenderingNotice => ({
    ...(typeof component === 'string'
      ? { displayName: component, props: {}, getParent: () => parent }
      : component),
    renderInfo: { renderDate: new Date(T0 + ms), result },
  });
  // The opening still in progress; once it is completed, cancelled or timed out, it is found in
  // `completed` instead.
  const open = () => actions.activeAction(PurchaseFormOpenAction.identifier());
  const results = () => completed.map((done) => done.completion?.result);
  return {
    rendering,
    completed,
    results,
    attributes,
    shown,
    refill,
    screen,
    notice,
    open,
    running,
  };
}

afterEach(() => jest.useRealTimers());

describe('a refill intent opens the timing of the purchase form', () => {
  // The expected details are compared whole, so an additional detail with a defined value would
  // fail here as well.
  test.each`
    reason            | sourceAction
    ${'menu'}         | ${'menu.purchase-button.click'}
    ${'send-message'} | ${'dialogs.messages.text.send'}
  `('with the source action $sourceAction for "$reason"', ({ reason, sourceAction }) => {
    const rig = trackerRig();
    rig.refill(reason);
    expect(rig.open()?.details).toEqual({
      sourceAction,
      preloadStatus: PurchaseFormOpenAction.preloadStatus,
      pavoInitializationRequired: false,
    });
    expect(rig.open()?.startDate).toEqual(new Date(T0));
  });

  test('a reason outside the table has no source action', () => {
    const rig = trackerRig();
    rig.refill('no-such-reason' as PaymentReason);
    // The key itself must be missing: `toEqual` would overlook a key holding undefined, while this
    // check would not.
    expect(rig.open()?.details).not.toHaveProperty('sourceAction');
  });

  // The start date tells the two openings apart: the one left open began at T0 + 3000, so the
  // cancelled one is the first.
  test('a second intent 3 s later cancels the first and stays open', () => {
    const rig = trackerRig();
    rig.refill('menu');
    jest.advanceTimersByTime(3000);
    rig.refill('send-letter');
    expect(rig.results()).toEqual([Result.failure('cancelled-by-action')]);
    expect(rig.open()?.startDate).toEqual(new Date(T0 + 3000));
  });

  test('no purchase screen within 10 s ends it by timeout, and a later screen changes nothing', () => {
    const rig = trackerRig();
    rig.refill('menu');
    // One millisecond short of the limit nothing has ended; the next step reaches exactly 10000 ms
    // and the timeout fires.
    jest.advanceTimersByTime(9999);
    expect(rig.completed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(rig.results()).toEqual([Result.failure('timeout')]);
    // The form opening is already over, so this success finds nothing to complete and the count
    // stays at one.
    rig.rendering.notifyAboutRenderingFinished(rig.notice(rig.screen(Names.creditsScreen), 10500));
    expect(rig.completed).toHaveLength(1);
  });
});

describe('the purchase screens complete it', () => {
  test.each([Names.membershipScreen, Names.limitedCreditsScreen, Names.creditsScreen])(
    '%s rendered 2 s after the intent succeeds at its render date',
    (name) => {
      const rig = trackerRig();
      rig.refill('menu');
      jest.advanceTimersByTime(2000);
      rig.rendering.notifyAboutRenderingFinished(rig.notice(rig.screen(name), 2000));
      expect(rig.results()).toEqual([Result.success()]);
      // The completion takes the date carried by the notice, here T0 + 2000, and not a time of its
      // own.
      expect(rig.completed[0].completion?.date).toEqual(new Date(T0 + 2000));
    },
  );

  // The rows cover each choice: an `ownerId` comes before the signed-in user "42", a missing
  // reason stops the report, and the credits screen makes none even with a reason.
  test.each`
    screen                        | params                              | shown
    ${Names.membershipScreen}     | ${{ reason: 'chat' }}               | ${[['42', 'subscription', 'chat']]}
    ${Names.limitedCreditsScreen} | ${{ reason: 'menu', ownerId: '9' }} | ${[['9', 'subscription', 'menu']]}
    ${Names.limitedCreditsScreen} | ${{ reason: 'menu' }}               | ${[['42', 'subscription', 'menu']]}
    ${Names.membershipScreen}     | ${{}}                               | ${[]}
    ${Names.creditsScreen}        | ${{ reason: 'menu' }}               | ${[]}
  `('$screen with $params reports the package list $shown', ({ screen, params, shown }) => {
    // No intent is sent first: the package list report does not depend on a form opening being
    // timed.
    const rig = trackerRig();
    rig.rendering.notifyAboutRenderingFinished(rig.notice(rig.screen(screen, params), 0));
    expect(rig.shown).toEqual(shown);
  });

  test('no signed-in user, no package list report', () => {
    const rig = trackerRig(null);
    // The screen has a reason and would be reported for a user; only the missing id stops it.
    rig.rendering.notifyAboutRenderingFinished(
      rig.notice(rig.screen(Names.membershipScreen, { reason: 'chat' }), 0),
    );
    expect(rig.shown).toEqual([]);
  });

  test('a purchase screen that fails to render fails it; a failing part does not', () => {
    const rig = trackerRig();
    rig.refill('menu');
    // The undefined parent brings in the default credits screen, so this part does lie inside a
    // purchase screen and is ignored only because it is not a screen itself.
    rig.rendering.notifyAboutRenderingFailed(
      rig.notice(Names.membershipsList, 100, undefined, Result.failure('x')),
    );
    expect(rig.completed).toEqual([]);
    rig.rendering.notifyAboutRenderingFailed(
      rig.notice(rig.screen(Names.membershipScreen), 200, undefined, Result.failure('x')),
    );
    // The screen's own error "x" is not passed on; the action ends with the fixed failure
    // "failed".
    expect(rig.results()).toEqual([Result.failure('failed')]);
  });
});

describe('the parts of a purchase screen are recorded while it is open', () => {
  test('each part once, at its own render date', () => {
    const rig = trackerRig();
    rig.refill('menu');
    const membership = rig.screen(Names.membershipScreen);
    // The first package decides the kind, so this list must come out as "limited" in both the
    // encounter and the crash-report attribute.
    const limited = [catalogPackage('limited.1', { subscription: 'limited-credits' })];
    rig.rendering.notifyAboutRenderingFinished(
      rig.notice(Names.membershipsList, 300, membership, Result.success(limited)),
    );
    rig.rendering.notifyAboutRenderingFinished(
      rig.notice(Names.membershipBenefits, 400, membership),
    );
    // With no parent given, this part sits in the default credits screen, so parts of two
    // different purchase screens land in the same open action.
    rig.rendering.notifyAboutRenderingFinished(rig.notice(Names.servicesPrices, 500));
    rig.rendering.notifyAboutInteractionReady(rig.notice('payments.any-part', 600, membership));
    // The second notice of the same kind must not move the recorded date, which stays at 600 and
    // does not become 700.
    rig.rendering.notifyAboutInteractionReady(rig.notice('payments.any-part', 700, membership));
    // Read from the action still open: parts are noted on it but do not complete it.
    const encounters = rig.open()?.encounters;
    expect(encounters?.get('packagesRendered')).toEqual({
      date: new Date(T0 + 300),
      details: { packages: 'common', packagesType: 'limited' },
    });
    expect(encounters?.get('membershipBenefitsRendered')?.date).toEqual(new Date(T0 + 400));
    expect(encounters?.get('motivationRendered')?.date).toEqual(new Date(T0 + 500));
    expect(encounters?.get('interactionReady')?.date).toEqual(new Date(T0 + 600));
    expect(rig.attributes).toEqual([['packagesType', 'limited']]);
  });

  test('parts of a screen outside the purchase screens, or off the purchase route, change nothing', () => {
    const rig = trackerRig();
    rig.refill('menu');
    // Two ways to fall outside: this component has no purchase screen among its parents, while
    // `offRoute` below is a purchase screen shown on another route.
    const elsewhere: RenderingComponent = {
      displayName: 'user.profile.screen',
      props: {},
      route: { name: 'Profile' },
      getParent: () => undefined,
    };
    const offRoute = rig.screen(Names.creditsScreen, {}, 'Profile');
    rig.rendering.notifyAboutRenderingFinished(rig.notice(Names.servicesPrices, 100, elsewhere));
    rig.rendering.notifyAboutInteractionReady(rig.notice('payments.any-part', 100, offRoute));
    // Even a finished purchase screen does not complete the opening when its route is wrong.
    rig.rendering.notifyAboutRenderingFinished(rig.notice(offRoute, 200));
    expect(rig.open()?.encounters.size).toBe(0);
    expect(rig.completed).toEqual([]);
  });
});

describe('the kind of a rendered package list', () => {
  // Only the first package counts: in the third row a plain package comes before a membership and
  // gives "credits". An empty list and a missing one give "credits" too.
  test.each`
    packages                                                                      | kind
    ${[catalogPackage('l', { subscription: 'limited-credits' })]}                 | ${'limited'}
    ${[catalogPackage('m', { subscription: 'membership' })]}                      | ${'subscription'}
    ${[catalogPackage('c'), catalogPackage('l', { subscription: 'membership' })]} | ${'credits'}
    ${[]}                                                                         | ${'credits'}
    ${undefined}                                                                  | ${'credits'}
  `('$kind', ({ packages, kind }) => {
    expect(packagesType(packages)).toBe(kind);
  });
});

describe('the purchase screen of a component', () => {
  test('is the nearest purchase screen among its parents, or none', () => {
    const screen: RenderingComponent = {
      displayName: Names.creditsScreen,
      props: {},
      // No route is set, since `screenInfo` looks at names alone; the route is checked in a later
      // step of the tracker.
      getParent: () => undefined,
    };
    const list: RenderingComponent = { displayName: 'a', props: {}, getParent: () => screen };
    const item: RenderingComponent = { displayName: 'b', props: {}, getParent: () => list };
    // The search goes two steps up, from item to list to screen, and `toBe` demands that very
    // object, not an equal one.
    expect(screenInfo(item)).toBe(screen);
    // A component that is itself a purchase screen is its own answer.
    expect(screenInfo(screen)).toBe(screen);
    expect(screenInfo({ displayName: 'c', props: {}, getParent: () => undefined })).toBeUndefined();
  });
});
