/*
 * Holds the French texts for getting a user into the app: signing in or up, recovering a password,
 * filling in the first profile details, confirming the email and verifying identity. Keys are
 * grouped by slash-separated prefixes for the later steps, while the older-style screen texts use
 * one long hyphenated key. The table has no logic, so the order of the steps is not enforced here.
 * Values known only at run time enter through named placeholders, and the other numbers are
 * written straight into the sentences.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Placeholder names are a contract with the code that fills them, so they stay in English and must
 * not be renamed here alone. With {passwordMinimumLength} set to 8, the error reads "au moins 8
 * caractères". Several keys share one wording, such as the three Apple buttons and the two errors
 * asking for a real email address, so a change of wording has to be repeated under each key. In
 * the two mode toggles, the text offers the other way of signing in than the one its key names.
 */
const messages: NamespaceResources = {
  '/initial-screen-title': '',
  '/initial-screen-email-auth-button-title': 'Commencer',
  '/initial-screen-sign-in': 'Se connecter',
  '/more-options': 'Plus d’options',
  '/apple-oauth-button-title': 'Continuer avec Apple',
  '/apple-sign-in-button-title': 'Continuer avec Apple',
  '/apple-sign-up-button-title': 'Continuer avec Apple',
  '/google/oauth-button-title': 'Continuer avec Google',
  '/google/sign-in-button-title': 'Continuer avec Google',
  '/google/sign-up-button-title': 'Continuer avec Google',
  '/qr-code-auth-button-title': 'Se connecter avec un QR code',
  '/sign-in-screen-title': 'Se connecter',
  '/sign-in-screen-description': 'Saisissez votre e-mail pour recevoir un lien de connexion',
  '/sign-in-screen-email-input-placeholder': 'E-mail',
  '/sign-in-screen-password-input-placeholder': 'Mot de passe',
  '/sign-in-screen-sign-in-button-title': 'Se connecter',
  '/sign-in-screen-send-link-button-title': 'Envoyer le lien de connexion',
  '/sign-in-screen-mode-toggle-credentials-button-title': 'Se connecter sans mot de passe',
  '/sign-in-screen-mode-toggle-email-button-title': 'Se connecter avec un mot de passe',
  '/sign-in-email-or-password-incorrect-message': 'L’e-mail ou le mot de passe saisi est incorrect',
  '/forgot-password': 'Mot de passe oublié ?',
  '/password-recover-screen-title': 'Réinitialiser votre mot de passe',
  '/password-recover-screen-description':
    'Saisissez l’e-mail de votre compte et nous vous enverrons un lien pour réinitialiser votre mot de passe.',
  '/password-recover-screen-email-input-placeholder': 'E-mail',
  '/password-recover-screen-reset-button-title': 'Réinitialiser le mot de passe',
  '/password-recover-screen-reset-button': 'Réinitialiser le mot de passe',
  '/change-password-screen-title': 'Modifier le mot de passe',
  '/change-password-screen-new-password-input-placeholder': 'Nouveau mot de passe',
  '/sign-up-screen-title': 'Inscrivez-vous pour continuer',
  '/sign-up-screen-name-input-placeholder': 'Nom ou pseudo',
  '/sign-up-screen-email-input-placeholder': 'E-mail',
  '/sign-up-screen-password-input-placeholder': 'Mot de passe',
  '/sign-up-screen-email-validation-error':
    'Saisissez une adresse e-mail valide pour prouver que vous êtes réel',
  '/sign-up-screen-sign-up-button-title': 'S’inscrire par e-mail',
  '/authentication-email-error-message': 'Saisissez une adresse e-mail valide',
  '/authentication-email-validation-error':
    'Saisissez une adresse e-mail valide pour prouver que vous êtes réel',
  '/authentication-email-not-found-error':
    'Désolé, nous ne reconnaissons pas cette adresse e-mail.',
  '/authentication-name-error-message': 'Votre nom doit comporter au moins 1 lettre',
  '/authentication-password-error-message':
    'Le mot de passe doit contenir au moins {passwordMinimumLength} caractères',
  '/age-restrictions': 'Vous devez avoir au moins 18 ans',
  '/something-went-wrong': 'Une erreur s’est produite...',
  '/logout': 'Se déconnecter',
  '/confirm-logout-alert-message': 'Voulez-vous vraiment vous déconnecter ?',
  '/switch-account-alert-title': 'Se connecter avec ce lien ?',
  '/switch-account-alert-message':
    'Vous serez déconnecté du compte actuel et connecté au compte pour lequel le lien a été envoyé.',
  '/switch-account': 'Se connecter',
  '/terms-info-link-terms': 'Conditions',
  '/terms-info-link-privacy-policy': 'Politique de confidentialité',
  '/terms-info-link-refund-and-cancellation-policy': 'Politique de remboursement et d’annulation',
  '/enable-notifications-title': 'Activez les notifications pour ne manquer aucun match',
  '/turn-on-notifications': 'Activer les notifications',
  '/not-now': 'Pas maintenant',
  '/start-exploring': 'Commencer à explorer',
  '/confirm-email-image-title': 'Votre lien de connexion a été envoyé par e-mail',
  '/you-are': 'Vous êtes :',
  '/set-gender-image-title': 'Attirez toute l’attention !',
  '/who-attracts-you': 'Qui vous attire le plus ?',
  '/set-user-preferences-image-title': 'Un lieu sûr pour faire de nouvelles rencontres',
  '/set-name': 'Super !\nComment vous appelez-vous ?',
  '/set-name-image-title': 'Profitez de l’application et trouvez des liens qui comptent !',
  '/your-birthday': 'Quelle est votre date d’anniversaire ?',
  '/set-birthday-image-title':
    'Recevez des crédits et des cadeaux d’anniversaire d’autres membres !',
  '/your-interests': 'Trouvez quelque chose\nque vous aimez tous les deux…',
  '/your-interests-description': 'Choisissez-en 1 ou plus',
  '/set-interests-image-title': 'Vos matchs parfaits vous attendent !',
  '/set-photo': 'Ajoutez votre photo',
  '/set-photo-image-title': 'Ajoutez une photo pour être identifié et recevoir plus de messages',
  '/add-profile-photo-title': 'Ajouter une photo de profil',
  '/set-email': 'Quelle est votre adresse e-mail ?',
  '/set-email-image-title': 'Nous vous enverrons un lien pour vous connecter rapidement',
  '/check-email/description':
    'Consultez votre boîte de réception et suivez le lien envoyé à {email}',
  '/check-email/header-notice-email': 'Votre lien de connexion a été envoyé par e-mail',
  '/check-email/prompt-title':
    'Connectez-vous rapidement grâce à n’importe quel lien de l’e-mail envoyé à {email}',
  '/check-email/prompt-description':
    'Pour vos prochaines connexions, cliquez sur n’importe quel lien de nos e-mails',
  '/check-email/reset-password-screen-title':
    'Le lien de réinitialisation du mot de passe a été envoyé par e-mail',
  '/check-email/reset-password-description':
    'Consultez votre boîte de réception et suivez le lien envoyé à {email}',
  '/check-email/open-inbox-button-title': 'Ouvrir ma boîte de réception',
  '/check-email/resend-link': 'Renvoyer le lien',
  '/check-email/continue-button-title': 'Aller à la boîte de réception',
  '/check-email/back-button-title': 'Retour à la connexion',
  '/welcome/title': 'Merci d’avoir confirmé – c’est parti !',
  '/welcome/kindness-title': 'Bienveillance',
  '/welcome/kindness-description':
    'Faites preuve d’empathie et traitez les autres avec le soin et le respect que vous espérez recevoir.',
  '/welcome/boundaries-title': 'Limites',
  '/welcome/boundaries-description':
    'Reconnaissez et respectez les limites des autres, en paroles, en sentiments ou en actes.',
  '/welcome/belonging-title': 'Appartenance',
  '/welcome/belonging-description':
    'C’est un espace de vraies rencontres, où chacun mérite de se sentir en sécurité, apprécié et bienvenu — tel qu’il est.',
  '/registration-questionaire/welcome-title': 'Parlez-nous de vous',
  '/registration-questionaire/welcome-subtitle': '3 étapes vers votre match idéal',
  '/registration-questionaire/questionaire-step-title': 'À propos de moi {stepNumber}/3',
  '/registration-questionaire/next-step-button-title': 'Étape suivante',
  '/registration-questionaire/finish-button-title': 'Terminer',
  '/verification/title': 'Vérifiez votre identité',
  '/verification/description-1':
    'La vérification d’identité comporte plusieurs étapes : photographier le document choisi et prendre un selfie.',
  '/verification/description-2': 'Documents acceptés pour la vérification d’identité :',
  '/verification/description-3': '1. Permis de conduire\n2. Carte de résident\n3. Carte My Number',
  '/verification/more-link': 'En savoir plus sur la vérification d’identité.',
  '/verification/verify-button-title': 'Vérifier mon identité',
  '/verification/new-tab-was-blocked':
    'Votre navigateur n’a pas pu ouvrir un nouvel onglet. Copiez {link} et collez-le directement dans votre navigateur.',
  '/verification/this-link': 'ce lien',
  '/verification/url-generation-limit-reached-successfully-copied': 'Copié dans le presse-papiers.',
  '/verification/delay-title': 'Avez-vous déjà envoyé votre document et votre photo à Liquid ?',
  '/verification/delay-description':
    'Merci de patienter. La vérification de vos documents et photos peut prendre jusqu’à 15 secondes. Cette fenêtre disparaîtra une fois le processus terminé.',
  '/verification/delay-button-title': 'Non, je dois encore les envoyer',
  '/verification/url-generation-failed-title': 'Le lien de vérification est en route',
  '/verification/url-generation-failed-description':
    'Merci de votre patience, nous vous enverrons le lien de vérification par e-mail sous une heure.',
  '/verification/url-generation-limit-reached-title': 'Limite de vérifications atteinte',
  '/verification/url-generation-limit-reached-description-1':
    'Nous sommes au regret de vous informer que vous avez atteint la limite de 3 vérifications d’identité.',
  '/verification/url-generation-limit-reached-description-2':
    'Si vous pensez qu’il s’agit d’une erreur ou si vous n’êtes pas d’accord, contactez le centre d’aide par e-mail en indiquant votre identifiant de demande.',
  '/verification/url-generation-limit-reached-description-3': 'E-mail du centre d’aide : ',
  '/verification/url-generation-limit-reached-description-4': 'Identifiant de demande : ',
};

/**
 * Some limits live only as words in the table: the minimum age of 18, three questionnaire steps,
 * three identity checks, a wait of up to 15 seconds and a link within one hour. If such a rule
 * changes, the sentence must change with it; the step title, for example, fills in {stepNumber}
 * but fixes the total, so 2 gives "À propos de moi 2/3". The accepted documents form one string
 * split by line breaks. The help centre and request labels end in a space that keeps a following
 * value apart from the colon.
 */
export default messages;
