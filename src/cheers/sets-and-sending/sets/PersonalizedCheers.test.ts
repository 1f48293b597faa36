/*
 * Runs PersonalizedCheers on in-memory parts, without a server or the shared services. The parts
 * emit synchronously, so a test subscribes, pushes a value into one of the rig's subjects and
 * reads the resulting list at once, with no waiting. The requests made are recorded in order,
 * which lets a test check what was asked as well as what was shown.
 */
import { BehaviorSubject, type Observable, Subject, of, throwError } from 'rxjs';

import { type Cheer, type CheersSetsItem, cheerOf } from './Cheer';
import type { FilteredSetParams } from './CheersSets';
import {
  type CheerSettings,
  PersonalizedCheers,
  type PersonalizedCheersParts,
} from './PersonalizedCheers';

const item = (reference: string, settings: CheersSetsItem['settings'] = {}): Cheer =>
  cheerOf({ reference, settings }, 1);

const free = (reference: string) => item(reference, { prices: { credits: 0, bonuses: 0 } });

interface RigOptions {
  settings?: Partial<CheerSettings>;
  featured?: boolean;
  recipientTags?: readonly string[];
  list?: Cheer[];
}

/**
 * Returns the subjects next to the object under test, so a test can change an input while a list
 * is being followed.
 */
function rig(options: RigOptions = {}) {
  const asked: FilteredSetParams[] = [];
  const speaking = new BehaviorSubject(false);
  const processing = new Map<string, BehaviorSubject<boolean>>();
  const refreshed = new Subject<void>();
  // Holds a stream, not a list. Pushing a new one does not reach current readers: filteredSet
  // takes the value at the moment of its call, so it counts from the next request on.
  const lists = new BehaviorSubject<Observable<Cheer[]>>(of(options.list ?? []));
  // Creates one flag per reference and hands out the same one afterwards, so the test switches the
  // very flag the list follows.
  const flag = (reference: string) => {
    if (!processing.has(reference)) processing.set(reference, new BehaviorSubject(false));
    return processing.get(reference)!;
  };
  const parts: PersonalizedCheersParts = {
    userId: of('u1'),
    settings: of({
      cheersEnabled: true,
      bonusesEnabled: false,
      bonusesServicesEnabled: false,
      maskCheersEnabled: false,
      ...options.settings,
    }),
    product: of('mature'),
    userIsFeaturedMember: () => of(options.featured ?? false),
    userIsUsual: of(!options.featured),
    recipientTags: of(options.recipientTags ?? []),
    recipientBirthDate: of(undefined),
    callSpeaking: () => speaking,
    filteredSet: (_user, params) => {
      asked.push(params);
      return lists.value;
    },
    setsRefreshed: () => refreshed,
    processing: (reference) => flag(reference),
    promotedReference: () => of(null),
    selection: of(new Set<string>()),
  };
  return { cheers: new PersonalizedCheers('7', parts), asked, speaking, flag, refreshed, lists };
}

/**
 * Returns a live array that keeps growing with each emission. The subscription stays open, which
 * the shared list needs in order to keep following its inputs.
 */
const latest = (stream: Observable<Cheer[]>) => {
  const seen: Cheer[][] = [];
  stream.subscribe((list) => seen.push(list));
  return seen;
};

const names = (list: Cheer[] | undefined) => (list ?? []).map((cheer) => cheer.shortName);

describe('the cheers for a recipient', () => {
  test('with cheers switched off every set is empty', () => {
    // The rig does offer a cheer, so the empty result can only come from the setting.
    const { cheers } = rig({ settings: { cheersEnabled: false }, list: [item('rose;price=5')] });
    expect(latest(cheers.cheersSet()).at(-1)).toEqual([]);
  });

  // Compares identity, not content: defaults are merged before the cache lookup, so both calls
  // find the same stream, even with no subscriber.
  test('cheersSet() is cheersSet("common", {})', () => {
    const { cheers } = rig();
    expect(cheers.cheersSet()).toBe(cheers.cheersSet('common', {}));
  });

  // Nothing is promoted in this rig, so the usual user sees the free hug and kiss first, then rose
  // and crown in their given order.
  test('a usual user gets promoted paid cheers, then free, then the rest; a featured one the server order', () => {
    const list = [
      item('rose;price=5'),
      free('hug;price=0'),
      item('crown;price=9'),
      free('kiss;price=0'),
    ];
    expect(names(latest(rig({ list }).cheers.cheersSet()).at(-1))).toEqual([
      'hug',
      'kiss',
      'rose',
      'crown',
    ]);
    expect(names(latest(rig({ list, featured: true }).cheers.cheersSet()).at(-1))).toEqual([
      'rose',
      'hug',
      'crown',
      'kiss',
    ]);
  });

  // The tags are checked only when the sender is featured, hence the option. Either tag alone
  // empties the list.
  test.each([['dialogs.messages.promoter'], ['monetization.model.services']])(
    'a featured member gets nothing for a recipient tagged %p',
    (tag) => {
      const { cheers } = rig({
        list: [item('rose;price=5')],
        featured: true,
        recipientTags: [tag],
      });
      expect(latest(cheers.cheersSet()).at(-1)).toEqual([]);
    },
  );

  // Only the cheer with the one-time label follows its flag; rose stays enabled throughout.
  // Clearing the flag enables wink again.
  test('a one-time cheer is disabled while it is being sent', () => {
    const once = item('wink;price=1', { labels: ['onetimesend'] });
    const { cheers, flag } = rig({ list: [once, item('rose;price=5')] });
    const seen = latest(cheers.cheersSet());
    expect(seen.at(-1)?.map((cheer) => cheer.disabled)).toEqual([false, false]);
    flag(once.reference).next(true);
    expect(seen.at(-1)?.map((cheer) => cheer.disabled)).toEqual([true, false]);
    flag(once.reference).next(false);
    expect(seen.at(-1)?.map((cheer) => cheer.disabled)).toEqual([false, false]);
  });

  test('with mask cheers on, the request asks for masks while a call speaks', () => {
    // The call state starts as false and each change makes a new request, hence false, true,
    // false. With the setting off, the call state would not be followed at all.
    const { cheers, asked, speaking } = rig({ settings: { maskCheersEnabled: true } });
    latest(cheers.cheersSet());
    speaking.next(true);
    speaking.next(false);
    expect(asked.map((params) => params.masks)).toEqual([false, true, false]);
    expect(asked[0]).toMatchObject({ bonuses: false, cheersSetName: 'common', attendeeId: '7' });
  });

  test('a failed set is empty, and comes back when the sets are refreshed', () => {
    const { cheers, lists, refreshed } = rig();
    lists.next(throwError(() => new Error('down')));
    const seen = latest(cheers.cheersSet());
    expect(seen.at(-1)).toEqual([]);
    // Replacing the stream changes nothing yet; the refresh on the next line makes the failed list
    // ask again and find it.
    lists.next(of([item('rose;price=5')]));
    refreshed.next();
    expect(names(seen.at(-1))).toEqual(['rose']);
  });
});
