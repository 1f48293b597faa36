/*
 * Supplies Italian tooltips that introduce features to new users: Mingle, chat requests, letters,
 * free messages and chat themes. Some state how many free items remain.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The plural branches hold the whole phrase, since Italian adjectives change with the noun: amount
 * 1 gives "1 messaggio di testo gratuito", amount 3 gives "3 messaggi di testo gratuiti". The
 * number stands outside the branches and is printed in either case.
 */
const messages: NamespaceResources = {
  '/mingle-onboarding-tooltip': 'Raggiungi più persone con Mingle: la prima volta è gratis!',
  '/chat-request-onboarding-tooltip': 'Qui inizia una nuova conoscenza: dai un’occhiata!',
  '/first-letter-onboarding-tooltip': 'È appena arrivata una nuova lettera: dai un’occhiata!',
  '/unread-letters-onboarding-tooltip':
    'Puoi leggere {amount} {amount, plural, =1 {lettera} other {lettere}} gratis',
  '/first-mingle-onboarding-tooltip':
    'Questo messaggio è stato inviato con Mingle: provalo per avere più match!',
  '/chat-onboarding-tooltip':
    'Hai {amount} {amount, plural, =1 {messaggio di testo gratuito} other {messaggi di testo gratuiti}}',
  '/write-letter-onboarding-tooltip':
    'Scrivi ciò che senti: {amount} {amount, plural, =1 {lettera gratuita disponibile} other {lettere gratuite disponibili}}',
  '/change-chat-theme-tooltip': 'Cambia il design: ogni chat merita uno stile tutto suo',
};

export default messages;
