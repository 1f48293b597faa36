/*
 * Renders the picker and the whole photo step in a stack navigator, with the profile, media
 * picker, prefetcher, notifications, analytics and one setting replaced by mocks. Tests steer them
 * by emitting on subjects held in module variables, which are renewed before each test. HTTP
 * replies are set on the rig, which also lists the requests made. A test sets up profile and
 * routes, renders, emits or picks, and then checks the recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, Subject } from 'rxjs';

import { json } from '@test/http/jsonReply';
import { sharedLocalization } from '@test/localization/localizationRig';
import { renderNavigation } from '@test/routing/navigation';
import { ME, mediaRig } from '@test/users/mediaRig';
import { PhotoPrefetcher } from '@/api/media';
import { FirebaseAnalyticsDataModel } from '@/analytics/mobile/FirebaseAnalyticsDataModel';
import { Config } from '@/config/settings/Config';
import { Result, Single } from '@/core/single';
import englishResources from '@/localization/resources/en-US';
import { UserNotifying } from '@/notifications/in-app/UserNotifying';
import { createStackNavigator } from '@/ui/navigation/navigators/createStackNavigator';
import { StepCompletionContext } from '@/ui/navigation/stepCompletion';
import {
  MediaPicker,
  type PickRequest,
  type PickResult,
} from '@/media/picker/MediaPickerImplementation';
import type { PickedFileRecord } from '@/media/picker/pickedFile';
import type { Profile } from '@/profiles/profile/profileRecord';
import { UserProfile, type ProfileRecordResult } from '@/profiles/profile/UserProfile';
import { SetThumbnailScreen, nameWithAge } from './SetThumbnailScreen';
import { UserThumbnailPicker } from './UserThumbnailPicker';

// Jest's Babel plugin lifts this call above the imports, so the factory has to use require instead
// of an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const rig = mediaRig();

/**
 * Its pickType is what the tests expect to find again in "finished gallery" and in the logged
 * photo_type.
 */
const jpeg: PickedFileRecord = {
  uri: 'data:image/jpeg;base64,/9j/4AAQ',
  name: 'me.jpg',
  type: 'image/jpeg',
  mediaType: 'photo',
  pickType: 'gallery',
};

/**
 * Accessible names of the tile's two states: ADD for the add control, PHOTO for a photo on show.
 * Finding a button by one of them also proves which state is on screen.
 */
const ADD = 'Register - Add thumbnail button';
const PHOTO = 'Add thumbnail button';

/**
 * Holds its latest value, so a profile set before rendering is there at once, and a later next()
 * plays the profile update that follows an upload.
 */
let profile: BehaviorSubject<ProfileRecordResult>;
/**
 * Replaced at each opening of the picker, so read it only after the press.
 */
let picks: Subject<PickResult>;
let prefetches: Subject<void>[];
let notified: unknown[];
let mobileEvents: unknown[];
/**
 * A plain Subject keeps no value: the setting stays unanswered until a test emits, and an emission
 * before the screen has subscribed is lost.
 */
let mandatory: Subject<unknown>;

/**
 * The cast lets a test name only the fields it cares about.
 */
const withProfile = (fields: Partial<Profile>): ProfileRecordResult =>
  Result.success({ id: ME, name: '', ...fields } as Profile);

beforeEach(async () => {
  // Awaited before anything renders, because the tests look up texts by their English wording.
  await sharedLocalization({ 'en-US': englishResources });
  profile = new BehaviorSubject(withProfile({}));
  picks = new Subject();
  prefetches = [];
  notified = [];
  mobileEvents = [];
  mandatory = new Subject();
  jest
    .spyOn(UserProfile, 'shared')
    .mockReturnValue({ profile, cachedProfile: profile } as unknown as UserProfile);
  jest.spyOn(MediaPicker, 'shared').mockReturnValue({
    pickMedia: (_request: PickRequest) => {
      picks = new Subject();
      return picks;
    },
  } as unknown as MediaPicker);
  jest.spyOn(PhotoPrefetcher, 'shared').mockReturnValue({
    prefetchPhoto: () => {
      const done = new Subject<void>();
      // Each request stays pending until a test ends it by its place in this list, so the moment a
      // prefetch finishes is under the test's control.
      prefetches.push(done);
      return Single.fromStream(done);
    },
  } as unknown as PhotoPrefetcher);
  jest.spyOn(UserNotifying, 'shared').mockReturnValue({
    notifyUser: (...args: unknown[]) => notified.push(args),
    closeNotification: () => undefined,
  });
  jest.spyOn(FirebaseAnalyticsDataModel, 'shared').mockReturnValue({
    logEvent: (...args: unknown[]) => mobileEvents.push(args),
  } as unknown as ReturnType<typeof FirebaseAnalyticsDataModel.shared>);
  // Fetched before the spy goes in, because from then on shared() answers with the proxy.
  const config = Config.shared();
  // Swaps one setting and reads the others through to the config. Reflect.get without a receiver
  // runs getters with the config itself as `this`, not the proxy.
  const settings = new Proxy(config, {
    get: (target, name) =>
      name === 'mandatoryPhotoEnabled' ? mandatory : Reflect.get(target, name),
  });
  jest.spyOn(Config, 'shared').mockReturnValue(settings);
});

const Stack = createStackNavigator();

/**
 * Completion travels by context, as the step takes no such prop. The picker tests leave it out and
 * get undefined.
 */
function showInStack(screenComponent: React.ComponentType, complete?: () => void) {
  return renderNavigation(
    <StepCompletionContext.Provider value={complete}>
      <Stack.Navigator>
        <Stack.Screen name="Step" component={screenComponent} />
      </Stack.Navigator>
    </StepCompletionContext.Provider>,
  );
}

function picker() {
  // Keeps starts and finishes in the order they came. A finish without a pick type is recorded as
  // "finished -", which sets prefetches and failures apart from uploads.
  const calls: string[] = [];
  function Host() {
    return (
      <UserThumbnailPicker
        onThumbnailLoadingStart={() => calls.push('start')}
        onThumbnailLoadingFinished={(pickType) => calls.push(`finished ${pickType ?? '-'}`)}
      />
    );
  }
  showInStack(Host);
  return calls;
}

/**
 * The press must come first: it makes the mock create the subject that the file is then sent on.
 * Sent earlier, the file would go to a subject nobody listens to.
 */
const pick = async (label = ADD) => {
  fireEvent.press(await screen.findByRole('button', { name: label }));
  await act(async () => picks.next(Result.success(jpeg)));
};

describe('the thumbnail picker', () => {
  test('a first photo ends loading with its source once uploaded, deleting nothing', async () => {
    rig.routes = { [`POST /users/${ME}/photos`]: json({ basename: 'new.jpg' }) };
    const calls = picker();
    await pick();
    await waitFor(() => expect(calls).toEqual(['start', 'finished gallery']));
    // With no thumbnail at the start of the load there is no old name to remove.
    expect(rig.paths().filter((path) => path.startsWith('DELETE'))).toEqual([]);
  });

  test('the same base name as the shown photo deletes nothing', async () => {
    profile.next(withProfile({ thumbnail: 'same.jpg' }));
    rig.routes = { [`POST /users/${ME}/photos`]: json({ basename: 'same.jpg' }) };
    const calls = picker();
    // Ends the prefetch of the photo already there, which accounts for the "finished -" ahead of
    // the upload's own two entries.
    act(() => prefetches[0]?.next());
    await pick(PHOTO);
    await waitFor(() => expect(calls).toEqual(['finished -', 'start', 'finished gallery']));
    expect(rig.paths().filter((path) => path.startsWith('DELETE'))).toEqual([]);
  });

  test.each<[string, number]>([
    ['deleted', 200],
    ['not deleted', 500],
  ])('a photo replacing another ends loading once the old one is %s', async (_case, status) => {
    profile.next(withProfile({ thumbnail: 'old.jpg' }));
    rig.routes = {
      [`POST /users/${ME}/photos`]: json({ basename: 'new.jpg' }),
      [`DELETE /users/${ME}/photos/old.jpg`]: json({}, status),
    };
    const calls = picker();
    await pick(PHOTO);
    // The prefetch of old.jpg is left pending, so no "finished -" appears. With status 500 the
    // deletion fails, yet the load still ends with its pick type.
    await waitFor(() => expect(calls).toEqual(['start', 'finished gallery']));
    expect(rig.paths()).toContain(`DELETE /users/${ME}/photos/old.jpg`);
  });

  test('a failed upload raises the upload error at high priority and ends loading', async () => {
    rig.routes = { [`POST /users/${ME}/photos`]: json({ error: 'too big' }, 413) };
    const calls = picker();
    await pick();
    await waitFor(() => expect(calls).toEqual(['start', 'finished -']));
    // The error's wording is left open; its type and its place in the payload are fixed.
    expect(notified).toEqual([
      [{ type: 'upload-profile-media-error', payload: { error: expect.any(String) } }, 2],
    ]);
  });

  test('a prefetch that fails changes nothing', async () => {
    profile.next(withProfile({ thumbnail: 'a.jpg' }));
    const calls = picker();
    await screen.findByRole('button', { name: PHOTO });
    // The picker subscribes with a success callback alone, so an error must not be reported as a
    // finish.
    act(() => prefetches[0]?.error(new Error('offline')));
    expect(calls).toEqual([]);
  });
});

describe('the thumbnail step', () => {
  const completed: string[] = [];
  const show = () => {
    // Emptied in place, since the callback below keeps pushing to this same array.
    completed.length = 0;
    showInStack(SetThumbnailScreen, () => void completed.push('complete'));
  };
  // The button has a fixed accessibility label, so it is found as "Continue" even while it reads
  // "Add Photo". The visible title therefore has to be checked by text.
  const main = () => screen.getByRole('button', { name: 'Continue' });

  // The columns after the name are the setting, the thumbnail, the title, whether the main button
  // is disabled and whether the skip button is there. In the third row the setting never answers,
  // so the hook's starting value of true gives the same result as the second row.
  test.each<[string, unknown, string | undefined, string, boolean, boolean]>([
    ['not mandatory, no photo', false, undefined, 'Add Photo', false, true],
    ['mandatory, no photo', true, undefined, 'Continue', true, false],
    ['not yet known, no photo', undefined, undefined, 'Continue', true, false],
    ['not mandatory, a photo', false, 'a.jpg', 'Continue', false, false],
    ['mandatory, a photo', true, 'a.jpg', 'Continue', false, false],
  ])('%s: %p', async (_case, setting, thumbnail, title, disabled, later) => {
    profile.next(withProfile({ thumbnail }));
    show();
    // Emitted after show(), once the screen can be listening.
    if (setting !== undefined) act(() => mandatory.next(setting));
    await screen.findByText(title);
    expect(main().props.accessibilityState?.disabled ?? false).toBe(disabled);
    expect(screen.queryByLabelText('Skip button') !== null).toBe(later);
  });

  test('an upload running disables the main button but not "Add Later"', async () => {
    // A promise that never settles keeps the upload running to the end of the test.
    rig.routes = { [`POST /users/${ME}/photos`]: () => new Promise(() => undefined) };
    show();
    act(() => mandatory.next(false));
    await pick();
    await waitFor(() => expect(main().props.accessibilityState?.disabled).toBe(true));
    // Not mandatory, loading and without a path, the button keeps its add title even though it is
    // disabled.
    expect(screen.getByText('Add Photo')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Skip button'));
    expect(completed).toEqual(['complete']);
  });

  test('the main button with a photo completes the step; without one it opens the picker', async () => {
    show();
    act(() => mandatory.next(false));
    fireEvent.press(await screen.findByText('Add Photo'));
    // A canceled pick leaves the profile without a photo, so the press has not completed the step.
    act(() => picks.next(Result.failure('canceled')));
    expect(completed).toEqual([]);
    // Stands for the photo arriving in the profile; the same button now completes the step instead
    // of opening the picker.
    act(() => profile.next(withProfile({ thumbnail: 'a.jpg' })));
    fireEvent.press(await screen.findByText('Continue'));
    expect(completed).toEqual(['complete']);
  });

  test('a finished upload reports the photo once; the prefetch after it reports nothing', async () => {
    rig.routes = { [`POST /users/${ME}/photos`]: json({ basename: 'new.jpg' }) };
    show();
    act(() => mandatory.next(false));
    await pick();
    await waitFor(() => expect(mobileEvents).toHaveLength(1));
    // The new thumbnail changes the path, which starts another prefetch. Ending it calls finish
    // without a pick type, so the list must still hold the one event.
    act(() => profile.next(withProfile({ thumbnail: 'new.jpg' })));
    act(() => prefetches.at(-1)?.next());
    expect(mobileEvents).toEqual([['registration_photo_added', { photo_type: 'gallery' }]]);
  });

  test('no buttons while the profile cannot be shown', async () => {
    // After an error the subject passes on the error and no longer its value, so the screen has no
    // profile.
    profile.error(new Error('offline'));
    show();
    // Waits for the title first, so that the missing button is not just a screen that has yet to
    // render.
    await screen.findByText('Upload Your Photo');
    expect(screen.queryByLabelText('Continue')).toBeNull();
  });

  // A name without an age keeps its comma and space, as in "Ann, ".
  test.each<[string | undefined, number | undefined, string]>([
    ['Ann', 30, 'Ann, 30'],
    [undefined, 30, '30'],
    ['Ann', undefined, 'Ann, '],
    [undefined, undefined, ''],
  ])('the name line of %p aged %p reads %p', (name, age, expected) => {
    expect(nameWithAge(name, age)).toBe(expected);
  });
});
