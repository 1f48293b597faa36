/*
 * Drives a CheersSetsRefresher with hand-fed subjects and checks which attendees it refreshes and
 * which mask filter each attendee ends up with. setup replaces the outside sources, starts the
 * refresher on its own Subscription and hands back the recorders. A test then pushes values into
 * the sources and reads the recorders on the next line, which works because these subjects deliver
 * synchronously.
 */
import { BehaviorSubject, NEVER, Subject, Subscription } from 'rxjs';

import { installStreamExtensions } from '@/core/single';
import type { PresenceStatus } from '@/profiles/presence/presence';
import type { Letter } from '@/letters/letters/Letter';
import type { AdmissionChange } from '../admissions/CheersAdmissions';
import type { CheerSendingResult } from '../sending/SendCheerInterceptor';
import type { Cheer } from '../sets/Cheer';
import type { CheerPredicate } from '../sets/PersonalizedCheers';
import { CheersSetsRefresher, type CheersSetsRefresherParts } from './CheersSetsRefresher';

// start() calls safeSubscribe, which plain RxJS observables do not have, so the extensions go in
// before a test builds a refresher.
installStreamExtensions();

const USER = 'me';

/**
 * Overrides are spread last and so win over the defaults. A source replaced this way is no longer
 * driven by its entry in the returned sources: with purchases overridden, sources.purchases
 * reaches nothing.
 */
function setup(overrides: Partial<CheersSetsRefresherParts> = {}) {
  // One entry for each refreshAndInvalidate call, in order; undefined stands for a refresh that
  // names no attendee.
  const refreshed: (string | undefined)[] = [];
  // Holds the last filter call for each attendee. The word 'cleared' tells a removed filter from
  // an attendee who was never touched, who has no entry.
  const filters = new Map<string, CheerPredicate | 'cleared'>();
  const events = new Map<string, Subject<unknown>>();
  const listeners = new Set<(letter: Letter, tag: string | undefined) => void>();
  const sources = {
    chatAttendee: new BehaviorSubject<string | null>(null),
    purchases: new Subject<unknown>(),
    sendResults: new Subject<CheerSendingResult>(),
    freeGame: new Subject<boolean>(),
    admissions: new Subject<AdmissionChange>(),
    first: new BehaviorSubject(false),
    second: new BehaviorSubject(false),
    presence: new BehaviorSubject<PresenceStatus>('online'),
  };
  const parts: CheersSetsRefresherParts = {
    refreshAfterPurchaseEnabled: new BehaviorSubject<unknown>(false),
    maskCheersEnabled: new BehaviorSubject<unknown>(false),
    chatAttendee: sources.chatAttendee,
    purchases: sources.purchases,
    // The subject is made at the first request for a label and reused afterwards, so emit reaches
    // the same one that start() subscribed to.
    events: (label) => {
      if (!events.has(label)) events.set(label, new Subject());
      return events.get(label)!;
    },
    loyaltyStatus: NEVER,
    sendResults: sources.sendResults,
    freeGameAvailable: sources.freeGame,
    admissionChanged: sources.admissions,
    letters: {
      // A Set deletes by identity, so it becomes empty only if the refresher removes the very
      // function it added.
      addOnLetterAddedListener: (listener) => void listeners.add(listener),
      removeOnLetterAddedListener: (listener) => void listeners.delete(listener),
    },
    firstStackSpeaking: sources.first,
    secondStackSpeaking: sources.second,
    presence: () => sources.presence,
    sets: {
      refreshAndInvalidate: (attendeeId) => void refreshed.push(attendeeId),
      invalidateCache: () => undefined,
    },
    cheers: (attendeeId) => ({
      setFilter: (test) => void filters.set(attendeeId, test),
      clearFilter: () => void filters.set(attendeeId, 'cleared'),
    }),
    ...overrides,
  };
  const subscription = new Subscription();
  new CheersSetsRefresher(USER, parts).start(subscription);
  // A label that nobody asked for has no subject, and the emit is then silently dropped.
  const emit = (label: string, payload: unknown) => events.get(label)?.next(payload);
  return { refreshed, filters, sources, subscription, emit, listeners };
}

/**
 * With mask false, the default result concerns only the refresh trigger and leaves the filters
 * alone.
 */
const result = (status: number, extra: Partial<CheerSendingResult> = {}): CheerSendingResult => ({
  price: 10,
  amount: 10,
  id: 'tag',
  recipientId: 'anna',
  status,
  cta: 'chat',
  cheerName: 'rose',
  isDiscounted: false,
  mask: false,
  ...extra,
});

/**
 * The recipient follows from the sender: a letter from the user goes to 'anna', a letter from
 * someone else goes to the user.
 */
const letter = (sender: string, mediaType: 'cheer' | 'photo'): Letter => ({
  id: '1',
  sender,
  recipient: sender === USER ? 'anna' : USER,
  introductory: false,
  presentAnswer: false,
  text: 'hi',
  attachments: [{ mediaType, basename: 'rose', local: false }],
  recommendation: false,
  timestamp: new Date(0),
  read: false,
  subject: '',
});

describe('CheersSetsRefresher', () => {
  // Four tags give three refreshes. The first chat tag finds no chat and names nobody, the second
  // finds 'anna', 'some.other' is in neither list, and the limits tag names nobody although anna's
  // chat is still open.
  it('refreshes every reader for a chat tag while no chat is on top, the chat otherwise', () => {
    const { refreshed, emit, sources } = setup();
    emit('event.users.tags.set', { tag: 'dialogs.known' });
    sources.chatAttendee.next('anna');
    emit('event.users.tags.unset', { tag: 'cheers.introduction' });
    emit('event.users.tags.set', { tag: 'some.other' });
    emit('event.users.tags.set', { tag: 'cheers.limits.exceeded' });
    expect(refreshed).toEqual([undefined, 'anna', undefined]);
  });

  // Unpaid (2) is neither of the two statuses that refresh, so its list stays empty.
  it.each([
    ['Delivered', ['anna'], 1],
    ['Failed', ['anna'], -1],
    ['Unpaid', [], 2],
  ])('a %s cheer refreshes %j', (_name, expected, status) => {
    const { refreshed, sources } = setup();
    sources.sendResults.next(result(status));
    expect(refreshed).toEqual(expected);
  });

  it('skips the first free-game value and refreshes all on a change', () => {
    const { refreshed, sources } = setup();
    // This value is only the starting point. The second true is dropped as a repeat, and false is
    // the first real change, which gives the single undefined.
    sources.freeGame.next(true);
    expect(refreshed).toEqual([]);
    sources.freeGame.next(true);
    sources.freeGame.next(false);
    expect(refreshed).toEqual([undefined]);
  });

  it('refreshes the attendee whose admission changed', () => {
    const { refreshed, sources } = setup();
    sources.admissions.next({ attendeeId: 'bob', admitted: true });
    expect(refreshed).toEqual(['bob']);
  });

  it("refreshes the recipient of the user's letter with a cheer, nothing for others", () => {
    const { refreshed, listeners, subscription } = setup();
    const added = () => [...listeners];
    // Each of these two letters meets one condition and misses the other: a cheer from someone
    // else, then the user's own letter with a photo.
    added().forEach((listener) => listener(letter('someone', 'cheer'), undefined));
    added().forEach((listener) => listener(letter(USER, 'photo'), undefined));
    expect(refreshed).toEqual([]);
    added().forEach((listener) => listener(letter(USER, 'cheer'), undefined));
    expect(refreshed).toEqual(['anna']);
    // Ending the subscription must also take the listener away, since it is not a stream that
    // would end by itself.
    subscription.unsubscribe();
    expect(listeners.size).toBe(0);
  });

  it('after one purchase refreshes each chat opened later, in turn', () => {
    const { refreshed, sources } = setup({
      refreshAfterPurchaseEnabled: new BehaviorSubject(true),
    });
    // A BehaviorSubject replays the purchase to each new subscriber, which is how one purchase
    // reaches chats opened after it.
    const purchases = new BehaviorSubject<unknown>({ invoice: 'i1', meta: {} });
    const replayed = setup({
      refreshAfterPurchaseEnabled: new BehaviorSubject(true),
      purchases,
    });
    replayed.sources.chatAttendee.next('A');
    replayed.sources.chatAttendee.next('B');
    // The leading undefined comes from the chat source starting at null: the purchase already
    // counts before a chat is opened.
    expect(replayed.refreshed).toEqual([undefined, 'A', 'B']);
    // Without a purchase, opening chats does nothing.
    sources.chatAttendee.next('A');
    expect(refreshed).toEqual([]);
  });

  it('stays off when the purchase trigger was never on', () => {
    // The purchase is there, but setup leaves the enabling flag at false, so the chats are not
    // even watched.
    const { refreshed, sources } = setup({
      purchases: new BehaviorSubject<unknown>({ invoice: 'i' }),
    });
    sources.chatAttendee.next('A');
    expect(refreshed).toEqual([]);
  });

  describe('mask cheers', () => {
    // The casts carry just the one field that the filter under test reads.
    const mask = { mask: true } as Cheer;
    const plain = { mask: false } as Cheer;

    // The booleans are the first and the second stack speaking. 'hidden' expects a filter that
    // drops mask cheers, 'listed' expects the filter to be cleared.
    it.each<[string, 'hidden' | 'listed', boolean, boolean, PresenceStatus]>([
      ['first stack speaking, attendee on a phone', 'hidden', true, false, 'onlineViaMobile'],
      ['second stack speaking, attendee on a phone', 'hidden', false, true, 'onlineViaMobile'],
      ['first stack speaking, attendee online', 'listed', true, false, 'online'],
      ['second stack speaking, attendee online', 'listed', false, true, 'online'],
      ['no call', 'hidden', false, false, 'online'],
    ])('%s: masks %s', (_name, expected, first, second, presence) => {
      // Nothing is decided until an attendee is known, so the call and presence values set first
      // are combined once, when 'anna' arrives.
      const { filters, sources } = setup({ maskCheersEnabled: new BehaviorSubject(true) });
      sources.first.next(first);
      sources.second.next(second);
      sources.presence.next(presence);
      sources.chatAttendee.next('anna');
      const filter = filters.get('anna');
      if (expected === 'listed') expect(filter).toBe('cleared');
      else
        expect(typeof filter === 'function' && [filter(mask), filter(plain)]).toEqual([
          false,
          true,
        ]);
    });

    it('keeps the last attendee after the chat closes and does nothing while off', () => {
      const enabled = new BehaviorSubject<unknown>(false);
      const { filters, sources } = setup({ maskCheersEnabled: enabled });
      sources.chatAttendee.next('anna');
      // While the flag is off the mask work is not subscribed at all, so not even a filter that
      // hides masks is set.
      expect(filters.size).toBe(0);
      enabled.next(true);
      // Null is filtered out before it can replace 'anna', so the call starting on the next line
      // still clears her filter.
      sources.chatAttendee.next(null);
      sources.first.next(true);
      expect(filters.get('anna')).toBe('cleared');
    });

    it('hides the mask cheer just sent from its recipient', () => {
      const { filters, sources } = setup({ maskCheersEnabled: new BehaviorSubject(true) });
      // No chat is open here, so the filter for 'bob' can come only from the sent cheer, not from
      // the call state.
      sources.sendResults.next(result(1, { mask: true, cheerName: 'fox', recipientId: 'bob' }));
      const filter = filters.get('bob');
      expect(typeof filter).toBe('function');
      const test = filter as CheerPredicate;
      expect([test({ shortName: 'fox' } as Cheer), test({ shortName: 'cat' } as Cheer)]).toEqual([
        false,
        true,
      ]);
    });
  });
});
