import { type BehaviorSubject, Subscription, filter, firstValueFrom } from 'rxjs';
import WebSocket from 'ws';

import { DevServer } from '../../../devserver/DevServer';
import { collectGarbage } from '@test/collectGarbage';
import { installNodeHttpRequest } from '@test/http/nodeHttpRequest';
import { Api } from '@/api/Api';
import { MCS } from '@/calls/mcs/MCS';
import { clientConfig } from '@/config/layers/clientConfig';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { installSessionAnswers } from '@/identity/session/authorizationResponseHandler';
import { Session } from '@/identity/session/Session';
import { MemorySecureStore, secureStore } from '@/platform/storage/secure-store';
import { type WebSocketClass, webSocket } from '@/platform/network/websocket';
import { ApplicationBootstrapImplementation } from './ApplicationBootstrap';

// Whole-heap collections take seconds in a worker that has run many suites on a loaded machine.
jest.setTimeout(30_000);

let standIn: DevServer;
const running = new Subscription();

beforeAll(async () => {
  installNodeHttpRequest();
  installSessionAnswers();
  secureStore.use(new MemorySecureStore());
  webSocket.use(WebSocket as unknown as WebSocketClass);
  standIn = await DevServer.start();
  clientConfig.host = `http://127.0.0.1:${standIn.port}`;
  Api.shared().unauthorize();
});

afterAll(async () => {
  running.unsubscribe();
  await standIn.close();
});

const data = { email: 'cycles@lumenvale.test', password: 'secret1' };

/** Signs the user in (the first time up), waits until the call module is up, and out again. */
async function cycle(first: boolean) {
  const identity = IdentityDataModel.shared();
  const entered = await (
    first
      ? identity.signUp({ type: 'credentials', data })
      : identity.signIn({ type: 'credentials', data })
  ).toPromise();
  expect(entered?.isSuccessful).toBe(true);
  const userId = await firstValueFrom(Session.shared().userId.pipe(filter(Boolean)));
  // The call module's start reads the user's settings and roles: the user's services are going.
  await firstValueFrom(MCS.shared(userId).initialized.pipe(filter(Boolean)));
  await Session.shared().logout().toPromise();
  await firstValueFrom(Session.shared().userId.pipe(filter((id) => id === undefined)));
  // The released instances go, so that the next sign-in makes its own.
  await collectGarbage();
}

/** Who follows the signed-in identity, which lives as long as the app. */
const identityReaders = () =>
  (IdentityDataModel.shared() as unknown as { state: BehaviorSubject<unknown> }).state.observers
    .length;

describe('signing in and out through the bootstrap', () => {
  test('leaves no more readers of the identity than the first time, however often', async () => {
    const bootstrap = new ApplicationBootstrapImplementation();
    bootstrap.start(running);
    await firstValueFrom(bootstrap.bootstrapped.pipe(filter(Boolean)));
    await cycle(true);
    await cycle(false);
    const settled = identityReaders();
    for (let round = 0; round < 3; round += 1) await cycle(false);
    expect(identityReaders()).toBe(settled);
  }, 60_000);
});
