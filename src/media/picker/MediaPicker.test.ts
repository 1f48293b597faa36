/*
 * Runs picks through the service from request to result, with the sheet, the image picker, the
 * alert and the system links replaced by objects that record what reaches them. Each test starts a
 * pick, lets the pending promises run, presses an entry or answers the opened screen, and reads
 * what the subscriber collected. The order matters: a sheet or a screen exists only after
 * settling, and a platform answer reaches the subscriber only after settling again. The recording
 * objects and the service are built anew before each test, because the service remembers an open
 * pick.
 */
import { type Observable, of } from 'rxjs';

import { productConfigRig } from '@test/config/productConfigRig';
import { useSettings } from '@test/config/settingsRig';
import { sharedLocalization } from '@test/localization/localizationRig';
import { ActionSheet } from '@/ui/elements/action-sheet/ActionSheet';
import type {
  ActionSheetCallback,
  ActionSheetOptions,
} from '@/ui/elements/action-sheet/actionSheetOptions';
import { fullLayers } from '@/config/layers/later/fullConfigs';
import { ProductConfigReader } from '@/config/product/ProductConfigReader';
import { Result } from '@/core/single/Result';
import englishResources from '@/localization/resources/en-US';
import {
  type PickerResponse,
  RecordingImagePicker,
  imagePicker,
} from '@/platform/media/image-picker';
import { MemorySystemLinks, systemLinks } from '@/platform/network/linking';
import { MemorySystemAlert, systemAlert } from '@/platform/device/system-alert';
import { UserProfile } from '@/profiles/profile/UserProfile';
import {
  MediaPickerImplementation,
  type PickRequest,
  type PickResult,
} from './MediaPickerImplementation';

/**
 * Keeps a shown sheet's callback beside its options, so a test can read the titles and later press
 * an entry of that same sheet.
 */
interface Sheet {
  readonly options: ActionSheetOptions;
  readonly callback: ActionSheetCallback;
}

let sheets: Sheet[];
let picker: RecordingImagePicker;
let alert: MemorySystemAlert;
let links: MemorySystemLinks;
let service: MediaPickerImplementation;

// The localization is awaited first, because the tests find entries and compare titles by their
// English text.
beforeEach(async () => {
  await sharedLocalization({ 'en-US': englishResources });
  sheets = [];
  // Showing a sheet only records it here; nothing is chosen until a test calls the stored
  // callback, so a pick stays open for as long as the test needs.
  ActionSheet.register((options, callback) => sheets.push({ options, callback }));
  picker = new RecordingImagePicker();
  imagePicker.use(picker);
  alert = new MemorySystemAlert();
  systemAlert.use(alert);
  links = new MemorySystemLinks();
  systemLinks.use(links);
  const { reader, actions } = productConfigRig();
  // The accepted file types come from the full mobile layer. Were the entry absent, the null would
  // count as an empty list in the service, and each asset that names a type would be refused.
  actions.set({ 'media-file-types': fullLayers.mobile['media-file-types'] ?? null });
  // The service asks for the shared reader during each pick, so replacing `shared` is enough to
  // feed it this configuration.
  jest.spyOn(ProductConfigReader, 'shared').mockReturnValue(reader);
  useSettings({ 'extended-price-show-enabled': false });
  // A new instance instead of the shared one: several tests leave a screen or sheet unanswered,
  // and the flag they leave set would cancel the first pick of the next test.
  service = new MediaPickerImplementation();
});

// Restoring the mocks undoes only the spies; the registered sheet presenter and the three platform
// capabilities have to be put back separately.
afterEach(() => {
  ActionSheet.register(undefined);
  jest.restoreAllMocks();
  [imagePicker, systemAlert, systemLinks].forEach((capability) => capability.reset());
});

/** Lets the permission checks and the screens' promises run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Subscribes at once, which is what starts the pick. The returned object is filled in later by the
 * subscriber, so keep the object and read its fields after settling rather than copying them
 * early.
 */
function pick(request: PickRequest = {}) {
  const seen = { results: [] as PickResult[], error: undefined as unknown, completed: false };
  (service.pickMedia(request) as Observable<PickResult>).subscribe({
    next: (result) => seen.results.push(result),
    error: (failure: unknown) => (seen.error = failure),
    complete: () => (seen.completed = true),
  });
  return seen;
}

/**
 * Throws when no sheet was shown, so a test stops with a clear message instead of failing on a
 * property of undefined.
 */
const lastSheet = () => {
  const sheet = sheets.at(-1);
  if (!sheet) throw new Error('no sheet was shown');
  return sheet;
};
/**
 * Presses an entry by its visible title. A title that isn't in the sheet gives index -1, for which
 * the service finds no entry and cancels, so a misspelt title shows up as a canceled pick.
 */
const choose = (title: string) => {
  const { options, callback } = lastSheet();
  callback(options.options.indexOf(title));
};
/**
 * The first settle lets the service get as far as opening a screen, since there is nothing to
 * answer before that; the second lets the answer travel through the promise to the subscriber.
 */
const answer = async (response: PickerResponse) => {
  await settle();
  picker.opened.answer(response);
  await settle();
};
const photo = (uri = 'file:///tmp/picked/IMG_1.jpg') => ({
  assets: [{ uri, type: 'image/jpeg', width: 640, height: 480 }],
});

describe('the first screen of a pick', () => {
  // Each row gives a request, the sheet's title and its entries in order. A sheet appears when
  // either the media type or the mode is left open, so 'any' with 'device' still asks.
  test.each<[PickRequest, string, string[]]>([
    [{ mediaType: 'photo' }, 'Add Photo', ['Take Photo', 'Choose Photo', 'Cancel']],
    [{ mediaType: 'video' }, 'Add Video', ['Record Video', 'Choose Video', 'Cancel']],
    [
      {},
      'Add Photo or Video',
      ['Take Photo', 'Choose Photo', 'Record Video', 'Choose Video', 'Cancel'],
    ],
    [
      { mediaType: 'any', mode: 'new' },
      'Add Photo or Video',
      ['Take Photo', 'Record Video', 'Cancel'],
    ],
    [
      { mediaType: 'any', mode: 'device' },
      'Add Photo or Video',
      ['Choose Photo', 'Choose Video', 'Cancel'],
    ],
    [{ mediaType: 'photo', mode: 'any' }, 'Add Photo', ['Take Photo', 'Choose Photo', 'Cancel']],
  ])('%j asks in a sheet titled %s', async (request, title, entries) => {
    pick(request);
    await settle();
    expect(sheets).toHaveLength(1);
    // Cancel is expected last: for 'Take Photo', 'Choose Photo', 'Cancel' the length is 3 and the
    // cancel index 2.
    expect(lastSheet().options).toMatchObject({
      title,
      options: entries,
      cancelButtonIndex: entries.length - 1,
    });
    // Showing the sheet must not open a screen yet; that waits for a choice.
    expect(picker.launches).toEqual([]);
  });

  // With both the media type and the mode settled there is nothing left to ask.
  test('a video from the device opens the library for videos, without a sheet', async () => {
    pick({ mediaType: 'video', mode: 'device' });
    await settle();
    expect(sheets).toEqual([]);
    expect(picker.opened).toMatchObject({
      screen: 'library',
      options: { mediaType: 'video', quality: 1, includeBase64: false },
    });
  });

  test('a new photo opens the front camera full screen with the default duration limit', async () => {
    pick({ mediaType: 'photo', mode: 'new' });
    await settle();
    expect(picker.opened).toMatchObject({ screen: 'camera' });
    // The whole set of options is compared, so an additional option with a value would fail the
    // test. The duration limit is passed for a photo too.
    expect(picker.opened.options).toEqual({
      mediaType: 'photo',
      quality: 1,
      includeBase64: false,
      cameraType: 'front',
      presentationStyle: 'fullScreen',
      durationLimit: 15,
    });
  });

  test('a video chosen in the sheet is recorded with the asked limit and comes back as a camera pick', async () => {
    // The request names no media type, so the kind of recording comes from the chosen entry alone.
    const seen = pick({ videoDurationLimit: 30 });
    await settle();
    choose('Record Video');
    await settle();
    expect(picker.opened.options).toMatchObject({ mediaType: 'video', durationLimit: 30 });
    await answer({
      assets: [{ uri: 'file:///v/clip.mp4', type: 'video/mp4', width: 1, height: 2 }],
    });
    // The asset had a size of 1 by 2, and the expected record has none, so a size kept on a video
    // would fail here.
    expect(seen.results).toEqual([
      Result.success({
        uri: 'file:///v/clip.mp4',
        name: 'clip.mp4',
        type: 'video/mp4',
        mediaType: 'video',
        pickType: 'camera',
      }),
    ]);
    expect(seen.completed).toBe(true);
  });
});

describe('the sheet title for a featured attendee', () => {
  // Only the first seven characters of the resource are compared, enough to tell the two titles
  // apart without depending on the rest of the text.
  const extended = String(englishResources.media['/extended-price-media-picker-title']).slice(
    0,
    'Sending'.length,
  );

  // The extended title needs the flag, an attendee and that attendee's popularity together; the
  // last three rows each take one of them away.
  test.each<[string, boolean, string | undefined, boolean, boolean]>([
    ['flag on, popular attendee', true, '77', true, true],
    ['flag on, attendee not popular', true, '77', false, false],
    ['flag on, no attendee', true, undefined, true, false],
    ['flag off, popular attendee', false, '77', true, false],
  ])('%s', async (_, flag, attendeeId, popular, shown) => {
    useSettings({ 'extended-price-show-enabled': flag });
    // Only `popular` is given, because it is the one profile value the title depends on; the cast
    // covers the rest of the class.
    const profiles = jest.spyOn(UserProfile, 'shared').mockReturnValue({
      profile: of(Result.success({ popular })),
    } as unknown as UserProfile);
    pick({ mediaType: 'photo', ...(attendeeId ? { attendeeId } : {}) });
    await settle();
    expect(lastSheet().options.title?.startsWith(extended)).toBe(shown);
    // With the flag off or no attendee named, the profile must not even be asked for, not merely
    // ignored.
    if (!flag || !attendeeId) expect(profiles).not.toHaveBeenCalled();
  });
});

describe('cancelling', () => {
  // A sheet can close with no index or with the cancel entry's index; both have to end the pick in
  // the same way.
  test.each<[string, (sheet: Sheet) => void]>([
    ['the sheet dismissed', ({ callback }) => callback(undefined)],
    ['the cancel entry', ({ options, callback }) => callback(options.cancelButtonIndex)],
  ])('%s answers "canceled"', async (_, close) => {
    const seen = pick();
    await settle();
    close(lastSheet());
    // No settling is needed after closing: the sheet's callback reaches the subscriber
    // synchronously.
    expect(seen.results).toEqual([Result.failure('canceled')]);
    expect(seen.completed).toBe(true);
  });

  test('the platform picker cancelled answers "canceled"', async () => {
    const seen = pick({ mediaType: 'photo', mode: 'device' });
    await answer({ didCancel: true });
    expect(seen.results).toEqual([Result.failure('canceled')]);
  });

  // The second pick gets a result and completes instead of failing, and the launch count stays at
  // 1. Once the first is answered, a third pick raises it to 2, which shows that the answer freed
  // the service.
  test('a pick while another is open is "canceled" and opens nothing; the next one opens', async () => {
    const first = pick({ mediaType: 'photo', mode: 'device' });
    await settle();
    const second = pick({ mediaType: 'photo', mode: 'device' });
    await settle();
    expect(second.results).toEqual([Result.failure('canceled')]);
    expect(second.completed).toBe(true);
    expect(picker.launches).toHaveLength(1);
    await answer(photo());
    expect(first.results[0]?.isSuccessful).toBe(true);
    pick({ mediaType: 'photo', mode: 'device' });
    await settle();
    expect(picker.launches).toHaveLength(2);
  });
});

describe('the camera permission', () => {
  test('refused: the settings alert, the permission error, and the next pick opens', async () => {
    // The check says 'denied', so the service asks, and the request says 'blocked'. The error text
    // below names the second status, not the first.
    picker.cameraStatus = 'denied';
    picker.requestAnswer = 'blocked';
    const seen = pick({ mediaType: 'photo', mode: 'new' });
    await settle();
    expect(picker.permissionRequests).toBe(1);
    expect(picker.launches).toEqual([]);
    expect(seen.error).toBe('Camera permission is blocked');
    expect(
      alert.shown.map(({ title, buttons }) => [title, buttons.map(({ text }) => text)]),
    ).toEqual([
      [
        'Please allow access to your camera in the Settings of your device.',
        ['Go to Settings', 'Cancel'],
      ],
    ]);
    alert.press('Go to Settings');
    expect(links.settingsOpened).toBe(1);
    // A refusal has to free the service as well. The library is used here because it opens without
    // the camera permission.
    pick({ mediaType: 'photo', mode: 'device' });
    await settle();
    expect(picker.opened.screen).toBe('library');
  });

  test('asked for and granted: the camera opens', async () => {
    picker.cameraStatus = 'denied';
    picker.requestAnswer = 'granted';
    pick({ mediaType: 'photo', mode: 'new' });
    await settle();
    expect(picker.opened.screen).toBe('camera');
    expect(alert.shown).toEqual([]);
  });

  // An error with an empty message would give the subscriber an empty text, so the fixed text
  // takes its place.
  test.each<[string, unknown, string]>([
    ['with its text', new Error('no camera service'), 'no camera service'],
    ['without a text', new Error(''), 'Permissions error.'],
  ])('a failing check fails the pick %s', async (_, failure, error) => {
    picker.permissionFailure = failure;
    const seen = pick({ mediaType: 'photo', mode: 'new' });
    await settle();
    expect(seen.error).toBe(error);
    // A check that fails is not a refusal by the user, so the settings alert stays away.
    expect(alert.shown).toEqual([]);
  });
});

describe('what a pick gives', () => {
  // The first two rows fix the precedence: with both a code and a message the message is reported,
  // and the code only when it stands alone.
  test.each<[string, PickRequest, PickerResponse, unknown]>([
    ['an error message', {}, { errorCode: 'others', errorMessage: 'camera busy' }, 'camera busy'],
    ['an error code alone', {}, { errorCode: 'camera_unavailable' }, 'camera_unavailable'],
    ['no address', {}, { assets: [{ type: 'image/jpeg' }] }, 'Uri not set'],
    ['no asset', {}, { assets: [] }, 'Uri not set'],
    [
      'a type not accepted',
      {},
      { assets: [{ uri: 'file:///a/IMG.HEIC', type: 'image/heic' }] },
      'Invalid file type',
    ],
  ])('%s fails with its text', async (_, request, response, error) => {
    const seen = pick({ mediaType: 'photo', mode: 'device', ...request });
    await answer(response);
    expect(seen.error).toBe(error);
  });

  // The last column lists just the fields a row is about; other fields of the record are not
  // compared.
  test.each<[string, PickRequest, PickerResponse, object]>([
    [
      'a photo with its size',
      { mediaType: 'photo' },
      photo('file:///tmp/picked/IMG_1.jpg'),
      { name: 'IMG_1.jpg', type: 'image/jpeg', mediaType: 'photo', width: 640, height: 480 },
    ],
    [
      'an untyped photo named in capitals',
      { mediaType: 'photo' },
      { assets: [{ uri: 'file:///d/IMG.JPG' }] },
      { name: 'IMG.JPG', type: 'image/jpg', mediaType: 'photo' },
    ],
    [
      'an untyped file of several dots, by its last extension',
      { mediaType: 'photo' },
      { assets: [{ uri: 'file:///d/a.b.jpg' }] },
      { name: 'a.b.jpg', type: 'image/jpg' },
    ],
    [
      'an untyped video without an extension',
      { mediaType: 'video' },
      { assets: [{ uri: 'file:///d/clip', width: 5, height: 5 }] },
      { name: 'clip', type: 'video/*', mediaType: 'video' },
    ],
    [
      'any media: an mp4 is a video',
      { mediaType: 'any' },
      { assets: [{ uri: 'file:///d/v.mp4', type: 'video/mp4' }] },
      { mediaType: 'video' },
    ],
    [
      'any media: a png is a photo',
      { mediaType: 'any' },
      { assets: [{ uri: 'file:///d/p.png', type: 'image/png' }] },
      { mediaType: 'photo' },
    ],
    [
      'a file the browser gives as a data address, by its own name',
      { mediaType: 'photo' },
      { assets: [{ uri: 'data:image/png;base64,iVBORw0KGgo/AAAA+b==', fileName: 'me.PNG' }] },
      { name: 'me.PNG', type: 'image/png' },
    ],
    [
      'only the first asset',
      { mediaType: 'photo' },
      { assets: [{ uri: 'file:///d/1.png', type: 'image/png' }, { uri: 'file:///d/2.png' }] },
      { name: '1.png' },
    ],
  ])('%s', async (_, request, response, record) => {
    const seen = pick({ ...request, mode: 'device' });
    await settle();
    // Media type 'any' opens a sheet even with mode 'device'. 'Choose Photo' is pressed for the
    // mp4 row too, so its expected 'video' can only come from the file, not from the entry.
    if (request.mediaType === 'any') choose('Choose Photo');
    await answer(response);
    expect(seen.results).toEqual([
      Result.success(expect.objectContaining({ ...record, pickType: 'gallery' })),
    ]);
  });

  test('a video carries no pixel size', async () => {
    const seen = pick({ mediaType: 'video', mode: 'device' });
    await answer({ assets: [{ uri: 'file:///d/v.mp4', type: 'video/mp4', width: 5, height: 5 }] });
    // If the pick had given no result, the value would be undefined and the matcher itself would
    // throw, so the test can't pass by accident.
    expect(seen.results[0]?.value).not.toHaveProperty('width');
  });
});
