/*
 * English texts for attaching photos and videos and for recording voice messages, including the
 * refusals a user can run into: denied permissions, an unsupported file type, a file that is too
 * large or a video that is too long.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The extended picker title states the cost: price 15 gives "costs 15 credits", price 1 gives
 * "costs 1 credit". The voice tooltips describe two ways of recording, holding and releasing or
 * tapping to start and tapping to stop, so the one shown must match how the button behaves. JPG
 * and PNG are named literally and have to follow the formats that are accepted.
 */
const messages: NamespaceResources = {
  '/media-picker-title': 'Add Photo or Video',
  '/photo-picker-title': 'Add Photo',
  '/video-picker-title': 'Add Video',
  '/extended-price-media-picker-title':
    'Sending a photo or video costs {price} {price, plural, =1 {credit} other {credits}}',
  '/media-picker-take-photo-button-title': 'Take Photo',
  '/media-picker-choose-photo-button-title': 'Choose Photo',
  '/media-picker-take-video-button-title': 'Record Video',
  '/media-picker-choose-video-button-title': 'Choose Video',
  '/media-picker-cancel-button-title': 'Cancel',
  '/media-picker-camera-permission-denied-text':
    'Please allow access to your camera in the Settings of your device.',
  '/media-picker-library-permission-denied-text':
    'Please allow access to your photos in the Settings of your device.',
  '/media-picker-permission-denied-go-to-settings-button': 'Go to Settings',
  '/audio-recording-microphone-permission-denied-text':
    'Please allow access to your microphone in the Settings of your device to record voice messages.',
  '/invalid-image-format': 'This file type is not supported. Please choose a JPG or PNG image.',
  '/file-size-or-internet-connection-error':
    'The file is too large or the Internet connection was lost. {platform, select, ios {Please check your connection and try again.} other {Please try again.}}',
  '/video-duration-limit-error': 'The video is too long. Please choose a shorter one.',
  '/play-video-button-title': 'Play',
  '/recording-text': 'Recording…',
  '/audio-recording/chat-message-voice-tooltip-text': 'Hold to record, release to send',
  '/audio-recording/chat-message-voice-tooltip-text-tap': 'Tap to record a voice message',
  '/audio-recording/chat-message-voice-tooltip-text-tap-stop': 'Tap to stop recording',
};

export default messages;
