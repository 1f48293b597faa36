/*
 * Supplies the French text for buying credits and subscriptions, from price lines and card forms
 * to payment errors, company details and membership benefits. A flat object maps keys to strings,
 * with path-like prefixes such as /cards and /stock grouping entries without any nesting. Many
 * values are ICU messages whose arguments are amounts, links or ready-made text, and some are
 * fragments meant to sit beside other text. The error texts differ in what they say about the
 * money, so the key chosen decides what the customer believes happened.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * A price that feeds a plural is a number of credits and must be numeric, as in the autobuy
 * checkbox: 20 gives "un pack de 20 crédits". Elsewhere, as in "{price} par mois", it is inserted
 * as supplied, currency included. Discounts need the bare number, because the sign is in the text:
 * 20 gives "Économisez 20 %". The recurring price note is empty when its argument matches null. In
 * the processor text, the outer braces delimit a region's branch and the inner ones name an
 * argument; NorthAmerica and USA share one, and an unlisted region falls to other.
 */
const messages: NamespaceResources = {
  '/credits': '{creditsAmount} crédits',
  '/bestseller': 'meilleure vente',
  '/save': 'ÉCONOMISEZ {discount}%',
  '/price-per-credit-format': '{price} l’unité',
  '/price-per-credit-with-discount-format': '{price} l’unité - {discountText}',
  '/discount-format': 'Économisez {discount} %',
  '/purchase-button-title': 'Acheter',
  '/purchase-credits-button-title': 'Acheter des crédits',
  '/purchase-subscription-button-title': 'S’abonner',
  '/get-premium-button-title': 'Passer à Premium',
  '/more-plans-button-title': 'Découvrir d’autres offres',
  '/default-description': 'Achetez des crédits pour une communication avancée !',
  '/send-letter-description': 'Achetez des crédits pour envoyer des lettres !',
  '/send-present-description': 'Achetez des crédits pour envoyer des cadeaux virtuels !',
  '/profile-boost-description': 'Achetez des crédits pour booster votre profil',
  '/payment-required-for-cheer-banner-description-text':
    'Achetez des crédits pour envoyer des cadeaux virtuels !',
  '/required-amount-reason-letter-credits-description':
    'Il vous manque {count} crédits pour envoyer une lettre !',
  '/required-amount-reason-gift-credits-description':
    'Il vous faut {count} crédits de plus pour envoyer un cadeau !',
  '/memberships-screen-reason-default-description': 'Abonnez-vous pour échanger avec les membres !',
  '/sub-description':
    'Utilisez vos crédits pour des cadeaux et des fonctions premium \n {termsLinks}',
  '/profile-boost-sub-description':
    'Augmentez votre popularité pendant 30 minutes et attirez plus de matchs ! \n {termsLinks}',
  '/successful-payment-complete-alert-title': 'Félicitations !',
  '/successful-payment-complete-alert-message':
    'Vous avez acheté {count} {count, plural, =1 {crédit} other {crédits}}.',
  '/payment-error-alert-title': 'Erreur',
  '/payment-error-alert-message': 'Achat impossible.',
  '/payment-declined-alert-title': 'Carte refusée',
  '/payment-declined-alert-message':
    'Votre carte a été refusée. Payez avec une autre carte ou demandez la raison à votre banque.',
  '/payment-declined-details-alert-message':
    'Votre carte a été refusée. Vérifiez les informations de la carte, ou saisissez celles d’une autre, puis réessayez.',
  '/payment-declined-code-alert-message':
    'Votre carte a été refusée. Confirmez son code de sécurité pour payer à nouveau.',
  '/payment-unconfirmed-alert-message':
    'Le paiement n’a pas été confirmé : il ne compte donc pas comme payé. Vérifiez votre solde avant de réessayer.',
  '/payment-package-gone-alert-message':
    "Ce pack n'est plus proposé, rien n'a donc été payé. Veuillez choisir à nouveau un pack.",
  '/payment-card-check-unavailable-alert-message':
    'Votre banque a demandé à vérifier ce paiement, mais la vérification n’a pas pu s’ouvrir. Rien n’a été payé : réessayez ou utilisez une autre carte.',
  '/payment-card-check-unfinished-alert-message':
    'La vérification de la carte n’a pas été terminée : rien n’a été payé. Veuillez réessayer.',
  '/google-play': 'Google Play',
  '/google-play-error-invalid-method-title': 'Le paiement a échoué',
  '/google-play-error-invalid-method-description':
    'Modifiez votre moyen de paiement dans Google Play et réessayez.',
  '/google-play-error-subscription-already-exists': 'Vous avez déjà un abonnement actif',
  '/credit-card-screen-title': 'Payer par carte',
  '/three-ds-screen-title': '3D Secure',
  '/cvv-confirmation-title': 'Veuillez confirmer votre moyen de paiement',
  '/credit-card-payment-price-tag-format':
    'Vous avez choisi {count} {count, plural, =1 {crédit} other {crédits}} pour {price} au total.',
  '/credit-card-payment-selected-price-note-format':
    'Vous avez choisi {count} {count, plural, =1 {crédit} other {crédits}} pour {price} au total.',
  '/price-with-tax': '{price} plus {tax} de {taxName} — {fullPrice}',
  '/payment-plus-tax-format': ' plus {taxPrice} de {taxName}, {fullPrice}',
  '/autobuy-checkbox-description-format':
    'Recharger mon compte d’un pack de {price} {price, plural, =1 {crédit} other {crédits}} quand mes crédits sont épuisés',
  '/payment-settings-screen-title': 'Paramètres de paiement',
  '/payment-settings-packages-screen-title': 'Packs',
  '/payment-settings-screen-autobuy-credits-description':
    'Recharger mon compte de {credits} quand mes {count, plural, =1 {crédits} other {crédits}} sont épuisés.',
  '/payment-methods-screen-choose-note':
    '{noteSymbol} Le prix est renouvelé à {recurringPrice} {platform, select, ios {via l’App Store} other {via Google Play}}',
  '/recurring-price-note':
    '{recurringPrice, select, null {} other {Renouvelé à {recurringPrice} par mois}}',
  '/subscription-description-renewal-note':
    'La nouvelle formule prendra effet à la prochaine date de renouvellement.',
  '/subscription-selected-subscription-note-format':
    'Formule choisie : {count} {count, plural, =1 {crédit} other {crédits}}/mois pour {price} au total.',
  '/change-subscription-plan-screen-title': 'Formule d’abonnement',
  '/manage-account-subscription-item-title': 'Gérer l’abonnement',
  '/saved-card-list-add-card-menu-button-title': 'Ajouter une carte',
  '/play-video-button-price-title': 'Lire la vidéo pour {price}',
  '/send-message-from-featured-member-to-non-contact-alert-message':
    "Pour commencer une conversation, utilisez Zav'e Rezozu.",
  '/top-chat-banner-title': 'Passez à la vitesse supérieure avec un pack de crédits mensuel !',
  '/top-chat-banner-title-subscribed':
    'Achetez des crédits et utilisez-les pour les fonctions premium',
  '/top-chat-banner-button-title': 'Essayer',
  '/top-chat-banner-button-title-subscribed': 'Acheter des crédits',
  '/restore-purchases-success-message': 'Vos achats ont été restaurés',
  '/restore-purchases-nothing-message': 'Aucun achat à restaurer',
  '/balance-title': 'Solde',
  '/balance-format': '{balance} {balance, plural, =1 {crédit} other {crédits}}',
  '/balance-refilling/insufficient-funds-title': 'Crédits insuffisants',
  '/balance-refilling/send-letter-from-featured-member-to-user-with-active-chat-alert-message':
    'Vous avez une conversation active avec {name}. Continuez à échanger par messages',
  '/shop-info/cards-payment-method-title': 'Carte',
  '/shop-info/google-payment-method-title': 'Google',
  '/subscription/on-hold-banner-title': 'Votre abonnement est suspendu',
  '/subscription/on-hold-banner-google-description':
    'Pour profiter de vos avantages, ouvrez les réglages d’abonnement de Google Play et corrigez votre moyen de paiement',
  '/agreements/processed-by': 'Les paiements sont traités par {processedByShort}',
  '/agreements/processed-by-short':
    '{region, select, NorthAmerica {{providerTarvikNetworks}} USA {{providerTarvikNetworks}} AsiaPacific {{queldaSolutions}} other {{tarvikNetworks}}}',
  '/agreements/imported-cards-processed-by': 'Les paiements sont traités par {tarvikNetworks}',
  '/agreements/processed-by-short-with-merchant-tag': '',
  '/companies/tarvik-networks': 'Tarvik Networks Ltd, 14 Harbour Row, Limassol, Cyprus',
  '/companies/provider-tarvik-networks':
    'Tarvik Networks Inc., 200 Market Street, Wilmington, DE, USA',
  '/companies/quelda-solutions': 'Quelda Solutions Pte. Ltd., 8 Marina View, Singapore',
  '/companies/tarvik-payments': 'Tarvik Payments Ltd, 3 Quay Lane, Dublin, Ireland',
  '/companies/tarvik-media': 'Tarvik Media Ltd, 14 Harbour Row, Limassol, Cyprus',
  '/companies/orvell-services': 'Orvell Services s.r.o., Na Poříčí 12, Prague, Czech Republic',
  '/companies/brinwave-labs': 'Brinwave Labs OÜ, Narva mnt 5, Tallinn, Estonia',
  '/companies/marevo-digital': 'Marevo Digital B.V., Keizersgracht 100, Amsterdam, Netherlands',
  '/companies/lindqvist-commerce': 'Lindqvist Commerce AB, Sveavägen 20, Stockholm, Sweden',
  '/companies/sorrel-ventures': 'Sorrel Ventures Ltd, 27 King Street, London, United Kingdom',
  '/companies/pavo-processing': 'Pavo Processing GmbH, Friedrichstraße 68, Berlin, Germany',
  '/price-description/screen-title': 'En savoir plus sur les crédits',
  '/price-description/screen-subtitle':
    'Les crédits donnent accès à des fonctions premium qui améliorent votre expérience et rendent les échanges plus riches.',
  '/price-description/list-title': 'Services et prix',
  '/price-description/message-item':
    'Envoyer un message à un membre gratuit : {price} par message jusqu’à 160 caractères',
  '/price-description/message-item-price': '1 crédit',
  '/price-description/email-item': 'Envoyer un e-mail : {price}',
  '/price-description/email-item-price': '10 crédits',
  '/price-description/media-item': 'Envoyer/voir une photo ou une vidéo : {price}',
  '/price-description/media-item-price': '15 crédits',
  '/price-description/voice-message-item': 'Envoyer/écouter un message vocal : {price}',
  '/price-description/voice-message-item-price': '10 crédits',
  '/price-description/smiley-item': 'Envoyer un smiley : {price}',
  '/price-description/smiley-item-price': '1 crédit',
  '/price-description/profile-video-item': 'Voir une vidéo du profil : {price}',
  '/price-description/profile-video-item-price': '6 crédits',
  '/price-description/mingle-item': "Envoyer un Zav'e Rezozu : {price}",
  '/price-description/mingle-item-price': '5 crédits',
  '/price-description/video-chat-item': 'Chat vidéo bidirectionnel : {price} par minute',
  '/price-description/video-chat-item-price': '6 crédits',
  '/price-description/sticker-item': 'Envoyer un sticker : à partir de {price}',
  '/price-description/sticker-item-price': '20 crédits',
  '/price-description/button-title': 'Compris',
  '/cards/card-payment-form-card-number-placeholder': 'Numéro de carte',
  '/cards/card-payment-form-card-number-error': 'Numéro de carte invalide',
  '/cards/card-payment-form-holder-placeholder': 'Nom sur la carte',
  '/cards/card-payment-form-holder-error': 'Le nom sur la carte ne peut être vide ni invalide',
  '/cards/card-payment-form-cvv-placeholder': 'CVV',
  '/cards/card-payment-form-cid-placeholder': 'CID',
  '/cards/card-payment-form-cvv-error': 'Ne peut être vide ni invalide',
  '/cards/card-payment-form-exp-month-error': 'Date invalide',
  '/cards/card-payment-form-exp-year-error': 'Date invalide',
  '/cards/card-payment-form-exp-date-error': 'Date invalide',
  '/cards/card-payment-form-phone-placeholder': 'Téléphone mobile',
  '/cards/expiration-date-input-month-placeholder': 'MM',
  '/cards/expiration-date-input-year-placeholder': 'AA',
  '/cards/credit-card-selector-remove-title': 'Voulez-vous vraiment supprimer cette carte ?',
  '/cards/credit-card-selector-remove-button': 'Supprimer',
  '/cards/cvv-confirmation-form-cvv-error': 'CVV invalide',
  '/cards/cvv-confirmation-form-cid-error': 'CID invalide',
  '/cards/terms-agreement-text-format':
    'En achetant, vous acceptez les {termsLink}, la {refundLink} et la {privacyLink}.',
  '/cards/saved-card-title-format': 'Carte se terminant par {value}',
  '/cards/pay-button-title': 'Payer {fullPrice}',
  '/cards/autobuy-checkbox-title': 'Acheter automatiquement quand mes crédits sont épuisés',
  '/stock/credits-screen-title': 'Crédits',
  '/stock/credits-screen-top-text-title': 'Achetez des crédits !',
  '/stock/credits-screen-profile-boost-top-text-title':
    'Achetez des crédits pour booster votre compte',
  '/stock/credits-screen-description-title': 'À quoi servent les crédits ?',
  '/stock/credits-screen-explanation-text':
    'Les crédits servent aux messages, lettres, cadeaux et chats vidéo. {termsLinks}',
  '/stock/credits-screen-prices-information-text-format': 'Chat — {price} par message',
  '/stock/credits-screen-inbox-prices-information-text-format': 'E-mail — {price}',
  '/stock/credits-screen-prices-information-price-format':
    '{count} {count, plural, =1 {crédit} other {crédits}}',
  '/stock/credits-screen-prices-information-monthly-format':
    '{count} {count, plural, =1 {crédit} other {crédits}}/mois',
  '/stock/credits-screen-prices-information-read-more-link-test': 'En savoir plus',
  '/stock/credits-screen-reason-title': 'Vous n’avez plus de crédits',
  '/stock/daily-packages-bubble-format': '{amount} CRÉDITS',
  '/stock/daily-packages-per-day': 'Par jour',
  '/stock/daily-packages-title-basic': ' ⭐ Accès de base ⭐ ',
  '/stock/daily-packages-title-priority': ' 🌟️ Membre prioritaire 🌟 ',
  '/stock/daily-packages-title-elite': ' 👑️ Membre élite 👑 ',
  '/stock/package-list-item-localized-subscription-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-full-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-discount-text': '{price}',
  '/stock/package-list-item-popular-badge': 'Populaire',
  '/stock/package-list-item-best-value-badge': 'Meilleur prix',
  '/stock/current-subscription-text': 'Formule actuelle',
  '/stock/subscription-screen-terms-agreement-text-format':
    'En vous abonnant, vous confirmez avoir lu et accepté les {termsLink} et la {privacyLink}.',
  '/stock/subscription-description-limited-credits-description':
    'Les crédits inclus dans l’abonnement sont renouvelés à chaque période, utilisés en premier et ne sont pas reportés.',
  '/stock/subscription-description-android-subscription-information-text':
    'L’abonnement n’est pas nécessaire pour utiliser l’application. Vous pouvez l’utiliser gratuitement sans les fonctions décrites.',
  '/stock/subscription-description-android-autorenewable-description-text':
    'Cet abonnement mensuel se renouvelle automatiquement jusqu’à sa résiliation dans Google Play.',
  '/stock/subscription-description-android-membership-autorenewable-description-text':
    'Cet abonnement mensuel se renouvelle automatiquement jusqu’à sa résiliation dans Google Play.',
  '/stock/subscription-description-android-invoice-information-text':
    '{subscriptionType} : {price} par mois',
  '/stock/subscription-description-ios-invoice-information-text':
    '{subscriptionType} : {price} par mois',
  '/stock/subscription-description-ios-subscription-information-text':
    'L’abonnement n’est pas nécessaire pour utiliser l’application. Vous pouvez l’utiliser gratuitement sans les fonctions décrites.',
  '/stock/subscription-description-ios-autorenewable-text':
    'Cet abonnement mensuel se renouvelle automatiquement sauf désactivation dans les réglages de l’App Store au moins 24 heures avant la fin de la période.',
  '/stock/subscription-description-ios-text':
    'Le paiement sera débité de votre compte identifiant Apple à la confirmation de l’achat.',
  '/stock/memberships-screen-title': '',
  '/stock/memberships-screen-motivations-header-text':
    'Encore plus {platform, select, ios {de joie } other {}}avec\nLumenvale Premium !',
  '/stock/memberships-screen-motivations-header-text-rephrased':
    'Abonnez-vous à un pack de crédits mensuel pour plus de plaisir !',
  '/stock/memberships-screen-motivations-second-header-text': '',
  '/stock/memberships-screen-credits-included-description': '',
  '/stock/memberships-screen-extended-show-more-link': 'Afficher {count} de plus',
  '/stock/memberships-screen-membership-title-format': 'Obtenir pour ',
  '/stock/memberships-screen-membership-price-format': '{fullPrice} {price}/mois{priceNoteSymbol}',
  '/stock/memberships-screen-membership-title-format-trial-no-period': 'Commencer l’essai gratuit',
  '/stock/memberships-screen-membership-title-format-trial-few-methods':
    'Essayez les fonctions avancées\n gratuitement',
  '/stock/memberships-screen-membership-price-format-trial':
    'puis {price}{priceNoteSymbol} par mois',
  '/stock/memberships-screen-membership-sale-format': '-{discount} %',
  '/stock/memberships-screen-success-alert-title': 'Merci',
  '/stock/memberships-screen-success-alert-message': 'Votre achat a réussi.',
  '/stock/memberships-screen-having-membership-benefit-description-format':
    '-{count} % sur tous les achats',
  '/stock/memberships-screen-unlimited-messages-benefit-highlighted-title-part':
    'Messages illimités',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part':
    '{benefit} dans le chat avec tous les membres, chaque jour',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part-rephrased':
    '{benefit} avec chaque membre qui vous plaît',
  '/stock/memberships-screen-extended-free-boosts-benefit-highlighted-title-part':
    'Profitez de {count} boosts de profil gratuits',
  '/stock/memberships-screen-extended-free-boosts-benefit-regular-title-part-format':
    'pour attirer plus d’attention sur votre profil',
  '/stock/memberships-screen-free-chats-benefit-highlighted-title-part': 'Lancez des chats',
  '/stock/memberships-screen-free-chats-benefit-regular-title-part-format': 'avec {count} membres',
  '/stock/memberships-screen-filter-benefit-description': 'Filtres',
  '/stock/memberships-screen-special-badge-benefit-description': 'Badge spécial',
  '/stock/memberships-screen-read-all-messages-benefit-highlighted-title-part':
    'Lisez chaque message',
  '/stock/memberships-screen-read-all-messages-benefit-description': 'reçu dans le chat',
  '/stock/memberships-screen-free-benefit-highlighted-title-part': 'Des crédits chaque mois',
  '/stock/memberships-screen-free-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {crédit} other {crédits}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {crédit} other {crédits}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format-rephrased':
    '{count} {count, plural, =1 {crédit} other {crédits}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format':
    '{credits} {platform, select, ios {pour les fonctions premium et tous les membres} other {pour envoyer des cadeaux et utiliser les fonctions premium}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format-rephrased':
    '{credits} pour échanger avec les membres',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-highlighted-title-part':
    'Obtenez 1 cadeau virtuel gratuit',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-regular-title-part-format':
    'à offrir pour montrer votre intérêt',
  '/stock/membership-screen-unlimited-mingle-highlighted-title-part':
    "Utilisez 1 Zav'e Rezozu gratuit chaque jour",
  '/stock/membership-screen-unlimited-mingle-description':
    'pour élargir votre cercle de rencontres',
  '/stock/memberships-screen-more-profiles-views-benefit-description-format':
    'Obtenez {count} % d’attention en plus',
  '/stock/memberships-screen-advanced-search-benefit-highlighted-title-part':
    'Utilisez la recherche avancée',
  '/stock/memberships-screen-advanced-search-benefit-description':
    'pour trouver la personne qui vous correspond',
  '/stock/memberships-screen-extended-free-letters-benefit-highlighted-title-part':
    'Obtenez 10 lettres gratuites',
  '/stock/memberships-screen-extended-free-letters-benefit-regular-title-part-format':
    'pour exprimer votre intérêt et lancer des conversations',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-title': '',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-description': '',
};

/**
 * The price list keeps sentences and amounts apart: "Voir une vidéo du profil : {price}" pairs
 * with "6 crédits". Those amounts are fixed text, so changing one to 1 also means writing "crédit"
 * by hand. Benefit titles are split into highlighted and regular parts; some regular parts place
 * the highlighted one through {benefit}, others simply continue the phrase, so translate both
 * together. Keep the straight apostrophe away from braces, since ICU would then read it as a quote
 * and print the placeholder literally. Leading spaces and newlines inside values are part of the
 * layout.
 */
export default messages;
