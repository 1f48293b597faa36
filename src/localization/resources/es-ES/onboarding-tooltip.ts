/*
 * Supplies the Spanish one-line tips that introduce features such as Mingle, chat requests,
 * letters and chat themes. Three of them are ICU templates that state how many free letters or
 * messages are left, and the others are fixed sentences.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Plural branches hold every word that changes with the number. An amount of 1 gives "1 carta
 * gratis disponible" and 3 gives "3 cartas gratis disponibles", so the adjective sits inside the
 * branch with the noun. In the unread letters tip, "gratis" can stay outside because it has no
 * separate plural form. An amount of 0 takes the other branch and announces zero free items.
 */
const messages: NamespaceResources = {
  '/mingle-onboarding-tooltip': 'Llega a más gente con Mingle: ¡la primera vez es gratis!',
  '/chat-request-onboarding-tooltip': 'Aquí empieza una nueva conexión: ¡échale un vistazo!',
  '/first-letter-onboarding-tooltip': 'Acaba de llegar una carta nueva: ¡échale un vistazo!',
  '/unread-letters-onboarding-tooltip':
    'Puedes leer {amount} {amount, plural, =1 {carta} other {cartas}} gratis',
  '/first-mingle-onboarding-tooltip':
    'Este mensaje se envió con Mingle: ¡pruébalo para conseguir más matches!',
  '/chat-onboarding-tooltip':
    'Tienes {amount} {amount, plural, =1 {mensaje de texto gratis} other {mensajes de texto gratis}}',
  '/write-letter-onboarding-tooltip':
    'Escribe lo que sientes: {amount} {amount, plural, =1 {carta gratis disponible} other {cartas gratis disponibles}}',
  '/change-chat-theme-tooltip': 'Cambia el diseño: cada chat merece su propio estilo',
};

export default messages;
