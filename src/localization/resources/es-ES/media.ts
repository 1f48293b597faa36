/*
 * Supplies the Spanish texts for picking, taking and recording photos, videos and voice messages.
 * They follow the user from the picker titles and source buttons to permission refusals, file
 * errors and recording hints. The permission texts send the user to the device settings, since
 * that is where a refused permission can be granted.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The paid picker title takes a numeric price: 1 gives "cuesta 1 crédito" and 15 gives "cuesta 15
 * créditos". In the file size or connection error, the platform select swaps a whole sentence: ios
 * is told to check the connection and try again, other platforms just to try again. The sentence
 * before it is common to both.
 */
const messages: NamespaceResources = {
  '/media-picker-title': 'Añadir foto o vídeo',
  '/photo-picker-title': 'Añadir foto',
  '/video-picker-title': 'Añadir vídeo',
  '/extended-price-media-picker-title':
    'Enviar una foto o un vídeo cuesta {price} {price, plural, =1 {crédito} other {créditos}}',
  '/media-picker-take-photo-button-title': 'Hacer foto',
  '/media-picker-choose-photo-button-title': 'Elegir foto',
  '/media-picker-take-video-button-title': 'Grabar vídeo',
  '/media-picker-choose-video-button-title': 'Elegir vídeo',
  '/media-picker-cancel-button-title': 'Cancelar',
  '/media-picker-camera-permission-denied-text':
    'Permite el acceso a la cámara en los ajustes de tu dispositivo.',
  '/media-picker-library-permission-denied-text':
    'Permite el acceso a tus fotos en los ajustes de tu dispositivo.',
  '/media-picker-permission-denied-go-to-settings-button': 'Ir a Ajustes',
  '/audio-recording-microphone-permission-denied-text':
    'Permite el acceso al micrófono en los ajustes de tu dispositivo para grabar mensajes de voz.',
  '/invalid-image-format': 'Este tipo de archivo no es compatible. Elige una imagen JPG o PNG.',
  '/file-size-or-internet-connection-error':
    'El archivo es demasiado grande o se perdió la conexión a Internet. {platform, select, ios {Comprueba tu conexión e inténtalo de nuevo.} other {Inténtalo de nuevo.}}',
  '/video-duration-limit-error': 'El vídeo es demasiado largo. Elige uno más corto.',
  '/play-video-button-title': 'Reproducir',
  '/recording-text': 'Grabando…',
  '/audio-recording/chat-message-voice-tooltip-text':
    'Mantén pulsado para grabar y suelta para enviar',
  '/audio-recording/chat-message-voice-tooltip-text-tap': 'Toca para grabar un mensaje de voz',
  '/audio-recording/chat-message-voice-tooltip-text-tap-stop': 'Toca para detener la grabación',
};

/**
 * The voice hints describe two ways of recording: hold and release to send, or tap to start and
 * tap again to stop. Show the hint that matches the active gesture, because following the wrong
 * one would end or send a recording unexpectedly.
 */
export default messages;
