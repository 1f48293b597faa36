/*
 * Italian text for signing in when one email may belong to several accounts, and for errors raised
 * while an email address is checked or changed. The messages take no placeholders, so they can be
 * shown without arguments.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The sign-in-required message is in double quotes because its text contains a straight
 * apostrophe, which would end a single-quoted literal. Text with the typographic ’ does not have
 * this limit.
 */
const messages: NamespaceResources = {
  '/products/choose-product-title': 'Abbiamo trovato più account collegati a questa email',
  '/products/choose-product-description': 'Seleziona un account per continuare',
  '/products/password-description': 'Inserisci la password',
  '/products/invalid-password': 'Password non valida',
  '/products/not-found-title': 'Nessun utente trovato con questo indirizzo email',
  '/products/not-found-description': 'La registrazione al momento non è disponibile',
  '/products/back-to-login-button': 'Torna all’accesso',
  '/products/splitter': 'o',
  '/email/validation/error-email-invalid': 'Inserisci un indirizzo email valido',
  '/email/validation/error-sign-in-required':
    "Per la tua sicurezza, accedi di nuovo per cambiare l'indirizzo email.",
  '/email/validation/error-email-taken': 'Questa email è già in uso',
  '/email/validation/forgot-email-screen-description':
    'Inserisci la tua email per ricevere un link di reimpostazione',
};

export default messages;
