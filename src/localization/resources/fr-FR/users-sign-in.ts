/*
 * French wording for signing in by e-mail: picking among several accounts tied to one address,
 * entering the password, and the messages for an unknown address or a failed e-mail check.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The not-found pair also says that sign-up is currently unavailable, so its description has to
 * change if registration opens. The sign-in-required error concerns changing the address, not
 * logging in: it asks the user to reconnect first.
 */
const messages: NamespaceResources = {
  '/products/choose-product-title': 'Nous avons trouvé plusieurs comptes liés à cet e-mail',
  '/products/choose-product-description': 'Sélectionnez un compte pour continuer',
  '/products/password-description': 'Saisissez votre mot de passe',
  '/products/invalid-password': 'Mot de passe invalide',
  '/products/not-found-title': 'Aucun utilisateur trouvé avec cette adresse e-mail',
  '/products/not-found-description': 'L’inscription est actuellement indisponible',
  '/products/back-to-login-button': 'Retour à la connexion',
  '/products/splitter': 'ou',
  '/email/validation/error-email-invalid': 'Saisissez une adresse e-mail valide',
  '/email/validation/error-sign-in-required':
    'Pour votre sécurité, reconnectez-vous pour changer votre adresse e-mail.',
  '/email/validation/error-email-taken': 'Cet e-mail est déjà utilisé',
  '/email/validation/forgot-email-screen-description':
    'Saisissez votre e-mail pour recevoir un lien de réinitialisation',
};

export default messages;
