/*
 * Runs the auto-call offering against sources held in memory and records what it offers. Settings
 * and app conditions are subjects the test can push to, while remote and local storage, past calls
 * and missed-call notices live in plain maps and arrays that it can inspect. The offering is
 * subscribed to at once, so a change in a subject or an advance of the clock shows up as a new
 * entry in `offers`. Timing relies on jest's fake timers being installed by the test.
 */
import { BehaviorSubject, NEVER, type Subscription, of } from 'rxjs';

import { Result, Single } from '../../src/core/single';
import type {
  AutoCallSettings,
  MCSAutoCallOfferingSources,
} from '../../src/invites/auto-call/autoCallTypes';
import type { CallBackRequest } from '../../src/calls/call-back/CallBackRequests';
import { MCSAutoCallOffering } from '../../src/invites/auto-call/MCSAutoCallOffering';

/**
 * `Date.UTC` counts months from zero, so 11 is December. The rig does not set the clock to this
 * value itself.
 */
export const START = Date.UTC(2026, 11, 30, 12);
export const HOUR = 3_600_000;
/**
 * Works out to 30000 + floor(15000 + 1000) = 46000. The 0.5 is the value the rig's `random`
 * returns, so the two have to change together.
 */
export const FOCUS_WAIT = 30_000 + Math.floor(0.5 * 30_000 + 1000);

/**
 * Values are `unknown` so that a test can also feed in a setting of the wrong type.
 */
type SettingValues = { [Name in keyof AutoCallSettings]?: unknown };

/**
 * `Required` makes the compiler reject a setting left out here, which matters because the rig
 * creates subjects only for the names it finds in these defaults and the overrides.
 */
const defaults: Required<SettingValues> = {
  mcsEnabled: true,
  autoCallEnabled: true,
  enabledInActiveChat: false,
  prioritizationEnabled: false,
  requestInterval: 300_000,
  requestIntervalInActiveChat: 30_000,
  autoCallThreshold: 21_600_000,
  lastCallThreshold: 21_600_000,
  autoCallDelay: 30_000,
  missedCallNotificationEnabled: false,
  messagesInActiveChatThreshold: 5,
  callBackEnabled: false,
  callBackInterval: 15_000,
  callBackLimit: 3,
  videoBoostEnabled: false,
};

/** The offering over sources of the test's own; every answer is at hand at once. */
export function autoCallRig(
  values: SettingValues = {},
  parts: Partial<MCSAutoCallOfferingSources> = {},
  remoteValues: Record<string, unknown> = {},
) {
  // An override replaces its default even when it is explicitly undefined, because the spread
  // copies the key.
  const settings = Object.fromEntries(
    Object.entries({ ...defaults, ...values }).map(([name, value]) => [
      name,
      new BehaviorSubject<unknown>(value),
    ]),
  ) as unknown as Record<keyof AutoCallSettings, BehaviorSubject<unknown>>;
  const stored = new Map<string, unknown>(Object.entries(remoteValues));
  const localStored = new Map<string, unknown>();
  const missed: string[] = [];
  const focused = new BehaviorSubject(true);
  const contacts = new BehaviorSubject<readonly string[]>(['ann']);
  const availableForContacts = new BehaviorSubject(true);
  const overlay = new BehaviorSubject(false);
  const callBackRequests = new BehaviorSubject<readonly CallBackRequest[]>([]);
  const requestingIsActive = new BehaviorSubject(true);
  const processed: string[] = [];
  const lastCalls = new Map<string, readonly number[]>();
  // `parts` is spread last and shallowly: passing `callBacks` or `remote` replaces the whole
  // group, and the matching records, such as `processed` or `stored`, are then no longer filled by
  // these defaults.
  const sources: MCSAutoCallOfferingSources = {
    settings,
    applicationActive: focused,
    contacts,
    availableForContacts,
    availableInActiveChat: of(true),
    conversionOverlayOpen: overlay,
    activeChatOnScreen: of(false),
    chatAttendee: of(null),
    outgoingInActiveChat: () => of(null),
    featuredMember: () => of(true),
    hasConversation: () => of(true),
    callAvailable: () => of(true),
    askSdkAvailability: () => Single.just(true),
    // The map is read when the function is called, so a test must fill in `lastCalls` before the
    // offering asks; an observable already handed out keeps its old list.
    lastCalls: (id) => of(lastCalls.get(id) ?? []),
    prioritizedIds: () => of(Result.failure(undefined)),
    sendMissedCall: (id, reason) => {
      missed.push(`${id} ${reason}`);
      return Single.just();
    },
    remote: {
      // Only a missing or undefined entry becomes null; a stored false or 0 is returned as it is.
      load: <T>(key: string) => Single.just((stored.get(key) ?? null) as T | null),
      store: (key, value) => {
        stored.set(key, value);
        return Single.just();
      },
    },
    local: {
      store: (key, value) => {
        localStored.set(key, value);
        return Single.just();
      },
    },
    callBacks: {
      requests: callBackRequests,
      requestingIsActive,
      setRequestingIsActive: (active) => requestingIsActive.next(active),
      // Works when called, not on subscription. A request without a count goes to 1, then 2, then
      // 3, and the next processing removes it. Matching is by identity and each count makes a new
      // object, so an outdated request leaves the entries as they were. The 3 is fixed here and
      // does not follow `callBackLimit`.
      processRequest: (request) => {
        processed.push(request.attendeeId);
        const list = callBackRequests.value;
        const kept =
          request.requestsNumber === 3
            ? list.filter((each) => each !== request)
            : list.map((each) =>
                each === request
                  ? { ...each, requestsNumber: (each.requestsNumber ?? 0) + 1 }
                  : each,
              );
        callBackRequests.next(kept);
        return of(undefined);
      },
      removeRequest: (id) => {
        // Drops every request of that attendee, whichever object it is, unlike the identity match
        // above.
        callBackRequests.next(callBackRequests.value.filter((each) => each.attendeeId !== id));
        return of(undefined);
      },
    },
    blockedUsers: of([]),
    // Server and device time come from the same clock, so there is no offset between them unless a
    // test overrides one.
    serverNow: () => Single.just(Date.now()),
    boostSenders: NEVER,
    deleteBoostEvent: () => Single.just(undefined),
    random: () => 0.5,
    now: () => Date.now(),
    ...parts,
  };
  const offering = new MCSAutoCallOffering(sources);
  const offers: unknown[] = [];
  const watch: Subscription = offering.canOffer.subscribe({
    next: (value) => offers.push(value),
    // A failure lands in the same list as a string, so `latest` can return "error ..." once the
    // stream has failed.
    error: (failure) => offers.push(`error ${String(failure)}`),
  });
  const latest = () => offers[offers.length - 1];
  return {
    offering,
    settings,
    stored,
    localStored,
    missed,
    focused,
    contacts,
    availableForContacts,
    overlay,
    callBackRequests,
    requestingIsActive,
    processed,
    lastCalls,
    offers,
    latest,
    watch,
    advance: (ms: number) => jest.advanceTimersByTime(ms),
    take: async () => {
      // Captured before the offer starts, since starting it may push a newer entry and `latest`
      // would then give a different candidate.
      const candidate = latest();
      await offering.startOffer(candidate as never).toPromise();
      return candidate;
    },
  };
}
