/*
 * Checks the two device-remembered tooltips against a real Persistence store: when each is
 * offered, which result is kept, and what a second offering on the same store sees. Each test
 * records canOffer from the start, lets the store's promises settle, and compares the values seen.
 */
import { BehaviorSubject } from 'rxjs';

import { record } from '@test/data-model/modelRig';
import { Persistence } from '@/core/persistence/Persistence';
import { Single } from '@/core/single';
import { type Cheer, cheerOf } from '../../sets-and-sending/sets/Cheer';
import { CheerIntroductionOffering } from './CheerIntroductionOffering';
import { CheersTapeScrollableTooltipOffering } from './CheersTapeScrollableTooltipOffering';

const freeRose = cheerOf(
  { reference: 'rose;price=0', settings: { prices: { credits: 0, bonuses: 0 } } },
  1,
);

let devices = 0;
/** A device store of its own for each test. */
const deviceStore = () => Persistence.shared(`device-${(devices += 1)}`);

/**
 * Reading the mark takes promise turns, so a few microtask rounds are run, followed by one
 * macrotask for whatever they queued.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

describe('the free cheer tooltip', () => {
  // Passing the marks of an earlier world gives a new offering on the same device, as after an app
  // restart.
  function world(marks = deviceStore()) {
    const freeCheers = new BehaviorSubject<Cheer[]>([freeRose]);
    const offering = new CheerIntroductionOffering(() => ({ freeCheers, marks }));
    const seen = record(offering.canOffer).seen;
    return { freeCheers, offering, seen, marks };
  }

  test('never comes without a free cheer', async () => {
    const { freeCheers, seen } = world();
    freeCheers.next([]);
    await settle();
    expect(seen.at(-1)).toBe(false);
  });

  test('comes with a free cheer', async () => {
    const { seen } = world();
    await settle();
    // There is no leading false: canOffer stays silent until the mark has been read.
    expect(seen).toEqual([true]);
  });

  test('once accepted it never comes again on the device', async () => {
    const { offering, seen, marks } = world();
    await settle();
    await offering.startOffer().toPromise();
    await offering.acceptOffer().toPromise();
    expect(seen).toEqual([true, false]);
    await expect(marks.load('motivated').toPromise()).resolves.toBe(true);
    const again = world(marks);
    // The new list makes the offering read the mark again, which must still answer false.
    again.freeCheers.next([freeRose, freeRose]);
    await settle();
    expect(again.seen.at(-1)).toBe(false);
  });

  test('rejected it waits until the free cheers change', async () => {
    const { offering, seen, freeCheers } = world();
    await settle();
    await offering.startOffer().toPromise();
    await offering.rejectOffer().toPromise();
    expect(seen).toEqual([true, false]);
    // The length of the list does not matter; a new emission is enough to ask again, and no mark
    // was stored by the rejection.
    freeCheers.next([freeRose, freeRose]);
    await settle();
    expect(seen).toEqual([true, false, true]);
  });

  test('a store that cannot be read keeps it away', async () => {
    // The failed read counts as accepted, so the tooltip stays away instead of returning each
    // time.
    const broken = { load: () => Single.error(new Error('disk')), store: () => Single.just() };
    const { seen } = world(broken as unknown as Persistence);
    await settle();
    expect(seen.at(-1)).toBe(false);
  });
});

describe('the cheers strip tooltip', () => {
  test.each(['acceptOffer', 'rejectOffer'] as const)(
    'comes until a result (%s); only acceptance is kept',
    async (ending) => {
      const marks = deviceStore();
      const offering = new CheersTapeScrollableTooltipOffering(() => marks);
      const seen = record(offering.canOffer).seen;
      await settle();
      expect(seen).toEqual([true]);
      await offering.startOffer().toPromise();
      await offering[ending]().toPromise();
      expect(seen).toEqual([true, false]);
      const later = record(new CheersTapeScrollableTooltipOffering(() => marks).canOffer).seen;
      await settle();
      // A rejection stores nothing, so the later offering gives [true]; an acceptance gives
      // [false].
      expect(later).toEqual([ending === 'rejectOffer']);
    },
  );

  test('publishes where its mark is kept', () => {
    // The store factory is passed uncalled, since the scope and key are known without opening a
    // store.
    const offering = new CheersTapeScrollableTooltipOffering(deviceStore);
    expect([offering.persistenceScope, offering.persistenceKey]).toEqual([
      'tape-scrollable-tooltip',
      'offered',
    ]);
  });
});
