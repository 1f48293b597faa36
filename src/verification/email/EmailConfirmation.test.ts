import { BehaviorSubject, type Subscription, firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import type { FocusState } from '@/core/focus';
import { NotificationsAddressesDataModel } from '@/notifications/addresses/NotificationsAddressesDataModel';
import { EmailConfirmation } from './EmailConfirmation';
import { EmailConfirmationDataModel } from './EmailConfirmationDataModel';

const rig = signedInApiServer();
let listed: { channel: string; address: string; confirmed: unknown }[];
let codeAccepted: boolean;
let focus: BehaviorSubject<FocusState>;
let subscriptions: Subscription[];

const ADDRESSES = '/notifications/7/addresses?channel=electronicmail';

beforeEach(() => {
  listed = [{ channel: 'electronicmail', address: 'ann@lumenvale.test', confirmed: 0 }];
  codeAccepted = true;
  rig.server.respond((request) => {
    if (request.method === 'GET') return json({ addresses: listed });
    if (request.url.endsWith('/confirmation') && !codeAccepted) {
      return { status: 400, body: '{"src":"confirmationCode","message":"expired"}' };
    }
    return { body: '{}' };
  });
  focus = new BehaviorSubject<FocusState>('focused');
  subscriptions = [];
});

afterEach(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));

const confirmation = () =>
  new EmailConfirmation('7', {
    focusState: focus,
    addresses: new NotificationsAddressesDataModel('7'),
    dataModel: new EmailConfirmationDataModel('7'),
  });

// The server's clock, which the cache asks for, is left out.
const apiRequests = () =>
  rig.server.requests
    .filter(({ url }) => url !== '/datetime')
    .map(({ method, url }) => [method, url]);
const addressReads = () => apiRequests().filter(([method]) => method === 'GET').length;

const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Collects the stream's values and resolves the next one as it comes. */
function watch<T>(stream: import('rxjs').Observable<T>) {
  const values: T[] = [];
  const errors: unknown[] = [];
  let waiting: ((value: T) => void) | undefined;
  subscriptions.push(
    stream.subscribe({
      next: (value) => {
        values.push(value);
        waiting?.(value);
        waiting = undefined;
      },
      error: (error) => errors.push(error),
    }),
  );
  const next = () => new Promise<T>((resolve) => (waiting = resolve));
  return { values, errors, next };
}

describe('the confirmed state', () => {
  test('an unconfirmed address gives false; a second, confirmed record gives true', async () => {
    const email = confirmation();
    const state = watch(email.emailConfirmed);
    await expect(state.next()).resolves.toBe(false);
    listed = [
      ...listed,
      { channel: 'electronicmail', address: 'ann@lumenvale.test', confirmed: 1 },
    ];
    focus.next('gone');
    focus.next('focused');
    await expect(state.next()).resolves.toBe(true);
    expect(state.values).toEqual([false, true]);
  });

  test.each<[string, unknown[], boolean]>([
    ['no address at all', [], false],
    [
      'a confirmed flag',
      [{ channel: 'electronicmail', address: 'a@b.test', confirmed: true }],
      true,
    ],
  ])('%s gives %p', async (_, addresses, confirmed) => {
    listed = addresses as typeof listed;
    await expect(firstValueFrom(confirmation().emailConfirmed)).resolves.toBe(confirmed);
  });

  test('is read once per return to the foreground, never on leaving it', async () => {
    // Each read answers otherwise than the last, so that the next return comes after the
    // answer: a return while a read is on its way joins that read.
    const confirmedNext = (confirmed: number) => {
      listed = [{ channel: 'electronicmail', address: 'ann@lumenvale.test', confirmed }];
    };
    const state = watch(confirmation().emailConfirmed);
    await expect(state.next()).resolves.toBe(false);
    expect(addressReads()).toBe(1);
    confirmedNext(1);
    focus.next('unfocused');
    focus.next('gone');
    await pause();
    expect(addressReads()).toBe(1);
    focus.next('focused');
    await expect(state.next()).resolves.toBe(true);
    confirmedNext(0);
    focus.next('gone');
    focus.next('focused');
    await expect(state.next()).resolves.toBe(false);
    expect(state.values).toEqual([false, true, false]);
    expect(apiRequests().filter(([method]) => method === 'GET')).toEqual([
      ['GET', ADDRESSES],
      ['GET', ADDRESSES],
      ['GET', ADDRESSES],
    ]);
  });

  test('two subscribers share one read; after both left, a new one reads again', async () => {
    const email = confirmation();
    const first = watch(email.emailConfirmed);
    const second = watch(email.emailConfirmed);
    await Promise.all([first.next(), second.next()]);
    expect(addressReads()).toBe(1);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    await expect(firstValueFrom(email.emailConfirmed)).resolves.toBe(false);
    expect(addressReads()).toBe(2);
  });

  test('a failed read reaches the subscriber; a later subscriber reads again', async () => {
    rig.server.respond(() => ({ status: 500 }));
    const email = confirmation();
    await expect(firstValueFrom(email.emailConfirmed)).rejects.toBeDefined();
    rig.server.respond(() => json({ addresses: listed }));
    await expect(firstValueFrom(email.emailConfirmed)).resolves.toBe(false);
  });
});

describe('requesting a confirmation e-mail', () => {
  test('posts the reminder and announces it before the answer', async () => {
    const email = confirmation();
    const requested = watch(email.requested);
    const order: string[] = [];
    subscriptions.push(email.requested.subscribe(() => order.push('requested')));
    await firstValueFrom(email.requestConfirmation()).then(() => order.push('answer'));
    expect(order).toEqual(['requested', 'answer']);
    expect(requested.values).toHaveLength(1);
    const reminder = rig.server.requests.find(({ method }) => method === 'POST');
    expect([reminder?.method, reminder?.url, JSON.parse(reminder?.body ?? '')]).toEqual([
      'POST',
      '/reminders/7',
      { type: 'new-user' },
    ]);
  });

  test('a failed request reaches the caller and announces nothing', async () => {
    rig.server.respond(() => ({ status: 500 }));
    const email = confirmation();
    const requested = watch(email.requested);
    await expect(firstValueFrom(email.requestConfirmation())).rejects.toMatchObject({
      status: 500,
    });
    expect(requested.values).toEqual([]);
  });
});

describe('confirming with a code', () => {
  const confirmOnPost = () =>
    rig.server.respond((request) => {
      if (request.method === 'GET') return json({ addresses: listed });
      if (!codeAccepted) return { status: 400, body: '{"src":"confirmationCode"}' };
      listed = listed.map((address) => ({ ...address, confirmed: 1 }));
      return { body: '{}' };
    });

  test('reads the state, posts the code, announces the intention, then reads again', async () => {
    confirmOnPost();
    const email = confirmation();
    const state = watch(email.emailConfirmed);
    await state.next();
    const intentions = watch(email.confirmIntention);
    rig.server.requests.length = 0;
    const after = state.next();
    await email.confirmEmail('c-1').toPromise();
    expect(intentions.values).toHaveLength(1);
    await expect(after).resolves.toBe(true);
    expect(apiRequests()).toEqual([
      ['GET', ADDRESSES],
      ['POST', '/notifications/7/addresses/confirmation'],
      ['GET', ADDRESSES],
    ]);
    expect(JSON.parse(rig.server.requests.find(({ method }) => method === 'POST')!.body)).toEqual({
      confirmationCode: 'c-1',
      channel: 'electronicmail',
    });
  });

  test('for a user confirmed already succeeds without an intention', async () => {
    listed = [{ ...listed[0]!, confirmed: 1 }];
    confirmOnPost();
    const email = confirmation();
    const intentions = watch(email.confirmIntention);
    await expect(email.confirmEmail('c-1').toPromise()).resolves.toBeUndefined();
    expect(intentions.values).toEqual([]);
  });

  test('a rejected code fails, announces nothing and leaves the state working', async () => {
    codeAccepted = false;
    confirmOnPost();
    const email = confirmation();
    const state = watch(email.emailConfirmed);
    await state.next();
    const intentions = watch(email.confirmIntention);
    await expect(email.confirmEmail('old').toPromise()).rejects.toMatchObject({ status: 400 });
    expect(intentions.values).toEqual([]);
    codeAccepted = true;
    await email.confirmEmail('new').toPromise();
    const confirmed = state.next();
    focus.next('gone');
    focus.next('focused');
    await expect(confirmed).resolves.toBe(true);
    expect(state.errors).toEqual([]);
  });
});
