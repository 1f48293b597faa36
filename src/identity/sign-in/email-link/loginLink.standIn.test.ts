import { Subject, Subscription, firstValueFrom, of } from 'rxjs';

import type { DevServer } from '../../../../devserver/DevServer';
import { call } from '@test/devserver/standInClient';
import { installStandInClient, startSignedOutStandIn } from '@test/identity/signedOutStandIn';
import { until } from '@test/until';
import type { DeepLink } from '@/routing/deep-links/DeepLink';
import { mapUniversalUriToDeepLink } from '@/routing/deep-links/mapUniversalUriToDeepLink';
import { IdentityDataModel } from '../../IdentityDataModel';
import { TokenAuthorizer } from '../token-links/TokenAuthorizer';
import { EmailAuthorization } from './EmailAuthorization';
import { TokenAuthorizerTracker } from './TokenAuthorizerTracker';

let standIn: DevServer;
let group: Subscription;
const identity = () => IdentityDataModel.shared();

beforeAll(installStandInClient);

beforeEach(async () => {
  standIn = await startSignedOutStandIn();
  group = new Subscription();
});

afterEach(async () => {
  group.unsubscribe();
  await standIn.close();
  expect(standIn.unanswered).toEqual([]);
});

/** The link sign-in and its report, started in the order of the application's group. */
function startLinkServices() {
  const links = new Subject<DeepLink>();
  const authorizer = new TokenAuthorizer({ links, productsHosts: of([]) });
  authorizer.start(group);
  new TokenAuthorizerTracker(links, authorizer.inProgress).start(group);
  return { links, authorizer };
}

describe('the login link against the stand-in server', () => {
  test('a mailed link signs the account in and its opening is reported without the token', async () => {
    // The account has to exist first, since an address without one is mailed nothing.
    await call(standIn, 'PUT', '/identity', {
      body: { email: 'ann@lumenvale.test', mode: 'passwordless' },
    });
    // Asked for in mixed case on purpose: the mail must still go to the lower-case address of the
    // account.
    const requested = await new EmailAuthorization(of(true)).auth('ANN@lumenvale.test').toPromise();
    expect(requested.isSuccessful).toBe(true);
    const [mailed] = standIn.world.mailbox.loginLinks;
    expect(mailed.to).toBe('ann@lumenvale.test');

    const { links, authorizer } = startLinkServices();
    links.next(mapUniversalUriToDeepLink(`https://lumenvale.test/feed?${mailed.query}`, 'link'));
    // The report is sent without anything to await, so the test waits for it to show up on the
    // server.
    await until(() => standIn.world.mailbox.openedLinkReports.length > 0);
    expect(await firstValueFrom(authorizer.inProgress)).toBe(false);
    const { id } = await firstValueFrom(identity().data());
    expect(id).toEqual(expect.any(String));
    // The whole entry is compared, so an extra field such as a token would fail the test.
    expect(standIn.world.mailbox.openedLinkReports).toEqual([
      {
        messageId: 'login-link-1',
        type: 'login-link',
        userId: id,
        referrer: '/feed',
        authSuccess: true,
      },
    ]);
  });

  test('an address without an account is answered alike, and nothing is mailed', async () => {
    const requested = await new EmailAuthorization(of(true))
      .auth('nobody@lumenvale.test')
      .toPromise();
    // The reply matches that for a known address; only the mailbox tells the two cases apart.
    expect(requested.isSuccessful).toBe(true);
    expect(standIn.world.mailbox.loginLinks).toEqual([]);
  });

  test('a report that carries a token is refused', async () => {
    const reply = await call(standIn, 'POST', '/annals/email/authentication', {
      body: { messageId: 'login-link-1', authSuccess: false, token: 'T' },
    });
    expect(reply.status).toBe(400);
    expect(standIn.world.mailbox.openedLinkReports).toEqual([]);
  });
});
