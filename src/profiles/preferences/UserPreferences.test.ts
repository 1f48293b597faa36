/*
 * Exercises reading and writing of the signed-in user's preferences through the real data model
 * and a loopback server. The rig wires the model to fixed sources and a fake purchase, and records
 * what a screen would see. The write tests first load the record, then change the server's answer,
 * and finally check the result, the PUT bodies and the values shown, including the rollback after
 * a refusal or an error.
 */
import { BehaviorSubject, Subject, firstValueFrom, of } from 'rxjs';

import { apiServerOnLocalClock } from '@test/api/apiServerOnLocalClock';
import { json } from '@test/http/jsonReply';
import { until } from '@test/until';
import { Result } from '@/core/single';
import type { RefillResult } from '@/payments/account-and-balance/refill/BalanceRefilling';
import type { UserPreferences as PreferencesRecord } from './preferencesMapping';
import { UserPreferences } from './UserPreferences';
import { UserPreferencesDataModel } from './UserPreferencesDataModel';

const api = apiServerOnLocalClock();
/**
 * Gives each rig its own owner id, p1, p2 and so on.
 */
let owners = 0;

const stored = {
  'preferred-gender': 'fem',
  minage: 25,
  maxage: 40,
  about: 'Kind',
  aboutSpanish: 'Amable',
};

/** The signed-in user's own preferences, read and written on the loopback api.server. */
function rig(locale = 'en-US') {
  owners += 1;
  const ownerId = `p${owners}`;
  // The purchase is answered by hand: it stays pending until a test sends a result through this
  // subject.
  const refills = new Subject<RefillResult>();
  const refillBalance = jest.fn(() => refills);
  // The viewer and the owner are the same person, which is why the reads go to the private
  // resource.
  const model = new UserPreferencesDataModel(
    ownerId,
    undefined,
    { viewerId: of(ownerId), activeRoles: of([]) },
    () => of({ id: ownerId }),
  );
  const preferences = new UserPreferences({
    model,
    ageRange: of({ minAge: 18, maxAge: 80 }),
    locale: new BehaviorSubject(locale),
    viewerIsUsual: of(true),
    strictSpanishEnabled: of(false),
    ownerIsFeaturedMember: of(false),
    refillBalance,
  });
  const shown: PreferencesRecord[] = [];
  // Stays subscribed for the whole test, so optimistic values and rollbacks are collected in
  // order. The empty error handler keeps a failed read from surfacing as an unhandled error beside
  // the one the test expects.
  preferences.preferences.subscribe({
    next: (record) => shown.push(record),
    error: () => undefined,
  });
  return { ownerId, preferences, refills, refillBalance, shown };
}

const puts = () => api.server.requests.filter((request) => request.method === 'PUT');

beforeEach(() => {
  // The server is shared by the file; emptying its list lets the tests count requests from index
  // 0.
  api.server.requests.length = 0;
});

describe('reading', () => {
  test('the own record comes from the private resource, its ages as numbers', async () => {
    // The minimum is sent as the text "25" and expected back as the number 25.
    api.server.respond(() => json({ ...stored, minage: '25' }));
    const { ownerId, preferences } = rig();
    const record = await firstValueFrom(preferences.preferences);
    expect(api.server.requests[0].url).toBe(`/v2/users/${ownerId}/preferences/private`);
    expect(record).toMatchObject({ preferredGender: 'fem', minage: 25, maxage: 40 });
  });

  test('a 404 is an empty record', async () => {
    api.server.respond(() => json({}, 404));
    const { preferences } = rig();
    // The about text is present even in an empty record, so readers can use it without a check.
    await expect(firstValueFrom(preferences.preferences)).resolves.toEqual({
      about: { default: '', field: 'about' },
    });
  });

  test('another error reaches the reader', async () => {
    api.server.respond(() => json({}, 500));
    const { preferences } = rig();
    await expect(firstValueFrom(preferences.preferences)).rejects.toMatchObject({ status: 500 });
  });
});

describe('writing', () => {
  test("a Spanish reader's edit is saved as the Spanish text and keeps the English one", async () => {
    api.server.respond(() => json(stored));
    const { preferences } = rig('es-ES');
    const record = await firstValueFrom(preferences.preferences);
    expect(record.about.default).toBe('Amable');
    // Replaced after the read, so the stored record is already loaded when the write gets its 204.
    api.server.respond(() => ({ status: 204 }));
    const result = await firstValueFrom(
      preferences.update({ ...record, about: { ...record.about, default: 'Simpática' } }),
    );
    expect(result).toEqual(Result.success());
    // For a Spanish locale the default text maps to aboutSpanish: "Amable" turns into "Simpática",
    // while "Kind" and the other fields go back unchanged.
    expect(JSON.parse(puts()[0].body)).toEqual({ ...stored, aboutSpanish: 'Simpática' });
  });

  test('a 402 buys a membership and sends the same write again', async () => {
    api.server.respond(() => json(stored));
    const { preferences, refills, refillBalance } = rig();
    const record = await firstValueFrom(preferences.preferences);
    // The first PUT gets the 402, later ones the 204.
    let answers = 0;
    api.server.respond(() => {
      answers += 1;
      return answers === 1 ? json({}, 402) : { status: 204 };
    });
    const result = firstValueFrom(preferences.update({ ...record, minage: 30 }));
    // The refill subject keeps no values, so its result may be sent only after the purchase has
    // been asked for.
    await until(() => refillBalance.mock.calls.length > 0);
    expect(refillBalance).toHaveBeenCalledWith({ name: 'change-preferences' }, 'subscription');
    refills.next(Result.success());
    await expect(result).resolves.toEqual(Result.success());
    expect(puts()).toHaveLength(2);
    expect(puts()[1].body).toBe(puts()[0].body);
  });

  test('a cancelled purchase answers the refusal and shows the stored record again', async () => {
    api.server.respond(() => json(stored));
    const { preferences, refills, refillBalance, shown } = rig();
    const record = await firstValueFrom(preferences.preferences);
    // The server would refuse every write, but the cancelled purchase must stop at the first.
    api.server.respond(() => json({}, 402));
    const result = firstValueFrom(preferences.update({ ...record, minage: 30 }));
    await until(() => refillBalance.mock.calls.length > 0);
    expect(shown.map((shownRecord) => shownRecord.minage)).toContain(30);
    refills.next(Result.failure('canceled'));
    // The caller gets the server's refusal, not the purchase's own "canceled".
    await expect(result).resolves.toEqual(Result.failure('subscription-required'));
    // The rollback may reach the reader after the result does, so the test waits for 30 to
    // disappear.
    await until(() => shown.at(-1)?.minage !== 30);
    expect(shown.at(-1)).toEqual(record);
    expect(puts()).toHaveLength(1);
  });

  test('another failure rolls back and fails the write', async () => {
    api.server.respond(() => json(stored));
    const { preferences, shown } = rig();
    const record = await firstValueFrom(preferences.preferences);
    api.server.respond(() => json({}, 500));
    // Unlike the 402, a 500 is not turned into a result: the stream itself fails.
    await expect(
      firstValueFrom(preferences.update({ ...record, minage: 30 })),
    ).rejects.toMatchObject({ status: 500 });
    await until(() => shown.at(-1)?.minage !== 30);
    expect(shown.at(-1)).toEqual(record);
  });
});
