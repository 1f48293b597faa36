/*
 * Runs the payment account over HTTP against a development server started in the same process. A
 * user signs up, the server's events are passed into a fake inbox, and a spend is then followed
 * through the balance, the total spent and the spending of recent days. The data models are the
 * real ones; only the inbox and the storage are test versions.
 */
import { Subscription, filter, firstValueFrom, of } from 'rxjs';

import { DevServer } from '../../../../devserver/DevServer';
import { installNodeHttpRequest } from '@test/http/nodeHttpRequest';
import { FakeTagEventsInbox } from '@test/users/FakeTagEventsInbox';
import { Api } from '@/api/Api';
import { clientConfig } from '@/config/layers/clientConfig';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { installSessionAnswers } from '@/identity/session/authorizationResponseHandler';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { MemoryUserDefaults, userDefaults } from '@/platform/storage/user-defaults';
import { PaymentAccountBalance } from '../balance/PaymentAccountBalance';
import { PaymentAccountDataModel } from '../balance/PaymentAccountDataModel';
import { PaymentAccountDebitAggregationDataModel } from '../balance/PaymentAccountDebitAggregationDataModel';
import { PaymentAccountMonetization } from '../balance/PaymentAccountMonetization';
import { UserBenefitsDataModel } from '../../packages-and-prices/benefits/UserBenefitsDataModel';
import { PaymentAccount } from './PaymentAccount';

let standIn: DevServer;
let group: Subscription;

// The request and session handlers and the secure store are in place before any test signs up. The
// host can be set only once the server has started and its port is known.
beforeAll(async () => {
  installNodeHttpRequest();
  installSessionAnswers();
  secureStore.use(new MemorySecureStore());
  standIn = await DevServer.start();
  clientConfig.host = `http://127.0.0.1:${standIn.port}`;
});

afterAll(() => standIn.close());

beforeEach(() => {
  userDefaults.use(new MemoryUserDefaults());
  group = new Subscription();
});

// Besides ending the subscriptions, this fails a test that leaves anything in the server's
// unanswered list.
afterEach(() => {
  group.unsubscribe();
  expect(standIn.unanswered).toEqual([]);
});

/**
 * Creates the account through the real sign-up and then reads the new id from the identity data,
 * since the other models are built for an id.
 */
async function signedUp(): Promise<string> {
  await IdentityDataModel.shared()
    .signUp({
      type: 'credentials',
      data: { email: 'spender@lumenvale.test', password: 'secret1', name: 'Ann' },
    })
    .toPromise();
  const { id } = await firstValueFrom(IdentityDataModel.shared().data());
  return id as string;
}

/** The user's account with the stand-in's events handed over as the inbox hears them. */
function accountOf(userId: string) {
  const inbox = new FakeTagEventsInbox();
  // Passes on what the server's hub tells this user, sorted by label; a message without a label is
  // left out. One inbox is shared by all the models, so a single event can reach each of them.
  group.add(
    standIn.world.hub.listen(userId, ({ label, payload }) => {
      if (label) inbox.events(label).next(payload);
    }),
  );
  const account = new PaymentAccountDataModel(
    userId,
    () => Api.shared(),
    () => inbox,
  );
  account.start(group);
  const balance = new PaymentAccountBalance(userId, {
    model: new PaymentAccountMonetization(() =>
      of(standIn.world.profiles.find(userId)?.tags ?? []),
    ).model(userId),
    account,
    benefits: new UserBenefitsDataModel(
      userId,
      () => Api.shared(),
      () => inbox,
    ),
    inbox,
  });
  return new PaymentAccount(userId, {
    balance,
    debits: new PaymentAccountDebitAggregationDataModel(
      userId,
      () => Api.shared(),
      () => inbox,
    ),
    inbox,
  });
}

test('a spend on the server moves the balance, the total spent and the spending of the week', async () => {
  const userId = await signedUp();
  const account = accountOf(userId);
  const balances: number[] = [];
  group.add(account.balance.subscribe((credits) => balances.push(credits)));
  const spent: number[] = [];
  group.add(account.totalSpent.subscribe((credits) => spent.push(credits)));
  // Waits for the opening balance before spending, so that 20 is on record before the change to
  // 15.
  await firstValueFrom(account.balance);

  // The amount is in hundredths of a credit: -500 takes 5 credits from the balance and adds 5 to
  // the total spent.
  await account.changeBalance({ amount: -500, reason: 'gift' }).toPromise();
  // The new total comes with a server event and not with the answer to the request, so the test
  // waits until it reads 5.
  await firstValueFrom(account.totalSpent.pipe(filter((credits) => credits === 5)));

  expect(balances).toEqual([20, 15]);
  expect(spent).toEqual([0, 5]);
  await expect(firstValueFrom(account.totalSpentForDays(7))).resolves.toBe(5);
  // With 15 credits left, a price of 40 is short by 25.
  await expect(account.missingAmount(40).toPromise()).resolves.toBe(25);
});
