/**
 * @jest-environment node
 */
import { NEVER, firstValueFrom, of } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { Api } from '@/api/Api';
import { UserPreferences } from '@/profiles/preferences/UserPreferences';
import { UserPreferencesDataModel } from '@/profiles/preferences/UserPreferencesDataModel';
import type { UserPreferences as PreferencesRecord } from '@/profiles/preferences/preferencesMapping';
import { MingleDataModel } from '../MingleDataModel';
import { Mingling } from '../Mingling';
import { type PreferencesChange, updatedPreferences } from './mingleChoices';
import { type BalanceRefill, type MingleSelection, sendMingle } from './sendMingle';

/**
 * Shared by all cases: the request list is emptied before each of them, and each sets its own
 * replies through `answer`.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => server.close());
// Emptied in place, so that `seen` reads the writes of the current case alone.
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * The gender stays in the written record, while the minimum of 30 gives way to the 35 of `change`.
 */
const stored: PreferencesRecord = {
  about: { default: '', field: 'about' },
  gender: 'mal',
  minage: 30,
};

/** The real preferences and mingle services of user "7" over the loopback server. */
function services() {
  const model = new UserPreferencesDataModel(
    '7',
    () => Api.create(),
    { viewerId: of('7'), activeRoles: of([]) },
    () => of({ id: '7' }),
  );
  const preferences = new UserPreferences({
    model,
    ageRange: of({ minAge: 18, maxAge: 80 }),
    locale: of('en-US'),
    viewerIsUsual: of(true),
    strictSpanishEnabled: of(false),
    ownerIsFeaturedMember: of(false),
    // The refill of the preferences service never answers; the refill that the cases exercise is
    // the one handed to `sendMingle`.
    refillBalance: () => NEVER,
  });
  const mingling = new Mingling(new MingleDataModel('7', () => Api.create()));
  return { preferences, mingling };
}

const change: PreferencesChange = {
  preferredGender: 'fem',
  minAge: 35,
  maxAge: 55,
  emptyPreferredGenderEnabled: false,
};

/**
 * Each call builds new services. The promise settles with the first value or error, so the cases
 * can await a refusal as a rejection.
 */
function send(selection: MingleSelection, refillBalance?: BalanceRefill) {
  const { preferences, mingling } = services();
  return firstValueFrom(
    sendMingle(selection, {
      // Passed as functions, because `sendMingle` calls this one when it is subscribed to and
      // `startMingle` anew for each attempt.
      updatePreferences: () => preferences.update(updatedPreferences(stored, change)),
      startMingle: (request) => mingling.startMingle(request),
      refillBalance,
    }),
  );
}

/** The writes the server received; the mingle's own reads are left out. */
const seen = () =>
  server.requests
    .filter(({ method }) => method === 'PUT')
    .map(({ method, url, body }) => [
      method,
      url.split('?')[0],
      body ? JSON.parse(body) : undefined,
    ]);

/** Answers each request in turn with the status given for its path, the last one repeating. */
function answer(mingleStatuses: number[], preferencesStatus = 200) {
  // A copy, because `shift` below would otherwise use up the caller's array.
  const statuses = [...mingleStatuses];
  server.respond(({ method, url }) => {
    // Reads get an empty object and use up no status.
    if (method !== 'PUT') return json({});
    if (url.includes('/preferences')) return json({}, preferencesStatus);
    // [402, 402, 200] gives 402, 402 and then 200 for every further start, since the last entry is
    // not shifted out.
    const status = statuses.length > 1 ? (statuses.shift() as number) : (statuses[0] as number);
    return json(status === 200 ? {} : { error: 'refused' }, status);
  });
}

describe('a send', () => {
  test('writes the preferences, then starts the mingle with the text', async () => {
    answer([200]);
    await send('Hi there');
    expect(seen()).toEqual([
      [
        'PUT',
        '/v2/users/7/preferences',
        { about: '', gender: 'mal', minage: 35, maxage: 55, 'preferred-gender': 'fem' },
      ],
      ['PUT', '/v2/dialogs/automation/productions/mingle/7', { text: 'Hi there' }],
    ]);
  });

  test('mood messages go out as English texts', async () => {
    answer([200]);
    // `startRequestOf` passes all five moods on unchanged; the empty ones are dropped and the keys
    // gain `moods/` further on, before the body reaches the server.
    await send({ bored: 'Serious?', friendly: '', romantic: 'Roses', flirty: '', naughty: '' });
    // Index 0 is the preferences write, index 1 the start.
    expect(seen()[1]?.[2]).toEqual({
      texts: [{ language: 'en', values: { 'moods/bored': 'Serious?', 'moods/romantic': 'Roses' } }],
    });
  });

  test('an error of the preferences write sends no start', async () => {
    answer([200], 500);
    // The start waits for a value from the write, so a 500 there leaves the 200 prepared for the
    // mingle unused.
    await expect(send('Hi')).rejects.toBeTruthy();
    expect(seen().map(([method, url]) => `${method} ${url}`)).toEqual([
      'PUT /v2/users/7/preferences',
    ]);
  });
});

describe('a start refused for lack of funds', () => {
  test('is refilled and started again, each time it is refused, with one preferences write', async () => {
    answer([402, 402, 200]);
    // Calls back synchronously, while the refill is still being subscribed to.
    const refill = jest.fn<void, Parameters<BalanceRefill>>((onSuccess) => onSuccess());
    await send('Hi', refill);
    // Two refusals make two refills and three starts. The retry resumes at the start, so the write
    // is not repeated.
    expect(refill).toHaveBeenCalledTimes(2);
    expect(seen().map(([, url, body]) => [url, body])).toEqual([
      ['/v2/users/7/preferences', expect.anything()],
      ['/v2/dialogs/automation/productions/mingle/7', { text: 'Hi' }],
      ['/v2/dialogs/automation/productions/mingle/7', { text: 'Hi' }],
      ['/v2/dialogs/automation/productions/mingle/7', { text: 'Hi' }],
    ]);
  });

  test('fails when the refill is cancelled, and starts no more', async () => {
    answer([402]);
    // The cancel callback errors with the refusal that led to the refill, which is why the caller
    // sees status 402.
    await expect(send('Hi', (_, onCancel) => onCancel())).rejects.toMatchObject({ status: 402 });
    // One preferences write and one start.
    expect(seen()).toHaveLength(2);
  });

  test('fails at once without a refill', async () => {
    answer([402]);
    // With no refill at hand the 402 is rethrown as it came, like any other error.
    await expect(send('Hi')).rejects.toMatchObject({ status: 402 });
    expect(seen()).toHaveLength(2);
  });
});
