/*
 * Supplies the Spanish texts for push and email notifications: settings, channel names, action
 * labels, and prompts to switch notifications on. Keys under '/push' and '/email' keep the two
 * delivery routes apart, and the keys without either prefix label the push settings screen and its
 * categories. Changes to email settings have their own confirmation texts, some of which name the
 * affected types.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * {name} in the second push prompt is the person waiting for a reply. {types} in the subscribe and
 * unsubscribe confirmations is inserted as it is, with no plural or select around it, so it has to
 * arrive as finished Spanish text. For example, "Resumen de actividad" gives "Te has suscrito a
 * Resumen de actividad"; several types must be joined before formatting.
 */
const messages: NamespaceResources = {
  '/screen-title': 'Notificaciones push',
  '/favorite-message': 'Actividad de tus contactos',
  '/chat-requests': 'Solicitudes de chat',
  '/messages-digest': 'Resumen de mensajes',
  '/birthday-digest': 'Próximos cumpleaños',
  '/push/high-priority-notifications-channel-name': 'Mensajes de contactos',
  '/push/normal-priority-notifications-channel-name': 'Resumen diario de mensajes',
  '/push/incoming-call-notification-channel-name': 'Llamadas entrantes',
  '/push/remote-input-action': 'Responder',
  '/push/remote-input-message': 'Mensaje',
  '/push/accept-video-call-action': 'Aceptar',
  '/push/decline-video-call-action': 'Rechazar',
  '/push/motivation-first-description':
    'Activa las notificaciones para no perderte ningún mensaje de tus matches',
  '/push/motivation-second-description':
    '{name} está esperando tu respuesta. Activa las notificaciones para saber cuándo te responden.',
  '/push/turn-on-description': 'Solo te avisaremos de lo que te importa',
  '/push/turn-on-button-title': 'Activar notificaciones',
  '/push/not-now-button-title': 'Ahora no',
  '/push/motivation-close-button': 'Quizás más tarde',
  '/email/settings/screen-title': 'Notificaciones por correo',
  '/email/settings/screen-description': 'Elige qué notificaciones quieres recibir por correo',
  '/email/settings/item-title': 'Notificaciones por correo',
  '/email/settings/message-from-non-favorite-title': 'Nuevo mensaje en el chat',
  '/email/settings/message-from-favorite-title': 'Nuevo mensaje de tu contacto',
  '/email/settings/email-notification-letter-from-non-favorite': 'Nuevo correo de un usuario',
  '/email/settings/letter-from-favorite-title': 'Nuevo correo de tu contacto',
  '/email/settings/email-notification-birthday-credits': 'Aviso de créditos de bonificación',
  '/email/settings/messages-digest-title': 'Resumen de actividad',
  '/email/settings/manage-account-turn-off-email-notifications-title':
    'Desactivar notificaciones por correo',
  '/email/settings/turn-off-email-notifications-description':
    'Dejarás de recibir correos sobre mensajes, cartas y bonificaciones',
  '/email/settings/turn-off-email-notifications-confirm': 'Desactivar',
  '/email/settings/turned-off-notification-text':
    'Las notificaciones por correo están desactivadas',
  '/email/settings/turned-on-notification-text': 'Las notificaciones por correo están activadas',
  '/email/settings/subscribed-notification-text': 'Te has suscrito a {types}',
  '/email/settings/unsubscribed-notification-text': 'Has cancelado la suscripción a {types}',
  '/email/settings/changed-notification-text':
    'Se han guardado tus ajustes de notificaciones por correo',
  '/email/switch-on-offering/email-unsubscribed-title':
    'Activa las notificaciones por correo para estar al día',
  '/email/switch-on-offering/banner-button-title': 'Activar notificaciones',
};

/**
 * Several email texts differ by whether the sender is a contact and by whether a chat message or a
 * letter arrived, so check the key before reusing one. The switch-off flow also has separate
 * strings for its title, its consequences, its button and the final notice; the consequences text
 * lists messages, letters and bonuses and must stay true to what switching off really stops.
 */
export default messages;
