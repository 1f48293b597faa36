/*
 * Contains the German texts for picking, taking and playing photos and videos, for recording voice
 * messages, and for the errors met on the way. Two messages adapt to their input: one picks the
 * credit noun by price, the other picks its closing sentence by platform.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The upload error shares its first sentence and then branches on platform: the value ios adds
 * advice to check the connection, and any other value gives just the request to try again.
 * Matching is exact, so "iOS" would take the other branch. Both branches are whole sentences,
 * which lets them be translated independently.
 */
const messages: NamespaceResources = {
  '/media-picker-title': 'Foto oder Video hinzufügen',
  '/photo-picker-title': 'Foto hinzufügen',
  '/video-picker-title': 'Video hinzufügen',
  '/extended-price-media-picker-title':
    'Ein Foto oder Video zu senden kostet {price} {price, plural, =1 {Credit} other {Credits}}',
  '/media-picker-take-photo-button-title': 'Foto aufnehmen',
  '/media-picker-choose-photo-button-title': 'Foto auswählen',
  '/media-picker-take-video-button-title': 'Video aufnehmen',
  '/media-picker-choose-video-button-title': 'Video auswählen',
  '/media-picker-cancel-button-title': 'Abbrechen',
  '/media-picker-camera-permission-denied-text':
    'Bitte erlaube in den Einstellungen deines Geräts den Zugriff auf die Kamera.',
  '/media-picker-library-permission-denied-text':
    'Bitte erlaube in den Einstellungen deines Geräts den Zugriff auf deine Fotos.',
  '/media-picker-permission-denied-go-to-settings-button': 'Zu den Einstellungen',
  '/audio-recording-microphone-permission-denied-text':
    'Bitte erlaube in den Einstellungen deines Geräts den Zugriff auf das Mikrofon, um Sprachnachrichten aufzunehmen.',
  '/invalid-image-format':
    'Dieser Dateityp wird nicht unterstützt. Bitte wähle ein JPG- oder PNG-Bild.',
  '/file-size-or-internet-connection-error':
    'Die Datei ist zu groß oder die Internetverbindung wurde unterbrochen. {platform, select, ios {Bitte prüfe deine Verbindung und versuche es erneut.} other {Bitte versuche es erneut.}}',
  '/video-duration-limit-error': 'Das Video ist zu lang. Bitte wähle ein kürzeres.',
  '/play-video-button-title': 'Abspielen',
  '/recording-text': 'Aufnahme läuft…',
  '/audio-recording/chat-message-voice-tooltip-text': 'Zum Aufnehmen halten, zum Senden loslassen',
  '/audio-recording/chat-message-voice-tooltip-text-tap':
    'Tippen, um eine Sprachnachricht aufzunehmen',
  '/audio-recording/chat-message-voice-tooltip-text-tap-stop': 'Tippen, um die Aufnahme zu beenden',
};

/**
 * Voice recording has separate tooltips for holding and for tapping, and the tapping style has a
 * further one for stopping. The key must match the gesture in use, since the texts describe
 * different actions: release sends in the first, a tap ends the recording in the last.
 */
export default messages;
