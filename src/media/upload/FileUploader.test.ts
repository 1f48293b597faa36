/*
 * Runs FileUploader against two loopback servers: `files` serves the bytes of the picked files,
 * and `api` records the uploads and answers them. The request class, fetch and the form encoder
 * are replaced, so the multipart body that arrives can be taken apart. The shared uploader joins
 * uploads of the same path and uri, which is why the tests take new uris from freshFile. Where a
 * test needs the arriving request, it calls api.nextRequest() before it starts the upload, so that
 * the request cannot slip past.
 */
import { type Observable, firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { startApiServer } from '@test/api/apiRig';
import { LoopbackServer, type ReceivedRequest } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { multipartParts } from '@test/http/multipart';
import { nodeFetch } from '@test/http/nodeFetch';
import { madeRequests, nodeUploadRequestClass } from '@test/http/nodeUploadRequest';
import { Api } from '@/api/Api';
import { ApiAuthorization } from '@/api/client/ApiAuthorization';
import { IdentityDataModel } from '@/identity/IdentityDataModel';
import { formEncoder } from '@/platform/network/form-data';
import { platformFormEncoder as browserFormEncoder } from '@/platform/network/form-data/platformFormEncoder.web';
import { httpRequest } from '@/platform/network/http-request';
import { DialogsMediaUploader } from './DialogsMediaUploader';
import { FileUploader } from './FileUploader';
import type { UploadEvent } from './UploadEvent';
import { until } from '@test/until';

// A 1x1 transparent PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Served for every path of `files`, so a test can compare the received part with it byte for byte.
 */
const PHOTO_BYTES = Buffer.alloc(100_000, 7);

let api: LoopbackServer;
let files: LoopbackServer;

// The identity set here is shared by the tests below; one that signs out has to put it back.
beforeAll(async () => {
  api = await startApiServer();
  files = await LoopbackServer.start(() => ({ body: PHOTO_BYTES as never }));
  IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
});

afterAll(async () => {
  await api.close();
  await files.close();
});

/**
 * Not reset between tests: the first file lies under /media/1/, the next under /media/2/. The last
 * segment stays the same, so the part's name can still be predicted.
 */
let uploads = 0;
/** A file no other test uploads, so that no upload is shared between tests. */
const freshFile = (name = 'IMG_7.jpg') => {
  uploads += 1;
  return { uri: `${files.origin}/media/${uploads}/${name}`, type: 'image/jpeg' };
};

// Repeated for each test because one of them installs its own request class, and the fetch mock is
// undone after every test.
beforeEach(() => {
  httpRequest.use(nodeUploadRequestClass(16 * 1024));
  formEncoder.use(browserFormEncoder);
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  // Empties the list in place, so each test counts its requests from zero.
  api.requests.length = 0;
  api.respond(() => json({ basename: 'stored.jpg' }));
});

afterEach(() => jest.restoreAllMocks());

const uploader = () => FileUploader.shared();

/** Every event of a stream, and whether it ended, as they come. */
function watch(stream: Observable<unknown>) {
  // `seen` and `state` go on changing as events arrive; a test that compares with an earlier
  // moment must copy them.
  const seen: unknown[] = [];
  const state = { ended: false };
  const subscription = stream.subscribe({
    next: (event) => seen.push(event),
    complete: () => (state.ended = true),
  });
  return { seen, state, subscription };
}

/**
 * A short wait that gives an unwanted request time to arrive before its absence is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const uploadingTo = (events: readonly unknown[], progress: number) =>
  events.some((event) => (event as { progress?: number }).progress === progress);

describe('the request on the wire', () => {
  test('a local file goes as one part named after its last segment, with its type', async () => {
    const file = freshFile();
    const arrived = api.nextRequest();
    const events = await lastValueFrom(uploader().upload('/users/42/photos', file).pipe(toArray()));
    const request = await arrived;
    expect([request.method, request.url]).toEqual(['POST', '/users/42/photos']);
    const parts = multipartParts(request);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ name: 'IMG_7.jpg', contentType: 'image/jpeg' });
    expect(parts[0].bytes.equals(PHOTO_BYTES)).toBe(true);
    expect(events[events.length - 1]).toEqual({ name: 'complete', basename: 'stored.jpg' });
  });

  test('a given name names the part', async () => {
    // The uri still ends in IMG_7.jpg, so the expected name shows that a given name wins over the
    // last segment.
    const file = { ...freshFile(), name: 'holiday.jpg' };
    const arrived = api.nextRequest();
    await lastValueFrom(uploader().upload('/users/42/photos', file));
    expect(multipartParts(await arrived)[0].name).toBe('holiday.jpg');
  });

  test('an inline base64 PNG goes as the part "blob" of "image/png" with the decoded bytes', async () => {
    const arrived = api.nextRequest();
    // Neither type nor name is given: the type comes from the data uri itself, and the part is
    // called "blob".
    const file = { uri: `data:image/png;base64,${PNG_BASE64}` };
    await lastValueFrom(uploader().upload('/users/42/photos', file));
    const [part] = multipartParts(await arrived);
    expect(part).toMatchObject({ name: 'blob', contentType: 'image/png' });
    expect(part.bytes.equals(Buffer.from(PNG_BASE64, 'base64'))).toBe(true);
  });

  test('a path without a leading "/" is sent with one', async () => {
    const arrived = api.nextRequest();
    await lastValueFrom(uploader().upload('users/42/videos/invitation', freshFile('clip.mp4')));
    expect((await arrived).url).toBe('/users/42/videos/invitation');
  });

  test("the method is the caller's, POST when none is given", async () => {
    const arrived = api.nextRequest();
    await lastValueFrom(uploader().upload('/users/42/covers', freshFile(), 'PUT'));
    expect((await arrived).method).toBe('PUT');
  });

  test.each([
    ['signed in', true],
    ['signed out, with an empty value', false],
  ])("the client's headers go along, the authorisation %s", async (_, signedIn) => {
    if (!signedIn) Api.shared().unauthorize();
    try {
      // Read after a possible sign-out and before the upload, so it is the value the request
      // should carry.
      const authorization = ApiAuthorization.shared().getAAF();
      const arrived = api.nextRequest();
      await lastValueFrom(uploader().upload('/users/42/photos', freshFile()));
      const { headers } = await arrived;
      expect(headers).toMatchObject({
        accept: 'application/json',
        authorization,
        'user-agent': Api.shared().augment('user-agent'),
        'x-client-instance': Api.shared().augment('X-Client-Instance'),
      });
      expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Makes sure the two rows really differ; otherwise both could pass with the same header.
      expect(authorization === '').toBe(!signedIn);
    } finally {
      // In `finally`, so that later tests are signed in even when this one fails.
      IdentityDataModel.shared().actualize({ id: '42', token: 'T' });
    }
  });
});

describe('the answer', () => {
  // Each row gives a title, the server's answer and the last event expected. A "basenames" list
  // takes precedence even when empty: beside "e.jpg" it still yields no name, yet the upload
  // counts as complete. An error status gives "failed" even when its body names a file.
  test.each<[string, (request: ReceivedRequest) => ReturnType<typeof json>, UploadEvent]>([
    [
      'a list of two names: the first',
      () => json(['a.jpg', 'b.jpg']),
      { name: 'complete', basename: 'a.jpg' },
    ],
    [
      'a "basenames" list of one',
      () => json({ basenames: ['c.jpg'] }),
      { name: 'complete', basename: 'c.jpg' },
    ],
    ['only "basename"', () => json({ basename: 'd.jpg' }), { name: 'complete', basename: 'd.jpg' }],
    [
      'an empty "basenames" beside a "basename": none',
      () => json({ basenames: [], basename: 'e.jpg' }),
      { name: 'complete', basename: undefined },
    ],
    ['an empty object: none', () => json({}), { name: 'complete', basename: undefined }],
    [
      'a body that is not JSON',
      () => ({ body: '<html>stored</html>' }) as never,
      { name: 'failed' },
    ],
    [
      'a 413 with a JSON body',
      () => json({ basename: 'f.jpg', error: 'too large' }, 413),
      { name: 'failed' },
    ],
    ['a 500 with a JSON body', () => json(['g.jpg'], 500), { name: 'failed' }],
  ])('%s', async (_, answer, last) => {
    api.respond(answer);
    const events = await lastValueFrom(
      uploader().upload('/users/42/photos', freshFile()).pipe(toArray()),
    );
    expect(events[events.length - 1]).toEqual(last);
    // Allows just one closing event: whatever precedes the last must be progress.
    expect(events.slice(0, -1).every((event) => event.name === 'uploading')).toBe(true);
  });

  test('a lost connection is "failed", and a new upload of the file sends it again', async () => {
    const file = freshFile();
    api.respond(() => 'drop');
    // The loss arrives as a value; if it were an error of the stream, lastValueFrom would reject
    // instead.
    await expect(lastValueFrom(uploader().upload('/users/42/photos', file))).resolves.toEqual({
      name: 'failed',
    });
    api.respond(() => json({ basename: 'again.jpg' }));
    await expect(lastValueFrom(uploader().upload('/users/42/photos', file))).resolves.toEqual({
      name: 'complete',
      basename: 'again.jpg',
    });
    // Two requests for the same path and file show that a failed upload is not kept and handed to
    // the next caller.
    expect(api.requests).toHaveLength(2);
  });
});

describe('progress', () => {
  test('each sent piece is reported in whole percent, rising to 100', async () => {
    const events = await lastValueFrom(
      uploader().upload('/users/42/photos', freshFile()).pipe(toArray()),
    );
    const progress = events.flatMap((event) =>
      event.name === 'uploading' ? [event.progress] : [],
    );
    // Rules out a single jump straight to 100.
    expect(progress.length).toBeGreaterThan(3);
    // Equal to its own sorted copy, so the values may repeat but not fall.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.every(Number.isInteger)).toBe(true);
    expect(progress[progress.length - 1]).toBe(100);
  });

  // 12 of 10 bytes would be 120 percent and is held at 100; 1 of 3 is 33.3 and becomes 33. With a
  // total that is 0 or missing, a plain division would give no usable number, so 0 is expected.
  test.each([
    ['a total of 0', { lengthComputable: false, loaded: 0, total: 0 }, 0],
    ['no total', { lengthComputable: false, loaded: 10 }, 0],
    ['bytes beyond the total', { lengthComputable: true, loaded: 12, total: 10 }, 100],
    ['a third, rounded', { lengthComputable: true, loaded: 1, total: 3 }, 33],
  ])('%s gives %p', async (_, notice, progress) => {
    // Sends the made-up notice to the upload's listeners before the real sending starts, which
    // makes it the first event of the stream.
    httpRequest.use(
      class extends (nodeUploadRequestClass() as unknown as new () => {
        upload: { listeners: Set<(event: unknown) => void> };
        send(body?: unknown): void;
      }) {
        override send(body?: unknown) {
          this.upload.listeners.forEach((listener) => listener(notice));
          super.send(body);
        }
      } as never,
    );
    const events = await lastValueFrom(
      uploader().upload('/users/42/photos', freshFile()).pipe(toArray()),
    );
    // Looks at the first event alone, because genuine progress follows it.
    expect(events[0]).toEqual({ name: 'uploading', progress });
  });
});

describe('sharing', () => {
  test('two observers at once cause one request and see every event; a late one gets the latest first', async () => {
    // Without an answer the upload keeps running while three observers join it.
    api.respond(() => 'hang');
    const file = freshFile();
    const arrived = api.nextRequest();
    const first = watch(uploader().upload('/users/42/photos', file));
    const second = watch(uploader().upload('/users/42/photos', file));
    await arrived;
    await until(() => uploadingTo(first.seen, 100));
    const late = watch(uploader().upload('/users/42/photos', file));
    // Checked straight after subscribing: a late observer gets the latest event at once, and not
    // the earlier ones.
    expect(late.seen).toEqual([{ name: 'uploading', progress: 100 }]);
    expect(second.seen).toEqual(first.seen);
    expect(api.requests).toHaveLength(1);
    [first, second, late].forEach(({ subscription }) => subscription.unsubscribe());
    // Leaving does not stop an upload, so the hanging request has to be cancelled explicitly.
    uploader().cancelUpload('/users/42/photos', file.uri);
  });

  // The path is part of what identifies an upload, so an equal uri alone does not make two uploads
  // share a request.
  test('the same file to two paths makes two requests', async () => {
    const file = freshFile();
    await Promise.all([
      lastValueFrom(uploader().upload('/users/42/photos', file)),
      lastValueFrom(uploader().upload('/users/42/videos', file)),
    ]);
    expect(api.requests.map(({ url }) => url).sort()).toEqual([
      '/users/42/photos',
      '/users/42/videos',
    ]);
  });

  test('an upload runs on when its observers leave; activeUploadFor shows "complete" and then null', async () => {
    let answer: (reply: ReturnType<typeof json>) => void = () => undefined;
    // Keeps the resolver, so the test decides when the first reply is sent.
    api.respond(() => new Promise((resolve) => (answer = resolve)));
    const file = freshFile();
    const arrived = api.nextRequest();
    // Subscribes and leaves at once; the request must go out all the same.
    watch(uploader().upload('/users/42/photos', file)).subscription.unsubscribe();
    const active = watch(uploader().activeUploadFor('/users/42/photos', file.uri));
    await arrived;
    await until(() => uploadingTo(active.seen, 100));
    // Meant for the second upload below. The first still waits on its own promise and gets
    // "kept.jpg" from the next line.
    api.respond(() => json({ basename: 'stored.jpg' }));
    answer(json({ basename: 'kept.jpg' }));
    await until(() => active.seen[active.seen.length - 1] === null);
    // The finished upload is shown once and then forgotten, so an observer must act on "complete"
    // when it passes.
    expect(active.seen.slice(-2)).toEqual([{ name: 'complete', basename: 'kept.jpg' }, null]);
    await lastValueFrom(uploader().upload('/users/42/photos', file));
    // The second call came after the end of the first, so it sends again and does not replay the
    // old result.
    expect(api.requests).toHaveLength(2);
  });

  test('nothing is sent before the stream is observed', async () => {
    const file = freshFile();
    // Builds the stream without subscribing to it.
    const upload = DialogsMediaUploader.shared().upload('/dialogs/usermedia/7/42', file);
    await settle();
    expect(api.requests).toHaveLength(0);
    // An unobserved upload does not count as active either.
    await expect(
      firstValueFrom(uploader().activeUploadFor('/dialogs/usermedia/7/42', file.uri)),
    ).resolves.toBeNull();
    await lastValueFrom(upload);
    expect(api.requests.map(({ url }) => url)).toEqual(['/dialogs/usermedia/7/42']);
  });

  test('activeUploadFor is null while nothing runs', async () => {
    await expect(
      firstValueFrom(uploader().activeUploadFor('/users/42/photos', 'file:///x.jpg')),
    ).resolves.toBeNull();
  });
});

describe('cancelling', () => {
  test('ends every observer with no further event and aborts the request', async () => {
    api.respond(() => 'hang');
    const file = freshFile();
    const arrived = api.nextRequest();
    const first = watch(uploader().upload('/users/42/photos', file));
    const second = watch(uploader().upload('/users/42/photos', file));
    const active = watch(uploader().activeUploadFor('/users/42/photos', file.uri));
    await arrived;
    await until(() => uploadingTo(first.seen, 100));
    // A copy, because `seen` is the live array and would otherwise be compared with itself.
    const before = [...first.seen];
    // Cancels through the other class an upload started on FileUploader; this works because both
    // use the shared uploader.
    DialogsMediaUploader.shared().cancelUpload('/users/42/photos', file.uri);
    // No waiting here: the observers have to end within the call to cancelUpload.
    expect([first.state.ended, second.state.ended]).toEqual([true, true]);
    expect(first.seen).toEqual(before);
    // Watchers of the active upload are told null, where the upload's own observers just end.
    expect(active.seen[active.seen.length - 1]).toBeNull();
    // Requests of earlier tests to this address may be in the list too, so the last match is the
    // one to look at.
    const made = madeRequests.filter(({ url }) => url.endsWith('/users/42/photos'));
    expect(made[made.length - 1].aborted).toBe(true);
  });

  test('a cancellation without a running upload is not kept for a later one', async () => {
    const file = freshFile();
    // Nothing runs for this file yet; had the call left a mark, the upload below would end without
    // "complete".
    uploader().cancelUpload('/users/42/photos', file.uri);
    await expect(lastValueFrom(uploader().upload('/users/42/photos', file))).resolves.toEqual({
      name: 'complete',
      basename: 'stored.jpg',
    });
  });
});
