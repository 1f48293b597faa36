/*
 * Registers the image picker under the name 'image-picker', with a factory that builds the Expo
 * one, and passes on its types and `RecordingImagePicker`.
 */
import { defineCapability } from '../../registry';
import { ExpoImagePicker } from './ExpoImagePicker';
import type { ImagePicker } from './ImagePicker';

export type {
  ImagePicker,
  MediaPermissionStatus,
  PickerAsset,
  PickerMediaType,
  PickerOptions,
  PickerResponse,
} from './ImagePicker';
export { type PickerLaunch, RecordingImagePicker } from './RecordingImagePicker';

export const imagePicker = defineCapability<ImagePicker>(
  'image-picker',
  () => new ExpoImagePicker(),
);
