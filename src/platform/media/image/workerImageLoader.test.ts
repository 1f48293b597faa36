import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { type Server, createServer, get } from 'node:http';
import { URL as NodeURL } from 'node:url';

import type { AddressInfo } from 'node:net';

import {
  IMAGE_WORKER_SOURCE,
  type ImageLoading,
  type ImageWorker,
  lazyWorkerLoading,
  workerImageLoading,
} from './workerImageLoader';

const HEADERS = { Authorization: 'Token token="T"', 'X-Facility': 'web' };

/** A worker whose requests the test answers, as the worker's code would. */
function fakeWorker() {
  const requests: { id?: number; uri?: string; headers?: object; release?: string }[] = [];
  const worker: ImageWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (message) => requests.push(message),
  };
  // Looks up the handler at call time, since the loader installs it after the fake is made. Before
  // that, an answer is silently dropped.
  const answer = (data: { id: number; shown: string } | { id: number; error: string }) =>
    worker.onmessage?.({ data });
  return { worker, requests, answer };
}

describe('loading in a worker', () => {
  test('each answer reaches its own load, whatever their order; an error fails only its own', async () => {
    const { worker, requests, answer } = fakeWorker();
    const loading = workerImageLoading(worker);
    const first = loading.load('https://a/1', HEADERS);
    const second = loading.load('https://a/2', HEADERS);
    const third = loading.load('https://a/3', HEADERS);
    // Needs no await: a load posts its request synchronously, and ids count up from 1 in call
    // order.
    expect(requests).toEqual([
      { id: 1, uri: 'https://a/1', headers: HEADERS },
      { id: 2, uri: 'https://a/2', headers: HEADERS },
      { id: 3, uri: 'https://a/3', headers: HEADERS },
    ]);
    answer({ id: 3, shown: 'blob:3' });
    answer({ id: 2, error: 'Failed to fetch https://a/2: 404' });
    answer({ id: 1, shown: 'blob:1' });
    await expect(first).resolves.toBe('blob:1');
    await expect(second).rejects.toThrow('404');
    await expect(third).resolves.toBe('blob:3');
  });

  test('a worker that fails fails the loads it holds, and the later ones still go to it', async () => {
    const { worker, requests, answer } = fakeWorker();
    const loading = workerImageLoading(worker);
    const held = loading.load('https://a/1', HEADERS);
    worker.onerror?.(new Error('gone'));
    await expect(held).rejects.toThrow('The image worker failed');
    const later = loading.load('https://a/1', HEADERS);
    // The id is 2 because the counter keeps running after a failure. Id 1 is not reused, so a late
    // answer to the failed load could not settle this one.
    answer({ id: 2, shown: 'blob:2' });
    await expect(later).resolves.toBe('blob:2');
    expect(requests).toHaveLength(2);
  });

  test('an address let go of is revoked by the worker that made it', () => {
    const { worker, requests } = fakeWorker();
    workerImageLoading(worker).release('blob:1');
    expect(requests).toEqual([{ release: 'blob:1' }]);
  });
});

describe('choosing where images load', () => {
  const inPage = (): ImageLoading & { loads: string[] } => {
    const loads: string[] = [];
    return {
      loads,
      // The prefix shows in the result that the page, not a worker, served the load.
      load: async (uri) => (loads.push(uri), `page:${uri}`),
      release: () => undefined,
    };
  };

  test('the worker starts on the first load, once', () => {
    const { worker, requests } = fakeWorker();
    const start = jest.fn(() => worker);
    const loading = lazyWorkerLoading(inPage(), start);
    expect(start).not.toHaveBeenCalled();
    // The fake is never told to answer, so these promises stay pending and are deliberately not
    // awaited.
    void loading.load('https://a/1', HEADERS);
    void loading.load('https://a/2', HEADERS);
    expect(start).toHaveBeenCalledTimes(1);
    expect(requests.map(({ uri }) => uri)).toEqual(['https://a/1', 'https://a/2']);
  });

  test('without a worker the page loads them itself', async () => {
    const page = inPage();
    const loading = lazyWorkerLoading(page, () => undefined);
    await expect(loading.load('https://a/1', HEADERS)).resolves.toBe('page:https://a/1');
    expect(page.loads).toEqual(['https://a/1']);
  });
});

describe("the worker's code, over HTTP", () => {
  let server: Server;
  let base: string;
  const seen: Record<string, string | string[] | undefined>[] = [];
  beforeAll(async () => {
    server = createServer((request, response) => {
      seen.push(request.headers);
      if (request.url === '/missing') {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([137, 80, 78, 71]));
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  /** A GET over Node's own HTTP and its blobs, as the worker's requests go. */
  const workerFetch = (uri: string, { headers }: { headers: Record<string, string> }) =>
    new Promise((resolve, reject) => {
      get(uri, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // A response without a status counts as 0 and so as not ok.
          const status = response.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            // Built from Node's own Blob class, so that Node's URL can register it and
            // `resolveObjectURL` can find it again.
            blob: async () => new NodeBlob([new Uint8Array(Buffer.concat(chunks))]),
          });
        });
      }).on('error', reject);
    });

  /** The worker's code run with `self` as its scope, answering into a list. */
  function runWorker() {
    const answers: unknown[] = [];
    const scope: { onmessage?: (event: { data: unknown }) => Promise<void> } & {
      postMessage: (data: unknown) => void;
    } = { postMessage: (data) => answers.push(data) };
    // The parameter names shadow the globals the text refers to, so its `self.onmessage = ...`
    // lands on `scope` and its requests go through `workerFetch`.
    new Function('self', 'fetch', 'URL', IMAGE_WORKER_SOURCE)(scope, workerFetch, NodeURL);
    // Passes on the handler's promise, so awaiting `send` waits until the answer is in the list.
    return { answers, send: (data: unknown) => scope.onmessage!({ data }) };
  }

  test('fetches with the headers and answers an address holding the bytes', async () => {
    const { answers, send } = runWorker();
    await send({ id: 1, uri: `${base}/photo`, headers: HEADERS });
    // Node lower-cases incoming header names, so `X-Facility` is looked up as `x-facility`.
    expect(seen.at(-1)).toMatchObject({
      authorization: HEADERS.Authorization,
      'x-facility': 'web',
    });
    const [{ id, shown }] = answers as { id: number; shown: string }[];
    expect(id).toBe(1);
    const bytes = new Uint8Array(await resolveObjectURL(shown)!.arrayBuffer());
    expect([...bytes]).toEqual([137, 80, 78, 71]);
    await send({ release: shown });
    // Revoking drops the address from Node's registry, so it no longer resolves to a blob.
    expect(resolveObjectURL(shown)).toBeUndefined();
  });

  test('an error answer comes back as an error with its status', async () => {
    const { answers, send } = runWorker();
    await send({ id: 2, uri: `${base}/missing`, headers: HEADERS });
    // Comparing the whole list also shows that no `shown` answer was posted beside the error.
    expect(answers).toEqual([{ id: 2, error: `Failed to fetch ${base}/missing: 404` }]);
  });
});
