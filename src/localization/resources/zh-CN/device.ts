/*
 * Supplies the Simplified Chinese texts that ask for camera and microphone access, with a label
 * for opening the settings.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Each permission has a title and a message giving its reason. Both reasons mention video chat, so
 * a change in what that feature needs touches both messages.
 */
const messages: NamespaceResources = {
  '/hardware/camera-permission-title': '允许访问你的相机',
  '/hardware/camera-permission-message': '视频聊天和拍照需要使用相机。',
  '/hardware/microphone-permission-title': '允许访问你的麦克风',
  '/hardware/microphone-permission-message': '视频聊天和语音消息需要使用麦克风。',
  '/hardware/open-settings': '打开设置',
};

export default messages;
