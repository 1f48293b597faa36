/*
 * Supplies the Spanish texts for buying credits and subscriptions, from package lists and card
 * forms to payment results, saved cards and membership benefits. Plain strings sit beside ICU
 * templates that format counts, pick wording by platform or region, and embed ready-made pieces
 * such as prices and links. Nothing is calculated here: totals, taxes and discounts must arrive
 * already worked out. Some texts are built in stages, with one formatted message passed as an
 * argument to another.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The same slot name can expect different things. The autobuy checkbox needs {price} as a number
 * of credits (20 gives "20 créditos"), while the card payment note needs it as money with its
 * currency, because the template adds none. With 10 €, 2 €, IVA and 12 €, the tax text reads "10 €
 * más 2 € de IVA — 12 €". Don't swap the payment failure texts: some state that nothing was paid,
 * but the unconfirmed one asks the user to check the balance first, which helps prevent paying
 * twice.
 */
const messages: NamespaceResources = {
  '/credits': '{creditsAmount} créditos',
  '/bestseller': 'más vendido',
  '/save': 'AHORRA {discount}%',
  '/price-per-credit-format': '{price} cada uno',
  '/price-per-credit-with-discount-format': '{price} cada uno - {discountText}',
  '/discount-format': 'Ahorra un {discount} %',
  '/purchase-button-title': 'Comprar',
  '/purchase-credits-button-title': 'Comprar créditos',
  '/purchase-subscription-button-title': 'Suscribirse',
  '/get-premium-button-title': 'Obtener Premium',
  '/more-plans-button-title': 'Ver más planes',
  '/default-description': '¡Compra créditos para empezar a comunicarte sin límites!',
  '/send-letter-description': '¡Compra créditos para enviar cartas!',
  '/send-present-description': '¡Compra créditos para enviar regalos virtuales!',
  '/profile-boost-description': 'Compra créditos para impulsar tu perfil',
  '/payment-required-for-cheer-banner-description-text':
    '¡Compra créditos para enviar regalos virtuales!',
  '/required-amount-reason-letter-credits-description':
    '¡Necesitas {count} créditos más para enviar una carta!',
  '/required-amount-reason-gift-credits-description':
    '¡Necesitas {count} créditos más para enviar un regalo!',
  '/memberships-screen-reason-default-description':
    '¡Suscríbete para comunicarte con los miembros!',
  '/sub-description': 'Usa los créditos en regalos y funciones premium \n {termsLinks}',
  '/profile-boost-sub-description':
    '¡Aumenta tu popularidad durante 30 minutos y atrae más matches! \n {termsLinks}',
  '/successful-payment-complete-alert-title': '¡Enhorabuena!',
  '/successful-payment-complete-alert-message':
    'Has comprado {count} {count, plural, =1 {crédito} other {créditos}} correctamente.',
  '/payment-error-alert-title': 'Error',
  '/payment-error-alert-message': 'No se puede realizar la compra.',
  '/payment-declined-alert-title': 'Tarjeta rechazada',
  '/payment-declined-alert-message':
    'Tu tarjeta ha sido rechazada. Paga con otra tarjeta o pregunta a tu banco el motivo.',
  '/payment-declined-details-alert-message':
    'Tu tarjeta ha sido rechazada. Comprueba los datos de la tarjeta, o introduce los de otra, y vuelve a intentarlo.',
  '/payment-declined-code-alert-message':
    'Tu tarjeta ha sido rechazada. Confirma su código de seguridad para volver a pagar.',
  '/payment-unconfirmed-alert-message':
    'El pago no se ha confirmado, así que no cuenta como pagado. Comprueba tu saldo antes de volver a intentarlo.',
  '/payment-package-gone-alert-message':
    'Este paquete ya no está disponible, así que no se ha pagado nada. Elige un paquete de nuevo.',
  '/payment-card-check-unavailable-alert-message':
    'Tu banco ha pedido verificar este pago, pero no se ha podido abrir la verificación. No se ha pagado nada: vuelve a intentarlo o usa otra tarjeta.',
  '/payment-card-check-unfinished-alert-message':
    'La verificación de la tarjeta no se ha completado, así que no se ha pagado nada. Vuelve a intentarlo.',
  '/google-play': 'Google Play',
  '/google-play-error-invalid-method-title': 'El pago ha fallado',
  '/google-play-error-invalid-method-description':
    'Cambia tu método de pago en Google Play e inténtalo de nuevo.',
  '/google-play-error-subscription-already-exists': 'Ya tienes una suscripción activa',
  '/credit-card-screen-title': 'Pagar con tarjeta',
  '/three-ds-screen-title': '3D Secure',
  '/cvv-confirmation-title': 'Confirma tu método de pago',
  '/credit-card-payment-price-tag-format':
    'Has seleccionado {count} {count, plural, =1 {crédito} other {créditos}} por {price} en total.',
  '/credit-card-payment-selected-price-note-format':
    'Has seleccionado {count} {count, plural, =1 {crédito} other {créditos}} por {price} en total.',
  '/price-with-tax': '{price} más {tax} de {taxName} — {fullPrice}',
  '/payment-plus-tax-format': ' más {taxPrice} de {taxName}, {fullPrice}',
  '/autobuy-checkbox-description-format':
    'Recargar mi cuenta con un paquete de {price} {price, plural, =1 {crédito} other {créditos}} cuando se acaben mis créditos',
  '/payment-settings-screen-title': 'Ajustes de pago',
  '/payment-settings-packages-screen-title': 'Paquetes',
  '/payment-settings-screen-autobuy-credits-description':
    'Recargar mi cuenta con {credits} cuando se acaben mis {count, plural, =1 {créditos} other {créditos}}.',
  '/payment-methods-screen-choose-note':
    '{noteSymbol} El precio se renueva a {recurringPrice} {platform, select, ios {a través de App Store} other {a través de Google Play}}',
  '/recurring-price-note':
    '{recurringPrice, select, null {} other {Se renueva a {recurringPrice} al mes}}',
  '/subscription-description-renewal-note':
    'El nuevo plan entrará en vigor en la próxima fecha de renovación.',
  '/subscription-selected-subscription-note-format':
    'Plan elegido: {count} {count, plural, =1 {crédito} other {créditos}}/mes por {price} en total.',
  '/change-subscription-plan-screen-title': 'Plan de suscripción',
  '/manage-account-subscription-item-title': 'Gestionar suscripción',
  '/saved-card-list-add-card-menu-button-title': 'Añadir tarjeta nueva',
  '/play-video-button-price-title': 'Reproducir vídeo por {price}',
  '/send-message-from-featured-member-to-non-contact-alert-message':
    "Para iniciar una conversación usa Zav'e Rezozu.",
  '/top-chat-banner-title':
    '¡Lleva tu comunicación al siguiente nivel con un paquete mensual de créditos!',
  '/top-chat-banner-title-subscribed': 'Compra créditos y úsalos en funciones premium',
  '/top-chat-banner-button-title': 'Probar ahora',
  '/top-chat-banner-button-title-subscribed': 'Comprar créditos',
  '/restore-purchases-success-message': 'Se han restaurado tus compras',
  '/restore-purchases-nothing-message': 'No hay compras que restaurar',
  '/balance-title': 'Saldo',
  '/balance-format': '{balance} {balance, plural, =1 {crédito} other {créditos}}',
  '/balance-refilling/insufficient-funds-title': 'No tienes créditos suficientes',
  '/balance-refilling/send-letter-from-featured-member-to-user-with-active-chat-alert-message':
    'Tienes un chat activo con {name}. Sigue comunicándote por mensajes',
  '/shop-info/cards-payment-method-title': 'Tarjeta',
  '/shop-info/google-payment-method-title': 'Google',
  '/subscription/on-hold-banner-title': 'Tu suscripción está en pausa',
  '/subscription/on-hold-banner-google-description':
    'Para recibir las ventajas de miembro, ve a los ajustes de suscripción de Google Play y corrige tu método de pago',
  '/agreements/processed-by': 'Los pagos los procesa {processedByShort}',
  '/agreements/processed-by-short':
    '{region, select, NorthAmerica {{providerTarvikNetworks}} USA {{providerTarvikNetworks}} AsiaPacific {{queldaSolutions}} other {{tarvikNetworks}}}',
  '/agreements/imported-cards-processed-by': 'Los pagos los procesa {tarvikNetworks}',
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
  '/price-description/screen-title': 'Más información sobre los créditos',
  '/price-description/screen-subtitle':
    'Los créditos te dan acceso a funciones premium que mejoran tu experiencia y hacen las interacciones más significativas.',
  '/price-description/list-title': 'Servicios y precios',
  '/price-description/message-item':
    'Enviar un mensaje a un usuario gratuito: {price} por mensaje de hasta 160 caracteres',
  '/price-description/message-item-price': '1 crédito',
  '/price-description/email-item': 'Enviar un correo: {price}',
  '/price-description/email-item-price': '10 créditos',
  '/price-description/media-item': 'Enviar/ver una foto o un vídeo: {price}',
  '/price-description/media-item-price': '15 créditos',
  '/price-description/voice-message-item': 'Enviar/escuchar un mensaje de voz: {price}',
  '/price-description/voice-message-item-price': '10 créditos',
  '/price-description/smiley-item': 'Enviar un emoticono: {price}',
  '/price-description/smiley-item-price': '1 crédito',
  '/price-description/profile-video-item': 'Ver un vídeo del perfil: {price}',
  '/price-description/profile-video-item-price': '6 créditos',
  '/price-description/mingle-item': "Enviar un Zav'e Rezozu: {price}",
  '/price-description/mingle-item-price': '5 créditos',
  '/price-description/video-chat-item': 'Videochat bidireccional: {price} por minuto',
  '/price-description/video-chat-item-price': '6 créditos',
  '/price-description/sticker-item': 'Enviar un sticker: desde {price}',
  '/price-description/sticker-item-price': '20 créditos',
  '/price-description/button-title': 'Entendido',
  '/cards/card-payment-form-card-number-placeholder': 'Número de tarjeta',
  '/cards/card-payment-form-card-number-error': 'Número de tarjeta no válido',
  '/cards/card-payment-form-holder-placeholder': 'Nombre en la tarjeta',
  '/cards/card-payment-form-holder-error':
    'El nombre de la tarjeta no puede estar vacío ni ser inválido',
  '/cards/card-payment-form-cvv-placeholder': 'CVV',
  '/cards/card-payment-form-cid-placeholder': 'CID',
  '/cards/card-payment-form-cvv-error': 'No puede estar vacío ni ser inválido',
  '/cards/card-payment-form-exp-month-error': 'Fecha no válida',
  '/cards/card-payment-form-exp-year-error': 'Fecha no válida',
  '/cards/card-payment-form-exp-date-error': 'Fecha no válida',
  '/cards/card-payment-form-phone-placeholder': 'Teléfono móvil',
  '/cards/expiration-date-input-month-placeholder': 'MM',
  '/cards/expiration-date-input-year-placeholder': 'AA',
  '/cards/credit-card-selector-remove-title': '¿Seguro que quieres eliminar esta tarjeta?',
  '/cards/credit-card-selector-remove-button': 'Eliminar',
  '/cards/cvv-confirmation-form-cvv-error': 'CVV no válido',
  '/cards/cvv-confirmation-form-cid-error': 'CID no válido',
  '/cards/terms-agreement-text-format':
    'Al comprar aceptas los {termsLink}, la {refundLink} y la {privacyLink}.',
  '/cards/saved-card-title-format': 'Tarjeta que termina en {value}',
  '/cards/pay-button-title': 'Pagar {fullPrice}',
  '/cards/autobuy-checkbox-title': 'Comprar automáticamente cuando se acaben mis créditos',
  '/stock/credits-screen-title': 'Créditos',
  '/stock/credits-screen-top-text-title': '¡Compra créditos!',
  '/stock/credits-screen-profile-boost-top-text-title': 'Compra créditos para impulsar tu cuenta',
  '/stock/credits-screen-description-title': '¿Para qué sirven los créditos?',
  '/stock/credits-screen-explanation-text':
    'Los créditos se usan en mensajes, cartas, regalos y videochats. {termsLinks}',
  '/stock/credits-screen-prices-information-text-format': 'Chat: {price} por mensaje',
  '/stock/credits-screen-inbox-prices-information-text-format': 'Correo: {price}',
  '/stock/credits-screen-prices-information-price-format':
    '{count} {count, plural, =1 {crédito} other {créditos}}',
  '/stock/credits-screen-prices-information-monthly-format':
    '{count} {count, plural, =1 {crédito} other {créditos}}/mes',
  '/stock/credits-screen-prices-information-read-more-link-test': 'Más información',
  '/stock/credits-screen-reason-title': 'Te has quedado sin créditos',
  '/stock/daily-packages-bubble-format': '{amount} CRÉDITOS',
  '/stock/daily-packages-per-day': 'Al día',
  '/stock/daily-packages-title-basic': ' ⭐ Acceso básico ⭐ ',
  '/stock/daily-packages-title-priority': ' 🌟️ Miembro prioritario 🌟 ',
  '/stock/daily-packages-title-elite': ' 👑️ Miembro élite 👑 ',
  '/stock/package-list-item-localized-subscription-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-full-price-text': '{price}',
  '/stock/package-list-item-localized-subscription-discount-text': '{price}',
  '/stock/package-list-item-popular-badge': 'Popular',
  '/stock/package-list-item-best-value-badge': 'Mejor precio',
  '/stock/current-subscription-text': 'Plan actual',
  '/stock/subscription-screen-terms-agreement-text-format':
    'Al suscribirte confirmas que has leído y aceptado los {termsLink} y la {privacyLink}.',
  '/stock/subscription-description-limited-credits-description':
    'Los créditos incluidos en la suscripción se renuevan en cada periodo, se gastan primero y no pasan al siguiente periodo.',
  '/stock/subscription-description-android-subscription-information-text':
    'La suscripción no es necesaria para usar la app. Puedes usarla gratis sin las funciones descritas.',
  '/stock/subscription-description-android-autorenewable-description-text':
    'Esta suscripción mensual se renueva automáticamente hasta que la canceles en Google Play.',
  '/stock/subscription-description-android-membership-autorenewable-description-text':
    'Esta suscripción mensual se renueva automáticamente hasta que la canceles en Google Play.',
  '/stock/subscription-description-android-invoice-information-text':
    '{subscriptionType}: {price} al mes',
  '/stock/subscription-description-ios-invoice-information-text':
    '{subscriptionType}: {price} al mes',
  '/stock/subscription-description-ios-subscription-information-text':
    'La suscripción no es necesaria para usar la app. Puedes usarla gratis sin las funciones descritas.',
  '/stock/subscription-description-ios-autorenewable-text':
    'Esta suscripción mensual se renueva automáticamente salvo que la desactives en los ajustes de App Store al menos 24 horas antes de que termine el periodo.',
  '/stock/subscription-description-ios-text':
    'El pago se cargará en tu cuenta de Apple ID al confirmar la compra.',
  '/stock/memberships-screen-title': '',
  '/stock/memberships-screen-motivations-header-text':
    '¡Consigue más {platform, select, ios {alegría } other {}}con\nLumenvale Premium!',
  '/stock/memberships-screen-motivations-header-text-rephrased':
    '¡Suscríbete a un paquete mensual de créditos para disfrutar más!',
  '/stock/memberships-screen-motivations-second-header-text': '',
  '/stock/memberships-screen-credits-included-description': '',
  '/stock/memberships-screen-extended-show-more-link': 'Mostrar {count} más',
  '/stock/memberships-screen-membership-title-format': 'Consíguelo por ',
  '/stock/memberships-screen-membership-price-format': '{fullPrice} {price}/mes{priceNoteSymbol}',
  '/stock/memberships-screen-membership-title-format-trial-no-period': 'Empezar prueba gratis',
  '/stock/memberships-screen-membership-title-format-trial-few-methods':
    'Prueba las funciones avanzadas\n gratis',
  '/stock/memberships-screen-membership-price-format-trial':
    'después {price}{priceNoteSymbol} al mes',
  '/stock/memberships-screen-membership-sale-format': '{discount} % DTO.',
  '/stock/memberships-screen-success-alert-title': 'Gracias',
  '/stock/memberships-screen-success-alert-message': 'Tu compra se ha realizado correctamente.',
  '/stock/memberships-screen-having-membership-benefit-description-format':
    '{count} % de descuento en todas las compras',
  '/stock/memberships-screen-unlimited-messages-benefit-highlighted-title-part':
    'Mensajes ilimitados',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part':
    '{benefit} en el chat con todos los usuarios, cada día',
  '/stock/memberships-screen-unlimited-messages-benefit-regular-title-part-rephrased':
    '{benefit} con cada miembro que te guste',
  '/stock/memberships-screen-extended-free-boosts-benefit-highlighted-title-part':
    'Disfruta de {count} impulsos de perfil gratis',
  '/stock/memberships-screen-extended-free-boosts-benefit-regular-title-part-format':
    'para atraer más atención a tu perfil',
  '/stock/memberships-screen-free-chats-benefit-highlighted-title-part': 'Inicia chats',
  '/stock/memberships-screen-free-chats-benefit-regular-title-part-format': 'con {count} miembros',
  '/stock/memberships-screen-filter-benefit-description': 'Filtros',
  '/stock/memberships-screen-special-badge-benefit-description': 'Insignia especial',
  '/stock/memberships-screen-read-all-messages-benefit-highlighted-title-part':
    'Lee todos los mensajes',
  '/stock/memberships-screen-read-all-messages-benefit-description': 'que recibes en el chat',
  '/stock/memberships-screen-free-benefit-highlighted-title-part': 'Créditos cada mes',
  '/stock/memberships-screen-free-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {crédito} other {créditos}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format':
    '{count} {count, plural, =1 {crédito} other {créditos}}',
  '/stock/memberships-screen-recurring-credits-benefit-highlighted-title-part-format-rephrased':
    '{count} {count, plural, =1 {crédito} other {créditos}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format':
    '{credits} {platform, select, ios {para usar funciones premium y llegar a todos los miembros} other {para enviar regalos y usar funciones premium}}',
  '/stock/memberships-screen-free-benefit-regular-title-part-format-rephrased':
    '{credits} para comunicarte con los miembros',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-highlighted-title-part':
    'Consigue 1 regalo virtual gratis',
  '/stock/memberships-screen-extended-free-virtual-gift-benefit-regular-title-part-format':
    'para enviar y mostrar tu interés',
  '/stock/membership-screen-unlimited-mingle-highlighted-title-part':
    "Usa 1 Zav'e Rezozu gratis cada día",
  '/stock/membership-screen-unlimited-mingle-description': 'para ampliar tu círculo de citas',
  '/stock/memberships-screen-more-profiles-views-benefit-description-format':
    'Consigue un {count} % más de atención',
  '/stock/memberships-screen-advanced-search-benefit-highlighted-title-part':
    'Usa la búsqueda ampliada',
  '/stock/memberships-screen-advanced-search-benefit-description':
    'para encontrar a alguien especial',
  '/stock/memberships-screen-extended-free-letters-benefit-highlighted-title-part':
    'Consigue 10 cartas gratis',
  '/stock/memberships-screen-extended-free-letters-benefit-regular-title-part-format':
    'para mostrar tu interés y empezar conversaciones',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-title': '',
  '/stock/memberships-screen-voice-messages-and-video-chats-benefit-description': '',
};

/**
 * Doubled braces in the region select are a branch containing another placeholder, so the company
 * text must be passed along with the region. The space inside "alegría " belongs to the ios
 * branch: ios reads "más alegría con", others "más con". A recurringPrice of "null" yields no
 * text, while 9,99 € yields "Se renueva a 9,99 € al mes". Highlighted and regular benefit parts
 * form one sentence, as in "Inicia chats" and "con {count} miembros", so translate them together.
 * In ICU syntax an apostrophe directly before a brace starts quoted text and would disable that
 * placeholder.
 */
export default messages;
