/*
 * Supplies Italian wording for video chat, from the invitation and permission requests through the
 * running call to its end. Further groups cover live speech translation and two games played
 * during a call, tic-tac-toe and a question game where both partners pick an answer. Everything is
 * a lookup by path; sentences that depend on a person, a price or a gender carry placeholders or
 * branches that the formatting step resolves. Some entries are fragments or single emoji meant to
 * be placed next to other content, so their spacing and line breaks are part of the layout.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * The credits label for the end of the free minute prints the number and picks the noun
 * separately: price 1 gives "1 credito al minuto", price 6 gives "6 crediti al minuto", and 0 also
 * takes the plural. Its Android counterpart has no placeholder and asks the user to buy credits.
 * "La tua lingua: " and "Traduzione in " end in a space so that a language name can follow;
 * trimming them would glue the words together. The \n in the translation tooltips fixes where the
 * lines break, so longer wording needs a new break point.
 */
const messages: NamespaceResources = {
  '/video': 'Video',
  '/connecting-to-call-text': 'avvio della videochat...',
  '/finish-alert-title': 'Vuoi davvero terminare la videochat?',
  '/call-unavailable-title': '{name} ha dei problemi tecnici.',
  '/call-unavailable-description': 'Riprova più tardi.',
  '/cost-info-modal-title': 'Prezzo della videochat',
  '/cost-info-modal-description': 'Una videoconversazione bidirezionale costa {amount} al minuto',
  '/cost-info-modal-button-title': 'Va bene',
  '/video-chat': 'Videochat',
  '/member-from-contacts': 'Membro dei tuoi contatti',
  '/one-way-camera-start-alert-title': 'Condividere la fotocamera?',
  '/one-way-camera-start-alert-message': '{name} non ha il video. Vuoi condividere il tuo?',
  '/one-way-camera-start-alert-share-action-title': 'Condividi',
  '/one-way-camera-stop-alert-title': 'Terminare la videochat?',
  '/one-way-camera-stop-alert-message': 'Se spegni la fotocamera, la videochat terminerà.',
  '/ongoing-attendee-no-video-message': 'Nessun video',
  '/ongoing-call-loading-video-text': 'Caricamento del video...',
  '/ongoing-call-payment-text': 'Il tuo partner ha prolungato la chiamata',
  '/permission-alert-title': 'Autorizzazioni necessarie',
  '/permission-alert-description': 'Questa app deve accedere ai tuoi account telefonici',
  '/remote-video-blur-overlay-text':
    'L’immagine diventa nitida quando il tuo partner guarda la fotocamera',
  '/remote-video-remove-blur-button-title': 'Rimuovi sfocatura',
  '/user-face-not-detected-text': 'Il tuo partner non ti vede: guarda la fotocamera',
  '/without-permissions-alert-message':
    'Per avviare una videochat, consenti l’accesso a fotocamera e microfono nelle impostazioni.',
  '/without-permissions-alert-not-now-action-title': 'Non ora',
  '/without-permissions-alert-open-settings-action-title': 'Apri impostazioni',
  '/motivation-video/video-invite': 'ti invita a una videochat...',
  '/motivation-video/user-is-on-camera-now': '{name} è in video adesso.',
  '/motivation-video/tap-to-see-him': 'Tocca per vederlo!',
  '/motivation-video/tap-to-see-her': 'Tocca per vederla!',
  '/video-availability/control-title': 'Attiva video',
  '/video-availability/control-description': 'Ti permette di avviare e ricevere videochiamate',
  '/video-availability/indicator-enabled-title': 'Video attivo',
  '/video-availability/placeholder-text':
    'Per attivare le videochiamate, consenti l’accesso alla fotocamera nelle impostazioni',
  '/mcs/start-video-chat': 'Avvia videochat',
  '/mcs/camera-permission-denied-message':
    'Consenti l’accesso alla fotocamera nelle impostazioni del dispositivo.',
  '/mcs/microphone-permission-denied-message':
    'Consenti l’accesso al microfono nelle impostazioni del dispositivo.',
  '/mcs/free-minute-end-label-title': 'Il tuo minuto gratuito è appena terminato',
  '/mcs/free-minute-end-label-description-with-credits':
    'Continua la chiamata con i crediti.\n{price} {price, plural, =1 {credito} other {crediti}} al minuto',
  '/mcs/free-minute-end-label-description-android': 'Acquista crediti per continuare la chiamata',
  '/mcs/speech-translation/button/title': 'Traduci',
  '/mcs/speech-translation/button/welcome-tooltip': 'Tocca per attivare la\ntraduzione dal vivo',
  '/mcs/speech-translation/button/info-tooltip': 'La traduzione dal vivo\nè attiva',
  '/mcs/speech-translation/enabled-unilaterally-badge/title': 'Il tuo partner usa la traduzione',
  '/mcs/speech-translation/enabled-unilaterally-badge/your-speak': 'La tua lingua: ',
  '/mcs/speech-translation/settings-popup/title': 'Traduzione dal vivo',
  '/mcs/speech-translation/settings-popup/description-initiator-user': 'Scegli la tua lingua:',
  '/mcs/speech-translation/settings-popup/description-initiator-attendee':
    'Il tuo partner usa la traduzione. Scegli la lingua che parlerai:',
  '/mcs/speech-translation/settings-popup/submit-button': 'Fatto',
  '/mcs/speech-translation/welcome-popup/title': 'Traduzione dal vivo',
  '/mcs/speech-translation/welcome-popup/description':
    'Tu e {name} parlate lingue madri diverse. Vuoi attivare la traduzione dal vivo per capirvi? ',
  '/mcs/speech-translation/welcome-popup/submit-button': 'Attiva',
  '/mcs/speech-translation/speech-to-text-messages-popup/translate': 'Traduzione in ',
  '/games/popup-title': 'Novità: i giochi',
  '/games/popup-description':
    'Chatta in video e gioca con il tuo partner di chat. Conoscetevi ancora meglio.',
  '/games/popup-button-title': 'Avvia videochat con {name}',
  '/games/tooltip-title': 'Novità',
  '/games/tooltip-text': 'Gioca con il tuo partner e vinci un premio piccante',
  '/games/tooltip-in-chat': 'Avvia una videochat per giocare',
  '/games/tic-tac-toe/title': 'Tris',
  '/games/tic-tac-toe/instruction-line-1':
    'Tu e il tuo avversario caricate la vostra foto più interessante',
  '/games/tic-tac-toe/instruction-line-2': 'Chi vince potrà vederla',
  '/games/tic-tac-toe/upload-photo-hint': 'Carica la tua foto per iniziare la partita',
  '/games/tic-tac-toe/your-turn-notification': 'Tocca a te',
  '/games/tic-tac-toe/result-title': 'Risultato del tris',
  '/games/tic-tac-toe/result-win-title': '🏆 Hai vinto!',
  '/games/tic-tac-toe/attendee-wins-text': '{name} ha vinto e ora può vedere la tua foto',
  '/games/tic-tac-toe/draw-text':
    'Pareggio!\nGioca ancora per avere {gender, select, mal {la sua} other {la sua}} foto',
  '/games/tic-tac-toe/open-photo-button': 'Apri foto',
  '/games/tic-tac-toe/open-photo-hint': 'Tocca la foto per scoprire il tuo premio',
  '/games/tic-tac-toe/try-again-button': 'Riprova',
  '/games/tic-tac-toe/cup-icon': '🏆',
  '/games/tic-tac-toe/star-icon': '⭐',
  '/games/never-have-i-ever/title': 'Non ho mai',
  '/games/never-have-i-ever/choose-same-items': 'Scegliete la stessa risposta',
  '/games/never-have-i-ever/question-commando': 'Non sono mai uscito senza biancheria intima',
  '/games/never-have-i-ever/question-sex-on-first-date':
    'Non ho mai passato la notte con qualcuno al primo appuntamento',
  '/games/never-have-i-ever/question-shameful-pleasures':
    'Non ho mai avuto un piacere proibito tenuto segreto',
  '/games/never-have-i-ever/question-cheat': 'Non ho mai tradito un partner',
  '/games/never-have-i-ever/question-like-bad-boys':
    'Non mi sono mai innamorato di un cattivo ragazzo o una cattiva ragazza',
  '/games/never-have-i-ever/question-like-your-body': 'Non ho mai amato ogni parte del mio corpo',
  '/games/never-have-i-ever/question-like-attention':
    'Non mi è mai piaciuto essere al centro dell’attenzione',
  '/games/never-have-i-ever/question-chat-buddy-is-hot':
    'Non ho mai pensato che il mio partner di chat fosse sexy',
  '/games/never-have-i-ever/question-cross-dress':
    'Non mi sono mai vestito con abiti dell’altro sesso',
  '/games/never-have-i-ever/question-partners-underwear':
    'Non ho mai indossato la biancheria del mio partner',
  '/games/never-have-i-ever/question-role-playing':
    'Non ho mai provato un gioco di ruolo di coppia',
  '/games/never-have-i-ever/question-sleep-naked': 'Non ho mai dormito nudo',
  '/games/never-have-i-ever/question-striptease': 'Non ho mai fatto uno spogliarello',
  '/games/never-have-i-ever/question-erotic-massage': 'Non ho mai fatto un massaggio erotico',
  '/games/never-have-i-ever/question-night-with-me': 'Non ho mai immaginato una notte con te',
  '/games/never-have-i-ever/answers-match-emoji': '🥰',
  '/games/never-have-i-ever/answers-dont-match-emoji': '😅',
  '/games/never-have-i-ever/back-to-previous-button': 'Torna alla precedente',
  '/games/never-have-i-ever/discussion-emoji': '💫',
  '/games/never-have-i-ever/discussion-tell-about-choice': 'Racconta la tua scelta',
  '/games/never-have-i-ever/discussion-reason-for-choice': 'Spiega perché l’hai scelto',
  '/games/never-have-i-ever/discussion-more-details': 'Chiedi più dettagli',
  '/games/never-have-i-ever/discussion-share-story': 'Racconta un aneddoto',
  '/games/never-have-i-ever/discussion-what-liked-exactly':
    'Chiedi cosa gli è piaciuto esattamente',
  '/games/never-have-i-ever/discussion-what-else': 'Chiedi cos’altro proverebbe',
  '/games/never-have-i-ever/discussion-their-choice': 'Chiedi della sua scelta',
  '/games/never-have-i-ever/discussion-what-else-they-like': 'Chiedi cos’altro gli piace',
  '/games/never-have-i-ever/discussion-had-experience':
    'Racconta se hai mai vissuto qualcosa del genere',
  '/games/never-have-i-ever/discussion-want-the-same': 'Chiedi se vuole la stessa cosa',
  '/games/never-have-i-ever/next-question-button': 'Domanda successiva',
  '/games/never-have-i-ever/result-emoji': '😍',
  '/games/never-have-i-ever/result-text-line-1': 'Ottimo lavoro!',
  '/games/never-have-i-ever/result-text-line-2': 'Ora siete un po’ più vicini',
};

/**
 * Both branches of the gender select in the draw text read "la sua", because the Italian
 * possessive agrees with "foto" and not with its owner. The tap-to-see texts do differ by gender,
 * "vederlo" and "vederla", and are two keys, so the caller must choose between them. The
 * translation settings popup also has two descriptions: one simply asks for the user's language,
 * the other first explains that the partner already uses translation. In tic-tac-toe the
 * instructions say that the winner gets to see the photo, and the win and draw texts rely on that
 * same rule.
 */
export default messages;
