/*
 * Exercises the upload screen inside a navigation stack, with the rig answering requests by the
 * routes a test sets. The tests press buttons found by their accessibility labels and then wait on
 * the buttons' enabled state, the requests received or the names left in the stack. An upload's
 * reply is set before the press that sends it, and is held back where a test must see the state
 * between request and answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withKitEnvironment } from '@test/commons/kitRig';
import type { Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { ME } from '@test/users/mediaRig';
import { until } from '@test/until';
import { pickedPhoto, storyRig } from '@test/users/storyRig';
import type { PickedFileRecord } from '../../picker/pickedFile';
import { FileUploader } from '../../upload/FileUploader';
import { showRoute } from '@test/routing/navigation';

withKitEnvironment();
const rig = storyRig();

const postPath = `POST /stories/${ME}/fragments`;
const ownPath = `GET /stories/${ME}/fragments/origin`;
const fragmentsPath = `/stories/${ME}/fragments`;

const upload = () => screen.getByLabelText('Upload');
const retake = () => screen.getByLabelText('Retake');
/**
 * A button without an accessibilityState counts as enabled, since a missing `disabled` negates to
 * true.
 */
const enabled = (button: ReturnType<typeof upload>) => !button.props.accessibilityState?.disabled;
const buttons = () => ({ upload: enabled(upload()), retake: enabled(retake()) });

/** The stack as the feed leaves it: the home screen, then the upload screen of `file`. */
async function openWith(file: PickedFileRecord) {
  const rendered = await rig.open('UploadStoryFragment', { fragment: file });
  await screen.findByLabelText('Upload');
  return rendered;
}

/** What the screens under the top one show, which count as hidden. */
const beneath = { includeHiddenElements: true };

/** `reply`, sent once the test has had time to look at what came before it. */
const answeredLate = (reply: Reply) =>
  new Promise<Reply>((resolve) => setTimeout(() => resolve(reply), 300));

/** Holds the upload's answer until `release` is called. */
function heldUpload() {
  // A promise runs its executor at once, so `release` already holds the resolver when heldUpload
  // returns; the empty function is only its starting value.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Every post waits on the same promise, so one that comes after the release is answered without
  // delay.
  rig.media.routes[postPath] = () => answered.then(() => json({ basename: 'stored.jpg' }));
  return { release: () => release() };
}

describe('the buttons', () => {
  test('both are enabled before any upload', async () => {
    // The home beneath reads the owner's story too, answered late as on a busy machine.
    rig.media.routes[ownPath] = () => answeredLate(json({ files: [] }));
    await openWith(pickedPhoto());
    // Shown once the story is read: its answer lands before the test ends.
    await screen.findByText('Add Story', beneath);
    expect(buttons()).toEqual({ upload: true, retake: true });
  });

  test('while the upload runs "Upload" is disabled and the progress shows; "Retake" stays', async () => {
    const held = heldUpload();
    const { navigator } = await openWith(pickedPhoto());
    fireEvent.press(upload());
    await waitFor(() => expect(buttons()).toEqual({ upload: false, retake: true }));
    await screen.findByText(/^\d+%$/);
    // This press falls on a disabled button; the count of one request below shows that it sent
    // nothing.
    fireEvent.press(upload());
    // Wait for the first request before counting, or the count could still be 0.
    await until(() => rig.media.server.requests.some((r) => `${r.method} ${r.url}` === postPath));
    expect(rig.media.paths().filter((path) => path === postPath)).toHaveLength(1);
    // Released only after the checks, because completion closes the screen and takes its buttons
    // away.
    held.release();
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home']));
  });

  test('a failed upload shows no message and enables both again', async () => {
    rig.media.routes[postPath] = json({ error: 'too big' }, 413);
    await openWith(pickedPhoto());
    fireEvent.press(upload());
    // Both buttons are enabled before the press too. Waiting for the request first keeps the next
    // check from passing on that earlier state.
    await waitFor(() => expect(rig.media.paths()).toContain(postPath));
    await waitFor(() => expect(buttons()).toEqual({ upload: true, retake: true }));
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});

describe('"Retake"', () => {
  test('cancels the running upload, then picks; a picked file opens in its place', async () => {
    const held = heldUpload();
    const file = pickedPhoto('first.jpg');
    const { navigator } = await openWith(file);
    // Spying on the prototype catches the call whichever instance makes it, and the real method
    // still runs.
    const cancel = jest.spyOn(FileUploader.prototype, 'cancelUpload');
    fireEvent.press(upload());
    await waitFor(() => expect(buttons().upload).toBe(false));
    const next = pickedPhoto('second.jpg');
    // The pick's result must be in place before "Retake" is pressed, since the press starts
    // picking at once.
    rig.willPick(next);
    fireEvent.press(retake());
    // Checked right after the press, without waiting: cancelling happens inside the press handler.
    // The path and the uri together name the upload to stop.
    expect(cancel).toHaveBeenCalledWith(fragmentsPath, file.uri);
    expect(rig.pickRequests).toBe(1);
    await waitFor(() =>
      expect(navigator.routeInStackWithName('UploadStoryFragment')?.params).toEqual({
        fragment: next,
      }),
    );
    // The first answer is still held here, so the enabled buttons show that the new file does not
    // take over the old file's upload status.
    await waitFor(() => expect(buttons()).toEqual({ upload: true, retake: true }));
    // Lets the pending reply finish, so that the server is not left waiting on it after the test.
    held.release();
  });

  test('a cancelled pick leaves the screen with its file', async () => {
    const file = pickedPhoto();
    const { navigator } = await openWith(file);
    // Called without a file, this makes the pick end as a cancelled one.
    rig.willPick();
    fireEvent.press(retake());
    // Gives pending promises a turn, so that a wrong change of the stack would show before the
    // checks.
    await act(async () => undefined);
    expect(navigator.currentStack()).toEqual(['Home', 'UploadStoryFragment']);
    expect(navigator.routeInStackWithName('UploadStoryFragment')?.params).toEqual({
      fragment: file,
    });
  });
});

describe('completion', () => {
  test('a stored fragment closes the stack back to the first route', async () => {
    rig.media.routes[postPath] = json({ basename: 'stored.jpg' });
    rig.ownFragments(['stored.jpg']);
    const { navigator } = await openWith(pickedPhoto());
    fireEvent.press(upload());
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home']));
    // The home screen shows this once the owner's story has a fragment.
    await screen.findByText('My Story');
  });

  test('a failed reading of the story after a stored fragment still closes the stack', async () => {
    rig.media.routes[postPath] = json({ basename: 'stored.jpg' });
    // Only the reading of the story fails here; the stored upload alone has to close the stack.
    rig.media.routes[ownPath] = json({ error: 'busy' }, 503);
    const { navigator } = await openWith(pickedPhoto());
    fireEvent.press(upload());
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home']));
  });

  test('closes from above a story screen too', async () => {
    rig.ownFragments(['a.jpg']);
    // The upload screen is shown above this one, so popping a single screen would leave "Story" on
    // the stack and fail the last check.
    const { navigator } = await rig.open('Story', { ownerId: ME });
    rig.media.routes[postPath] = json({ basename: 'stored.jpg' });
    const file = pickedPhoto();
    await showRoute(navigator, 'UploadStoryFragment', { fragment: file });
    fireEvent.press(await screen.findByLabelText('Upload'));
    await waitFor(() => expect(navigator.currentStack()).toEqual(['Home']));
  });
});

describe('the file', () => {
  // The third value tells whether a player is expected: 0 demands that none was ever rendered, 1
  // that at least one was.
  test.each([
    ['a photo', 'photo', 0],
    ['a video, playing and repeating with sound', 'video', 1],
  ] as const)('%s fills the screen', async (_, mediaType, videos) => {
    // The uri stays that of a picked photo, so the choice of player rests on mediaType and not on
    // the file's name.
    const file = { ...pickedPhoto(), mediaType };
    await openWith(file);
    expect(rig.player.renders.length > 0).toBe(videos > 0);
    if (videos) {
      expect(rig.player.latest()).toMatchObject({
        source: { uri: file.uri },
        repeat: true,
        muted: false,
      });
      // Accepts a missing `paused` as well as false, since either one lets the video play.
      expect(rig.player.latest().paused).not.toBe(true);
    }
  });
});
