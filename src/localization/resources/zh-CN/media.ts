/*
 * Supplies the Simplified Chinese wording for picking, taking and sending photos, videos and voice
 * messages. Besides button labels it covers denied permissions, rejected files and the hints for
 * recording sound. Denied access is explained by a text for each source, with one shared label
 * leading to the settings.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The size-or-connection error begins with the same sentence on each platform and varies only in
 * the advice: ios asks the user to check the connection and retry, while other simply says to
 * retry. The extended price title prints the number and then its noun, so 15 gives 需要 15 积分. JPG
 * and PNG are written into the format error, so the text has to follow any change in the accepted
 * types.
 */
const messages: NamespaceResources = {
  '/media-picker-title': '添加照片或视频',
  '/photo-picker-title': '添加照片',
  '/video-picker-title': '添加视频',
  '/extended-price-media-picker-title':
    '发送一张照片或一段视频需要 {price} {price, plural, =1 {积分} other {积分}}',
  '/media-picker-take-photo-button-title': '拍照',
  '/media-picker-choose-photo-button-title': '选择照片',
  '/media-picker-take-video-button-title': '录制视频',
  '/media-picker-choose-video-button-title': '选择视频',
  '/media-picker-cancel-button-title': '取消',
  '/media-picker-camera-permission-denied-text': '请在设备设置中允许访问相机。',
  '/media-picker-library-permission-denied-text': '请在设备设置中允许访问照片。',
  '/media-picker-permission-denied-go-to-settings-button': '前往设置',
  '/audio-recording-microphone-permission-denied-text':
    '请在设备设置中允许访问麦克风，以便录制语音消息。',
  '/invalid-image-format': '不支持此文件类型。请选择 JPG 或 PNG 图片。',
  '/file-size-or-internet-connection-error':
    '文件过大或网络连接已中断。{platform, select, ios {请检查网络连接后重试。} other {请重试。}}',
  '/video-duration-limit-error': '视频太长，请选择较短的视频。',
  '/play-video-button-title': '播放',
  '/recording-text': '正在录音…',
  '/audio-recording/chat-message-voice-tooltip-text': '按住录音，松开发送',
  '/audio-recording/chat-message-voice-tooltip-text-tap': '点按录制语音消息',
  '/audio-recording/chat-message-voice-tooltip-text-tap-stop': '点按停止录音',
};

/**
 * The voice hints describe two ways of recording: one tells the user to hold and release to send,
 * the others to tap to start and tap to stop. The hint shown must match the gesture in use,
 * because releasing sends in the first case while the tap hint speaks only of stopping.
 */
export default messages;
