/*
 * Supplies the French onboarding tooltips for letters, chats, Mingle and chat themes. Three of
 * them announce a free allowance and need a numeric amount; the others are fixed sentences.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * French adjectives agree with the noun, so the plural branches carry the whole phrase: 1 gives "1
 * message texte gratuit" and 4 gives "4 messages texte gratuits". The unread letters tooltip
 * switches only the noun, because "gratuitement" is an adverb and does not change.
 */
const messages: NamespaceResources = {
  '/mingle-onboarding-tooltip':
    'Touchez plus de monde avec Mingle – la première fois est gratuite !',
  '/chat-request-onboarding-tooltip': 'Une nouvelle rencontre commence ici – jetez un œil !',
  '/first-letter-onboarding-tooltip': 'Une nouvelle lettre vient d’arriver – jetez un œil !',
  '/unread-letters-onboarding-tooltip':
    'Vous pouvez lire {amount} {amount, plural, =1 {lettre} other {lettres}} gratuitement',
  '/first-mingle-onboarding-tooltip':
    'Ce message a été envoyé via Mingle – essayez-le pour plus de matchs !',
  '/chat-onboarding-tooltip':
    'Vous avez {amount} {amount, plural, =1 {message texte gratuit} other {messages texte gratuits}}',
  '/write-letter-onboarding-tooltip':
    'Écrivez ce que vous ressentez – {amount} {amount, plural, =1 {lettre gratuite disponible} other {lettres gratuites disponibles}}',
  '/change-chat-theme-tooltip': 'Changez le design – chaque chat mérite son propre style',
};

export default messages;
