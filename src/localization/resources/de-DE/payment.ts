/*
 * Provides the German wording for everything around paying: credit packages, subscriptions, card
 * entry, Google Play purchases, failure alerts, price lists and membership benefits. Many entries
 * are templates, and some are built to be nested, with one formatted text passed as a placeholder
 * into another. Variation by quantity, platform or region is partly handled inside the message
 * through ICU plural and select, and partly through separate keys such as those containing android
 * or ios. Before changing a text, check which of the two ways it uses, since the second kind
 * leaves the choice to the caller.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The failure alerts differ in what they say about money, so their keys are not interchangeable.
 * The unconfirmed alert tells the user to check the balance before retrying, whereas the
 * package-gone and card-check alerts state that nothing was paid. In the auto-refill setting,
 * credits is printed but count merely selects the noun, so credits must already be complete, for
 * example "50 Credits". The recurring price note selects on the literal word null to show nothing;
 * a value of "10 €" takes the other branch and gives "Verlängert sich zu 10 € pro Monat".
 */
const messages: NamespaceResources = {
  '/credits': '{creditsAmount} Credits',
  '/bestseller': 'Bestseller',
  '/save': 'SPAREN SIE {discount}%',
  '/price-per-credit-format': 'je {price}',
  '/price-per-credit-with-discount-format': 'je {price} – {discountText}',
  '/discount-format': 'Spare {discount} %',
  '/purchase-button-title': 'Kaufen',
  '/purchase-credits-button-title': 'Credits kaufen',
  '/purchase-subscription-button-title': 'Abonnieren',
  '/get-premium-button-title': 'Premium holen',
  '/more-plans-button-title': 'Weitere Pakete ansehen',
  '/default-description': 'Kaufe Credits für erweiterte Kommunikation!',
  '/send-letter-description': 'Kaufe Credits, um Briefe zu senden!',
  '/send-present-description': 'Kaufe Credits, um virtuelle Geschenke zu senden!',
  '/profile-boost-description': 'Kaufe Credits, um dein Profil zu boosten',
  '/payment-required-for-cheer-banner-description-text':
    'Kaufe Credits, um virtuelle Geschenke zu senden!',
  '/required-amount-reason-letter-credits-description':
    'Du brauchst noch {count} Credits, um einen Brief zu senden!',
  '/required-amount-reason-gift-credits-description':
    'Sie benötigen {count} weitere Credits, um ein Geschenk zu senden!',
  '/memberships-screen-reason-default-description':
    'Abonniere, um mit Mitgliedern zu kommunizieren!',
  '/sub-description': 'Nutze Credits für Geschenke und Premium-Funktionen \n {termsLinks}',
  '/profile-boost-sub-description':
    'Steigere 30 Minuten lang deine Beliebtheit und zieh mehr Matches an! \n {termsLinks}',
  '/successful-payment-complete-alert-title': 'Glückwunsch!',
  '/successful-payment-complete-alert-message':
    'Du hast erfolgreich {count} {count, plural, =1 {Credit} other {Credits}} gekauft.',
  '/payment-error-alert-title': 'Fehler',
  '/payment-error-alert-message': 'Kauf nicht möglich.',
  '/payment-declined-alert-title': 'Karte abgelehnt',
  '/payment-declined-alert-message':
    'Deine Karte wurde abgelehnt. Bitte zahle mit einer anderen Karte oder frage deine Bank nach dem Grund.',
  '/payment-declined-details-alert-message':
    'Deine Karte wurde abgelehnt. Bitte prüfe die Kartendaten oder gib die einer anderen Karte ein und versuche es erneut.',
  '/payment-declined-code-alert-message':
    'Deine Karte wurde abgelehnt. Bitte bestätige ihren Sicherheitscode, um erneut zu zahlen.',
  '/payment-unconfirmed-alert-message':
    'Die Zahlung wurde nicht bestätigt und gilt daher nicht als bezahlt. Bitte prüfe dein Guthaben, bevor du es erneut versuchst.',
  '/payment-package-gone-alert-message':
    'Dieses Paket wird nicht mehr angeboten, daher wurde nichts bezahlt. Bitte wähle erneut ein Paket.',
  '/payment-card-check-unavailable-alert-message':
    'Deine Bank möchte diese Zahlung prüfen, aber die Prüfung konnte nicht geöffnet werden. Es wurde nichts bezahlt: Bitte versuche es erneut oder nutze eine andere Karte.',
  '/payment-card-check-unfinished-alert-message':
    'Die Kartenprüfung wurde nicht abgeschlossen, daher wurde nichts bezahlt. Bitte versuche es erneut.',
  '/google-play': 'Google Play',
  '/google-play-error-invalid-method-title': 'Die Zahlung ist fehlgeschlagen',
  '/google-play-error-invalid-method-description':
    'Bitte ändere deine Zahlungsmethode in Google Play und versuche es erneut.',
  '/google-play-error-subscription-already-exists': 'Du hast bereits ein aktives Abo',
  '/credit-card-screen-title': 'Mit Karte zahlen',
  '/three-ds-screen-title': '3D Secure',
  '/cvv-confirmation-title': 'Bitte bestätige deine Zahlungsmethode',
  '/credit-card-payment-price-tag-format':
    'Du hast {count} {count, plural, =1 {Credit} other {Credits}} für insgesamt {price} gewählt.',
  '/credit-card-payment-selected-price-note-format':
    'Du hast {count} {count, plural, =1 {Credit} other {Credits}} für insgesamt {price} gewählt.',
  '/price-with-tax': '{price} zzgl. {tax} {taxName} — {fullPrice}',
  '/payment-plus-tax-format': ' zzgl. {taxPrice} {taxName}, {fullPrice}',
  '/autobuy-checkbox-description-format':
    'Mein Konto auf ein Paket mit {price} {price, plural, =1 {Credit} other {Credits}} aufladen, wenn meine Credits aufgebraucht sind',
  '/payment-settings-screen-title': 'Zahlungseinstellungen',
  '/payment-settings-packages-screen-title': 'Pakete',
  '/payment-settings-screen-autobuy-credits-description':
    'Mein Konto auf {credits} aufladen, wenn meine {count, plural, =1 {Credit} other {Credits}} aufgebraucht sind.',
  '/payment-methods-screen-choose-note':
    '{noteSymbol} Der Preis verlängert sich zu {recurringPrice} {platform, select, ios {über den App Store} other {über Google Play}}',
  '/recurring-price-note':
    '{recurringPrice, select, null {} other {Verlängert sich zu {recurringPrice} pro Monat}}',
  '/subscription-description-renewal-note':
    'Der neue Tarif gilt ab dem nächsten Verlängerungsdatum.',
  '/subscription-selected-subscription-note-format':
    'Gewählter Tarif: {count} {count, plural, =1 {Credit} other {Credits}}/Monat für insgesamt {price}.',
  '/change-subscription-plan-screen-title': 'Abo-Tarif',
  '/manage-account-subscription-item-title': 'Abo verwalten',
  '/saved-card-list-add-card-menu-button-title': 'Neue Karte hinzufügen',
  '/play-video-button-price-title': 'Video für {price} abspielen',
  '/send-message-from-featured-member-to-non-contact-alert-message':
    "Um ein Gespräch zu beginnen, nutze bitte Zav'e Rezozu.",
  '/top-chat-banner-title':
    'Bring deine Kommunikation mit einem monatlichen Credit-Paket aufs nächste Level!',
  '/top-chat-banner-title-subscribed': 'Kaufe Credits und nutze sie für Premium-Funktionen',
  '/top-chat-banner-button-title': 'Jetzt testen',
  '/top-chat-banner-button-title-subscribed': 'Credits kaufen',
  '/restore-purchases-success-message': 'Deine Käufe wurden wiederhergestellt',
  '/restore-purchases-nothing-message': 'Es gibt keine Käufe zum Wiederherstellen',
  '/balance-title': 'Guthaben',
  '/balance-format': '{balance} {balance, plural, =1 {Credit} other {Credits}}',
  '/balance-refilling/insufficient-funds-title': 'Nicht genug Credits',
  '/balance-refilling/send-letter-from-featured-member-to-user-with-active-chat-alert-message':
    'Du hast einen aktiven Chat mit {name}. Bitte schreibt euch weiter per Nachrichten',
  '/shop-info/cards-payment-method-title': 'Karte',
  '/shop-info/google-payment-method-title': 'Google',
  '/subscription/on-hold-banner-title': 'Dein Abo ist pausiert',
  '/subscription/on-hold-banner-google-description':
    'Um deine Mitgliedervorteile zu erhalten, öffne die Abo-Einstellungen in Google Play und aktualisiere deine Zahlungsmethode',
  '/agreements/processed-by': 'Zahlungen werden abgewickelt von {processedByShort}',
  '/agreements/processed-by-short':
    '{region, select, NorthAmerica {{providerTarvikNetworks}} USA {{providerTarvikNetworks}} AsiaPacific {{queldaSolutions}} other {{tarvikNetworks}}}',
  '/agreements/imported-cards-processed-by': 'Zahlungen werden abgewickelt von {tarvikNetworks}',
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
  '/price-description/screen-title': 'Mehr über Credits',
  '/price-description/screen-subtitle':
    'Mit Credits nutzt du Premium-Funktionen, die dein Erlebnis verbessern und Begegnungen bedeutsamer machen.',
  '/price-description/list-title': 'Leistungen und Preise',
  '/price-description/message-item':
    'Nachricht an ein freies Mitglied: {price} pro Nachricht bis 160 Zeichen',
  '/price-description/message-item-price': '1 Credit',
  '/price-description/email-item': 'E-Mail senden: {price}',
  '/price-description/email-item-price': '10 Credits',
  '/price-description/media-item': 'Foto oder Video senden/ansehen: {price}',
  '/price-description/media-item-price': '15 Credits',
  '/price-description/voice-message-item': 'Sprachnachricht senden/anhören: {price}',
  '/price-description/voice-message-item-price': '10 Credits',
  '/price-description/smiley-item': 'Smiley senden: {price}',
  '/price-description/smiley-item-price': '1 Credit',
  '/price-description/profile-video-item': 'Video im Profil ansehen: {price}',
  '/price-description/profile-video-item-price': '6 Credits',
  '/price-description/mingle-item': "Zav'e Rezozu senden: {price}",
  '/price-description/mingle-item-price': '5 Credits',
  '/price-description/video-chat-item': 'Zweiseitiger Videochat: {price} pro Minute',
  '/price-description/video-chat-item-price': '6 Credits',
  '/price-description/sticker-item': 'Sticker senden: ab {price}',
  '/price-description/sticker-item-price': '20 Credits',
  '/price-description/button-title': 'Verstanden',
  '/cards/card-payment-form-card-number-placeholder': 'Kartennummer',
  '/cards/card-payment-form-card-number-error': 'Ungültige Kartennummer',
  '/cards/card-payment-form-holder-placeholder': 'Name auf der Karte',
  '/cards/card-payment-form-holder-error':
    'Der Name auf der Karte darf nicht leer oder ungültig sein',
  '/cards/card-payment-form-cvv-placeholder': 'CVV',
  '/cards/card-payment-form-cid-placeholder': 'CID',
  '/cards/card-payment-form-cvv-error': 'Darf nicht leer oder ungültig sein',
  '/cards/card-payment-form-exp-month-error': 'Ungültiges Datum',
  '/cards/card-payment-form-exp-year-error': 'Ungültiges Datum',
  '/cards/card-payment-form-exp-date-error': 'Ungültiges Datum',
  '/cards/card-payment-form-phone-placeholder': 'Handynummer',
  '/cards/expiration-date-input-month-placeholder': 'MM',
  '/cards/expiration-date-input-year-placeholder': 'JJ',
  '/cards/credit-card-selector-remove-title': 'Möchtest du diese Karte wirklich entfernen?',
  '/cards/credit-card-selector-remove-button': 'Entfernen',
  '/cards/cvv-confirmation-form-cvv-error': 'Ungültiger CVV',
  '/cards/cvv-confirmation-form-cid-error': 'Ungültige CID',
  '/cards/terms-agreement-text-format':
    'Mit dem Kauf akzeptierst du die {termsLink}, die {refundLink} und die {privacyLink}.',
  '/cards/saved-card-title-format': 'Karte mit Endziffern {value}',
  '/cards/pay-button-title': '{fullPrice} zahlen',
  '/cards/autobuy-checkbox-title': 'Automatisch nachkaufen, wenn meine Credits aufgebraucht sind',
  '/stock/credits-screen-title': 'Credits',
  '/stock/credits-screen-top-text-title': 'Credits kaufen!',
  '/stock/credits-screen-profile-boost-top-text-title': 'Kaufe Credits, um dein Konto zu boosten',
  '/stock/credits-screen-description-title': 'Wofür sind Credits?',
  '/stock/credits-screen-explanation-text':
    'Credits werden für Nachrichten, Briefe, Geschenke und Videochats verwendet. {termsLinks}',
  '/stock/credits-screen-prices-information-text-format': 'Chat — {price} pro Nachricht',
  '/stock/credits-screen-inbox-prices-information-text-format': 'E-Mail — {price}',
  '/stock/credits-screen-prices-information-price-format':
    '{count} {count, plural, =1 {Credit} other {Credits}}',
  '/stock/credits-screen-prices-information-monthly-format':
    '{count} {count, plural, =1 {Credit} other {Credits}}/Monat',
  '/stock/credits-screen-prices-information-read-more-link-test': 'Mehr erfahren',
  '/stock/credits-screen-reason-title': 'Deine Credits sind aufgebraucht',
  '/stock/daily-packages-bubble-format': '{amount} CREDITS',
  '/stock/daily-packages-per-day': 'pro Tag',
  '/stock/daily-packages-title-basic': ' ⭐ Basiszugang ⭐ ',
  '/stock/daily-packages-title-priority': ' 🌟️ Priority-Mitglied 🌟 ',
  '/stock/daily-packages-title-elite': ' 👑️ Elite-Mitglied 👑 ',
  '/stock/package-list-item-localized-subscription-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-full-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-discount-text': '{price}',
  '/stock/package-list-item-popular-badge': 'Beliebt',
  '/stock/package-list-item-best-value-badge': 'Bester Preis',
  '/stock/current-subscription-text': 'Aktueller Tarif',
  '/stock/subscription-screen-terms-agreement-text-format':
    'Mit dem Abonnieren bestätigst du, dass du die {termsLink} und die {privacyLink} gelesen hast und ihnen zustimmst.',
  '/stock/subscription-description-limited-credits-description':
    'Im Abo enthaltene Credits werden in jedem Abrechnungszeitraum erneuert, zuerst verbraucht und nicht in den nächsten Zeitraum übernommen.',
  '/stock/subscription-description-android-subscription-information-text':
    'Das Abo ist für die Nutzung der App nicht erforderlich. Du kannst die App ohne die beschriebenen Funktionen kostenlos nutzen.',
  '/stock/subscription-description-android-autorenewable-description-text':
    'Dieses Monatsabo verlängert sich automatisch, bis du es in Google Play kündigst.',
  '/stock/subscription-description-android-membership-autorenewable-description-text':
    'Dieses Monatsabo verlängert sich automatisch, bis du es in Google Play kündigst.',
  '/stock/subscription-description-android-invoice-information-text':
    '{subscriptionType}: {price} pro Monat',
  '/stock/subscription-description-ios-invoice-information-text':
    '{subscriptionType}: {price} pro Monat',
  '/stock/subscription-description-ios-subscription-information-text':
    'Das Abo ist für die Nutzung der App nicht erforderlich. Du kannst die App ohne die beschriebenen Funktionen kostenlos nutzen.',
  '/stock/subscription-description-ios-autorenewable-text':
    'Dieses Monatsabo verlängert sich automatisch, wenn du es nicht mindestens 24 Stunden vor Ablauf in den App-Store-Einstellungen deaktivierst.',
  '/stock/subscription-description-ios-text':
    'Die Zahlung wird bei Kaufbestätigung deinem Apple-ID-Konto belastet.',
  '/stock/memberships-screen-title': '',
  '/stock/memberships-screen-motivations-header-text':
    'Mehr {platform, select, ios {Freude } other {}}mit\nLumenvale Premium!',
  '/stock/memberships-screen-motivations-header-text-rephrased':
    'Abonniere ein monatliches Credit-Paket für mehr Freude!',
  '/stock/memberships-screen-motivations-second-header-text': '',
  '/stock/memberships-screen-credits-included-description': '',
  '/stock/memberships-screen-extended-show-more-link': '{count} weitere anzeigen',
  '/stock/memberships-screen-membership-title-format': 'Erhalten für ',
  '/stock/memberships-screen-membership-price-format': '{fullPrice} {price}/Monat{priceNoteSymbol}',
  '/stock/memberships-screen-membership-title-format-trial-no-period': 'Gratis testen',
  '/stock/memberships-screen-membership-title-format-trial-few-methods':
    'Erweiterte Funktionen\n gratis testen',
  '/stock/memberships-screen-membership-price-format-trial':
    'danach {price}{priceNoteSymbol} pro Monat',
  '/stock/memberships-screen-membership-sale-format': '{discount} % RABATT',
  '/stock/memberships-screen-success-alert-title': 'Danke',
  '/stock/memberships-screen-success-alert-message': 'Dein Kauf war erfolgreich.',
  '/stock/memberships-screen-having-membership-benefit-description-format':
    '{count} % Rabatt auf alle Käufe',
  '/stock/memberships-screen-unlimited-messages-benefit-highlighted-title-part':
    'Unbegrenzte Nachrichten',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part':
    '{benefit} im Chat mit allen Mitgliedern, jeden Tag',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part-rephrased':
    '{benefit} mit jedem Mitglied, das dir gefällt',
  '/stock/memberships-screen-extended-free-boosts-benefit-highlighted-title-part':
    '{count} kostenlose Profil-Boosts',
  '/stock/memberships-screen-extended-free-boosts-benefit-regular-title-part-format':
    'für mehr Aufmerksamkeit auf deinem Profil',
  '/stock/memberships-screen-free-chats-benefit-highlighted-title-part': 'Chats beginnen',
  '/stock/memberships-screen-free-chats-benefit-regular-title-part-format':
    'mit {count} Mitgliedern',
  '/stock/memberships-screen-filter-benefit-description': 'Filter',
  '/stock/memberships-screen-special-badge-benefit-description': 'Besonderes Abzeichen',
  '/stock/memberships-screen-read-all-messages-benefit-highlighted-title-part':
    'Jede Nachricht lesen',
  '/stock/memberships-screen-read-all-messages-benefit-description': 'die du im Chat bekommst',
  '/stock/memberships-screen-free-benefit-highlighted-title-part': 'Credits jeden Monat',
  '/stock/memberships-screen-free-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {Credit} other {Credits}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {Credit} other {Credits}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format-rephrased':
    '{count} {count, plural, =1 {Credit} other {Credits}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format':
    '{credits} {platform, select, ios {für Premium-Funktionen und alle Mitglieder} other {für Geschenke und Premium-Funktionen}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format-rephrased':
    '{credits} für die Kommunikation mit Mitgliedern',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-highlighted-title-part':
    '1 kostenloses virtuelles Geschenk',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-regular-title-part-format':
    'zum Senden und um dein Interesse zu zeigen',
  '/stock/membership-screen-unlimited-mingle-highlighted-title-part':
    "Jeden Tag 1 kostenloses Zav'e Rezozu",
  '/stock/membership-screen-unlimited-mingle-description': 'um deinen Dating-Kreis zu erweitern',
  '/stock/memberships-screen-more-profiles-views-benefit-description-format':
    '{count} % mehr Aufmerksamkeit',
  '/stock/memberships-screen-advanced-search-benefit-highlighted-title-part':
    'Erweiterte Suche nutzen',
  '/stock/memberships-screen-advanced-search-benefit-description':
    'um deinen besonderen Menschen zu finden',
  '/stock/memberships-screen-extended-free-letters-benefit-highlighted-title-part':
    '10 kostenlose Briefe',
  '/stock/memberships-screen-extended-free-letters-benefit-regular-title-part-format':
    'um dein Interesse zu zeigen und Gespräche zu beginnen',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-title': '',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-description': '',
};

/**
 * Double braces in the region message are two layers: the outer pair encloses the branch, the
 * inner pair is a placeholder, so the provider texts must be passed along with region. The
 * header's ios branch keeps a space after "Freude" because "mit" follows directly; without it the
 * words would merge. Prices and notes are joined the same way: price "10 €" with symbol "*" gives
 * "10 €/Monat*". The tax suffix starts with a space so it can follow a price. Link placeholders
 * stand after "die", so their labels must fit that article.
 */
export default messages;
