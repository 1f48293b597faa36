/*
 * Tests the interests step, from its row and selection helpers up to the request it sends, and the
 * photo step with its upload. The helpers are called directly, while the steps are shown through a
 * shared rig whose routes each test sets before pressing anything. Dictionary, media picker,
 * prefetcher and analytics are replaced by stubs, so the tests decide when a photo arrives and can
 * read what was logged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { Reply } from '@test/http/LoopbackServer';
import { json } from '@test/http/jsonReply';
import { nodeUploadRequestClass } from '@test/http/nodeUploadRequest';
import { pickedJpeg } from '@test/users/mediaRig';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { nextButton, nextDisabled, showStep, stepServer } from '@test/onboarding/stepRig';
import { PhotoPrefetcher } from '@/api/media';
import { Result, Single } from '@/core/single';
import { formEncoder } from '@/platform/network/form-data';
import { platformFormEncoder as browserFormEncoder } from '@/platform/network/form-data/platformFormEncoder.web';
import { httpRequest } from '@/platform/network/http-request';
import { MediaPicker, type PickResult } from '@/media/picker/MediaPickerImplementation';
import type { PickType } from '@/media/picker/pickedFile';
import { LocalizedDictionaries } from '@/localization/server/LocalizedDictionaries';
import { RegistrationStep } from '@/identity/registration/RegistrationStep';
import { interestItems, interestRows, toggled } from './interests/interestRows';

// Jest hoists this call above the imports, so the factory has to require its module itself.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = stepServer();

/**
 * Yields the numbers from 0 to count - 1; the row tests look only at how many there are.
 */
const letters = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('the rows of interests', () => {
  // The size is half the count rounded down: 11 gives 5, with slices starting at 0, 5 and 10, so
  // the last row holds one. For 3 the size is 1, which makes three rows. For 1 the half is 0 and
  // is raised to 1, and for 0 the loop never runs.
  test.each<[number, number[]]>([
    [10, [5, 5]],
    [11, [5, 5, 1]],
    [3, [1, 1, 1]],
    [1, [1]],
    [0, []],
  ])('%i interests make rows of %j', (count, sizes) => {
    expect(interestRows(letters(count)).map((row) => row.length)).toEqual(sizes);
  });

  // After a, b, c the next a takes the value out, leaving b, c, and the last a appends it again,
  // so it ends up last.
  test('a selection keeps the order of the last choice of each value', () => {
    const steps = ['a', 'b', 'c', 'a', 'a'];
    expect(steps.reduce<string[]>(toggled, [])).toEqual(['b', 'c', 'a']);
  });

  test('items keep the dictionary order and its titles, and take their keys in lower case', () => {
    expect(interestItems({ Hiking: 'Hiking', CINEMA: 'Cinema' })).toEqual([
      { title: 'Hiking', value: 'hiking' },
      { title: 'Cinema', value: 'cinema' },
    ]);
  });
});

describe('the interests step', () => {
  // The keys are capitalised on purpose of the check below: the chips and the request carry them
  // in lower case.
  beforeEach(() => {
    jest.spyOn(LocalizedDictionaries, 'shared').mockReturnValue({
      getDictionary: () => Single.just({ Art: 'Art', Books: 'Books', Cats: 'Cats' }),
    } as unknown as LocalizedDictionaries);
  });

  // A refused write completes the step just like a saved one, so a server error does not hold the
  // user here.
  test.each<[string, number]>([
    ['saved', 204],
    ['refused', 500],
  ])('A, B, C, then A off and on, sends b, c, a and completes when %s', async (_case, status) => {
    rig.routes['PUT /users/interests/7'] = { status };
    const { completed } = showStep(RegistrationStep.SetInterests);
    await screen.findByText('Choose 1 or more');
    expect(nextDisabled()).toBe(true);
    for (const value of ['art', 'books', 'cats', 'art', 'art']) {
      // Chips are found by their accessibility label, which is the value sent and not the title
      // shown.
      fireEvent.press(screen.getByRole('checkbox', { name: value }));
    }
    fireEvent.press(nextButton());
    await waitFor(() => expect(completed).toEqual(['completed']));
    expect(rig.bodies('PUT')).toEqual([['books', 'cats', 'art']]);
  });

  test('taking out the only chosen interest disables Next again', async () => {
    showStep(RegistrationStep.SetInterests);
    const art = await screen.findByRole('checkbox', { name: 'art' });
    fireEvent.press(art);
    expect(nextDisabled()).toBe(false);
    fireEvent.press(art);
    expect(nextDisabled()).toBe(true);
  });
});

describe('the photo step', () => {
  // Replaced on every pickMedia call, so a test can emit a photo only after pressing the button
  // that opens the picker.
  let picks: Subject<PickResult>;
  let mobileEvents: unknown[][];
  beforeEach(() => {
    mobileEvents = [];
    httpRequest.use(nodeUploadRequestClass());
    formEncoder.use(browserFormEncoder);
    // Never settles, so prefetching delivers no result in these tests.
    jest.spyOn(PhotoPrefetcher, 'shared').mockReturnValue({
      prefetchPhoto: () => Single.never(),
    } as unknown as PhotoPrefetcher);
    jest.spyOn(MediaPicker, 'shared').mockReturnValue({
      pickMedia: () => {
        picks = new Subject();
        return picks;
      },
    } as unknown as MediaPicker);
    jest.spyOn(FirebaseAnalyticsDataModel, 'shared').mockReturnValue({
      logEvent: (...args: unknown[]) => mobileEvents.push(args),
    } as unknown as ReturnType<typeof FirebaseAnalyticsDataModel.shared>);
  });

  test.each<PickType>(['camera', 'gallery'])(
    'an upload from the %s disables Next while it runs, then logs where the photo came from',
    async (pickType) => {
      // The stand-in's profile: its thumbnail is the photo uploaded last.
      let thumbnail = 'old.jpg';
      rig.routes['GET /users/private/7'] = () => json({ id: '7', thumbnail });
      // Does nothing until the POST arrives and puts the real resolver here, which is why the test
      // waits for that request before answering.
      let answer: (reply: Reply) => void = () => undefined;
      rig.routes['POST /users/7/photos'] = () =>
        new Promise<Reply>((resolve) => {
          answer = resolve;
        });
      showStep(RegistrationStep.SetPhoto);
      // The profile already has a thumbnail, so Next is enabled before the upload; that makes the
      // later disabling attributable to the upload.
      await waitFor(() => expect(nextDisabled()).toBe(false));
      fireEvent.press(screen.getByRole('button', { name: 'Add thumbnail button' }));
      await act(async () =>
        picks.next(
          Result.success({ ...pickedJpeg(), name: 'me.jpg', mediaType: 'photo', pickType }),
        ),
      );
      await waitFor(() => expect(rig.sent('POST')).toHaveLength(1));
      expect(nextDisabled()).toBe(true);
      // The POST is still unanswered here, so the event must not have been logged yet.
      expect(mobileEvents).toEqual([]);
      // Changed before the answer goes out, so that a profile read following the upload already
      // finds the new thumbnail.
      thumbnail = 'new.jpg';
      answer(json({ basename: 'new.jpg' }));
      await waitFor(() =>
        expect(mobileEvents).toEqual([['registration_photo_added', { photo_type: pickType }]]),
      );
      await waitFor(() => expect(nextDisabled()).toBe(false));
    },
  );

  // A thumbnail still in moderation counts as a photo; only its absence keeps Next disabled.
  test.each<[string, object, boolean]>([
    ['no thumbnail', {}, true],
    ['a thumbnail waiting for moderation', { thumbnail: 'pending.jpg' }, false],
  ])('with %s Next is disabled: %p', async (_case, fields, disabled) => {
    rig.routes['GET /users/private/7'] = json({ id: '7', ...fields });
    showStep(RegistrationStep.SetPhoto);
    // Next is disabled until the profile comes: it is looked at once the step has read it.
    await rig.profileRead();
    await screen.findByText('Add your photo');
    expect(nextDisabled()).toBe(disabled);
  });
});
