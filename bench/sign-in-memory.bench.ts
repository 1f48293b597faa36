import { type ChildProcess, spawn } from 'node:child_process';
import { type AddressInfo, createServer } from 'node:net';
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';

import { Subscription, filter, firstValueFrom } from 'rxjs';
import WebSocket from 'ws';

import { collectGarbage } from '../test/collectGarbage';
import { installNodeHttpRequest } from '../test/http/nodeHttpRequest';
import { Api } from '../src/api/Api';
import { EventsInbox } from '../src/api/events/EventsInbox';
import { ChatPrefetcher } from '../src/messaging/prefetch/ChatPrefetcher';
import { ApplicationBootstrapImplementation } from '../src/app/bootstrap/ApplicationBootstrap';
import { clientConfig } from '../src/config/layers/clientConfig';
import { IdentityDataModel } from '../src/identity/IdentityDataModel';
import { installSessionAnswers } from '../src/identity/session/authorizationResponseHandler';
import { Session } from '../src/identity/session/Session';
import { MemorySecureStore, secureStore } from '../src/platform/storage/secure-store';
import { type WebSocketClass, webSocket } from '../src/platform/network/websocket';
import { report } from './report';

// The compilers that tier code up keep adding code and its feedback for many cycles: that is
// no one's data, so they stay off and the heap follows what the app keeps.
['--no-opt', '--no-maglev', '--no-sparkplug'].forEach((flag) => setFlagsFromString(flag));

/** The lines are drawn through the first 5, 10 and 20 measured cycles. */
const CYCLES = [5, 10, 20];
/** Cycles run first and not measured: compiled code and the process's own caches settle. */
const WARM_UP = 10;
/** How long a signed-in user's groups run before the user signs out, and a sign-out settles. */
const SETTLE_MS = 400;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The stand-in runs in a process of its own, so that the heap measured is the client's alone.
let standIn: ChildProcess;
let accounts = 0;
const registered = new Set<string>();

/** The address of a new account, made by its first sign-up. */
function newAccount() {
  accounts += 1;
  return `cycle.${accounts}.${Date.now()}@lumenvale.test`;
}

async function signIn(email: string) {
  const data = { email, password: 'secret1' };
  const identity = IdentityDataModel.shared();
  const result = await (
    registered.has(email)
      ? identity.signIn({ type: 'credentials', data })
      : identity.signUp({ type: 'credentials', data })
  ).toPromise();
  if (!result?.isSuccessful) throw new Error(`sign-in of ${email} failed`);
  registered.add(email);
  await firstValueFrom(Session.shared().userId.pipe(filter(Boolean)));
}

/** A free port of the loopback interface. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

/** Starts the stand-in on `port` and waits until it answers. */
function startStandIn(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    env: { ...process.env, API_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('answers on')) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`the stand-in ended with ${code}`)));
  });
}

async function signOut() {
  await Session.shared().logout().toPromise();
  await firstValueFrom(Session.shared().userId.pipe(filter((id) => id === undefined)));
}

/** The slope of the least-squares line through the heaps measured after each cycle. */
function slope(heaps: readonly number[]): number {
  const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  const xs = heaps.map((_, at) => at);
  const [mx, my] = [mean(xs), mean(heaps)];
  const covariance = xs.reduce((sum, x, at) => sum + (x - mx) * (heaps[at] - my), 0);
  return covariance / xs.reduce((sum, x) => sum + (x - mx) ** 2, 0);
}

/**
 * The heap of objects once collected. Compiled code is left out, it is no one's data, and so are
 * the records of the test set-up's mocks (the clock and the phone's store record every call).
 */
async function objectHeap(): Promise<number> {
  jest.clearAllMocks();
  await collectGarbage(4);
  return getHeapSpaceStatistics()
    .filter(({ space_name }) => !space_name.startsWith('code'))
    .reduce((sum, { space_used_size }) => sum + space_used_size, 0);
}

/**
 * The heap kept per cycle of sign-in and sign-out, each of the account `next` gives: the slope of
 * the heap measured after every cycle, through the first 5, 10 and 20 cycles.
 */
async function perCycle(next: () => string): Promise<number[]> {
  for (let round = 0; round < WARM_UP; round += 1) await cycle(next());
  const heaps = [await objectHeap()];
  for (let round = 0; round < CYCLES[CYCLES.length - 1]; round += 1) {
    await cycle(next());
    heaps.push(await objectHeap());
  }
  return CYCLES.map((cycles) => slope(heaps.slice(0, cycles + 1)));
}

async function cycle(email: string) {
  await signIn(email);
  await pause(SETTLE_MS);
  await signOut();
  await pause(SETTLE_MS);
}

const kilobytes = (bytes: number) => bytes / 1024;

beforeAll(async () => {
  installNodeHttpRequest();
  installSessionAnswers();
  secureStore.use(new MemorySecureStore());
  webSocket.use(WebSocket as unknown as WebSocketClass);
  const port = await freePort();
  standIn = await startStandIn(port);
  clientConfig.host = `http://127.0.0.1:${port}`;
  Api.shared().unauthorize();
});

afterAll(() => {
  standIn.kill();
});

describe('heap kept per sign-in and sign-out', () => {
  const results: Record<string, number[]> = { control: [], same: [], distinct: [] };

  test('without the bootstrap: the sign-in alone', async () => {
    results.control = await perCycle(newAccount);
  });

  test('through the bootstrap, the same user and distinct users', async () => {
    const bootstrap = new ApplicationBootstrapImplementation();
    const running = new Subscription();
    bootstrap.start(running);
    await firstValueFrom(bootstrap.bootstrapped.pipe(filter(Boolean)));
    const same = newAccount();
    results.same = await perCycle(() => same);
    results.distinct = await perCycle(newAccount);
  });

  test('what stays for the process of each user: the events inbox, the client id, the chat prefetcher', async () => {
    // Their size as a sign-in makes them (the inbox makes the client id), for users new here.
    const made = 50;
    const before = await objectHeap();
    for (let user = 0; user < made; user += 1) {
      const id = `kept-${user}`;
      EventsInbox.shared(id);
      ChatPrefetcher.shared(id);
    }
    report(
      "each user's kept instances, as made",
      kilobytes((await objectHeap()) - before) / made,
      'KB',
    );
  });

  afterAll(() => {
    CYCLES.forEach((cycles, at) => {
      const { control, same, distinct } = results;
      report(`${cycles} cycles: without the bootstrap, per user`, kilobytes(control[at]), 'KB');
      report(`${cycles} cycles: the same user again (goal ≤ 10)`, kilobytes(same[at]), 'KB');
      report(`${cycles} cycles: distinct users, per user`, kilobytes(distinct[at]), 'KB');
    });
  });
});
