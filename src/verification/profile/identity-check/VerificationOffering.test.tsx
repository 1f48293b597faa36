/*
 * Checks when the verification wall may be offered and what lets the user off it again. The helper
 * wall() feeds one real VerificationOffering from subjects that a test pushes values into, and can
 * run a real VerificationOfferAcceptor over the same subjects. The first group mostly reads the
 * recorded canOffer values; the second mostly opens an offer and then looks whether it is still
 * there. An acceptor has to be started before the tag change it should notice, because it counts
 * changes from the first tag list it sees.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  BehaviorSubject,
  type Observable,
  Subscription,
  concat,
  config,
  defer,
  of,
  throwError,
} from 'rxjs';

import { awaitNavigation, renderNavigation, showRoute } from '@test/routing/navigation';
import type { ConfigValue } from '@/config/conditions/configValues';
import type { Navigator } from '@/ui/navigation/Navigator';
import type { VerificationStatus } from './Verification';
import { VerificationOfferAcceptor } from './VerificationOfferAcceptor';
import { VerificationOffering } from './VerificationOffering';
import { closeVerification, openVerification } from './verificationRoute';

const Stack = createStackNavigator();
const Screen = () => <Text>screen</Text>;

interface WallOptions {
  readonly mandatory?: ConfigValue;
  readonly oldFlow?: ConfigValue;
  readonly tags?: string[];
  readonly verified?: boolean;
  readonly status?: VerificationStatus;
}

/** One user's wall over its sources, closing through `navigator` when one is given. */
function wall(options: WallOptions = {}, navigator?: Navigator) {
  // Testing with `in` keeps an explicit undefined, which means an unset flag; `??` would turn it
  // into true and the wall would be offered.
  const mandatory = new BehaviorSubject<ConfigValue | undefined>(
    'mandatory' in options ? options.mandatory : true,
  );
  // Here undefined falls back to true, while an explicit false is kept and selects the new flow.
  const oldFlow = new BehaviorSubject<ConfigValue | undefined>(options.oldFlow ?? true);
  const tags = new BehaviorSubject<readonly string[]>(options.tags ?? []);
  const verified = new BehaviorSubject(options.verified ?? false);
  const status = new BehaviorSubject<VerificationStatus>(options.status ?? 'pending');
  const closed = jest.fn();
  const offering = new VerificationOffering('7', {
    mandatoryVerificationEnabled: mandatory,
    oldVerificationEnabled: oldFlow,
    tags,
    verified,
    status,
    // The spy counts the closings even where no navigator is given, and the real route code still
    // runs after it.
    closeVerification: () => {
      closed();
      return closeVerification(navigator);
    },
  });
  const canOffer: boolean[] = [];
  const subscription = new Subscription();
  // This subscription stays open so that the shared canOffer keeps running; without a subscriber
  // it would drop its sources and miss status pairs such as submitted, then pending.
  subscription.add(offering.canOffer.subscribe((value) => canOffer.push(value)));
  const latest = () => canOffer[canOffer.length - 1];
  /** The acceptor reads `acceptorTags`, the rig's tags unless told otherwise. */
  const startAcceptor = (acceptorTags: Observable<readonly string[]> = tags) => {
    const running = new Subscription();
    new VerificationOfferAcceptor('7', () => ({
      offering,
      oldVerificationEnabled: oldFlow,
      tags: acceptorTags,
      status,
    })).start(running);
    return running;
  };
  // Sees only what the stream delivers at the moment of subscribing: the current offer, null when
  // there is none, and undefined if nothing came at once.
  const offer = () => {
    let current: unknown;
    offering.offer.subscribe((value) => (current = value)).unsubscribe();
    return current;
  };
  const startOffer = () => offering.startOffer().toPromise();
  return {
    mandatory,
    oldFlow,
    tags,
    verified,
    status,
    offering,
    canOffer,
    latest,
    startAcceptor,
    offer,
    startOffer,
    closed,
    subscription,
  };
}

describe('whether the wall may be offered', () => {
  // With oldFlow left at true, the pending tag makes the wall unneeded; with oldFlow false the
  // tags are not read at all, so the same tag still gives true.
  test.each<[string, WallOptions, boolean]>([
    ['mandatory verification off', { mandatory: false }, false],
    ['mandatory verification unset', { mandatory: undefined }, false],
    ['an unverified user', {}, true],
    ['a verified user', { verified: true }, false],
    ['documents pending in the old flow', { tags: ['users.verification.pending'] }, false],
    [
      'documents pending in the new flow',
      { oldFlow: false, tags: ['users.verification.pending'] },
      true,
    ],
    ['documents submitted', { status: 'documents-submitted' }, false],
  ])('%s', (_case, options, expected) => {
    const { latest } = wall(options);
    expect(latest()).toBe(expected);
  });

  test('with mandatory verification off there is no offer to start', async () => {
    const { startOffer, offer } = wall({ mandatory: false });
    await expect(startOffer()).resolves.toMatchObject({
      isSuccessful: false,
      error: 'offer-not-allowed',
    });
    expect(offer()).toBeNull();
  });

  // The pairs submitted, forbidden and submitted, pending send true. For unsuccessful no pair
  // matches, and the first decision read the status just once, so the false stays.
  test.each<[VerificationStatus, boolean]>([
    ['pending', true],
    ['forbidden', true],
    ['unsuccessful', false],
  ])('documents submitted, then %s: offered again %s', (next, expected) => {
    const { status, latest } = wall({ status: 'documents-submitted' });
    status.next(next);
    expect(latest()).toBe(expected);
  });

  // The pairs are submitted to unsuccessful and unsuccessful to pending; neither matches, so
  // nothing follows the first false.
  test('only the change straight from submitted documents brings it back', () => {
    const { status, canOffer } = wall({ status: 'documents-submitted' });
    status.next('unsuccessful');
    status.next('pending');
    expect(canOffer).toEqual([false]);
  });

  test('in the old flow a change of tags decides again', () => {
    const { tags, latest } = wall({ tags: ['users.verification.pending'] });
    tags.next([]);
    expect(latest()).toBe(true);
  });

  test('becoming verified ends it', () => {
    const { verified, canOffer } = wall();
    verified.next(true);
    expect(canOffer).toEqual([true, false]);
  });

  // Acceptance sends false over the last true. The later pair of submitted and forbidden then
  // sends true, since the latest word of the sources counts.
  test('an accepted offer lets it go until another source says yes', async () => {
    const { offering, startOffer, status, latest } = wall();
    await startOffer();
    await offering.acceptOffer().toPromise();
    expect(latest()).toBe(false);
    status.next('documents-submitted');
    status.next('forbidden');
    expect(latest()).toBe(true);
  });

  test('the offer is an empty record', async () => {
    const { startOffer, offer } = wall();
    await expect(startOffer()).resolves.toMatchObject({ isSuccessful: true, value: {} });
    expect(offer()).toEqual({});
  });
});

describe('letting the user off the wall', () => {
  function app() {
    return renderNavigation(
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Screen} />
        <Stack.Screen name="UserVerification" component={Screen} />
        <Stack.Screen name="Chat" component={Screen} />
      </Stack.Navigator>,
    ).navigator;
  }

  test('the completed tag accepts the open offer and closes the screen', async () => {
    const navigator = app();
    const rig = wall({}, navigator);
    rig.startAcceptor();
    await rig.startOffer();
    await awaitNavigation(() => openVerification(navigator).asObservable());
    await act(async () => rig.tags.next(['users.verification.completed']));
    expect(rig.offer()).toBeNull();
    expect(navigator.currentStack()).toEqual(['Home']);
  });

  // The wall's screen lies under Chat, so the close leaves the stack alone, and the caller still
  // gets the result of the acceptance.
  test('accepting while the screen is not on top succeeds without navigating', async () => {
    const navigator = app();
    const rig = wall({}, navigator);
    await rig.startOffer();
    await awaitNavigation(() => openVerification(navigator).asObservable());
    await showRoute(navigator, 'Chat');
    const result = await act(() => rig.offering.acceptOffer().toPromise());
    expect(result).toMatchObject({ isSuccessful: true });
    expect(navigator.currentStack()).toEqual(['Home', 'UserVerification', 'Chat']);
  });

  // The tag arrives while no offer is open. The rule then goes on watching for open offers, so the
  // one started afterwards is accepted at once.
  test('once verified, the next offer is accepted too', async () => {
    const rig = wall();
    rig.startAcceptor();
    rig.tags.next(['users.verification.completed']);
    await rig.startOffer();
    expect(rig.offer()).toBeNull();
    expect(rig.closed).toHaveBeenCalledTimes(1);
  });

  // A change needs two tag lists, and here there is only one.
  test('the completed tag found at start is no change', async () => {
    // Verified by its tags, but not yet by the facade: the wall is still offered.
    const rig = wall({ tags: ['users.verification.completed'] });
    rig.startAcceptor();
    await rig.startOffer();
    expect(rig.offer()).toEqual({});
  });

  // An offer has been open before the tag arrives, so the old flow flag alone decides between the
  // two cases.
  test.each<[string, ConfigValue, boolean]>([
    ['in the old flow closes the wall', true, true],
    ['in the new flow leaves it', false, false],
  ])('a pending tag %s', async (_case, oldFlow, closes) => {
    const rig = wall({ oldFlow });
    rig.startAcceptor();
    await rig.startOffer();
    rig.tags.next(['users.verification.pending']);
    expect(rig.offer() === null).toBe(closes);
  });

  // The tag is gained in the new flow with no offer yet, so the rule drops that change for good.
  // Switching the flow, removing the tag and opening an offer later do not bring it back.
  test('a pending tag before any offer was open accepts nothing later', async () => {
    const rig = wall({ oldFlow: false });
    rig.startAcceptor();
    rig.tags.next(['users.verification.pending']);
    rig.oldFlow.next(true);
    rig.tags.next([]);
    await rig.startOffer();
    expect(rig.offer()).toEqual({});
  });

  // The status is read once per decision, so submitting does not withdraw the offer through
  // canOffer; the acceptor has to accept it.
  test('documents submitted while the offer is open: accepted', async () => {
    const rig = wall({ oldFlow: false });
    rig.startAcceptor();
    await rig.startOffer();
    rig.status.next('documents-submitted');
    expect(rig.offer()).toBeNull();
  });

  test('an offer opening while documents are submitted: accepted', async () => {
    const rig = wall({ oldFlow: false, status: 'documents-submitted' });
    // The lapsed submission offers the wall again, then the documents come in anew.
    rig.status.next('pending');
    // The pair pending, submitted is no lapse, so canOffer keeps the true from the step before.
    rig.status.next('documents-submitted');
    rig.startAcceptor();
    expect(rig.latest()).toBe(true);
    await rig.startOffer();
    expect(rig.offer()).toBeNull();
  });

  // Both triggers fire, but they act only on an open offer, and none can open while mandatory is
  // false.
  test('without mandatory verification nothing is ever accepted', async () => {
    const rig = wall({ mandatory: false });
    rig.startAcceptor();
    rig.tags.next(['users.verification.completed']);
    rig.status.next('documents-submitted');
    expect(rig.closed).not.toHaveBeenCalled();
  });

  test('a failed read of the tags is followed again 5 s later, and nothing goes unhandled', async () => {
    jest.useFakeTimers();
    const unhandled: unknown[] = [];
    // RxJS hands errors that no subscriber handles to this hook, so an empty list shows that the
    // failed read was caught.
    config.onUnhandledError = (error) => unhandled.push(error);
    try {
      const rig = wall();
      let reads = 0;
      // The first read gives a list, then fails as a request off line does.
      rig.startAcceptor(
        defer(() => {
          reads += 1;
          return reads === 1
            ? concat(
                of([]),
                throwError(() => Object.assign(new Error('off'), { status: 0 })),
              )
            : rig.tags;
        }),
      );
      await rig.startOffer();
      // Two rules read the tags; the one that failed reads again.
      expect(reads).toBe(2);
      jest.advanceTimersByTime(4_999);
      expect(reads).toBe(2);
      jest.advanceTimersByTime(1);
      expect(reads).toBe(3);
      // The rule that failed saw an empty list before the failure and again on the new read, so
      // this list counts as a gain.
      rig.tags.next(['users.verification.completed']);
      expect(rig.offer()).toBeNull();
      expect(unhandled).toEqual([]);
    } finally {
      // Both settings are global, so they are put back even when an expectation throws.
      config.onUnhandledError = null;
      jest.useRealTimers();
    }
  });

  test('stopping ends the rules', async () => {
    const rig = wall();
    const running = rig.startAcceptor();
    await rig.startOffer();
    running.unsubscribe();
    rig.tags.next(['users.verification.completed']);
    expect(rig.offer()).toEqual({});
  });
});
