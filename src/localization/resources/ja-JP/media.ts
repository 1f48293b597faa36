/*
 * Japanese text for attaching photos and videos and for recording voice messages. It covers the
 * picker's buttons, denied permissions, rejected files and the recording hints. Permission
 * messages send the user to the device settings, and a separate entry labels the button that goes
 * there.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The priced picker title takes price, so 10 gives "写真または動画の送信には10クレジットかかります". In the size or
 * connection error the platform select swaps a whole sentence: ios asks the user to check the
 * connection and retry, any other value only to retry.
 */
const messages: NamespaceResources = {
  '/media-picker-title': '写真または動画を追加',
  '/photo-picker-title': '写真を追加',
  '/video-picker-title': '動画を追加',
  '/extended-price-media-picker-title':
    '写真または動画の送信には{price}{price, plural, =1 {クレジット} other {クレジット}}かかります',
  '/media-picker-take-photo-button-title': '写真を撮る',
  '/media-picker-choose-photo-button-title': '写真を選ぶ',
  '/media-picker-take-video-button-title': '動画を撮影',
  '/media-picker-choose-video-button-title': '動画を選ぶ',
  '/media-picker-cancel-button-title': 'キャンセル',
  '/media-picker-camera-permission-denied-text':
    '端末の設定でカメラへのアクセスを許可してください。',
  '/media-picker-library-permission-denied-text':
    '端末の設定で写真へのアクセスを許可してください。',
  '/media-picker-permission-denied-go-to-settings-button': '設定へ移動',
  '/audio-recording-microphone-permission-denied-text':
    'ボイスメッセージを録音するには、端末の設定でマイクへのアクセスを許可してください。',
  '/invalid-image-format':
    'このファイル形式には対応していません。JPGまたはPNG画像を選んでください。',
  '/file-size-or-internet-connection-error':
    'ファイルが大きすぎるか、インターネット接続が切れました。{platform, select, ios {接続を確認してもう一度お試しください。} other {もう一度お試しください。}}',
  '/video-duration-limit-error': '動画が長すぎます。短い動画を選んでください。',
  '/play-video-button-title': '再生',
  '/recording-text': '録音中…',
  '/audio-recording/chat-message-voice-tooltip-text': '長押しで録音、離すと送信',
  '/audio-recording/chat-message-voice-tooltip-text-tap': 'タップしてボイスメッセージを録音',
  '/audio-recording/chat-message-voice-tooltip-text-tap-stop': 'タップして録音を停止',
};

export default messages;
