/*
 * Supplies the French text for incoming invitations: action labels, the video call prompt, the
 * free minute offer and an invitation to another product. Most values are fixed strings, while the
 * free minute subtitle and the product description are ICU messages that depend on arguments.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The subtitle uses amount twice, once as the printed number and once to pick the noun: 3 gives
 * "vos 3 prochains chats vidéo". The incoming call text starts in lower case with a verb because
 * it reads as the continuation of a caller's name.
 */
const messages: NamespaceResources = {
  '/invite/action-button-start-label': 'Lancer le chat vidéo',
  '/invite/read-email': 'Lire l’e-mail',
  '/invite/view-photo': 'Voir',
  '/invite/answer': 'Répondre',
  '/invite/hide': 'Masquer',
  '/invite/close': 'Fermer',
  '/invite/hide-all-requests': 'Masquer toutes les demandes',
  '/video-invites/incoming-call-text': 'veut faire un chat vidéo avec vous',
  '/video-invites/blocking-video-invite-text':
    'Voulez-vous continuer à recevoir des invitations au chat vidéo aujourd’hui ?',
  '/video-invites/free-minute-label': '🎁 1 minute offerte',
  '/video-invites/free-minute-tooltip-title': 'Votre première minute est offerte – essayez !',
  '/video-invites/free-minute-tooltip-subtitle':
    'Commencez ici vos {amount} prochains {amount, plural, =1 {chat vidéo} other {chats vidéo}} avec une minute offerte',
  '/another-product-invite/title': '10 points vous ont été crédités 🔥',
  '/another-product-invite/description':
    'Vous êtes invité sur {product, select, corvane {Corvane} other {}}. Votre compte vous attend !',
  '/another-product-invite/button': 'Découvrir',
};

export default messages;
