import type { ImageHeaders } from './ImageCache';

/** Fetches images with their headers, and lets go of the addresses they were shown from. */
export interface ImageLoading {
  readonly load: (uri: string, headers: ImageHeaders) => Promise<string>;
  readonly release: (shown: string) => void;
}

/** The part of a worker the loader uses. */
export interface ImageWorker {
  onmessage: ((event: { readonly data: WorkerAnswer }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(message: WorkerRequest): void;
}

type WorkerRequest =
  | { readonly id: number; readonly uri: string; readonly headers: ImageHeaders }
  | { readonly release: string };

type WorkerAnswer = { readonly id: number } & (
  { readonly shown: string } | { readonly error: string }
);

/**
 * The worker's own code, a text: it runs apart from the app's bundle. The addresses it makes
 * belong to the page's origin, so the page's image views show them.
 */
export const IMAGE_WORKER_SOURCE = `
self.onmessage = async ({ data }) => {
  if (data.release !== undefined) {
    URL.revokeObjectURL(data.release);
    return;
  }
  try {
    const response = await fetch(data.uri, { headers: data.headers, redirect: 'follow' });
    if (!response.ok) throw new Error('Failed to fetch ' + data.uri + ': ' + response.status);
    self.postMessage({ id: data.id, shown: URL.createObjectURL(await response.blob()) });
  } catch (error) {
    self.postMessage({ id: data.id, error: String((error && error.message) || error) });
  }
};
`;

interface Waiting {
  readonly resolve: (shown: string) => void;
  readonly reject: (error: Error) => void;
}

/**
 * Loads images in a worker, so that the page's thread spends nothing on their requests and
 * bytes while a list scrolls. A worker that fails fails the loads it holds, as a request would.
 */
export function workerImageLoading(worker: ImageWorker): ImageLoading {
  const waiting = new Map<number, Waiting>();
  let next = 0;
  worker.onmessage = ({ data }) => {
    const waiter = waiting.get(data.id);
    if (!waiter) return;
    waiting.delete(data.id);
    if ('shown' in data) waiter.resolve(data.shown);
    else waiter.reject(new Error(data.error));
  };
  worker.onerror = () => {
    const failed = [...waiting.values()];
    waiting.clear();
    failed.forEach(({ reject }) => reject(new Error('The image worker failed')));
  };
  return {
    load: (uri, headers) =>
      new Promise<string>((resolve, reject) => {
        next += 1;
        waiting.set(next, { resolve, reject });
        worker.postMessage({ id: next, uri, headers: { ...headers } });
      }),
    release: (shown) => worker.postMessage({ release: shown }),
  };
}

/** A worker of the image code, where the page may start one; none elsewhere. */
function startImageWorker(): ImageWorker | undefined {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return undefined;
  try {
    const code = new Blob([IMAGE_WORKER_SOURCE], { type: 'text/javascript' });
    return new Worker(URL.createObjectURL(code)) as unknown as ImageWorker;
  } catch {
    // A page whose policy forbids workers loads in the page itself.
    return undefined;
  }
}

/**
 * Loads in a worker started on the first load, or with `inPage` where none can be started.
 */
export function lazyWorkerLoading(
  inPage: ImageLoading,
  start: () => ImageWorker | undefined = startImageWorker,
): ImageLoading {
  let chosen: ImageLoading | undefined;
  const loading = () => {
    if (!chosen) {
      const worker = start();
      chosen = worker ? workerImageLoading(worker) : inPage;
    }
    return chosen;
  };
  return {
    load: (uri, headers) => loading().load(uri, headers),
    release: (shown) => loading().release(shown),
  };
}
