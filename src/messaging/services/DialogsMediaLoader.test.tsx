/*
 * Follows a picked file from placeholder to sent message against a loopback HTTP server. Sending
 * media stores a message with a local source. The mounted loader then uploads the file by POST,
 * asks after the stored file by HEAD, and POSTs a message that names it under the same tag. Tests
 * steer this through the rig's routes, set before the request they answer, and judge it by the
 * requests the server recorded and by the Flux stores. Where nothing may happen, a test first
 * waits for something that does happen, so that the absence means something.
 */
import { render } from '@testing-library/react-native';

import type { ReceivedRequest, Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { multipartParts } from '@test/http/multipart';
import { until } from '@test/until';
import { ME, mediaRig } from '@test/users/mediaRig';
import { Flux } from '@/api/flux/Flux';
import { GlobalTime } from '@/api/time/GlobalTime';
import { Single } from '@/core/single';
import { FilesUploaderActions, FilesUploaderModel } from '@/media/controller/FilesUploaderModel';
import { DialogUserMediaModel } from '@/chat/form/media/DialogUserMediaModel';
import { DELIVERY_STATUS, type LocalSource, type MessageDto } from '../messages/MessageDto';
import { MessagesModel } from '../messages/raw-model/MessagesModel';
import { DialogsMediaLoader } from './DialogsMediaLoader';

const rig = mediaRig();

const dialogId = () => `${ME}:${rig.owner}`;
/** Where the dialog's media of the user go up: under the attendee, then the user. */
const uploadPath = () => `/dialogs/usermedia/${rig.owner}/${ME}`;
const sendPath = () => `/dialogs/messages/${ME}:${rig.owner}`;
const media = () => Flux.shared().get(DialogUserMediaModel, dialogId()).actions;
const raw = () => Flux.shared().get(MessagesModel, dialogId());
const messages = () => raw().store.getState().messages;
const byTag = (tag: string) => messages().find((message) => message.tag === tag);
/**
 * Compares the whole URL, so an upload and a send of the same dialog are counted apart.
 */
const posts = (path: string) =>
  rig.server.requests.filter(({ method, url }) => method === 'POST' && url === path);
const heads = () => rig.server.requests.filter(({ method }) => method === 'HEAD');

/**
 * The bytes are derived from the name, so a test can tell from an upload's body which file it
 * carries. Equal arguments give equal sources, which lets a test call this again for the expected
 * value.
 */
const picked = (type: string, name = 'IMG_1.jpg'): LocalSource => ({
  uri: `data:${type};base64,${Buffer.from(`bytes of ${name}`).toString('base64')}`,
  name,
  type,
  mimeType: type,
});

/**
 * Counts on through the whole file and is not reset between tests, so no two tests share a tag or
 * the uploader store keyed by it.
 */
let tags = 0;
const newTag = () => {
  tags += 1;
  return `${ME}t${tags}`;
};

/** The stored name the upload answer gives, and that the status is asked of. */
const stored = (basename: string): Reply => json({ basename });

let unmount: () => void;
const mountLoader = () => {
  ({ unmount } = render(<DialogsMediaLoader />));
};

beforeEach(() => {
  rig.routes[`POST ${uploadPath()}`] = stored('b1');
});

// Unmounting stops the loader's subscriptions, so it cannot react to the next test's dialogs. The
// real clock is restored here for tests that installed a fake one.
afterEach(() => {
  unmount?.();
  jest.useRealTimers();
});

/** Puts a placeholder into the dialog as the chat screen does, and waits until it is stored. */
async function place(source: LocalSource, tag = newTag()): Promise<string> {
  media().send(source, tag);
  await until(() => byTag(tag) !== undefined);
  return tag;
}

/** A message of the attendee is stored in the dialog: a change of the dialog under way. */
const anotherMessageArrives = () =>
  raw().actions.patch({ tag: 'other', sender: rig.owner, recipient: ME, text: 'hi', timestamp: 1 });

/**
 * The key holds the dialog and the tag, so each placeholder has its own uploader store. Asking for
 * it with the same tag again gives the same store, even before an upload starts.
 */
const uploaderOf = (tag: string) =>
  Flux.shared().get(FilesUploaderModel, `dialogs-user-media:${ME}:${rig.owner}:${tag}`).store;

/**
 * Found by the tag in the body, not by position, because parallel uploads may finish in either
 * order. It is undefined when nothing was sent, and callers then parse an empty object and fail on
 * the comparison.
 */
const sentReference = (tag: string) =>
  posts(sendPath()).find((request) => JSON.parse(request.body).tag === tag);

describe('a picked file goes up and its reference is sent under the placeholder tag', () => {
  test.each([
    ['a photo', 'image/jpeg', 'photo:///b1'],
    ['a video', 'video/mp4', 'video:///b1'],
    ['a voice file', 'audio/mp4', 'audio:///b1'],
  ])('%s (%s) is sent as %s, replacing the placeholder', async (_what, type, reference) => {
    mountLoader();
    const tag = await place(picked(type, 'clip'));
    await until(() => byTag(tag)?.status === DELIVERY_STATUS.PROCESSING);

    const [upload] = posts(uploadPath());
    const parts = multipartParts(upload);
    expect(parts).toHaveLength(1);
    expect(parts[0].bytes.toString()).toBe('bytes of clip');
    // Exactly one status request, at the upload path plus the stored name: an available file is
    // not asked after twice.
    expect(heads().map(({ url }) => url)).toEqual([`${uploadPath()}/b1`]);
    expect(JSON.parse(sentReference(tag)?.body ?? '{}')).toMatchObject({
      tag,
      text: '',
      reference,
    });
    // Looks for every message with the tag, since a reference stored beside the placeholder, not
    // in its place, would leave two.
    const held = messages().filter((message) => message.tag === tag);
    expect(held).toHaveLength(1);
    // Compares the whole meta, so a local source or a progress value left over from the
    // placeholder would fail here.
    expect(held[0].meta).toEqual({ reference });
    expect(held[0].text).toBe('');
  });

  test('two photos picked one after the other go up at the same time, each under its own key', async () => {
    const answers: (() => void)[] = [];
    rig.routes[`POST ${uploadPath()}`] = (request: ReceivedRequest) =>
      new Promise<Reply>((resolve) => {
        // The stored name is read back from the uploaded bytes: "bytes of first" is stored as
        // "first". A reference that got the other file's answer would therefore show.
        const name = multipartParts(request)[0].bytes.toString().replace('bytes of ', '');
        answers.push(() => resolve(stored(name)));
      });
    mountLoader();
    const first = await place(picked('image/jpeg', 'first'));
    const second = await place(picked('image/png', 'second'));

    // Both requests are at the server before either is answered.
    await until(() => answers.length === 2);
    answers.forEach((answer) => answer());

    await until(() => posts(sendPath()).length === 2);
    expect(JSON.parse(sentReference(first)?.body ?? '{}').reference).toBe('photo:///first');
    expect(JSON.parse(sentReference(second)?.body ?? '{}').reference).toBe('photo:///second');
    expect(posts(uploadPath())).toHaveLength(2);
    const uploaded = (tag: string) => uploaderOf(tag).getState().files;
    // Each store holds just its own answer; uploads sharing one key would overwrite each other's
    // files.
    expect([uploaded(first), uploaded(second)]).toEqual([['first'], ['second']]);
  });

  test('placeholders held before the loader mounts, of a dialog made before it, go up too', async () => {
    const tag = await place(picked('image/jpeg'));
    // The placeholder is stored but nothing is mounted to act on it. The loader finds the dialog
    // on mounting, through the list of dialogs already created.
    expect(posts(uploadPath())).toHaveLength(0);
    mountLoader();
    await until(() => byTag(tag)?.status === DELIVERY_STATUS.PROCESSING);
    expect(posts(uploadPath())).toHaveLength(1);
  });

  test('a file of no media type is never uploaded and stays sending', async () => {
    mountLoader();
    const document = await place(picked('application/pdf', 'doc'));
    // The photo is placed after the document, so a scan that starts the photo's upload has also
    // met the document. Once the photo is sent, one upload in total proves the document was passed
    // over.
    const photo = await place(picked('image/jpeg'));
    await until(() => byTag(photo)?.status === DELIVERY_STATUS.PROCESSING);

    expect(posts(uploadPath())).toHaveLength(1);
    expect(byTag(document)).toMatchObject({
      status: DELIVERY_STATUS.SENDING,
      meta: { localSource: picked('application/pdf', 'doc') },
    });
  });
});

describe('upload progress in the placeholder', () => {
  test.each([
    [0, 0],
    [50, 45],
    [100, 90],
  ])('the uploader at %i %% shows %i', async (percent, shown) => {
    // The request stays unanswered, so the upload cannot finish and the progress shown comes from
    // the change made below.
    rig.routes[`POST ${uploadPath()}`] = 'hang';
    mountLoader();
    const tag = await place(picked('image/jpeg'));
    await until(() => posts(uploadPath()).length === 1);

    // The placeholder shows nine tenths of the uploader's percentage: 50 gives 50 * 9 / 10 = 45,
    // and a full 100 gives 90, short of complete because the message is still to be sent. The
    // check follows without waiting, so the store must be patched within this change.
    uploaderOf(tag).change({ files: [], progress: percent, error: null });

    expect(byTag(tag)).toMatchObject({
      status: DELIVERY_STATUS.SENDING,
      meta: { progress: shown },
    });
    expect(byTag(tag)?.meta?.localSource).toEqual(picked('image/jpeg'));
  });

  test('a real upload shows nine tenths of every share the uploader reports', async () => {
    const big: LocalSource = {
      ...picked('image/jpeg'),
      uri: `data:image/jpeg;base64,${Buffer.alloc(200_000, 7).toString('base64')}`,
    };
    mountLoader();
    // The tag is made before the placeholder so that both listeners are in place before the upload
    // can report anything.
    const tag = newTag();
    const reported: number[] = [];
    uploaderOf(tag).listen(({ progress }) => {
      if (typeof progress === 'number') reported.push(progress);
    });
    const shown: number[] = [];
    raw().store.listen(() => {
      const progress = byTag(tag)?.meta?.progress;
      // The message store also changes for reasons other than progress, so a value equal to the
      // last one noted is not noted again.
      if (typeof progress === 'number' && progress !== shown[shown.length - 1])
        shown.push(progress);
    });
    await place(big, tag);
    await until(() => byTag(tag)?.status === DELIVERY_STATUS.PROCESSING);

    // Guards the comparison below, which would also hold for two empty lists.
    expect(reported.length).toBeGreaterThan(1);
    expect(shown).toEqual(reported.map((percent) => (percent * 9) / 10));
  });
});

describe('waiting for the stored file', () => {
  // These three stay real because the exchanges with the loopback server need the event loop to
  // turn while the timers stand still.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  /** Lets the loopback exchanges run under fake timers, a bounded number of turns. */
  async function turns(done: () => boolean): Promise<void> {
    for (let turn = 0; turn < 500 && !done(); turn += 1) {
      // A real setImmediate lets network events through; advancing by 0 ms then runs timers
      // already due without moving the clock. Waiting this way uses up none of the delay under
      // test.
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(done()).toBe(true);
  }
  // For showing that nothing more happens there is no condition to wait for, so a fixed 20 turns
  // are given.
  const idle = async () => {
    for (let turn = 0; turn < 20; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    }
  };

  test('"processing" twice and then "available" sends exactly once', async () => {
    fakeTimers();
    // 409 and 418 both count as still processing and 200 as available. A fourth request would also
    // get 200, and the count of three at the end would catch it.
    const answers = [409, 418, 200];
    rig.routes[`HEAD ${uploadPath()}/b1`] = () => ({ status: answers.shift() ?? 200 });
    mountLoader();
    const tag = newTag();
    media().send(picked('image/jpeg'), tag);
    await turns(() => heads().length === 1);

    // Pins the delay to 3000 ms: at 2999 there is still one request, and one millisecond later the
    // second goes out.
    await jest.advanceTimersByTimeAsync(2999);
    expect(heads()).toHaveLength(1);
    expect(byTag(tag)?.status).toBe(DELIVERY_STATUS.SENDING);
    await jest.advanceTimersByTimeAsync(1);
    await turns(() => heads().length === 2);
    await jest.advanceTimersByTimeAsync(3000);
    await turns(() => byTag(tag)?.status === DELIVERY_STATUS.PROCESSING);
    // Longer than three more delays, so a poll left running would show up as a further request or
    // a second send.
    await jest.advanceTimersByTimeAsync(10_000);
    await idle();

    expect(heads()).toHaveLength(3);
    expect(posts(sendPath())).toHaveLength(1);
    expect(messages().filter((message) => message.tag === tag)).toEqual([
      expect.objectContaining({ meta: { reference: 'photo:///b1' } }),
    ]);
  });

  test('a change of the dialog before the reference is shown starts no second upload', async () => {
    let answerTime: (() => void) | undefined;
    // The spy passes calls through until it is given an implementation, so the placeholder itself
    // is stored with the time at once.
    const time = jest.spyOn(GlobalTime.shared(), 'currentTime');
    mountLoader();
    const tag = await place(picked('image/jpeg'));
    // From now on the dialog's server time comes late, holding back the reference's record.
    time.mockImplementation(() =>
      Single.from(new Promise<number>((resolve) => (answerTime = () => resolve(Date.now())))),
    );
    await until(() => answerTime !== undefined);
    // This change makes the loader scan while the message is still a placeholder. What prevents a
    // second upload is that the first is still listed as active for the tag.
    anotherMessageArrives();
    answerTime?.();
    await until(() => byTag(tag)?.status === DELIVERY_STATUS.PROCESSING);

    expect(posts(uploadPath())).toHaveLength(1);
    expect(posts(sendPath())).toHaveLength(1);
  });
});

describe('a failed upload stays as a failed placeholder that can be sent again', () => {
  // A failed placeholder keeps its local source, which a resend needs, and loses its progress. The
  // error is set or missing depending on where the upload failed.
  const failedPlaceholder = (message: MessageDto | undefined, error: 'set' | 'absent') => {
    expect(message?.status).toBe(DELIVERY_STATUS.FAILED);
    expect(message?.meta?.localSource).toEqual(picked('image/jpeg'));
    expect(message?.meta).not.toHaveProperty('progress');
    if (error === 'set') expect(message?.meta?.error).toBeTruthy();
    else expect(message?.meta).not.toHaveProperty('error');
  };

  test.each<[string, string, Reply, 'set' | 'absent']>([
    ['the upload loses its connection', 'POST', 'drop', 'set'],
    ['the upload answer is not JSON', 'POST', { status: 502, body: '<html>' }, 'set'],
    ['the upload answer names no file', 'POST', json({}), 'absent'],
    ['the server refuses the upload', 'POST', json({ desc: 'file too large' }, 413), 'set'],
    ['the stored name is not a plain name', 'POST', stored('../x'), 'absent'],
    ['the stored file needs payment', 'HEAD', { status: 402 }, 'absent'],
    ['the stored file is not found', 'HEAD', { status: 404 }, 'absent'],
    ['the status is not known', 'HEAD', { status: 500 }, 'absent'],
    ['the status cannot be asked', 'HEAD', 'drop', 'set'],
  ])('when %s', async (_when, method, reply, error) => {
    // In the HEAD rows the upload keeps its default answer "b1", so the failure comes at the
    // status request.
    rig.routes[method === 'POST' ? `POST ${uploadPath()}` : `HEAD ${uploadPath()}/b1`] = reply;
    mountLoader();
    const tag = await place(picked('image/jpeg'));
    await until(() => byTag(tag)?.status === DELIVERY_STATUS.FAILED);

    failedPlaceholder(byTag(tag), error);
    expect(posts(sendPath())).toHaveLength(0);
    // Also holds when no status was asked, as in rows that fail earlier. For the name "../x" it
    // shows that no request was built from it.
    expect(heads().every(({ url }) => url === `${uploadPath()}/b1`)).toBe(true);
  });

  test("a refusal's error carries its status and reason; the answer stays for its text", async () => {
    rig.routes[`POST ${uploadPath()}`] = json({ desc: 'not image' }, 415);
    mountLoader();
    const tag = await place(picked('image/jpeg'));
    await until(() => byTag(tag)?.status === DELIVERY_STATUS.FAILED);
    expect(byTag(tag)?.meta?.error).toMatchObject({ status: 415, desc: 'not image' });
    expect(uploaderOf(tag).getState().files).toEqual({ desc: 'not image' });
  });

  test('it goes up again only once sent again, under the same key, and then is sent', async () => {
    rig.routes[`POST ${uploadPath()}`] = 'drop';
    // Spied on the prototype, so calls are counted for uploaders of any key, and at the moment of
    // the call, before a request reaches the server.
    const post = jest.spyOn(FilesUploaderActions.prototype, 'post');
    mountLoader();
    const tag = await place(picked('image/jpeg'));
    await until(() => byTag(tag)?.status === DELIVERY_STATUS.FAILED);
    const failedUploader = uploaderOf(tag);
    expect(failedUploader.getState().error).toBeTruthy();

    // The change triggers a scan, but a failed message no longer counts as a placeholder, so the
    // scan passes over it.
    anotherMessageArrives();
    // An upload would have started in the very change that stored the other message.
    expect(post).toHaveBeenCalledTimes(1);

    rig.routes[`POST ${uploadPath()}`] = stored('b1');
    media().resend(tag);
    await until(() => byTag(tag)?.status === DELIVERY_STATUS.PROCESSING);
    // The dropped request was recorded too: one that failed and one after the resend.
    expect(posts(uploadPath())).toHaveLength(2);
    // Read from the store held since the failure, which proves that the retry used the same key.
    expect(failedUploader.getState().files).toEqual(['b1']);
    expect(byTag(tag)?.meta).toEqual({ reference: 'photo:///b1' });
  });

  test('a failed send of the uploaded file stays, failed, naming the file to send again', async () => {
    rig.routes[`POST ${sendPath()}`] = json({ error: 'no' }, 500);
    mountLoader();
    const tag = await place(picked('image/jpeg'));
    await until(() => posts(sendPath()).length === 1);
    await until(() => byTag(tag)?.status === DELIVERY_STATUS.FAILED);
    expect(byTag(tag)?.meta?.reference).toEqual(expect.stringMatching(/^photo:\/\/\//));
    // Without a local source the message is no media placeholder whatever its status, so sending
    // it again cannot upload the file a second time.
    expect(byTag(tag)?.meta?.localSource).toBeUndefined();
  });
});

describe('what the loader lets go', () => {
  test('a placeholder deleted while going up is neither brought back nor sent', async () => {
    let answer: (() => void) | undefined;
    rig.routes[`POST ${uploadPath()}`] = () =>
      new Promise<Reply>((resolve) => (answer = () => resolve(stored('b1'))));
    mountLoader();
    const tag = await place(picked('image/jpeg'));
    await until(() => answer !== undefined);
    // The scan that follows the deletion misses the tag and stops its upload. The progress and the
    // answer that come afterwards must not write the message back.
    raw().actions.delete(tag);
    const uploader = uploaderOf(tag);
    uploader.change({ files: [], progress: 40, error: null });
    answer?.();
    // An array turned into a string joins its items, so ['b1'] reads "b1". Waiting for it makes
    // sure the answer has arrived before the absences are checked.
    await until(() => String(uploader.getState().files) === 'b1');

    expect(byTag(tag)).toBeUndefined();
    expect(heads()).toHaveLength(0);
    expect(posts(sendPath())).toHaveLength(0);
  });

  test('once unmounted it uploads nothing, neither for dialogs it watched nor for new ones', async () => {
    const post = jest.spyOn(FilesUploaderActions.prototype, 'post');
    mountLoader();
    const first = await place(picked('image/jpeg'));
    await until(() => byTag(first)?.status === DELIVERY_STATUS.PROCESSING);
    unmount();

    // Covers both ways in: this dialog was watched before unmounting, while the other is created
    // afterwards and would be announced to a listener still registered.
    const again = await place(picked('image/jpeg'));
    const otherDialog = `${ME}:${rig.owner}9`;
    const other = newTag();
    Flux.shared().get(DialogUserMediaModel, otherDialog).actions.send(picked('image/jpeg'), other);
    await until(() =>
      Flux.shared()
        .get(MessagesModel, otherDialog)
        .store.getState()
        .messages.some((message) => message.tag === other),
    );

    // A watched dialog would have started the upload in the very change that stored it.
    expect(post).toHaveBeenCalledTimes(1);
    expect(byTag(again)?.status).toBe(DELIVERY_STATUS.SENDING);
  });

  // The dialog does not exist at mounting, so the loader can learn of it only through the creation
  // listener.
  test('a dialog made while mounted is watched from its first placeholder', async () => {
    mountLoader();
    const otherDialog = `${ME}:${rig.owner}8`;
    const tag = newTag();
    Flux.shared().get(DialogUserMediaModel, otherDialog).actions.send(picked('image/jpeg'), tag);
    await until(() => posts(`/dialogs/usermedia/${rig.owner}8/${ME}`).length === 1);
  });
});
