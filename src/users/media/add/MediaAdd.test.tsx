/*
 * Drives the add button through the whole flow of `MediaAdd`: press, pick, upload, then progress
 * or an error text. The picker is replaced by a fake that records each request and answers when
 * the test says so, while the server's replies come from the rig's routes. What counts is what the
 * user sees and which requests went out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { sharedLocalization } from '../../../../test/localization/localizationRig';
import { ME, mediaRig } from '../../../../test/users/mediaRig';
import { buildStyles } from '../../../../test/routing/navigation';
import { json } from '../../../../test/http/jsonReply';
import { Result } from '../../../core/single/Result';
import englishResources from '../../../localization/resources/en-US';
import {
  MediaPicker,
  type PickRequest,
  type PickResult,
} from '../picker/MediaPickerImplementation';
import type { PickedFileRecord } from '../picker/pickedFile';
import { AddMediaButton } from './AddMediaButton';

const rig = mediaRig();

const jpeg: PickedFileRecord = {
  uri: 'data:image/jpeg;base64,/9j/4AAQ',
  name: 'me.jpg',
  type: 'image/jpeg',
  mediaType: 'photo',
  pickType: 'gallery',
};

let requests: PickRequest[];
/**
 * A plain subject replays nothing, so a test must press the button before it sends an answer. It
 * is made anew for each test because a subject that has failed can deliver no more.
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
      return answers;
    },
  } as unknown as MediaPicker);
});

const press = () => fireEvent.press(screen.getByLabelText('Add media button'));

describe('adding a photo to the own media', () => {
  test.each([['photo' as const], ['any' as const]])('asks the picker for %s', (mediaType) => {
    render(<AddMediaButton id={ME} mediaType={mediaType} />);
    press();
    expect(requests).toEqual([{ mediaType }]);
  });

  test('uploads the picked photo, showing its progress until the server has it', async () => {
    rig.routes = { [`POST /users/${ME}/photos`]: json({ basename: 'b1' }) };
    render(<AddMediaButton id={ME} mediaType="photo" />);
    press();
    act(() => answers.next(Result.success(jpeg)));
    // Progress is set to 0 as soon as a file is picked, so a percentage label such as "0%" is
    // there before the server replies.
    expect(screen.getByLabelText(/^\d+%$/)).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText(/^\d+%$/)).toBeNull(), { timeout: 4000 });
    expect(rig.paths()).toContain(`POST /users/${ME}/photos`);
    expect(screen.queryByText(/The file is too large/)).toBeNull();
  });

  test('a refused upload ends the progress and tells so', async () => {
    // Any failure other than the refused file type gets this same text, so a plain 500 is enough
    // to bring it up.
    rig.routes = { [`POST /users/${ME}/photos`]: json({}, 500) };
    render(<AddMediaButton id={ME} mediaType="photo" />);
    press();
    act(() => answers.next(Result.success(jpeg)));
    expect(await screen.findByText(/The file is too large/)).toBeTruthy();
    expect(screen.queryByLabelText(/^\d+%$/)).toBeNull();
  });

  test('a file of a refused type names the formats taken and uploads nothing', async () => {
    render(<AddMediaButton id={ME} mediaType="photo" />);
    press();
    // The picker fails with a bare string rather than an Error, and the message is matched exactly
    // to choose the text about formats.
    act(() => answers.error('Invalid file type'));
    expect(await screen.findByText(/This file type is not supported/)).toBeTruthy();
    expect(rig.paths()).toEqual([]);
  });

  test('a cancelled pick does nothing', () => {
    render(<AddMediaButton id={ME} mediaType="photo" />);
    press();
    // A cancelled pick arrives as an unsuccessful result, not as a stream error, so it ends
    // quietly before any progress is set.
    act(() => answers.next(Result.failure('canceled')));
    expect(screen.queryByLabelText(/^\d+%$/)).toBeNull();
    expect(rig.paths()).toEqual([]);
  });
});
