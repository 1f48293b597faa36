/*
 * Supplies the German wording for video calling: starting and ending calls, camera and microphone
 * access, live translation and the two in-call games. The table maps slash-prefixed keys to text,
 * and the default export hands it to whoever imports the module. Most entries are plain strings,
 * while some hold placeholders in braces that a message formatter must fill before display. The
 * texts follow ICU message syntax, so braces, commas and keywords such as plural and other are
 * instructions rather than words to translate. Nothing here runs logic, so picking the right key
 * and passing the right values is up to the caller.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * A key is the contract with the calling code, so change the German text freely but rename a key
 * or placeholder only together with its users. In the credits label, price is used twice: once
 * printed, once to choose the noun. A price of 1 gives "1 Credit pro Minute", while 5 gives "5
 * Credits pro Minute", and 0 also falls to the other branch. The exact match =1 is tested before
 * other, which must stay because ICU requires it as the fallback. The \n sequences are real line
 * breaks that split labels and tooltips into two lines.
 */
const messages: NamespaceResources = {
  '/video': 'Video',
  '/connecting-to-call-text': 'Videochat wird gestartet …',
  '/finish-alert-title': 'Möchtest du den Videochat wirklich beenden?',
  '/call-unavailable-title': 'Bei {name} gibt es gerade technische Probleme.',
  '/call-unavailable-description': 'Bitte versuche es später erneut.',
  '/cost-info-modal-title': 'Preis für Videochats',
  '/cost-info-modal-description': 'Ein zweiseitiges Videogespräch kostet {amount} pro Minute',
  '/cost-info-modal-button-title': 'Okay',
  '/video-chat': 'Videochat',
  '/member-from-contacts': 'Mitglied aus deinen Kontakten',
  '/one-way-camera-start-alert-title': 'Deine Kamera teilen?',
  '/one-way-camera-start-alert-message': '{name} hat kein Video. Möchtest du deins teilen?',
  '/one-way-camera-start-alert-share-action-title': 'Teilen',
  '/one-way-camera-stop-alert-title': 'Videochat beenden?',
  '/one-way-camera-stop-alert-message': 'Wenn du deine Kamera ausschaltest, endet der Videochat.',
  '/ongoing-attendee-no-video-message': 'Kein Video',
  '/ongoing-call-loading-video-text': 'Video wird geladen …',
  '/ongoing-call-payment-text': 'Dein Gegenüber hat den Anruf verlängert',
  '/permission-alert-title': 'Berechtigungen erforderlich',
  '/permission-alert-description': 'Diese App benötigt Zugriff auf deine Telefonkonten',
  '/remote-video-blur-overlay-text':
    'Das Bild wird klar, sobald dein Gegenüber in die Kamera schaut',
  '/remote-video-remove-blur-button-title': 'Unschärfe entfernen',
  '/user-face-not-detected-text':
    'Dein Gegenüber kann dich nicht sehen – bitte schau in die Kamera',
  '/without-permissions-alert-message':
    'Um einen Videochat zu starten, erlaube bitte in den Einstellungen den Zugriff auf Kamera und Mikrofon.',
  '/without-permissions-alert-not-now-action-title': 'Nicht jetzt',
  '/without-permissions-alert-open-settings-action-title': 'Einstellungen öffnen',
  '/motivation-video/video-invite': 'lädt dich zum Videochat ein …',
  '/motivation-video/user-is-on-camera-now': '{name} ist gerade vor der Kamera.',
  '/motivation-video/tap-to-see-him': 'Tippe, um ihn zu sehen!',
  '/motivation-video/tap-to-see-her': 'Tippe, um sie zu sehen!',
  '/video-availability/control-title': 'Video aktivieren',
  '/video-availability/control-description': 'Damit kannst du Videoanrufe starten und empfangen',
  '/video-availability/indicator-enabled-title': 'Video aktiviert',
  '/video-availability/placeholder-text':
    'Um Videoanrufe zu aktivieren, erlaube in den Einstellungen den Zugriff auf deine Kamera',
  '/mcs/start-video-chat': 'Videochat starten',
  '/mcs/camera-permission-denied-message':
    'Bitte erlaube in den Einstellungen deines Geräts den Zugriff auf die Kamera.',
  '/mcs/microphone-permission-denied-message':
    'Bitte erlaube in den Einstellungen deines Geräts den Zugriff auf das Mikrofon.',
  '/mcs/free-minute-end-label-title': 'Deine Gratisminute ist gerade abgelaufen',
  '/mcs/free-minute-end-label-description-with-credits':
    'Setze deinen Anruf mit Credits fort.\n{price} {price, plural, =1 {Credit} other {Credits}} pro Minute',
  '/mcs/free-minute-end-label-description-android': 'Kaufe Credits, um deinen Anruf fortzusetzen',
  '/mcs/speech-translation/button/title': 'Übersetzen',
  '/mcs/speech-translation/button/welcome-tooltip': 'Tippe, um die\nLive-Übersetzung zu aktivieren',
  '/mcs/speech-translation/button/info-tooltip': 'Live-Übersetzung\nist aktiviert',
  '/mcs/speech-translation/enabled-unilaterally-badge/title':
    'Dein Gegenüber nutzt die Übersetzung',
  '/mcs/speech-translation/enabled-unilaterally-badge/your-speak': 'Deine Sprache: ',
  '/mcs/speech-translation/settings-popup/title': 'Live-Übersetzung',
  '/mcs/speech-translation/settings-popup/description-initiator-user': 'Wähle deine Sprache:',
  '/mcs/speech-translation/settings-popup/description-initiator-attendee':
    'Dein Gegenüber nutzt die Übersetzung. Bitte wähle die Sprache, die du sprechen wirst:',
  '/mcs/speech-translation/settings-popup/submit-button': 'Fertig',
  '/mcs/speech-translation/welcome-popup/title': 'Live-Übersetzung',
  '/mcs/speech-translation/welcome-popup/description':
    'Du und {name} sprecht verschiedene Muttersprachen. Möchtest du die Live-Übersetzung aktivieren, damit ihr euch versteht? ',
  '/mcs/speech-translation/welcome-popup/submit-button': 'Aktivieren',
  '/mcs/speech-translation/speech-to-text-messages-popup/translate': 'Übersetzung nach ',
  '/games/popup-title': 'Neu: Spiele',
  '/games/popup-description':
    'Chatte per Video und spiele mit deinem Chatpartner. Lernt euch noch besser kennen.',
  '/games/popup-button-title': 'Videochat mit {name} starten',
  '/games/tooltip-title': 'Neu',
  '/games/tooltip-text': 'Spiel mit deinem Chatpartner und gewinne einen frechen Preis',
  '/games/tooltip-in-chat': 'Starte einen Videochat, um zu spielen',
  '/games/tic-tac-toe/title': 'Tic-Tac-Toe',
  '/games/tic-tac-toe/instruction-line-1':
    'Du und dein Gegenüber ladet euer interessantestes Foto hoch',
  '/games/tic-tac-toe/instruction-line-2': 'Wer gewinnt, darf es sehen',
  '/games/tic-tac-toe/upload-photo-hint': 'Lade dein Foto hoch, um das Spiel zu starten',
  '/games/tic-tac-toe/your-turn-notification': 'Du bist dran',
  '/games/tic-tac-toe/result-title': 'Ergebnis Tic-Tac-Toe',
  '/games/tic-tac-toe/result-win-title': '🏆 Du hast gewonnen!',
  '/games/tic-tac-toe/attendee-wins-text': '{name} hat gewonnen und kann jetzt dein Foto sehen',
  '/games/tic-tac-toe/draw-text':
    'Unentschieden!\nSpiel weiter, um {gender, select, mal {sein} other {ihr}} Foto zu bekommen',
  '/games/tic-tac-toe/open-photo-button': 'Foto öffnen',
  '/games/tic-tac-toe/open-photo-hint': 'Tippe auf das Foto, um deinen Preis aufzudecken',
  '/games/tic-tac-toe/try-again-button': 'Nochmal versuchen',
  '/games/tic-tac-toe/cup-icon': '🏆',
  '/games/tic-tac-toe/star-icon': '⭐',
  '/games/never-have-i-ever/title': 'Ich hab noch nie',
  '/games/never-have-i-ever/choose-same-items': 'Wählt dasselbe',
  '/games/never-have-i-ever/question-commando': 'Ich war noch nie ohne Unterwäsche unterwegs',
  '/games/never-have-i-ever/question-sex-on-first-date':
    'Ich hatte noch nie beim ersten Date eine gemeinsame Nacht',
  '/games/never-have-i-ever/question-shameful-pleasures':
    'Ich hatte noch nie ein heimliches Vergnügen, das ich verschwiegen habe',
  '/games/never-have-i-ever/question-cheat': 'Ich habe noch nie meinen Partner betrogen',
  '/games/never-have-i-ever/question-like-bad-boys':
    'Ich habe mich noch nie in einen Bad Boy oder ein Bad Girl verliebt',
  '/games/never-have-i-ever/question-like-your-body':
    'Ich habe noch nie jeden Teil meines Körpers geliebt',
  '/games/never-have-i-ever/question-like-attention':
    'Ich habe es noch nie genossen, im Mittelpunkt zu stehen',
  '/games/never-have-i-ever/question-chat-buddy-is-hot':
    'Ich fand meinen Chatpartner noch nie heiß',
  '/games/never-have-i-ever/question-cross-dress':
    'Ich habe noch nie Kleidung des anderen Geschlechts getragen',
  '/games/never-have-i-ever/question-partners-underwear':
    'Ich habe noch nie die Unterwäsche meines Partners getragen',
  '/games/never-have-i-ever/question-role-playing': 'Ich habe noch nie ein Rollenspiel ausprobiert',
  '/games/never-have-i-ever/question-sleep-naked': 'Ich habe noch nie nackt geschlafen',
  '/games/never-have-i-ever/question-striptease': 'Ich habe noch nie einen Striptease gemacht',
  '/games/never-have-i-ever/question-erotic-massage':
    'Ich habe noch nie eine erotische Massage gegeben',
  '/games/never-have-i-ever/question-night-with-me':
    'Ich habe mir noch nie eine Nacht mit dir vorgestellt',
  '/games/never-have-i-ever/answers-match-emoji': '🥰',
  '/games/never-have-i-ever/answers-dont-match-emoji': '😅',
  '/games/never-have-i-ever/back-to-previous-button': 'Zurück',
  '/games/never-have-i-ever/discussion-emoji': '💫',
  '/games/never-have-i-ever/discussion-tell-about-choice': 'Erzähl von deiner Wahl',
  '/games/never-have-i-ever/discussion-reason-for-choice': 'Erklär, warum du das gewählt hast',
  '/games/never-have-i-ever/discussion-more-details': 'Frag nach mehr Details',
  '/games/never-have-i-ever/discussion-share-story': 'Erzähl eine Geschichte dazu',
  '/games/never-have-i-ever/discussion-what-liked-exactly': 'Frag, was genau gefallen hat',
  '/games/never-have-i-ever/discussion-what-else': 'Frag, was sonst noch ausprobiert werden würde',
  '/games/never-have-i-ever/discussion-their-choice': 'Frag nach der Wahl deines Gegenübers',
  '/games/never-have-i-ever/discussion-what-else-they-like': 'Frag, was sonst noch gefällt',
  '/games/never-have-i-ever/discussion-had-experience': 'Erzähl, ob du so etwas schon erlebt hast',
  '/games/never-have-i-ever/discussion-want-the-same': 'Frag, ob dein Gegenüber dasselbe möchte',
  '/games/never-have-i-ever/next-question-button': 'Nächste Frage',
  '/games/never-have-i-ever/result-emoji': '😍',
  '/games/never-have-i-ever/result-text-line-1': 'Super gemacht!',
  '/games/never-have-i-ever/result-text-line-2': 'Jetzt seid ihr euch ein bisschen nähergekommen',
};

/**
 * Some texts are fragments and depend on what is placed beside them. The video invite starts in
 * lower case with a verb, so it reads correctly after a name, as in "Anna lädt dich zum Videochat
 * ein …". "Deine Sprache: " and "Übersetzung nach " end in a space, which keeps a following
 * language name from sticking to them; trimming it would join the words. The tap prompts for him
 * and her are separate keys, so the caller chooses between them, not the formatter. In tic-tac-toe
 * the winner sees the loser's photo, and the win and loss texts must keep telling that same rule.
 */
export default messages;
