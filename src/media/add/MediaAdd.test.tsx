/*
 * Exercises the add-media control from tap to outcome, with a faked picker in front and a loopback
 * server behind. A press makes the faked picker record its request and hand out a fresh subject;
 * `pick` then pushes a file through that subject, and the control uploads it to whatever
 * `rig.routes` answers. The callbacks append to one `calls` array, so their order is checked
 * together with their arguments. The press has to come before the pick, because the control
 * listens to a subject that is created by the press. The last groups render the bare tile and the
 * round button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { sharedLocalization } from '@test/localization/localizationRig';
import { ME, mediaRig } from '@test/users/mediaRig';
import { buildStyles } from '@test/routing/navigation';
import { json } from '@test/http/jsonReply';
import type { Reply } from '@test/http/LoopbackServer';
import { Result } from '@/core/single/Result';
import englishResources from '@/localization/resources/en-US';
import {
  MediaPicker,
  type PickRequest,
  type PickResult,
} from '../picker/MediaPickerImplementation';
import type { PickedFileRecord } from '../picker/pickedFile';
import { AddMediaButton } from './AddMediaButton';
import { MediaAdd, type MediaAddHandle, type MediaAddOwnProps } from './MediaAdd';
import { MediaAddView } from './MediaAddView';

const rig = mediaRig();

const INVALID_FORMAT = 'This file type is not supported. Please choose a JPG or PNG image.';
const SIZE_OR_CONNECTION = /The file is too large/;

const jpeg: PickedFileRecord = {
  uri: 'data:image/jpeg;base64,/9j/4AAQ',
  name: 'me.jpg',
  type: 'image/jpeg',
  mediaType: 'photo',
  pickType: 'camera',
};
/**
 * Spreads the JPEG, so `name` and `type` still say image; the control chooses the upload route by
 * `mediaType` alone.
 */
const clip: PickedFileRecord = { ...jpeg, uri: 'data:video/mp4;base64,AAAA', mediaType: 'video' };

let requests: PickRequest[];
/**
 * Replaced at each `pickMedia` call, so `answers` means the latest pick and a subject ended by an
 * error is not used again.
 */
let answers: Subject<PickResult>;
beforeEach(async () => {
  buildStyles();
  await sharedLocalization({ 'en-US': englishResources });
  requests = [];
  answers = new Subject();
  jest.spyOn(MediaPicker, 'shared').mockReturnValue({
    pickMedia: (request: PickRequest) => {
      requests.push(request);
      answers = new Subject();
      return answers;
    },
  } as unknown as MediaPicker);
});

const LABEL = 'Add media';

/**
 * `props` is spread after the defaults, so a test can override them, the recording callbacks
 * included.
 */
function control(props: Partial<MediaAddOwnProps> = {}) {
  const calls: string[] = [];
  const ref = createRef<MediaAddHandle>();
  render(
    <MediaAdd
      ref={ref}
      id={ME}
      accessibilityLabel={LABEL}
      onLoadStart={() => calls.push('start')}
      onLoad={(basename, pickType) => calls.push(`load ${basename} ${pickType}`)}
      onLoadFail={(message) => calls.push(`fail ${message}`)}
      {...props}
    >
      <Text>Add</Text>
    </MediaAdd>,
  );
  return { calls, ref };
}

/** The uploads sent; following the media reads lists and tags beside them. */
const uploads = () => rig.paths().filter((path) => path.startsWith('POST'));

const press = () => fireEvent.press(screen.getByLabelText(LABEL));
/**
 * The asynchronous `act` lets the promise steps started by the pick run before the test goes on.
 * The server's answer may still be outstanding then, hence the `waitFor` after most picks.
 */
const pick = (file: PickedFileRecord) => act(async () => answers.next(Result.success(file)));

describe('picking', () => {
  test.each([
    [undefined, 'photo'],
    ['photo' as const, 'photo'],
    ['video' as const, 'video'],
    ['any' as const, 'any'],
  ])('a tap asks the picker for %s', (mediaType, asked) => {
    // With `mediaType` undefined the control asks for "photo"; `mode` stays "any" in the four
    // cases.
    control({ mediaType });
    press();
    expect(requests).toEqual([{ mode: 'any', mediaType: asked }]);
  });

  test('the handle’s select opens the picker as a tap does', () => {
    const { ref } = control();
    act(() => ref.current?.select());
    expect(requests).toHaveLength(1);
  });

  test('a cancelled pick changes nothing and calls nothing', () => {
    const { calls } = control({ displayError: true });
    press();
    // A failed result is a value, not a stream error, so it ends at the control's `isSuccessful`
    // check, before `onLoadStart` or an upload.
    act(() => answers.next(Result.failure('canceled')));
    expect(calls).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  test('a file of a refused type gives the invalid-format text', async () => {
    const { calls } = control({ displayError: true });
    press();
    // The picker's stream fails before an upload begins, so `fail` is the sole call, with no
    // `start` ahead of it. The control compares this exact string and swaps it for the localized
    // text.
    act(() => answers.error('Invalid file type'));
    expect(await screen.findByText(INVALID_FORMAT)).toBeTruthy();
    expect(calls).toEqual([`fail ${INVALID_FORMAT}`]);
    expect(uploads()).toEqual([]);
  });
});

describe('adding', () => {
  test('a picked photo is uploaded; start, then the new name with the pick type', async () => {
    rig.routes = { [`POST /users/${ME}/photos`]: json({ basename: 'b1' }) };
    const { calls } = control();
    press();
    await pick(jpeg);
    await waitFor(() => expect(calls).toEqual(['start', 'load b1 camera']));
    expect(uploads()).toEqual([`POST /users/${ME}/photos`]);
  });

  test('the same file picked again is added again; the source’s file is not', async () => {
    rig.routes = { [`POST /users/${ME}/photos`]: json({ basename: 'b1' }) };
    const { calls } = control({ source: { uri: 'data:image/png;base64,AA' } });
    for (let times = 0; times < 2; times += 1) {
      press();
      await pick(jpeg);
      // Each round adds two calls, `start` and `load`: 2 after the first, 4 after the second.
      // Waiting here ends one upload before the next press.
      await waitFor(() => expect(calls).toHaveLength(2 * (times + 1)));
    }
    press();
    // This address equals that of `source`, so the control drops the pick and the counts stay at 4
    // calls and 2 uploads.
    await pick({ ...jpeg, uri: 'data:image/png;base64,AA' });
    expect(calls).toHaveLength(4);
    expect(uploads()).toHaveLength(2);
  });

  test.each<[string, PickedFileRecord, string, Reply, string | RegExp]>([
    [
      'a photo refused as not an image',
      jpeg,
      'photos',
      json({ desc: 'not image' }, 400),
      INVALID_FORMAT,
    ],
    ['another photo failure', jpeg, 'photos', json({}, 500), SIZE_OR_CONNECTION],
    ['a video failure', clip, 'videos', json({}, 500), 'Uploading failed'],
    [
      'a record of neither kind',
      { ...jpeg, mediaType: 'audio' as never },
      'photos',
      json({}),
      'Unsupported media type',
    ],
  ])('%s is told with its text', async (_, file, kind, reply, text) => {
    rig.routes = { [`POST /users/${ME}/${kind}`]: reply };
    // With "any" the control keeps the record's own `mediaType`; with the default "photo" the clip
    // and the "audio" record would both be sent as photos.
    const { calls } = control({ mediaType: 'any', displayError: true });
    press();
    await pick(file);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0]).toBe('start');
    // The recorded call starts with `fail `, so the text is matched as a part of it.
    expect(calls[1]).toMatch(text);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the error text is not shown unless asked', async () => {
    rig.routes = { [`POST /users/${ME}/photos`]: json({}, 500) };
    const { calls } = control();
    press();
    await pick(jpeg);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(screen.queryByText(SIZE_OR_CONNECTION)).toBeNull();
  });
});

describe('the tile', () => {
  const view = (props: Partial<Parameters<typeof MediaAddView>[0]>) =>
    render(
      <MediaAddView accessibilityLabel={LABEL} onPress={() => undefined} {...props}>
        <Text>Add</Text>
      </MediaAddView>,
    );

  // A progress of 0 or none reads as 100, and a positive one is capped at 98: 57 stays 57, 100
  // becomes 98.
  test.each([
    [undefined, '100 %'],
    [0, '100 %'],
    [1, '1 %'],
    [57, '57 %'],
    [100, '98 %'],
  ])('loading with progress %s shows %s', (progress, text) => {
    view({ loading: true, progress });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('not visible, it shows nothing, neither overlay nor error', () => {
    view({ visible: false, loading: true, displayError: true, error: 'Broken' });
    expect(screen.toJSON()).toBeNull();
  });

  test('the error shows only when asked', () => {
    view({ error: 'Broken' });
    expect(screen.queryByText('Broken')).toBeNull();
    // The second `render` mounts a new tree, and `screen` then queries that one.
    view({ error: 'Broken', displayError: true });
    expect(screen.getByText('Broken')).toBeTruthy();
  });
});

describe('the round add button', () => {
  test('uploads, shows the progress while it runs and the failure after', async () => {
    // The route handler puts its resolver here when the request arrives; until then calling
    // `release` does nothing.
    let release: (reply: Reply) => void = () => undefined;
    rig.routes = {
      [`POST /users/${ME}/photos`]: () =>
        new Promise<Reply>((resolve) => {
          release = resolve;
        }),
    };
    render(<AddMediaButton id={ME} mediaType="photo" />);
    fireEvent.press(screen.getByLabelText('Add media button'));
    await pick(jpeg);
    // The pattern takes any whole number, since the share depends on how far the upload has got.
    expect(screen.getByText(/^\d+ %$/)).toBeTruthy();
    // The request must have reached the server before the release: an earlier `release` would call
    // the empty function and leave the upload unanswered.
    await waitFor(() => expect(rig.paths()).toEqual([`POST /users/${ME}/photos`]));
    await act(async () => release(json({}, 500)));
    expect(await screen.findByText(SIZE_OR_CONNECTION)).toBeTruthy();
    expect(screen.queryByText(/^\d+ %$/)).toBeNull();
  });
});
