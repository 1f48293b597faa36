/*
 * Supplies the Spanish texts that ask for camera and microphone access and offer a way into the
 * settings. Each permission has a title with the request and a message with the reason for it.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The messages name the features that depend on each permission: video chats and photos for the
 * camera, video chats and voice messages for the microphone. Update them if those uses change.
 */
const messages: NamespaceResources = {
  '/hardware/camera-permission-title': 'Permite el acceso a tu cámara',
  '/hardware/camera-permission-message':
    'La cámara es necesaria para los videochats y para hacer fotos.',
  '/hardware/microphone-permission-title': 'Permite el acceso a tu micrófono',
  '/hardware/microphone-permission-message':
    'El micrófono es necesario para los videochats y los mensajes de voz.',
  '/hardware/open-settings': 'Abrir ajustes',
};

export default messages;
