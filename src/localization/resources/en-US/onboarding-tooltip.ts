/*
 * English hints that introduce features to new users and tell them how many free letters or
 * messages they have.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Where the verb depends on the number, it sits inside the plural branches: amount 1 gives "1 free
 * letter is available", 3 gives "3 free letters are available". Moving the verb outside would
 * break one of the two.
 */
const messages: NamespaceResources = {
  '/mingle-onboarding-tooltip': 'Reach more people with Mingle – the first time is free!',
  '/chat-request-onboarding-tooltip': 'A new connection starts here – have a look!',
  '/first-letter-onboarding-tooltip': 'A new letter has just arrived – have a look!',
  '/unread-letters-onboarding-tooltip':
    'You can read {amount} {amount, plural, =1 {letter} other {letters}} for free',
  '/first-mingle-onboarding-tooltip':
    'This message was sent through Mingle – try it for more matches!',
  '/chat-onboarding-tooltip':
    'You have {amount} free text {amount, plural, =1 {message} other {messages}}',
  '/write-letter-onboarding-tooltip':
    'Just write what you feel – {amount} free {amount, plural, =1 {letter is} other {letters are}} available',
  '/change-chat-theme-tooltip': 'Change the design – every chat deserves a look of its own',
};

export default messages;
