/*
 * Adapts expo-image-picker to the app's ImagePicker contract. Options pass through expoOptions on
 * the way in, and the launch promise passes through response on the way out, so that a cancel, a
 * pick and a rejected launch all arrive as resolved values. The permission calls share statusOf,
 * but a rejection there goes on to the caller.
 */
import {
  CameraType,
  type ImagePickerOptions,
  type ImagePickerResult,
  type PermissionResponse,
  UIImagePickerPresentationStyle,
  getCameraPermissionsAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type {
  ImagePicker,
  MediaPermissionStatus,
  PickerMediaType,
  PickerOptions,
  PickerResponse,
} from './ImagePicker';

const mediaTypes: Readonly<Record<PickerMediaType, ImagePickerOptions['mediaTypes']>> = {
  photo: ['images'],
  video: ['videos'],
};

/**
 * Optional fields are added only when set, leaving the library's defaults in force for the others.
 * A durationLimit of 0 is still passed on, because it is compared with undefined and not tested
 * for truth.
 */
function expoOptions(options: PickerOptions): ImagePickerOptions {
  return {
    mediaTypes: mediaTypes[options.mediaType],
    quality: options.quality,
    base64: options.includeBase64,
    ...(options.cameraType
      ? { cameraType: options.cameraType === 'front' ? CameraType.front : CameraType.back }
      : {}),
    ...(options.durationLimit !== undefined ? { videoMaxDuration: options.durationLimit } : {}),
    ...(options.presentationStyle
      ? { presentationStyle: UIImagePickerPresentationStyle.FULL_SCREEN }
      : {}),
  };
}

async function response(launch: Promise<ImagePickerResult>): Promise<PickerResponse> {
  try {
    // The await has to stand inside the try: returning the promise as it is would let a rejection
    // past the catch.
    const result = await launch;
    if (result.canceled) return { didCancel: true };
    // A null or empty name or type is left out, so a file without a mimeType gives an asset with
    // no type field.
    return {
      assets: result.assets.map(({ uri, fileName, mimeType, width, height }) => ({
        uri,
        ...(fileName ? { fileName } : {}),
        ...(mimeType ? { type: mimeType } : {}),
        width,
        height,
      })),
    };
  } catch (failure) {
    return {
      errorCode: 'others',
      errorMessage: failure instanceof Error ? failure.message : String(failure),
    };
  }
}

/**
 * Not granted but askable gives denied; neither gives blocked. The contract's limited and
 * unavailable do not come from here.
 */
function statusOf(permission: PermissionResponse): MediaPermissionStatus {
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'denied' : 'blocked';
}

export class ExpoImagePicker implements ImagePicker {
  launchCamera(options: PickerOptions): Promise<PickerResponse> {
    return response(launchCameraAsync(expoOptions(options)));
  }

  launchImageLibrary(options: PickerOptions): Promise<PickerResponse> {
    return response(launchImageLibraryAsync(expoOptions(options)));
  }

  async checkCameraPermission(): Promise<MediaPermissionStatus> {
    return statusOf(await getCameraPermissionsAsync());
  }

  async requestCameraPermission(): Promise<MediaPermissionStatus> {
    return statusOf(await requestCameraPermissionsAsync());
  }
}
