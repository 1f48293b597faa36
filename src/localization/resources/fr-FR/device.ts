/*
 * Holds the French prompts for camera and microphone permission, pairing a title with a message
 * that gives the reason, plus one settings button label.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * No value here takes an argument. Both messages mention video chat, so a change to that term
 * touches the camera and the microphone text.
 */
const messages: NamespaceResources = {
  '/hardware/camera-permission-title': 'Autorisez l’accès à votre appareil photo',
  '/hardware/camera-permission-message':
    'L’appareil photo est nécessaire pour les chats vidéo et les photos.',
  '/hardware/microphone-permission-title': 'Autorisez l’accès à votre micro',
  '/hardware/microphone-permission-message':
    'Le micro est nécessaire pour les chats vidéo et les messages vocaux.',
  '/hardware/open-settings': 'Ouvrir les réglages',
};

export default messages;
