/*
 * Italian wording for requesting camera and microphone access, with the reason for each: the
 * camera serves video chats and photos, the microphone video chats and voice messages. A new use
 * of either device needs its message extended.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

const messages: NamespaceResources = {
  '/hardware/camera-permission-title': 'Consenti l’accesso alla fotocamera',
  '/hardware/camera-permission-message':
    'La fotocamera serve per le videochat e per scattare foto.',
  '/hardware/microphone-permission-title': 'Consenti l’accesso al microfono',
  '/hardware/microphone-permission-message':
    'Il microfono serve per le videochat e i messaggi vocali.',
  '/hardware/open-settings': 'Apri impostazioni',
};

export default messages;
