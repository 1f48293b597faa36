/*
 * Checks the role flags, their prefetching, the roles kept on the server, and the moderation
 * actions built on them. Requests go to a loopback server that answers through the shared `reply`
 * function, which a test replaces to stage a refusal. The moderation tests pass their own services
 * in, so the held roles and the profile can be changed for each case, and then look at the
 * recorded requests or the error text.
 */
import {
  BehaviorSubject,
  type Observable,
  Subject,
  Subscription,
  defer,
  firstValueFrom,
  of,
  throwError,
} from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import type { LoopbackServer, ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { ServerDate } from '@/api/time/ServerDate';
import type { FocusState } from '@/core/focus';
import { Result, Single } from '@/core/single';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import type { ProfileRecordResult } from '../profile/UserProfile';
import { UserRolesDataModel } from '../profile/UserRolesDataModel';
import type { UserTags } from '../profile/UserTags';
import { UserBlacklist } from './UserBlacklist';
import { UserBlacklistDataModel } from './UserBlacklistDataModel';
import { UserEmailResetDataModel } from './UserEmailResetDataModel';
import { UserInformationPrefetcher } from './UserInformationPrefetcher';
import { type ModerationServices, UserModeration } from './UserModeration';
import { UserRoles } from './UserRoles';

let server: LoopbackServer;
let reply: (request: ReceivedRequest) => Reply;

beforeAll(async () => {
  server = await startApiServer();
  // The wrapper looks `reply` up at each request. Passing the variable itself would hand over its
  // value of this moment, before any test has set it.
  server.respond((request) => reply(request));
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's own array in place, so later counts and `requests[0]` concern the running
  // test alone.
  server.requests.length = 0;
  reply = () => ({ status: 204 });
  // Server time is taken from the local clock. `defer` reads it at each subscription rather than
  // once when the mock is set up.
  jest
    .spyOn(ServerDate.shared(), 'currentTime')
    .mockImplementation(() => Single.defer(() => Single.just(Date.now())));
});

afterEach(() => jest.restoreAllMocks());

describe('role flags', () => {
  const flagsOf = async (tags: string[]) => {
    const roles = new UserRoles('7', of(tags));
    return {
      featured: await firstValueFrom(roles.userIsFeaturedMember),
      superFeatured: await firstValueFrom(roles.userIsSuperFeaturedMember),
      sfPreVip: await firstValueFrom(roles.userIsSFPreVip),
      vip: await firstValueFrom(roles.userIsVip),
    };
  };

  // Tags are matched whole, not by prefix: the longer "promoter.videochat" tag does not make a
  // member featured. The double dot in "sufficient..sf" belongs to the tag, as the row with a
  // single dot leaves the flag false. Each row names only the flags it checks.
  test.each([
    [['dialogs.messages.promoter.videochat'], { featured: false, superFeatured: true }],
    [['dialogs.messages.promoter'], { featured: true, superFeatured: false }],
    [['credits.spent.sufficient.sf.potential-vip'], { sfPreVip: false }],
    [['credits.spent.sufficient..sf.potential-vip'], { sfPreVip: true }],
    [['credits.accounts.vip'], { vip: true }],
  ])('%j', async (tags, flags) => {
    expect(await flagsOf(tags)).toMatchObject(flags);
  });

  test('a flag emits only on change and replays its last value', async () => {
    const tags = new Subject<string[]>();
    const roles = new UserRoles('7', tags);
    const seen: boolean[] = [];
    roles.userIsReviewer.subscribe((value) => seen.push(value));
    tags.next([]);
    tags.next(['x']);
    tags.next(['platform.r']);
    // Three tag lists give two values: `[]` and `['x']` both mean false, and the repeat is held
    // back; "platform.r" then turns the flag true.
    expect(seen).toEqual([false, true]);
    // The source is a plain `Subject` that replays nothing, so this late reader can get true only
    // from the flag itself.
    await expect(firstValueFrom(roles.userIsReviewer)).resolves.toBe(true);
  });
});

describe('the prefetcher', () => {
  test('follows the featured flag from the first focus on', () => {
    const focus = new Subject<FocusState>();
    const flag = new Subject<boolean>();
    let subscribed = 0;
    const roles = {
      userIsFeaturedMember: defer(() => {
        subscribed += 1;
        return flag;
      }),
    } as unknown as UserRoles;
    const subscription = new Subscription();
    new UserInformationPrefetcher(
      '42',
      () => focus,
      () => roles,
    ).start(subscription);
    focus.next('unfocused');
    expect(subscribed).toBe(0);
    focus.next('focused');
    expect(subscribed).toBe(1);
    focus.next('focused');
    // A repeated focus subscribes afresh instead of being ignored.
    expect(subscribed).toBe(2);
    subscription.unsubscribe();
  });
});

describe('server roles', () => {
  test('a role is shown at once and taken back when the server refuses', async () => {
    // Reading gives the list `["a"]`, while any attempt to change it is refused with 500.
    reply = (request) =>
      request.method === 'GET'
        ? { headers: { 'content-type': 'application/json' }, body: '["a"]' }
        : { status: 500, body: '{}' };
    const model = new UserRolesDataModel('roles-1');
    const seen: string[][] = [];
    const reading = model.data().subscribe((roles) => seen.push(roles));
    // Waits for the first load, so that the new role is added to `['a']` and there is a known list
    // to fall back to.
    await firstValueFrom(model.data());
    const adding = model.addRole('suspicious').toPromise();
    // Checked before `adding` is awaited: the role must show without waiting for the server's
    // answer.
    expect(seen.at(-1)).toEqual(['a', 'suspicious']);
    await expect(adding).rejects.toMatchObject({ status: 500 });
    expect(seen.at(-1)).toEqual(['a']);
    reading.unsubscribe();
  });
});

describe('moderation', () => {
  // Shared by all moderation tests; a test that empties it relies on `beforeEach` to give the role
  // back.
  const heldRoles = new BehaviorSubject<string[]>(['users-operator']);
  let profile: Observable<ProfileRecordResult>;
  const setTagEnabled = jest.fn(() => Single.just(Result.success()));

  const moderation = () =>
    new UserModeration('7', {
      roles: heldRoles,
      // A getter, so that the observable is the one the current test has assigned at the time it
      // is read.
      get profile() {
        return profile;
      },
      blacklist: new UserBlacklist('7', new UserBlacklistDataModel('7')),
      userRoles: new UserRolesDataModel('moderated-7'),
      tags: { setTagEnabled } as unknown as UserTags,
      emailReset: new UserEmailResetDataModel('7'),
      host: () => 'lumenvale.test',
    } as ModerationServices);

  beforeEach(() => {
    heldRoles.next(['users-operator']);
    profile = of(Result.success({ realm: 'aster' } as never));
  });

  test('an identity holding "users-operator" without switching it on may moderate', async () => {
    await expect(firstValueFrom(moderation().canEdit)).resolves.toBe(true);
  });

  test.each([
    ['addToBlacklist', 'Operator have no permission to add to blacklist'],
    ['suspend', 'Operator have no permission to suspend user'],
    ['makeUncopiable', 'Operator have no permission to make user uncopiable'],
    ['resetEmail', 'Operator have no permission to reset email'],
  ] as const)('%s without the role fails before anything is sent', async (action, text) => {
    heldRoles.next([]);
    // Taking the method off its object loses `this`, so it is called on a fresh instance below.
    // Both instances read the same `heldRoles`, now empty.
    const run = moderation()[action] as (address?: string) => Single<unknown>;
    await expect(run.call(moderation(), 'a@b.test').toPromise()).rejects.toThrow(text);
    // The role check has to come before the request, not merely change how its answer is reported.
    expect(server.requests).toHaveLength(0);
  });

  // A failure result still lets the blacklisting go on: without a realm, for whatever reason, the
  // entry is sent with "corvane".
  test.each([
    ['the profile realm', Result.success({ realm: 'aster' }), 'aster'],
    ['no realm', Result.success({}), 'corvane'],
    ['a suspended profile', Result.failure('suspended'), 'corvane'],
    ['a missing profile', Result.failure('not-found'), 'corvane'],
  ])('blacklisting with %s', async (_, result, realm) => {
    profile = of(result as ProfileRecordResult);
    await moderation().addToBlacklist('ann@mail.test').toPromise();
    expect(server.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'POST /notifications/blacklist',
    ]);
    expect(JSON.parse(server.requests[0].body)).toEqual({
      address: 'ann@mail.test',
      channel: 'electronicmail',
      realm,
    });
  });

  test('a profile that fails to load fails the blacklisting', async () => {
    // Here the observable itself errors, unlike the failure results above, so no default realm is
    // used and the error reaches the caller.
    profile = throwError(() => new Error('offline'));
    await expect(moderation().addToBlacklist('a@b.test').toPromise()).rejects.toThrow('offline');
  });

  test('suspending sends the reason as it is and "GDPR" in Base64', async () => {
    await moderation().suspend().toPromise();
    // The path carries the id of the roles model, "moderated-7", and not the "7" given to
    // `UserModeration`.
    expect(server.requests[0].url).toBe('/users/moderated-7/roles/suspended');
    expect(server.requests[0].headers['x-reason']).toBe('/texts/operator/reasons-1#other');
    expect(server.requests[0].headers['x-comment']).toBe('R0RQUg==');
  });

  test('making uncopiable adds the tag; a failure result fails', async () => {
    await moderation().makeUncopiable().toPromise();
    expect(setTagEnabled).toHaveBeenCalledWith('users.uncopiable', true);
    // The `Single` succeeds but carries a failure, so the action has to inspect the result and
    // raise the error itself.
    setTagEnabled.mockReturnValueOnce(Single.just(Result.failure('forbidden') as never));
    await expect(moderation().makeUncopiable().toPromise()).rejects.toThrow(
      'Failed to make user uncopiable',
    );
  });

  test('resetting yields the new address at the host', async () => {
    const email = await moderation().resetEmail().toPromise();
    // The part before the host is 16 or 17 digits, and the host comes from the injected `host`
    // function.
    expect(email).toMatch(/^\d{16,17}@lumenvale\.test$/);
    // The address handed back must be the very one sent, since the caller learns it from nowhere
    // else.
    expect(JSON.parse(server.requests[0].body)).toEqual({ email });
    expect(server.requests[0].url).toBe('/users/7/access/reset');
  });

  // 409 and 401 have messages of their own; other failures put their name into a common text. 400
  // maps to "update-error", and 500, which the failure table lacks, becomes "unknown-error".
  test.each([
    [409, 'The email is already in use by another account'],
    [401, 'Unauthorized operation'],
    [400, 'Failed to reset email: update-error'],
    [500, 'Failed to reset email: unknown-error'],
  ])('a reset answered %i fails with %j', async (status, message) => {
    reply = () => ({ status, body: '{}' });
    await expect(moderation().resetEmail().toPromise()).rejects.toThrow(message);
  });
});
