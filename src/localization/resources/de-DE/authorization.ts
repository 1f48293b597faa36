/*
 * Holds the German texts of signing in and up, password recovery, the questions asked of a new
 * member, the check-your-email screens and identity verification. It is plain data: a lookup turns
 * a path and a key into an inner key, finds the message here and fills in its named arguments.
 * Keys with a further segment, such as those under "/check-email/" or "/verification/", belong to
 * a path below the namespace, the others to the namespace itself. The reader is addressed as "du"
 * throughout.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Some numbers are arguments and others are part of the text. The password length comes in as
 * `passwordMinimumLength`, but the age of 18, the limit of 3 identity checks and the 3
 * questionnaire steps are written out. With `stepNumber` 2 the step title reads "Über mich 2/3",
 * so a change in the number of steps must be made both there and in
 * "/registration-questionaire/welcome-subtitle". The "\n" in texts such as "/set-name" is a real
 * line break. The spelling "questionaire" is part of the keys, so correcting it here alone would
 * break their lookups.
 */
const messages: NamespaceResources = {
  '/initial-screen-title': '',
  '/initial-screen-email-auth-button-title': 'Los geht’s',
  '/initial-screen-sign-in': 'Anmelden',
  '/more-options': 'Weitere Optionen',
  '/apple-oauth-button-title': 'Weiter mit Apple',
  '/apple-sign-in-button-title': 'Weiter mit Apple',
  '/apple-sign-up-button-title': 'Weiter mit Apple',
  '/google/oauth-button-title': 'Weiter mit Google',
  '/google/sign-in-button-title': 'Weiter mit Google',
  '/google/sign-up-button-title': 'Weiter mit Google',
  '/qr-code-auth-button-title': 'Mit QR-Code anmelden',
  '/sign-in-screen-title': 'Anmelden',
  '/sign-in-screen-description': 'Gib deine E-Mail-Adresse ein, um einen Anmeldelink zu erhalten',
  '/sign-in-screen-email-input-placeholder': 'E-Mail',
  '/sign-in-screen-password-input-placeholder': 'Passwort',
  '/sign-in-screen-sign-in-button-title': 'Anmelden',
  '/sign-in-screen-send-link-button-title': 'Anmeldelink senden',
  '/sign-in-screen-mode-toggle-credentials-button-title': 'Ohne Passwort anmelden',
  '/sign-in-screen-mode-toggle-email-button-title': 'Mit Passwort anmelden',
  '/sign-in-email-or-password-incorrect-message':
    'Die eingegebene E-Mail-Adresse oder das Passwort ist falsch',
  '/forgot-password': 'Passwort vergessen?',
  '/password-recover-screen-title': 'Passwort zurücksetzen',
  '/password-recover-screen-description':
    'Gib die E-Mail-Adresse deines Kontos ein, dann senden wir dir einen Link zum Zurücksetzen deines Passworts.',
  '/password-recover-screen-email-input-placeholder': 'E-Mail',
  '/password-recover-screen-reset-button-title': 'Passwort zurücksetzen',
  '/password-recover-screen-reset-button': 'Passwort zurücksetzen',
  '/change-password-screen-title': 'Passwort ändern',
  '/change-password-screen-new-password-input-placeholder': 'Neues Passwort',
  '/sign-up-screen-title': 'Bitte registriere dich, um fortzufahren',
  '/sign-up-screen-name-input-placeholder': 'Name oder Spitzname',
  '/sign-up-screen-email-input-placeholder': 'E-Mail',
  '/sign-up-screen-password-input-placeholder': 'Passwort',
  '/sign-up-screen-email-validation-error':
    'Bitte gib eine gültige E-Mail-Adresse ein, damit wir wissen, dass du echt bist',
  '/sign-up-screen-sign-up-button-title': 'Mit E-Mail beitreten',
  '/authentication-email-error-message': 'Gib eine gültige E-Mail-Adresse ein',
  '/authentication-email-validation-error':
    'Bitte gib eine gültige E-Mail-Adresse ein, damit wir wissen, dass du echt bist',
  '/authentication-email-not-found-error': 'Diese E-Mail-Adresse kennen wir leider nicht.',
  '/authentication-name-error-message': 'Dein Name muss mindestens 1 Buchstaben lang sein',
  '/authentication-password-error-message':
    'Das Passwort muss mindestens {passwordMinimumLength} Zeichen lang sein',
  '/age-restrictions': 'Du musst mindestens 18 Jahre alt sein',
  '/something-went-wrong': 'Etwas ist schiefgelaufen …',
  '/login-link-not-sent': 'Der Anmeldelink konnte nicht gesendet werden. Bitte versuche es erneut.',
  '/enter-your-email': 'Gib deine E-Mail-Adresse ein',
  '/logout': 'Abmelden',
  '/confirm-logout-alert-message': 'Möchtest du dich wirklich abmelden?',
  '/switch-account-alert-title': 'Mit diesem Link anmelden?',
  '/switch-account-alert-message':
    'Du wirst vom aktuellen Konto abgemeldet und mit dem Konto angemeldet, für das der Link gesendet wurde.',
  '/switch-account': 'Anmelden',
  '/terms-info-link-terms': 'AGB',
  '/terms-info-link-privacy-policy': 'Datenschutzerklärung',
  '/terms-info-link-refund-and-cancellation-policy': 'Rückerstattungs- und Widerrufsrichtlinie',
  '/enable-notifications-title': 'Aktiviere Benachrichtigungen, damit du kein Match verpasst',
  '/turn-on-notifications': 'Benachrichtigungen aktivieren',
  '/not-now': 'Nicht jetzt',
  '/start-exploring': 'Jetzt entdecken',
  '/confirm-email-image-title': 'Dein Anmeldelink wurde an deine E-Mail-Adresse gesendet',
  '/you-are': 'Du bist:',
  '/set-gender-image-title': 'Hol dir jede Menge Aufmerksamkeit!',
  '/who-attracts-you': 'Wer zieht dich am meisten an?',
  '/set-user-preferences-image-title': 'Ein sicherer Ort für neue Bekanntschaften',
  '/set-name': 'Super!\nWie heißt du?',
  '/set-name-image-title': 'Genieße die App und finde echte Verbindungen!',
  '/your-birthday': 'Wann hast du Geburtstag?',
  '/set-birthday-image-title': 'Erhalte Geburtstags-Credits und Geschenke von anderen Mitgliedern!',
  '/your-interests': 'Finde etwas,\ndas ihr beide liebt …',
  '/your-interests-description': 'Wähle 1 oder mehr',
  '/set-interests-image-title': 'Deine perfekten Matches warten auf dich!',
  '/set-photo': 'Füge dein Foto hinzu',
  '/set-photo-image-title':
    'Füge ein Foto hinzu, um markiert zu werden und mehr Nachrichten zu erhalten',
  '/add-profile-photo-title': 'Profilfoto hinzufügen',
  '/set-email': 'Wie lautet deine E-Mail-Adresse?',
  '/set-email-image-title': 'Wir senden dir einen Link für die schnelle Anmeldung',
  '/check-email/description':
    'Sieh in deinem Posteingang nach und folge dem Link, den wir an {email} gesendet haben',
  '/check-email/header-notice-email': 'Dein Anmeldelink wurde an deine E-Mail-Adresse gesendet',
  '/check-email/prompt-title':
    'Melde dich schnell über einen beliebigen Link aus der E-Mail an, die wir an {email} gesendet haben',
  '/check-email/prompt-description':
    'Für alle künftigen Anmeldungen klickst du einfach auf einen Link in einer unserer E-Mails',
  '/check-email/reset-password-screen-title':
    'Der Link zum Zurücksetzen des Passworts wurde an deine E-Mail-Adresse gesendet',
  '/check-email/reset-password-description':
    'Sieh in deinem Posteingang nach und folge dem Link, den wir an {email} gesendet haben',
  '/check-email/open-inbox-button-title': 'Posteingang öffnen',
  '/check-email/resend-link': 'Link erneut senden',
  '/check-email/continue-button-title': 'Zum Posteingang',
  '/check-email/back-button-title': 'Zurück zur Anmeldung',
  '/welcome/title': 'Danke für die Bestätigung – los geht’s!',
  '/welcome/kindness-title': 'Freundlichkeit',
  '/welcome/kindness-description':
    'Begegne anderen mit Empathie und behandle sie mit der Achtung und Sorgfalt, die du dir selbst wünschst.',
  '/welcome/boundaries-title': 'Grenzen',
  '/welcome/boundaries-description':
    'Erkenne die Grenzen anderer an und respektiere sie – in Worten, Gefühlen und Taten.',
  '/welcome/belonging-title': 'Zugehörigkeit',
  '/welcome/belonging-description':
    'Dies ist ein Ort für echte Verbindungen, an dem sich alle sicher, geschätzt und willkommen fühlen sollen – so, wie sie sind.',
  '/registration-questionaire/welcome-title': 'Erzähl uns etwas über dich',
  '/registration-questionaire/welcome-subtitle': 'In 3 Schritten zu deinem perfekten Match',
  '/registration-questionaire/questionaire-step-title': 'Über mich {stepNumber}/3',
  '/registration-questionaire/next-step-button-title': 'Nächster Schritt',
  '/registration-questionaire/finish-button-title': 'Fertig',
  '/verification/title': 'Bestätige deine Identität',
  '/verification/description-1':
    'Die Identitätsprüfung besteht aus mehreren Schritten: Du fotografierst das gewählte Dokument und machst ein Selfie.',
  '/verification/description-2': 'Für die Identitätsprüfung zulässige Dokumente:',
  '/verification/description-3': '1. Führerschein\n2. Aufenthaltskarte\n3. My-Number-Karte',
  '/verification/more-link': 'Mehr zur Identitätsprüfung.',
  '/verification/verify-button-title': 'Identität bestätigen',
  '/verification/new-tab-was-blocked':
    'Dein Browser konnte keinen neuen Tab öffnen. Bitte kopiere {link} und füge ihn direkt in deinen Browser ein.',
  '/verification/this-link': 'diesen Link',
  '/verification/url-generation-limit-reached-successfully-copied':
    'In die Zwischenablage kopiert.',
  '/verification/delay-title':
    'Hast du dein Dokument und dein Foto bereits bei Liquid hochgeladen?',
  '/verification/delay-description':
    'Bitte hab etwas Geduld. Die Prüfung, ob alle nötigen Dokumente und Fotos vorliegen, kann bis zu 15 Sekunden dauern. Dieses Fenster verschwindet, sobald der Vorgang abgeschlossen ist.',
  '/verification/delay-button-title': 'Nein, ich muss sie noch hochladen',
  '/verification/url-generation-failed-title': 'Der Verifizierungslink ist unterwegs',
  '/verification/url-generation-failed-description':
    'Danke für deine Geduld. Wir senden dir den Verifizierungslink innerhalb einer Stunde per E-Mail.',
  '/verification/url-generation-limit-reached-title': 'Limit für Identitätsprüfungen erreicht',
  '/verification/url-generation-limit-reached-description-1':
    'Leider hast du das Limit von 3 Identitätsprüfungen erreicht.',
  '/verification/url-generation-limit-reached-description-2':
    'Wenn du glaubst, dass ein Fehler vorliegt, oder nicht einverstanden bist, wende dich bitte mit einer E-Mail inklusive deiner Anfrage-ID an das Hilfe-Center.',
  '/verification/url-generation-limit-reached-description-3': 'E-Mail des Hilfe-Centers: ',
  '/verification/url-generation-limit-reached-description-4': 'Anfrage-ID: ',
};

/**
 * Entries are found by key, so their order has no effect, and equal texts under different keys,
 * such as the two "/check-email/" descriptions, can be changed separately. Two details are easy to
 * lose in an edit. The labels "/verification/url-generation-limit-reached-description-3" and "-4"
 * end in a space, which keeps a value placed after them apart from the colon.
 * "/verification/this-link" is in the accusative, the case that the `link` argument needs after
 * "kopiere" in "/verification/new-tab-was-blocked". Apostrophes are typographic, as in "geht’s";
 * in ICU message syntax the straight one can also start quoted text.
 */
export default messages;
