/*
 * Supplies the Spanish texts for incoming chat, mail, photo and video chat invitations, and for an
 * invitation to another product. Short action labels sit beside longer sentences, two of which are
 * ICU templates driven by a count or a product key.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * In the free minute subtitle, an amount of 3 gives "tus próximos 3 videochats con un minuto
 * gratis". The invitation to another product uses select on a lowercase key, and its other branch
 * adds no name, so each further product needs a branch of its own.
 */
const messages: NamespaceResources = {
  '/invite/action-button-start-label': 'Iniciar videochat',
  '/invite/read-email': 'Leer correo',
  '/invite/view-photo': 'Ver',
  '/invite/answer': 'Responder',
  '/invite/hide': 'Ocultar',
  '/invite/close': 'Cerrar',
  '/invite/hide-all-requests': 'Ocultar todas las solicitudes',
  '/video-invites/incoming-call-text': 'quiere hacer un videochat contigo',
  '/video-invites/blocking-video-invite-text':
    '¿Quieres seguir recibiendo invitaciones a videochat hoy?',
  '/video-invites/free-minute-label': '🎁 1 minuto gratis',
  '/video-invites/free-minute-tooltip-title': 'Tu primer minuto es gratis: ¡pruébalo!',
  '/video-invites/free-minute-tooltip-subtitle':
    'Empieza aquí tus próximos {amount} {amount, plural, =1 {videochat} other {videochats}} con un minuto gratis',
  '/another-product-invite/title': 'Te hemos abonado 10 puntos 🔥',
  '/another-product-invite/description':
    'Te han invitado a {product, select, corvane {Corvane} other {}}. ¡Tu cuenta te está esperando!',
  '/another-product-invite/button': 'Échale un vistazo',
};

export default messages;
