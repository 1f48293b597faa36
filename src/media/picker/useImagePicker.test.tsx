/*
 * Runs the picking hook against a fake shared picker that logs each request and answers with a
 * subject, so a test decides when and how a pick ends. A test triggers an action, pushes a
 * success, a cancel or an error through the subject, and reads the state the hook then holds.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { Result } from '@/core/single/Result';
import { MediaPicker, type PickRequest, type PickResult } from './MediaPickerImplementation';
import { type ImagePickerOptions, useImagePicker } from './useImagePicker';

const record = {
  uri: 'file:///d/v.mp4',
  name: 'v.mp4',
  type: 'video/mp4',
  mediaType: 'video' as const,
  pickType: 'gallery' as const,
};

let requests: PickRequest[];
let answers: Subject<PickResult>;
beforeEach(() => {
  requests = [];
  answers = new Subject();
  jest.spyOn(MediaPicker, 'shared').mockReturnValue({
    pickMedia: (request: PickRequest) => {
      requests.push(request);
      return answers;
    },
  } as unknown as MediaPicker);
});
afterEach(() => jest.restoreAllMocks());

const mount = (options?: ImagePickerOptions) => renderHook(() => useImagePicker(options));

describe('picking for a screen', () => {
  test.each<[keyof ReturnType<typeof useImagePicker>, string, string]>([
    ['select', 'any', 'gallery'],
    ['selectNewMedia', 'new', 'camera'],
    ['selectFromGallery', 'device', 'gallery'],
  ])('%s asks in mode %s and keeps the file as a %s pick', (action, mode, pickType) => {
    const { result } = mount();
    act(() => (result.current[action] as () => void)());
    expect(requests).toEqual([{ mode, mediaType: 'photo' }]);
    act(() => answers.next(Result.success(record)));
    // The record says "video" and "gallery", but the hook's default type makes it a photo, and the
    // pick type follows the action, so selectNewMedia ends with "camera".
    expect(result.current.source).toEqual({ ...record, mediaType: 'photo', pickType });
  });

  test('hands on the duration and the recipient, and keeps the file’s own type for any media', () => {
    const { result } = mount({ mediaType: 'any', durationLimit: 30, recipientId: '77' });
    act(() => result.current.select());
    expect(requests).toEqual([
      { mode: 'any', mediaType: 'any', videoDurationLimit: 30, attendeeId: '77' },
    ]);
    act(() => answers.next(Result.success(record)));
    expect(result.current.source?.mediaType).toBe('video');
  });

  test('a cancel keeps the file; an error drops it and is kept until the next file', () => {
    const { result } = mount({ mediaType: 'video' });
    act(() => result.current.select());
    act(() => answers.next(Result.success(record)));
    act(() => result.current.select());
    // A cancel travels as an ordinary value, an unsuccessful Result, and not as an error of the
    // stream.
    act(() => answers.next(Result.failure('canceled')));
    expect(result.current.source).toEqual(record);
    act(() => result.current.select());
    act(() => answers.error('Invalid file type'));
    expect(result.current).toMatchObject({ source: null, error: 'Invalid file type' });
    // An errored subject stays errored and passes its error to later subscribers, so going on
    // needs a fresh one. The mock reads the variable at each call and therefore returns it.
    answers = new Subject();
    act(() => result.current.select());
    act(() => answers.next(Result.success(record)));
    expect(result.current).toMatchObject({ source: record, error: null });
  });
});
