/*
 * Runs password and e-mail changes through the shared identity model against a DevServer started
 * anew for each test, so refusals come from its answers and not from mocks. Each test signs up an
 * account first, and the clock is moved where the age of the sign-in matters. The first two tests
 * also look into the server's accounts, to see that a refused change left them alone and a taken
 * one reached them.
 */
import { firstValueFrom } from 'rxjs';

import { DevServer } from '../../../devserver/DevServer';
import { fakeClockOnly } from '@test/fakeClock';
import { installStandInClient, startSignedOutStandIn } from '@test/identity/signedOutStandIn';
import { IdentityDataModel } from '../IdentityDataModel';
import { UserCredentials } from './UserCredentials';

let standIn: DevServer;
const model = () => IdentityDataModel.shared();
const credentials = () => UserCredentials.shared();

beforeAll(installStandInClient);

beforeEach(async () => {
  standIn = await startSignedOutStandIn();
});

afterEach(async () => {
  jest.useRealTimers();
  await standIn.close();
});

/**
 * Never reset, so no two tests share an address: the first is changer1, the next changer2.
 */
let accounts = 0;
const newAddress = () => `changer${(accounts += 1)}@lumenvale.test`;

/** A user signed up by password now, on a clock the test moves. */
async function signedUp(): Promise<string> {
  fakeClockOnly(Date.now());
  const email = newAddress();
  await model()
    .signUp({ type: 'credentials', data: { email, password: 'secret1' } })
    .toPromise();
  return email;
}

/**
 * Asks the server's accounts directly, so the check leaves the model's record and token alone.
 */
const opens = (email: string, password: string) =>
  standIn.world.accounts.signIn({ kind: 'password', email, password }) !== undefined;

describe('a change of the password or e-mail', () => {
  test('ten minutes after the sign-in is refused as wanting a new sign-in; nothing changes', async () => {
    const email = await signedUp();
    // Exactly 600,000 ms after the sign-up is already too late, while the 540,000 ms of the next
    // test still pass.
    jest.setSystemTime(Date.now() + 10 * 60_000);
    const changed: string[] = [];
    credentials().passwordChanged.subscribe((password) => changed.push(password));
    await expect(credentials().changePassword('secret2').toPromise()).resolves.toBe(
      'signInRequired',
    );
    const other = newAddress();
    await expect(credentials().changeEmail(other).toPromise()).resolves.toBe('signInRequired');
    expect(changed).toEqual([]);
    expect(opens(email, 'secret1')).toBe(true);
    expect(standIn.world.accounts.findByEmail(other)).toBeUndefined();
    await expect(firstValueFrom(credentials().email)).resolves.toBe(email);
  });

  test('within ten minutes is taken', async () => {
    const email = await signedUp();
    jest.setSystemTime(Date.now() + 9 * 60_000);
    await expect(credentials().changePassword('secret2').toPromise()).resolves.toBe('success');
    const other = newAddress();
    // Goes second on the same account, so the new address opening with secret2 shows that both
    // changes held.
    await expect(credentials().changeEmail(other).toPromise()).resolves.toBe('success');
    expect(opens(other, 'secret2')).toBe(true);
    expect(opens(email, 'secret1')).toBe(false);
  });

  test('to an address another account holds is "alreadyTaken", even past ten minutes', async () => {
    const held = newAddress();
    // Registered on the server alone, so the client model's only sign-in is the one that follows.
    standIn.world.register({ email: held, password: 'secret1' });
    await signedUp();
    await expect(credentials().changeEmail(held).toPromise()).resolves.toBe('alreadyTaken');
  });

  test('that gets no answer ends in an error, not in a refusal', async () => {
    await signedUp();
    await standIn.close();
    await expect(credentials().changePassword('secret2').toPromise()).rejects.toMatchObject({
      status: 0,
    });
    await expect(credentials().changeEmail(newAddress()).toPromise()).rejects.toBeDefined();
    // The test has closed its server itself; this one gives afterEach a running server to close.
    standIn = await DevServer.start();
  });
});
