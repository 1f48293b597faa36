/*
 * Builds the parts a deep link handler works with, out of subjects a test drives and actions that
 * only leave a trace. A test pushes links, session state or whole settings records into the
 * returned subjects, which feed `parts` too, and then reads `done` for the recorded actions in
 * call order. `updateCredentials` is a mock of its own and leaves nothing in `done`.
 */
import { BehaviorSubject, Subject, distinctUntilChanged, map, of } from 'rxjs';

import type { DeepLink } from '../../src/routing/deep-links/DeepLink';
import type { DeepLinkHandlerParts } from '../../src/routing/deep-links/handlers/DeepLinkHandlerParts';

export type Settings = Record<string, unknown>;

/**
 * Link road parts that record every action as [name, ...arguments] in `done`, with settings
 * from a plain record and the user "me" signed in and interruptible.
 */
export function deepLinkPartsRig(settings: Settings = {}) {
  const links = new Subject<DeepLink>();
  const heldLinks = new Subject<DeepLink>();
  const distraction = new BehaviorSubject(true);
  const credentialsUpdate = new BehaviorSubject(false);
  const userId = new BehaviorSubject<string | undefined>('me');
  const demoMode = new BehaviorSubject<boolean | undefined>(false);
  const tokenSignIn = new BehaviorSubject(false);
  const profileOnScreen = new BehaviorSubject<string | null>(null);
  const chatOnScreen = new BehaviorSubject<string | null>(null);
  const configValues = new BehaviorSubject<Settings>(settings);
  const done: unknown[][] = [];
  // Logs at the call, not on subscription, so an action counts even if its observable is dropped:
  // `navigate('A', 1)` adds `['navigate', 'A', 1]`. The result emits undefined once and completes.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      done.push([name, ...args]);
      return of(undefined);
    };
  const updateCredentials = jest.fn(() => of(true));
  const parts: DeepLinkHandlerParts = {
    links,
    heldLinks,
    distractionAllowed: distraction,
    credentialsUpdateInProgress: credentialsUpdate,
    updateCredentials,
    userId,
    // Takes the setting as it is at the call and completes, whereas `configValues` keeps following
    // changes and stays silent while the value is identical. The path is one flat key, so `'a.b'`
    // is looked up whole.
    config: (path) => of(configValues.value[path]),
    configValues: (path) =>
      configValues.pipe(
        map((values) => values[path]),
        distinctUntilChanged(),
      ),
    navigate: record('navigate'),
    localize: (key) => `text of ${key}`,
    startChat: (...args) => void record('startChat')(...args),
    viewProfile: record('viewProfile'),
    refillBalance: record('refillBalance'),
    choosePresentFor: record('choosePresentFor'),
    readLetter: record('readLetter'),
    ringIncomingCall: record('ringIncomingCall'),
    callIdle: () => of(true),
    viewUserMediaGallery: (...args) => void record('viewUserMediaGallery')(...args),
    confirmEmail: record('confirmEmail'),
    changeFeedFilters: record('changeFeedFilters'),
    subscriptionPaymentMethod: () => of(undefined),
    changeStoreSubscriptionSettings: record('changeStoreSubscriptionSettings'),
    sendNamedCheer: record('sendNamedCheer'),
    demoMode,
    tokenSignInInProgress: tokenSignIn,
    profileOnScreen,
    chatOnScreen,
    removeHashParameter: (name) => void record('removeHashParameter')(name),
  };
  return {
    parts,
    links,
    heldLinks,
    distraction,
    credentialsUpdate,
    updateCredentials,
    userId,
    demoMode,
    tokenSignIn,
    profileOnScreen,
    chatOnScreen,
    configValues,
    done,
  };
}
