/*
 * Spanish texts for signing in with an email that may belong to several accounts, and for the
 * errors shown when an email is checked. All of them are fixed strings without placeholders, so
 * they can be shown as they stand.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The wording addresses the user informally, as in "Introduce" and "tu correo", and new entries
 * need the same form to read consistently. The splitter is the bare word "o", meant to stand
 * between two alternatives.
 */
const messages: NamespaceResources = {
  '/products/choose-product-title': 'Hemos encontrado varias cuentas vinculadas a este correo',
  '/products/choose-product-description': 'Elige una cuenta para continuar',
  '/products/password-description': 'Introduce tu contraseña',
  '/products/invalid-password': 'Contraseña no válida',
  '/products/not-found-title': 'No se encuentra ningún usuario con este correo',
  '/products/not-found-description': 'El registro no está disponible en este momento',
  '/products/back-to-login-button': 'Volver al inicio de sesión',
  '/products/splitter': 'o',
  '/email/validation/error-email-invalid': 'Introduce un correo válido',
  '/email/validation/error-sign-in-required':
    'Por tu seguridad, vuelve a iniciar sesión para cambiar tu correo electrónico.',
  '/email/validation/error-email-taken': 'Este correo ya está en uso',
  '/email/validation/forgot-email-screen-description':
    'Introduce tu correo para recibir un enlace de restablecimiento',
};

export default messages;
