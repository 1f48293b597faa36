/*
 * Checks the change of address with its confirmation mail at the level of requests, without a
 * screen, and then the announcement made before the change is opened. A loopback server answers
 * from two replies that a test may replace before it acts. The results are compared together with
 * the requests that reached the server, since the order of the change and the reminder, and the
 * absence of a reminder after a refusal, matter as much as the value returned.
 */
import { firstValueFrom } from 'rxjs';

import { signedInApiServer } from '@test/api/signedInApiServer';
import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { EmailChangingInterceptor } from './EmailChangingInterceptor';
import { changeEmailWithInterception } from './changeEmail';
import { EmailChangingWithConfirmation } from './EmailChangingWithConfirmation';
import { EmailConfirmation } from '../EmailConfirmation';

const rig = signedInApiServer();
let patchReply: Reply;
let reminderReply: Reply;

const UNREAL = /nowhere/;

// Both replies start as successes, so a test sets just the one it wants to fail.
beforeEach(() => {
  patchReply = json({});
  reminderReply = json({});
  rig.server.respond((request) => {
    if (request.url.startsWith('/electronicmail/addresses/')) {
      const address = Buffer.from(
        decodeURIComponent(request.url.split('/').pop()!),
        'base64',
      ).toString();
      return json({ valid: !UNREAL.test(address) });
    }
    if (request.method === 'PATCH') return patchReply;
    if (request.url.startsWith('/reminders/')) return reminderReply;
    return json({});
  });
});

/**
 * Leaves out the GET requests, among them the check of the address, so an empty list means that
 * nothing was changed. An empty body becomes undefined because JSON.parse would throw on it.
 */
const changes = () =>
  rig.server.requests
    .filter(({ method }) => method !== 'GET')
    .map(({ method, url, body }) => [method, url, body === '' ? undefined : JSON.parse(body)]);
/**
 * A new instance for each change; the object holds nothing but the user id, so it behaves like the
 * shared one.
 */
const change = (email: string) =>
  new EmailChangingWithConfirmation('7').changeEmailWithConfirmation(email).toPromise();

describe('changing the address with a confirmation', () => {
  test.each([
    ['an empty text', 'invalidFormat', ''],
    ['a malformed address', 'invalidFormat', 'ann@@lumenvale.test'],
    ['an address the server finds unreal', 'notReal', 'ann@nowhere.test'],
  ])('%s gives %p without any change', async (_, result, email) => {
    await expect(change(email)).resolves.toBe(result);
    expect(changes()).toEqual([]);
  });

  test('a malformed address asks the server nothing at all', async () => {
    await change('ann lee@lumenvale.test');
    // Looks at the raw requests and not at changes(), which would hide an address check sent by
    // GET.
    expect(rig.server.requests).toEqual([]);
  });

  test('success patches the identity, then asks for the mail to the new address', async () => {
    // Subscribed before the change starts, so that an announcement made while it runs is not
    // missed.
    const requested = firstValueFrom(EmailConfirmation.shared('7').requested);
    // The spaces around the address are there on purpose: the PATCH below must carry it trimmed.
    await expect(change(' ann@new.lumenvale.test ')).resolves.toBe('success');
    await requested;
    expect(changes()).toEqual([
      ['PATCH', '/identity', { email: 'ann@new.lumenvale.test' }],
      ['POST', '/reminders/7', { type: 'new-user' }],
    ]);
  });

  test('success comes only after the reminder has been answered', async () => {
    // Replaced by the resolver of the pending reply when the reminder request comes in, which lets
    // the test choose the moment of the answer.
    let answer = (_reply: Reply) => undefined as void;
    rig.server.respond((request) => {
      if (request.method === 'PATCH') return json({});
      if (request.url.startsWith('/reminders/')) {
        return new Promise<Reply>((resolve) => (answer = resolve));
      }
      return json({ valid: true });
    });
    let result: string | undefined;
    const done = new EmailChangingWithConfirmation('7')
      .changeEmailWithConfirmation('ann@later.lumenvale.test')
      .toPromise()
      .then((value) => (result = value));
    // Looks every 10 ms until the reminder has reached the server. The PATCH has been answered by
    // then, so the reminder is what the result still waits for.
    while (!rig.server.requests.some(({ url }) => url === '/reminders/7')) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(result).toBeUndefined();
    answer(json({}));
    await done;
    expect(result).toBe('success');
  });

  test('a failed reminder after the change still yields success', async () => {
    // The address is already changed when the reminder fails, so the failure must not turn the
    // result into an error.
    reminderReply = { status: 500 };
    await expect(change('ann@other.lumenvale.test')).resolves.toBe('success');
    expect(changes().map(([method, url]) => [method, url])).toEqual([
      ['PATCH', '/identity'],
      ['POST', '/reminders/7'],
    ]);
  });

  test('an address of another account is "alreadyTaken", with no reminder', async () => {
    // The source "email" in a 400 is enough to mean a taken address; this body has no error code.
    patchReply = { status: 400, body: '{"src":"email","message":"taken"}' };
    await expect(change('taken@lumenvale.test')).resolves.toBe('alreadyTaken');
    expect(changes().map(([method]) => method)).toEqual(['PATCH']);
  });

  test('any other refusal of the change fails, with no reminder', async () => {
    patchReply = { status: 500 };
    // A fault is a rejection that keeps the server's status, not one of the named results.
    await expect(change('ann@broken.lumenvale.test')).rejects.toMatchObject({ status: 500 });
    expect(changes().map(([method]) => method)).toEqual(['PATCH']);
  });
});

describe('opening the change of address', () => {
  test('announces the intent before the action runs', () => {
    // The watcher and the action write to one list, which makes their order visible. The intent is
    // delivered synchronously, so there is nothing to await.
    const order: string[] = [];
    const watching = EmailChangingInterceptor.shared().changeEmailIntent.subscribe(
      ({ userId, reason }) => order.push(`intent ${userId} ${reason}`),
    );
    const open = changeEmailWithInterception((userId, reason) => {
      order.push(`open ${userId} ${reason}`);
      return 'opened';
    });
    expect(open('7', 'resend')).toBe('opened');
    expect(order).toEqual(['intent 7 resend', 'open 7 resend']);
    watching.unsubscribe();
  });
});
