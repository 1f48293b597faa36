/*
 * Supplies Italian wording for paying: buying credits, subscribing, entering or confirming a card,
 * and the alerts that report the result. It also holds the service price list, the membership
 * benefits and the details of the payment processors. Many entries are building blocks: a short
 * text such as a credit amount, a highlighted benefit or a processor's name fits a placeholder in
 * a longer one, so the shorter message has to be resolved first. Formatting inserts values but
 * calculates nothing, which means totals, taxes and discounts must arrive ready for display.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The name {price} has two meanings. In the automatic top-up text it counts credits, so 100 gives
 * "100 crediti"; in the card summary it is money beside {count}: 100 and "25 €" give "100 crediti
 * per un totale di 25 €". The tax line does no sum: "10 €", "2,20 €" and "IVA" need "12,20 €"
 * passed as {fullPrice}. Alerts must match the real outcome: the unconfirmed one asks the user to
 * check the balance before retrying, while those for a vanished package or an unfinished card
 * check state that nothing was paid. Swapping them could invite a second payment.
 */
const messages: NamespaceResources = {
  '/credits': '{creditsAmount} crediti',
  '/bestseller': 'più venduto',
  '/save': 'RISPARMIA {discount}%',
  '/price-per-credit-format': '{price} ciascuno',
  '/price-per-credit-with-discount-format': '{price} ciascuno - {discountText}',
  '/discount-format': 'Risparmia il {discount}%',
  '/purchase-button-title': 'Acquista',
  '/purchase-credits-button-title': 'Acquista crediti',
  '/purchase-subscription-button-title': 'Abbonati',
  '/get-premium-button-title': 'Passa a Premium',
  '/more-plans-button-title': 'Scopri altri piani',
  '/default-description': 'Acquista crediti per una comunicazione avanzata!',
  '/send-letter-description': 'Acquista crediti per inviare lettere!',
  '/send-present-description': 'Acquista crediti per inviare regali virtuali!',
  '/profile-boost-description': 'Acquista crediti per dare una spinta al tuo profilo',
  '/payment-required-for-cheer-banner-description-text':
    'Acquista crediti per inviare regali virtuali!',
  '/required-amount-reason-letter-credits-description':
    'Ti servono altri {count} crediti per inviare una lettera!',
  '/required-amount-reason-gift-credits-description':
    'Ti servono altri {count} crediti per inviare un regalo!',
  '/memberships-screen-reason-default-description': 'Abbonati per comunicare con i membri!',
  '/sub-description': 'Usa i crediti per regali e funzioni premium \n {termsLinks}',
  '/profile-boost-sub-description':
    'Aumenta la tua popolarità per 30 minuti e attira più match! \n {termsLinks}',
  '/successful-payment-complete-alert-title': 'Congratulazioni!',
  '/successful-payment-complete-alert-message':
    'Hai acquistato {count} {count, plural, =1 {credito} other {crediti}}.',
  '/payment-error-alert-title': 'Errore',
  '/payment-error-alert-message': 'Impossibile acquistare.',
  '/payment-declined-alert-title': 'Carta rifiutata',
  '/payment-declined-alert-message':
    'La tua carta è stata rifiutata. Paga con un’altra carta o chiedi il motivo alla tua banca.',
  '/payment-declined-details-alert-message':
    'La tua carta è stata rifiutata. Controlla i dati della carta, o inserisci quelli di un’altra, e riprova.',
  '/payment-declined-code-alert-message':
    'La tua carta è stata rifiutata. Conferma il suo codice di sicurezza per pagare di nuovo.',
  '/payment-unconfirmed-alert-message':
    'Il pagamento non è stato confermato, quindi non risulta pagato. Controlla il tuo saldo prima di riprovare.',
  '/payment-package-gone-alert-message':
    'Questo pacchetto non è più disponibile, quindi non è stato pagato nulla. Scegli di nuovo un pacchetto.',
  '/payment-card-check-unavailable-alert-message':
    'La tua banca ha chiesto di verificare questo pagamento, ma non è stato possibile aprire la verifica. Non è stato pagato nulla: riprova o usa un’altra carta.',
  '/payment-card-check-unfinished-alert-message':
    'La verifica della carta non è stata completata, quindi non è stato pagato nulla. Riprova.',
  '/google-play': 'Google Play',
  '/google-play-error-invalid-method-title': 'Il pagamento non è riuscito',
  '/google-play-error-invalid-method-description':
    'Cambia il metodo di pagamento in Google Play e riprova.',
  '/google-play-error-subscription-already-exists': 'Hai già un abbonamento attivo',
  '/credit-card-screen-title': 'Paga con carta',
  '/three-ds-screen-title': '3D Secure',
  '/cvv-confirmation-title': 'Conferma il metodo di pagamento',
  '/credit-card-payment-price-tag-format':
    'Hai selezionato {count} {count, plural, =1 {credito} other {crediti}} per un totale di {price}.',
  '/credit-card-payment-selected-price-note-format':
    'Hai selezionato {count} {count, plural, =1 {credito} other {crediti}} per un totale di {price}.',
  '/price-with-tax': '{price} più {tax} di {taxName} — {fullPrice}',
  '/payment-plus-tax-format': ' più {taxPrice} di {taxName}, {fullPrice}',
  '/autobuy-checkbox-description-format':
    'Ricarica il mio account con un pacchetto da {price} {price, plural, =1 {credito} other {crediti}} quando finiscono i crediti',
  '/payment-settings-screen-title': 'Impostazioni di pagamento',
  '/payment-settings-packages-screen-title': 'Pacchetti',
  '/payment-settings-screen-autobuy-credits-description':
    'Ricarica il mio account con {credits} quando finiscono i miei {count, plural, =1 {crediti} other {crediti}}.',
  '/payment-methods-screen-choose-note':
    '{noteSymbol} Il prezzo si rinnova a {recurringPrice} {platform, select, ios {tramite App Store} other {tramite Google Play}}',
  '/recurring-price-note':
    '{recurringPrice, select, null {} other {Si rinnova a {recurringPrice} al mese}}',
  '/subscription-description-renewal-note':
    'Il nuovo piano sarà attivo dalla prossima data di rinnovo.',
  '/subscription-selected-subscription-note-format':
    'Piano scelto: {count} {count, plural, =1 {credito} other {crediti}}/mese per un totale di {price}.',
  '/change-subscription-plan-screen-title': 'Piano di abbonamento',
  '/manage-account-subscription-item-title': 'Gestisci abbonamento',
  '/saved-card-list-add-card-menu-button-title': 'Aggiungi nuova carta',
  '/play-video-button-price-title': 'Riproduci il video per {price}',
  '/send-message-from-featured-member-to-non-contact-alert-message':
    "Per iniziare una conversazione usa Zav'e Rezozu.",
  '/top-chat-banner-title':
    'Porta la tua comunicazione al livello successivo con un pacchetto mensile di crediti!',
  '/top-chat-banner-title-subscribed': 'Acquista crediti e usali per le funzioni premium',
  '/top-chat-banner-button-title': 'Prova ora',
  '/top-chat-banner-button-title-subscribed': 'Acquista crediti',
  '/restore-purchases-success-message': 'I tuoi acquisti sono stati ripristinati',
  '/restore-purchases-nothing-message': 'Non ci sono acquisti da ripristinare',
  '/balance-title': 'Saldo',
  '/balance-format': '{balance} {balance, plural, =1 {credito} other {crediti}}',
  '/balance-refilling/insufficient-funds-title': 'Crediti insufficienti',
  '/balance-refilling/send-letter-from-featured-member-to-user-with-active-chat-alert-message':
    'Hai una chat attiva con {name}. Continua a comunicare tramite messaggi',
  '/shop-info/cards-payment-method-title': 'Carta',
  '/shop-info/google-payment-method-title': 'Google',
  '/subscription/on-hold-banner-title': 'Il tuo abbonamento è sospeso',
  '/subscription/on-hold-banner-google-description':
    'Per ricevere i vantaggi dell’abbonamento vai nelle impostazioni di Google Play e correggi il metodo di pagamento',
  '/agreements/processed-by': 'I pagamenti sono elaborati da {processedByShort}',
  '/agreements/processed-by-short':
    '{region, select, NorthAmerica {{providerTarvikNetworks}} USA {{providerTarvikNetworks}} AsiaPacific {{queldaSolutions}} other {{tarvikNetworks}}}',
  '/agreements/imported-cards-processed-by': 'I pagamenti sono elaborati da {tarvikNetworks}',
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
  '/price-description/screen-title': 'Scopri di più sui crediti',
  '/price-description/screen-subtitle':
    'I crediti ti danno accesso a funzioni premium che migliorano l’esperienza e rendono le interazioni più significative.',
  '/price-description/list-title': 'Servizi e prezzi',
  '/price-description/message-item':
    'Inviare un messaggio a un utente gratuito: {price} per messaggio fino a 160 caratteri',
  '/price-description/message-item-price': '1 credito',
  '/price-description/email-item': 'Inviare un’email: {price}',
  '/price-description/email-item-price': '10 crediti',
  '/price-description/media-item': 'Inviare/vedere una foto o un video: {price}',
  '/price-description/media-item-price': '15 crediti',
  '/price-description/voice-message-item': 'Inviare/ascoltare un messaggio vocale: {price}',
  '/price-description/voice-message-item-price': '10 crediti',
  '/price-description/smiley-item': 'Inviare una faccina: {price}',
  '/price-description/smiley-item-price': '1 credito',
  '/price-description/profile-video-item': 'Vedere un video del profilo: {price}',
  '/price-description/profile-video-item-price': '6 crediti',
  '/price-description/mingle-item': "Inviare uno Zav'e Rezozu: {price}",
  '/price-description/mingle-item-price': '5 crediti',
  '/price-description/video-chat-item': 'Videochat bidirezionale: {price} al minuto',
  '/price-description/video-chat-item-price': '6 crediti',
  '/price-description/sticker-item': 'Inviare uno sticker: da {price}',
  '/price-description/sticker-item-price': '20 crediti',
  '/price-description/button-title': 'Ho capito',
  '/cards/card-payment-form-card-number-placeholder': 'Numero della carta',
  '/cards/card-payment-form-card-number-error': 'Numero della carta non valido',
  '/cards/card-payment-form-holder-placeholder': 'Nome sulla carta',
  '/cards/card-payment-form-holder-error': 'Il nome sulla carta non può essere vuoto o non valido',
  '/cards/card-payment-form-cvv-placeholder': 'CVV',
  '/cards/card-payment-form-cid-placeholder': 'CID',
  '/cards/card-payment-form-cvv-error': 'Non può essere vuoto o non valido',
  '/cards/card-payment-form-exp-month-error': 'Data non valida',
  '/cards/card-payment-form-exp-year-error': 'Data non valida',
  '/cards/card-payment-form-exp-date-error': 'Data non valida',
  '/cards/card-payment-form-phone-placeholder': 'Cellulare',
  '/cards/expiration-date-input-month-placeholder': 'MM',
  '/cards/expiration-date-input-year-placeholder': 'AA',
  '/cards/credit-card-selector-remove-title': 'Vuoi davvero rimuovere questa carta?',
  '/cards/credit-card-selector-remove-button': 'Rimuovi',
  '/cards/cvv-confirmation-form-cvv-error': 'CVV non valido',
  '/cards/cvv-confirmation-form-cid-error': 'CID non valido',
  '/cards/terms-agreement-text-format':
    'Con l’acquisto accetti i {termsLink}, la {refundLink} e l’{privacyLink}.',
  '/cards/saved-card-title-format': 'Carta che termina con {value}',
  '/cards/pay-button-title': 'Paga {fullPrice}',
  '/cards/autobuy-checkbox-title': 'Acquista automaticamente quando finiscono i crediti',
  '/stock/credits-screen-title': 'Crediti',
  '/stock/credits-screen-top-text-title': 'Acquista crediti!',
  '/stock/credits-screen-profile-boost-top-text-title':
    'Acquista crediti per dare una spinta al tuo account',
  '/stock/credits-screen-description-title': 'A cosa servono i crediti?',
  '/stock/credits-screen-explanation-text':
    'I crediti si usano per messaggi, lettere, regali e videochat. {termsLinks}',
  '/stock/credits-screen-prices-information-text-format': 'Chat — {price} a messaggio',
  '/stock/credits-screen-inbox-prices-information-text-format': 'Email — {price}',
  '/stock/credits-screen-prices-information-price-format':
    '{count} {count, plural, =1 {credito} other {crediti}}',
  '/stock/credits-screen-prices-information-monthly-format':
    '{count} {count, plural, =1 {credito} other {crediti}}/mese',
  '/stock/credits-screen-prices-information-read-more-link-test': 'Scopri di più',
  '/stock/credits-screen-reason-title': 'Hai esaurito i crediti',
  '/stock/daily-packages-bubble-format': '{amount} CREDITI',
  '/stock/daily-packages-per-day': 'Al giorno',
  '/stock/daily-packages-title-basic': ' ⭐ Accesso base ⭐ ',
  '/stock/daily-packages-title-priority': ' 🌟️ Membro prioritario 🌟 ',
  '/stock/daily-packages-title-elite': ' 👑️ Membro élite 👑 ',
  '/stock/package-list-item-localized-subscription-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-full-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-discount-text': '{price}',
  '/stock/package-list-item-popular-badge': 'Popolare',
  '/stock/package-list-item-best-value-badge': 'Miglior prezzo',
  '/stock/current-subscription-text': 'Piano attuale',
  '/stock/subscription-screen-terms-agreement-text-format':
    'Abbonandoti confermi di aver letto e accettato i {termsLink} e l’{privacyLink}.',
  '/stock/subscription-description-limited-credits-description':
    'I crediti inclusi nell’abbonamento si rinnovano a ogni periodo, si usano per primi e non passano al periodo successivo.',
  '/stock/subscription-description-android-subscription-information-text':
    'L’abbonamento non è necessario per usare l’app. Puoi usarla gratis senza le funzioni descritte.',
  '/stock/subscription-description-android-autorenewable-description-text':
    'Questo abbonamento mensile si rinnova automaticamente finché non lo annulli in Google Play.',
  '/stock/subscription-description-android-membership-autorenewable-description-text':
    'Questo abbonamento mensile si rinnova automaticamente finché non lo annulli in Google Play.',
  '/stock/subscription-description-android-invoice-information-text':
    '{subscriptionType}: {price} al mese',
  '/stock/subscription-description-ios-invoice-information-text':
    '{subscriptionType}: {price} al mese',
  '/stock/subscription-description-ios-subscription-information-text':
    'L’abbonamento non è necessario per usare l’app. Puoi usarla gratis senza le funzioni descritte.',
  '/stock/subscription-description-ios-autorenewable-text':
    'Questo abbonamento mensile si rinnova automaticamente a meno che non lo disattivi nelle impostazioni dell’App Store almeno 24 ore prima della scadenza.',
  '/stock/subscription-description-ios-text':
    'Il pagamento verrà addebitato sul tuo account ID Apple alla conferma dell’acquisto.',
  '/stock/memberships-screen-title': '',
  '/stock/memberships-screen-motivations-header-text':
    'Ancora più {platform, select, ios {gioia } other {}}con\nLumenvale Premium!',
  '/stock/memberships-screen-motivations-header-text-rephrased':
    'Abbonati a un pacchetto mensile di crediti per più divertimento!',
  '/stock/memberships-screen-motivations-second-header-text': '',
  '/stock/memberships-screen-credits-included-description': '',
  '/stock/memberships-screen-extended-show-more-link': 'Mostra altri {count}',
  '/stock/memberships-screen-membership-title-format': 'Ottieni per ',
  '/stock/memberships-screen-membership-price-format': '{fullPrice} {price}/mese{priceNoteSymbol}',
  '/stock/memberships-screen-membership-title-format-trial-no-period': 'Inizia la prova gratuita',
  '/stock/memberships-screen-membership-title-format-trial-few-methods':
    'Prova le funzioni avanzate\n gratis',
  '/stock/memberships-screen-membership-price-format-trial': 'poi {price}{priceNoteSymbol} al mese',
  '/stock/memberships-screen-membership-sale-format': '-{discount}%',
  '/stock/memberships-screen-success-alert-title': 'Grazie',
  '/stock/memberships-screen-success-alert-message': 'Il tuo acquisto è andato a buon fine.',
  '/stock/memberships-screen-having-membership-benefit-description-format':
    '{count}% di sconto su tutti gli acquisti',
  '/stock/memberships-screen-unlimited-messages-benefit-highlighted-title-part':
    'Messaggi illimitati',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part':
    '{benefit} in chat con tutti gli utenti, ogni giorno',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part-rephrased':
    '{benefit} con ogni membro che ti piace',
  '/stock/memberships-screen-extended-free-boosts-benefit-highlighted-title-part':
    'Goditi {count} boost del profilo gratuiti',
  '/stock/memberships-screen-extended-free-boosts-benefit-regular-title-part-format':
    'per avere più attenzione sul tuo profilo',
  '/stock/memberships-screen-free-chats-benefit-highlighted-title-part': 'Avvia chat',
  '/stock/memberships-screen-free-chats-benefit-regular-title-part-format': 'con {count} membri',
  '/stock/memberships-screen-filter-benefit-description': 'Filtri',
  '/stock/memberships-screen-special-badge-benefit-description': 'Badge speciale',
  '/stock/memberships-screen-read-all-messages-benefit-highlighted-title-part':
    'Leggi ogni messaggio',
  '/stock/memberships-screen-read-all-messages-benefit-description': 'che ricevi in chat',
  '/stock/memberships-screen-free-benefit-highlighted-title-part': 'Crediti ogni mese',
  '/stock/memberships-screen-free-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {credito} other {crediti}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {credito} other {crediti}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format-rephrased':
    '{count} {count, plural, =1 {credito} other {crediti}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format':
    '{credits} {platform, select, ios {per le funzioni premium e per raggiungere tutti i membri} other {per inviare regali e usare le funzioni premium}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format-rephrased':
    '{credits} per comunicare con i membri',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-highlighted-title-part':
    'Ottieni 1 regalo virtuale gratis',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-regular-title-part-format':
    'da inviare per mostrare il tuo interesse',
  '/stock/membership-screen-unlimited-mingle-highlighted-title-part':
    "Usa 1 Zav'e Rezozu gratis ogni giorno",
  '/stock/membership-screen-unlimited-mingle-description': 'per ampliare la tua cerchia',
  '/stock/memberships-screen-more-profiles-views-benefit-description-format':
    'Ottieni il {count}% di attenzione in più',
  '/stock/memberships-screen-advanced-search-benefit-highlighted-title-part':
    'Usa la ricerca avanzata',
  '/stock/memberships-screen-advanced-search-benefit-description':
    'per trovare la persona speciale',
  '/stock/memberships-screen-extended-free-letters-benefit-highlighted-title-part':
    'Ottieni 10 lettere gratis',
  '/stock/memberships-screen-extended-free-letters-benefit-regular-title-part-format':
    'per esprimere interesse e iniziare conversazioni',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-title': '',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-description': '',
};

/**
 * In the processor text the outer braces delimit a region's branch and the inner ones name an
 * argument; NorthAmerica and USA share one, AsiaPacific has its own, and other regions use the
 * fallback. The recurring price note is empty for null, otherwise "Si rinnova a … al mese". The
 * space inside the ios branch of the premium header stops other platforms getting a double space.
 * Link texts must suit the articles before them: plural for the terms, feminine for refunds, a
 * vowel start for privacy. Prices in the service list are fixed text, so "10 crediti" for an
 * e-mail needs editing by hand when the charge changes.
 */
export default messages;
