/*
 * Checks when automatic translation is offered, by feeding translation records into per-chat
 * replay subjects and counting the offers. The replay matters to the count: subscribing to a chat
 * again repeats its latest record, and that repeat counts like a new translation. Loading the flag
 * is asynchronous, so start waits for it; after that, chat changes and translations pass through
 * at once and offers can be read without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, ReplaySubject, Subscription } from 'rxjs';

import { until } from '@test/until';
import { Persistence } from '@/core/persistence/Persistence';
import {
  AUTO_TRANSLATIONS_OFFERED,
  ChatAutoTranslationOfferer,
} from './ChatAutoTranslationOfferer';
import type { TranslationRecord } from './ChatTranslator';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const STORED_FLAG = `u.chat-settings.${AUTO_TRANSLATIONS_OFFERED}`;
const FROM_ATTENDEE: TranslationRecord = { author: 'attendee', target: 'user' };

interface World {
  translationsEnabled?: boolean;
  autoOn?: boolean;
}

/** The chat on top, each chat's latest translation replayed as the translator does. */
function world({ translationsEnabled = true, autoOn = false }: World = {}) {
  const chatAttendee = new BehaviorSubject<string | null>(null);
  const autoTranslations = new BehaviorSubject(autoOn);
  const records = new Map<string, ReplaySubject<TranslationRecord>>();
  const recordsOf = (attendeeId: string) => {
    const found = records.get(attendeeId) ?? new ReplaySubject<TranslationRecord>(1);
    // The subject is kept even when translate comes first, so a later subscriber gets that record
    // replayed.
    records.set(attendeeId, found);
    return found;
  };
  let offers = 0;
  const offerer = new ChatAutoTranslationOfferer(() => ({
    translationsEnabled: new BehaviorSubject(translationsEnabled),
    autoTranslationsEnabled: autoTranslations,
    chatAttendee,
    translated: (attendeeId) => recordsOf(attendeeId),
    settings: new Persistence('chat-settings', 'u'),
    offer: () => (offers += 1),
  }));
  const running = new Subscription();
  const start = async () => {
    offerer.start(running);
    // Nothing is counted until the flag has loaded. Two translations sent before that would be
    // counted as one, since the replay holds a single record.
    await storeTurns();
  };
  const translate = (attendeeId: string, record = FROM_ATTENDEE) =>
    recordsOf(attendeeId).next(record);
  // The offers are read through a function, since a destructured number would stay at 0.
  return { chatAttendee, autoTranslations, translate, start, running, offers: () => offers };
}

/** Lets the store's pending reads and writes finish, for checks that nothing more happens. */
const storeTurns = async () => {
  for (let turn = 0; turn < 10; turn += 1) await AsyncStorage.getItem('-');
};

beforeEach(() => AsyncStorage.clear());

describe('the auto-translation offer', () => {
  test('one attendee translation, leaving and coming back opens the offer and stores the flag', async () => {
    const { chatAttendee, translate, start, offers } = world();
    await start();
    chatAttendee.next('b');
    translate('b');
    expect(offers()).toBe(0);
    // Leaving and returning subscribes to "b" again: the replayed record raises its count from 1
    // to 2, which makes the offer.
    chatAttendee.next(null);
    chatAttendee.next('b');
    expect(offers()).toBe(1);
    await until(async () => (await AsyncStorage.getItem(STORED_FLAG)) === 'true');
    // Made once: more translations make no second offer.
    translate('b');
    // "c" would reach 2 as well, but the chain ended with its first offer.
    chatAttendee.next('c');
    translate('c');
    translate('c');
    expect(offers()).toBe(1);
  });

  test.each<[string, TranslationRecord]>([
    ['the user’s own message', { author: 'user', target: 'attendee' }],
    [
      'an attendee message into the attendee’s language',
      { author: 'attendee', target: 'attendee' },
    ],
  ])('%s does not count', async (_case, record) => {
    // Such records are filtered out before counting, so even three leave the count untouched.
    const { chatAttendee, translate, start, offers } = world();
    await start();
    chatAttendee.next('b');
    translate('b', record);
    translate('b', record);
    translate('b', record);
    expect(offers()).toBe(0);
  });

  test('counts per attendee: one translation in each of two chats makes no offer', async () => {
    const { chatAttendee, translate, start, offers } = world();
    await start();
    chatAttendee.next('b');
    translate('b');
    chatAttendee.next('c');
    translate('c');
    expect(offers()).toBe(0);
    // The counts stand at 1 for "b" and 1 for "c"; this one brings "c" to 2.
    translate('c');
    expect(offers()).toBe(1);
  });

  test.each<[string, World]>([
    ['chat translation off in the configuration', { translationsEnabled: false }],
    ['automatic translation already on', { autoOn: true }],
  ])('%s: no offer', async (_case, setup) => {
    const { chatAttendee, translate, start, offers } = world(setup);
    await start();
    chatAttendee.next('b');
    translate('b');
    translate('b');
    expect(offers()).toBe(0);
  });

  test('waits while automatic translation is on and goes on once it is switched off', async () => {
    const { chatAttendee, autoTranslations, translate, start, offers } = world({ autoOn: true });
    await start();
    chatAttendee.next('b');
    // While automatic translation is on, the chat's translations are not listened to, so neither
    // of these is counted as it comes.
    translate('b');
    translate('b');
    autoTranslations.next(false);
    // The chat's latest translation is told again: it counts once.
    expect(offers()).toBe(0);
    translate('b');
    expect(offers()).toBe(1);
  });

  test('a stored flag keeps the offer away on a later start', async () => {
    // The stored text "true" loads as the boolean true, which ends the chain before it listens to
    // any chat.
    await AsyncStorage.setItem(STORED_FLAG, 'true');
    const { chatAttendee, translate, start, offers } = world();
    await start();
    chatAttendee.next('b');
    translate('b');
    translate('b');
    expect(offers()).toBe(0);
  });
});
