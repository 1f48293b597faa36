/*
 * Supplies Italian wording for adding photos and videos and for recording voice messages,
 * including the price notice, the requests for device access and the errors for unsuitable files.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The size-or-connection error branches by whole sentence: ios asks to check the connection and
 * retry, any other platform just says "Riprova." The voice tooltips describe two ways of
 * recording, holding and releasing to send, or tapping to start and tapping again to stop, so the
 * text must match the gesture in use. The image error names JPG and PNG and has to follow the
 * accepted formats. A price of 15 in the picker title gives "costa 15 crediti".
 */
const messages: NamespaceResources = {
  '/media-picker-title': 'Aggiungi foto o video',
  '/photo-picker-title': 'Aggiungi foto',
  '/video-picker-title': 'Aggiungi video',
  '/extended-price-media-picker-title':
    'Inviare una foto o un video costa {price} {price, plural, =1 {credito} other {crediti}}',
  '/media-picker-take-photo-button-title': 'Scatta foto',
  '/media-picker-choose-photo-button-title': 'Scegli foto',
  '/media-picker-take-video-button-title': 'Registra video',
  '/media-picker-choose-video-button-title': 'Scegli video',
  '/media-picker-cancel-button-title': 'Annulla',
  '/media-picker-camera-permission-denied-text':
    'Consenti l’accesso alla fotocamera nelle impostazioni del dispositivo.',
  '/media-picker-library-permission-denied-text':
    'Consenti l’accesso alle foto nelle impostazioni del dispositivo.',
  '/media-picker-permission-denied-go-to-settings-button': 'Vai alle impostazioni',
  '/audio-recording-microphone-permission-denied-text':
    'Consenti l’accesso al microfono nelle impostazioni del dispositivo per registrare messaggi vocali.',
  '/invalid-image-format': 'Questo tipo di file non è supportato. Scegli un’immagine JPG o PNG.',
  '/file-size-or-internet-connection-error':
    'Il file è troppo grande o la connessione a Internet si è interrotta. {platform, select, ios {Controlla la connessione e riprova.} other {Riprova.}}',
  '/video-duration-limit-error': 'Il video è troppo lungo. Scegline uno più breve.',
  '/play-video-button-title': 'Riproduci',
  '/recording-text': 'Registrazione…',
  '/audio-recording/chat-message-voice-tooltip-text':
    'Tieni premuto per registrare, rilascia per inviare',
  '/audio-recording/chat-message-voice-tooltip-text-tap':
    'Tocca per registrare un messaggio vocale',
  '/audio-recording/chat-message-voice-tooltip-text-tap-stop':
    'Tocca per interrompere la registrazione',
};

export default messages;
