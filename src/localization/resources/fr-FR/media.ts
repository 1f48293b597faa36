/*
 * Supplies the French text for picking, capturing and playing media, including permission
 * refusals, file errors and voice recording hints. Keys lead to plain strings except for the paid
 * picker title, which depends on a price, and the upload error, which depends on the platform.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The paid picker title needs a numeric price, since the plural compares it with 1: 1 ends in "1
 * crédit" and 5 in "5 crédits". In the upload error the first sentence is shared and only the
 * advice varies: platform must equal ios exactly to get the connection hint, and any other value
 * gets "Veuillez réessayer." The voice tooltips describe two different gestures, holding then
 * releasing versus tapping to start and tapping to stop, so they are not interchangeable.
 */
const messages: NamespaceResources = {
  '/media-picker-title': 'Ajouter une photo ou une vidéo',
  '/photo-picker-title': 'Ajouter une photo',
  '/video-picker-title': 'Ajouter une vidéo',
  '/extended-price-media-picker-title':
    'Envoyer une photo ou une vidéo coûte {price} {price, plural, =1 {crédit} other {crédits}}',
  '/media-picker-take-photo-button-title': 'Prendre une photo',
  '/media-picker-choose-photo-button-title': 'Choisir une photo',
  '/media-picker-take-video-button-title': 'Filmer une vidéo',
  '/media-picker-choose-video-button-title': 'Choisir une vidéo',
  '/media-picker-cancel-button-title': 'Annuler',
  '/media-picker-camera-permission-denied-text':
    'Autorisez l’accès à l’appareil photo dans les réglages de votre appareil.',
  '/media-picker-library-permission-denied-text':
    'Autorisez l’accès à vos photos dans les réglages de votre appareil.',
  '/media-picker-permission-denied-go-to-settings-button': 'Aller dans les réglages',
  '/audio-recording-microphone-permission-denied-text':
    'Autorisez l’accès au micro dans les réglages de votre appareil pour enregistrer des messages vocaux.',
  '/invalid-image-format':
    'Ce type de fichier n’est pas pris en charge. Choisissez une image JPG ou PNG.',
  '/file-size-or-internet-connection-error':
    'Le fichier est trop volumineux ou la connexion Internet a été perdue. {platform, select, ios {Vérifiez votre connexion et réessayez.} other {Veuillez réessayer.}}',
  '/video-duration-limit-error': 'La vidéo est trop longue. Choisissez-en une plus courte.',
  '/play-video-button-title': 'Lire',
  '/recording-text': 'Enregistrement…',
  '/audio-recording/chat-message-voice-tooltip-text':
    'Maintenez pour enregistrer, relâchez pour envoyer',
  '/audio-recording/chat-message-voice-tooltip-text-tap':
    'Touchez pour enregistrer un message vocal',
  '/audio-recording/chat-message-voice-tooltip-text-tap-stop':
    'Touchez pour arrêter l’enregistrement',
};

export default messages;
