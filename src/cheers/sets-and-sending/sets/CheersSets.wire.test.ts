/**
 * @jest-environment node
 */
import { of } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { SERVER_NOW, dialogsServerForFile, json, userPerTest } from '@test/dialogs/messagesRig';
import { eventually } from '@test/events/LoopbackEventsServer';
import { Single } from '@/core/single';
import { cheerOf } from './Cheer';
import { CheersSets } from './CheersSets';
import { CheersSetsDataModel } from './CheersSetsDataModel';
import { createBirthdayFilter } from './createBirthdayFilter';

const rig = dialogsServerForFile();
const user = userPerTest('u');

const SETS = `/v2/dialogs/cheers/${'{user}'}/sets`;
const setsPath = () => SETS.replace('{user}', user.id);

/**
 * Only cake carries the birthday setting, so it alone can be refused by the birthday filter. The
 * missing profile set is what the failure test asks for.
 */
const sets = {
  common: [
    { reference: 'rose;price=500', settings: {} },
    { reference: 'cake;price=100', settings: { birthday: true } },
  ],
  emptyChat: [],
};

/**
 * Builds a model of its own instead of the shared one, so no cached entry passes from one call to
 * the next. The birthday filter gets a fixed time, independent of the clock that stamps the cache.
 */
function cheersSets(birthdayNow = SERVER_NOW) {
  const model = new CheersSetsDataModel(user.id);
  return {
    model,
    sets: new CheersSets({
      sets: (params) => model.data(params),
      birthdayFilter: (birthDate) =>
        createBirthdayFilter(birthDate, () => Single.just(birthdayNow)).asObservable(),
      cheer: (item) => of(cheerOf(item, 1)),
    }),
  };
}

const names = (lists: { reference: string }[][]) =>
  lists.map((list) => list.map((c) => c.reference));

describe('the sets of a recipient', () => {
  // The masks member is undefined and stays out of the query, while bonuses=false is sent, because
  // only undefined and null are dropped. No birthday key is given, so cake passes too.
  test('are asked for with the given parameters only, and read as cheers in order', async () => {
    rig.answer({ [`GET ${setsPath()}`]: json(sets) });
    const { seen } = record(
      cheersSets().sets.filteredSet({
        cheersSetName: 'common',
        product: 'mature',
        bonuses: false,
        attendeeId: '7',
        masks: undefined,
        containerType: 'message',
      }),
    );
    await eventually(() => seen.length > 0, 'the set');
    expect(names(seen)).toEqual([['rose;price=500', 'cake;price=100']]);
    expect(rig.calls()).toEqual([
      `GET ${setsPath()}?attendeeId=7&bonuses=false&containerType=message&product=mature`,
    ]);
  });

  // A max-age of 60 seconds gives 60000 ms. A missing header and max-age=0 both yield a falsy age,
  // which falls back to the default of 10 minutes, 600000 ms.
  test.each([
    ['max-age=60', 60_000],
    [undefined, 600_000],
    ['max-age=0', 600_000],
  ])('a response with Cache-Control %p lives %i ms', async (header, lifetime) => {
    rig.answer({
      [`GET ${setsPath()}`]: json(sets, 200, header ? { 'cache-control': header } : {}),
    });
    const { model, sets: cheers } = cheersSets();
    // An empty set still emits one empty list, so the wait below ends.
    const { seen } = record(cheers.filteredSet({ cheersSetName: 'emptyChat', attendeeId: '7' }));
    await eventually(() => seen.length > 0, 'the set');
    // The lookup names the recipient alone, though the request also carried members set to
    // undefined, so both must lead to the same cache entry.
    expect(model.getState({ attendeeId: '7' })?.expiration).toBe(SERVER_NOW + lifetime);
  });

  test('a set the response lacks ends the list with an error', async () => {
    rig.answer({ [`GET ${setsPath()}`]: json(sets) });
    const { outcome } = record(cheersSets().sets.filteredSet({ cheersSetName: 'profile' }));
    await eventually(() => outcome.failure !== undefined, 'the failure');
  });

  test('a refresh of one recipient reads only that recipient again; one without, all', async () => {
    rig.answer({ [`GET ${setsPath()}`]: json(sets) });
    const { model, sets: cheers } = cheersSets();
    const seven = record(cheers.filteredSet({ cheersSetName: 'common', attendeeId: '7' }));
    const eight = record(cheers.filteredSet({ cheersSetName: 'common', attendeeId: '8' }));
    await eventually(() => seven.seen.length > 0 && eight.seen.length > 0, 'both loads');
    // Entries expire at SERVER_NOW + 600000, and the invalidation drops those strictly below now +
    // 600000. Without this step the two would be equal and the entry would stay cached.
    jest.setSystemTime(SERVER_NOW + 1_000);
    model.refreshAndInvalidate('7');
    // Two first loads plus one: the entries of both recipients are dropped, but only the readers
    // of recipient 7 are told to read again.
    await eventually(() => rig.calls().length === 3, 'the refresh');
    expect(rig.calls()[2]).toContain('attendeeId=7');
    // The call is counted before its answer is stored. Moving the clock earlier could give the new
    // entry a later expiration, which the next invalidation would then spare.
    await eventually(() => model.getState({ attendeeId: '7' }) !== undefined, 'the reload stored');
    jest.setSystemTime(SERVER_NOW + 2_000);
    model.refreshAndInvalidate();
    // Three calls so far plus one for each of the two recipients.
    await eventually(() => rig.calls().length === 5, 'the refresh of all');
  });
});

describe('birthday cheers, for a birthday on 10 March', () => {
  const at = (iso: string) => Date.parse(iso);

  // The window runs from the start of the birthday to exactly eight days later, both ends
  // included: one millisecond before or after it, cake is refused. The year of birth plays no
  // part.
  test.each([
    ['2025-03-10T00:00:00.000Z', true],
    ['2025-03-18T00:00:00.000Z', true],
    ['2025-03-18T00:00:00.001Z', false],
    ['2025-03-09T23:59:59.999Z', false],
  ])('at %s pass: %p', async (now, passes) => {
    rig.answer({ [`GET ${setsPath()}`]: json(sets) });
    const { seen } = record(
      cheersSets(at(now)).sets.filteredSet({
        cheersSetName: 'common',
        birthday: '1990-03-10T00:00:00.000Z',
      }),
    );
    await eventually(() => seen.length > 0, 'the set');
    expect(names(seen)[0]).toEqual(
      passes ? ['rose;price=500', 'cake;price=100'] : ['rose;price=500'],
    );
  });

  // Both cases carry the birthday key, so the filter is applied. Even on 10 March it refuses cake,
  // while rose passes because it has no birthday setting.
  test.each([
    ['no birth date', ''],
    ['a birth date that cannot be read', 'soon'],
  ])('with %s no birthday cheer passes, the others do', async (_case, birthday) => {
    rig.answer({ [`GET ${setsPath()}`]: json(sets) });
    const { seen } = record(
      cheersSets(at('2025-03-10T10:00:00Z')).sets.filteredSet({
        cheersSetName: 'common',
        birthday,
      }),
    );
    await eventually(() => seen.length > 0, 'the set');
    expect(names(seen)[0]).toEqual(['rose;price=500']);
  });

  // 2 January is only three days after 30 December, which would fall inside the eight-day window
  // if that were counted across the new year.
  test('a birthday on 30 December is not matched on 2 January', async () => {
    const filter = await createBirthdayFilter('1990-12-30T00:00:00.000Z', () =>
      Single.just(at('2026-01-02T12:00:00Z')),
    ).toPromise();
    expect(filter({ reference: 'cake;price=1', settings: { birthday: true } })).toBe(false);
  });
});
