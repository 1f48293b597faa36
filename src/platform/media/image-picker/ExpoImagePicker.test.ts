/*
 * Pins down how ExpoImagePicker translates between the app's picker contract and
 * expo-image-picker. The cases follow the options on their way in, a cancel, a pick and a failure
 * on their way out, and the permission answers. One subject serves all the tests, and each test
 * arranges the mocked answers it needs before calling it.
 */
import * as picker from 'expo-image-picker';

import { ExpoImagePicker } from './ExpoImagePicker';

// Only the functions that would open a screen or ask the system are replaced. The rest comes from
// the actual module, so the camera and presentation constants keep their real values.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const mocked = picker as jest.Mocked<typeof picker>;
const subject = new ExpoImagePicker();
const libraryOptions = { mediaType: 'photo' as const, quality: 1, includeBase64: false };

// Clearing drops the recorded calls, so that toHaveBeenCalledWith cannot match a call from an
// earlier row.
afterEach(() => jest.clearAllMocks());

describe('the phone’s picker screens', () => {
  test('the camera is opened with the asked media, camera, duration and presentation', async () => {
    mocked.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await subject.launchCamera({
      ...libraryOptions,
      mediaType: 'video',
      cameraType: 'front',
      durationLimit: 15,
      presentationStyle: 'fullScreen',
    });
    // The media type becomes a list of one, the limit of 15 becomes videoMaxDuration, and the two
    // words become the library's constants.
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      quality: 1,
      base64: false,
      cameraType: picker.CameraType.front,
      videoMaxDuration: 15,
      presentationStyle: picker.UIImagePickerPresentationStyle.FULL_SCREEN,
    });
  });

  // Each row has a title, a function that arranges the mock and the response expected. The
  // arrangement is a function so that it runs inside its own test, after the clearing that follows
  // the test before.
  test.each<[string, () => void, object]>([
    [
      'a cancel',
      () => mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      { didCancel: true },
    ],
    [
      'a picked file, its type when known',
      () =>
        mocked.launchImageLibraryAsync.mockResolvedValue({
          canceled: false,
          assets: [
            { uri: 'file:///a.jpg', mimeType: 'image/jpeg', width: 4, height: 3 },
            { uri: 'data:,b', fileName: 'b.gif', width: 1, height: 1 },
          ],
        }),
      {
        assets: [
          { uri: 'file:///a.jpg', type: 'image/jpeg', width: 4, height: 3 },
          { uri: 'data:,b', fileName: 'b.gif', width: 1, height: 1 },
        ],
      },
    ],
    [
      'a failure',
      () => mocked.launchImageLibraryAsync.mockRejectedValue(new Error('no library')),
      { errorCode: 'others', errorMessage: 'no library' },
    ],
  ])('the library answers %s', async (_, arrange, response) => {
    arrange();
    // The failure row resolves too: a rejected launch comes back as a response with an error code.
    await expect(subject.launchImageLibrary(libraryOptions)).resolves.toEqual(response);
    expect(mocked.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      base64: false,
    });
  });

  // A grant decides alone; without one, being askable separates denied from blocked.
  test.each<[boolean, boolean, string]>([
    [true, true, 'granted'],
    [false, true, 'denied'],
    [false, false, 'blocked'],
  ])('a camera permission granted %p, askable %p, is %s', async (granted, canAskAgain, status) => {
    // The status field is the same in each row, so the differing results can only come from
    // granted and canAskAgain.
    const answer = { granted, canAskAgain, expires: 'never', status: 'undetermined' } as const;
    mocked.getCameraPermissionsAsync.mockResolvedValue(answer as never);
    mocked.requestCameraPermissionsAsync.mockResolvedValue(answer as never);
    await expect(subject.checkCameraPermission()).resolves.toBe(status);
    await expect(subject.requestCameraPermission()).resolves.toBe(status);
  });
});
