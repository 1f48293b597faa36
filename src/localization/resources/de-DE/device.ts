/*
 * Gives the German texts that explain why camera and microphone access is needed, plus the label
 * for opening the settings.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The camera text names video chats and photos, the microphone text video chats and voice
 * messages. If a feature starts or stops using either device, its explanation has to change too.
 */
const messages: NamespaceResources = {
  '/hardware/camera-permission-title': 'Zugriff auf die Kamera erlauben',
  '/hardware/camera-permission-message': 'Die Kamera wird für Videochats und Fotos benötigt.',
  '/hardware/microphone-permission-title': 'Zugriff auf das Mikrofon erlauben',
  '/hardware/microphone-permission-message':
    'Das Mikrofon wird für Videochats und Sprachnachrichten benötigt.',
  '/hardware/open-settings': 'Einstellungen öffnen',
};

export default messages;
