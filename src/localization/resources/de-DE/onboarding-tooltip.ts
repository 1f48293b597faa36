/*
 * Supplies the German hints that introduce features such as Mingle, letters, chat requests and
 * chat themes, with free allowances inserted as amounts.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * In the write-letter hint the verb sits inside the plural branches, because German changes it
 * along with the noun. An amount of 1 gives "1 Gratis-Brief ist verfügbar", and 3 gives "3
 * Gratis-Briefe sind verfügbar". Moving the verb outside would break one of the two forms.
 */
const messages: NamespaceResources = {
  '/mingle-onboarding-tooltip': 'Erreiche mit Mingle mehr Menschen – das erste Mal ist gratis!',
  '/chat-request-onboarding-tooltip': 'Hier beginnt eine neue Bekanntschaft – schau mal rein!',
  '/first-letter-onboarding-tooltip': 'Gerade ist ein neuer Brief angekommen – schau ihn dir an!',
  '/unread-letters-onboarding-tooltip':
    'Du kannst {amount} {amount, plural, =1 {Brief} other {Briefe}} gratis lesen',
  '/first-mingle-onboarding-tooltip':
    'Diese Nachricht kam über Mingle – probier es für mehr Matches aus!',
  '/chat-onboarding-tooltip':
    'Du hast {amount} kostenlose {amount, plural, =1 {Textnachricht} other {Textnachrichten}}',
  '/write-letter-onboarding-tooltip':
    'Schreib einfach, was du fühlst – {amount} {amount, plural, =1 {Gratis-Brief ist} other {Gratis-Briefe sind}} verfügbar',
  '/change-chat-theme-tooltip': 'Ändere das Design – jeder Chat verdient seinen eigenen Look',
};

/**
 * An amount of 0 has no branch of its own and takes the plural wording, so the text would announce
 * zero free items.
 */
export default messages;
