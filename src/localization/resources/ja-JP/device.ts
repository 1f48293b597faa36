/*
 * Japanese text that asks for camera and microphone access, gives the reason for each request, and
 * labels the button that opens the settings.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/hardware/camera-permission-title': 'カメラへのアクセスを許可してください',
  '/hardware/camera-permission-message': 'ビデオチャットと写真撮影にカメラが必要です。',
  '/hardware/microphone-permission-title': 'マイクへのアクセスを許可してください',
  '/hardware/microphone-permission-message': 'ビデオチャットとボイスメッセージにマイクが必要です。',
  '/hardware/open-settings': '設定を開く',
};

export default messages;
