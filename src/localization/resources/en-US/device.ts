/*
 * English texts that ask for camera and microphone access, with a label for opening the settings.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The messages state what the hardware is used for, so a new use of the camera or microphone
 * should be added to the matching sentence.
 */
const messages: NamespaceResources = {
  '/hardware/camera-permission-title': 'Allow access to your camera',
  '/hardware/camera-permission-message':
    'The camera is needed for video chats and for taking photos.',
  '/hardware/microphone-permission-title': 'Allow access to your microphone',
  '/hardware/microphone-permission-message':
    'The microphone is needed for video chats and voice messages.',
  '/hardware/open-settings': 'Open Settings',
};

export default messages;
