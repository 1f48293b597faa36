/*
 * Holds the French texts for video chat: starting and ending a call, its price, camera and
 * microphone permissions, live speech translation, and two games played during a call. The
 * slash-separated prefixes mirror that split, with the games nested one level deeper by game. Some
 * messages are complete sentences with placeholders, while others are fragments or numbered lines
 * that only make sense next to another piece of text. Rewording one of those means checking the
 * text it is joined to.
 */
import type { NamespaceResources } from '../../library/TranslationLibrary';

/**
 * Prices are handled in two ways. The cost message inserts {amount} with no unit after it, so the
 * value has to bring its own unit, whereas the free-minute message prints {price} and then picks
 * the noun: 1 gives "1 crédit par minute" and 5 gives "5 crédits par minute". In the draw text
 * both gender branches read "sa", because the French possessive agrees with "photo" and not with
 * its owner. Gender is settled differently in the motivation texts, where two separate keys carry
 * "le voir" and "la voir".
 */
const messages: NamespaceResources = {
  '/video': 'Vidéo',
  '/connecting-to-call-text': 'démarrage du chat vidéo...',
  '/finish-alert-title': 'Voulez-vous vraiment mettre fin au chat vidéo ?',
  '/call-unavailable-title': '{name} rencontre des problèmes techniques.',
  '/call-unavailable-description': 'Veuillez réessayer plus tard.',
  '/cost-info-modal-title': 'Prix du chat vidéo',
  '/cost-info-modal-description':
    'Une conversation vidéo bidirectionnelle coûte {amount} par minute',
  '/cost-info-modal-button-title': 'D’accord',
  '/video-chat': 'Chat vidéo',
  '/member-from-contacts': 'Membre de vos contacts',
  '/one-way-camera-start-alert-title': 'Partager votre caméra ?',
  '/one-way-camera-start-alert-message': '{name} n’a pas de vidéo. Voulez-vous partager la vôtre ?',
  '/one-way-camera-start-alert-share-action-title': 'Partager',
  '/one-way-camera-stop-alert-title': 'Mettre fin au chat vidéo ?',
  '/one-way-camera-stop-alert-message': 'Désactiver votre caméra mettra fin au chat vidéo.',
  '/ongoing-attendee-no-video-message': 'Pas de vidéo',
  '/ongoing-call-loading-video-text': 'Chargement de la vidéo...',
  '/ongoing-call-payment-text': 'Votre interlocuteur a prolongé l’appel',
  '/permission-alert-title': 'Autorisations requises',
  '/permission-alert-description': 'Cette application doit accéder à vos comptes téléphoniques',
  '/remote-video-blur-overlay-text':
    'L’image devient nette dès que votre interlocuteur fait face à la caméra',
  '/remote-video-remove-blur-button-title': 'Retirer le flou',
  '/user-face-not-detected-text': 'Votre interlocuteur ne vous voit pas – faites face à la caméra',
  '/without-permissions-alert-message':
    'Pour lancer un chat vidéo, autorisez l’accès à la caméra et au micro dans les réglages.',
  '/without-permissions-alert-not-now-action-title': 'Pas maintenant',
  '/without-permissions-alert-open-settings-action-title': 'Ouvrir les réglages',
  '/motivation-video/video-invite': 'vous invite à un chat vidéo...',
  '/motivation-video/user-is-on-camera-now': '{name} est devant la caméra en ce moment.',
  '/motivation-video/tap-to-see-him': 'Touchez pour le voir !',
  '/motivation-video/tap-to-see-her': 'Touchez pour la voir !',
  '/video-availability/control-title': 'Activer la vidéo',
  '/video-availability/control-description':
    'Vous permet de passer et de recevoir des appels vidéo',
  '/video-availability/indicator-enabled-title': 'Vidéo activée',
  '/video-availability/placeholder-text':
    'Pour activer les appels vidéo, autorisez l’accès à la caméra dans les réglages',
  '/mcs/start-video-chat': 'Lancer le chat vidéo',
  '/mcs/camera-permission-denied-message':
    'Autorisez l’accès à la caméra dans les réglages de votre appareil.',
  '/mcs/microphone-permission-denied-message':
    'Autorisez l’accès au micro dans les réglages de votre appareil.',
  '/mcs/free-minute-end-label-title': 'Votre minute gratuite vient de se terminer',
  '/mcs/free-minute-end-label-description-with-credits':
    'Poursuivez votre appel avec des crédits.\n{price} {price, plural, =1 {crédit} other {crédits}} par minute',
  '/mcs/free-minute-end-label-description-android':
    'Achetez des crédits pour poursuivre votre appel',
  '/mcs/speech-translation/button/title': 'Traduire',
  '/mcs/speech-translation/button/welcome-tooltip': 'Touchez pour activer la\ntraduction en direct',
  '/mcs/speech-translation/button/info-tooltip': 'La traduction en direct\nest activée',
  '/mcs/speech-translation/enabled-unilaterally-badge/title':
    'Votre interlocuteur utilise la traduction',
  '/mcs/speech-translation/enabled-unilaterally-badge/your-speak': 'Votre langue : ',
  '/mcs/speech-translation/settings-popup/title': 'Traduction en direct',
  '/mcs/speech-translation/settings-popup/description-initiator-user': 'Choisissez votre langue :',
  '/mcs/speech-translation/settings-popup/description-initiator-attendee':
    'Votre interlocuteur utilise la traduction. Choisissez la langue que vous allez parler :',
  '/mcs/speech-translation/settings-popup/submit-button': 'Terminé',
  '/mcs/speech-translation/welcome-popup/title': 'Traduction en direct',
  '/mcs/speech-translation/welcome-popup/description':
    'Vous et {name} avez des langues maternelles différentes. Voulez-vous activer la traduction en direct pour vous comprendre ? ',
  '/mcs/speech-translation/welcome-popup/submit-button': 'Activer',
  '/mcs/speech-translation/speech-to-text-messages-popup/translate': 'Traduction vers le ',
  '/games/popup-title': 'Nouveauté : les jeux',
  '/games/popup-description':
    'Discutez en vidéo et jouez avec votre partenaire de chat. Apprenez à mieux vous connaître.',
  '/games/popup-button-title': 'Lancer le chat vidéo avec {name}',
  '/games/tooltip-title': 'Nouveauté',
  '/games/tooltip-text': 'Jouez avec votre partenaire et gagnez un prix coquin',
  '/games/tooltip-in-chat': 'Lancez un chat vidéo pour jouer',
  '/games/tic-tac-toe/title': 'Morpion',
  '/games/tic-tac-toe/instruction-line-1':
    'Vous et votre adversaire envoyez votre photo la plus intéressante',
  '/games/tic-tac-toe/instruction-line-2': 'Le gagnant pourra la voir',
  '/games/tic-tac-toe/upload-photo-hint': 'Envoyez votre photo pour commencer la partie',
  '/games/tic-tac-toe/your-turn-notification': 'À vous de jouer',
  '/games/tic-tac-toe/result-title': 'Résultat du morpion',
  '/games/tic-tac-toe/result-win-title': '🏆 Vous avez gagné !',
  '/games/tic-tac-toe/attendee-wins-text': '{name} a gagné et peut maintenant voir votre photo',
  '/games/tic-tac-toe/draw-text':
    'Match nul !\nRejouez pour obtenir {gender, select, mal {sa} other {sa}} photo',
  '/games/tic-tac-toe/open-photo-button': 'Ouvrir la photo',
  '/games/tic-tac-toe/open-photo-hint': 'Touchez la photo pour découvrir votre prix',
  '/games/tic-tac-toe/try-again-button': 'Réessayer',
  '/games/tic-tac-toe/cup-icon': '🏆',
  '/games/tic-tac-toe/star-icon': '⭐',
  '/games/never-have-i-ever/title': 'Je n’ai jamais',
  '/games/never-have-i-ever/choose-same-items': 'Choisissez la même réponse',
  '/games/never-have-i-ever/question-commando': 'Je ne suis jamais sorti sans sous-vêtements',
  '/games/never-have-i-ever/question-sex-on-first-date':
    'Je n’ai jamais passé la nuit avec quelqu’un au premier rendez-vous',
  '/games/never-have-i-ever/question-shameful-pleasures':
    'Je n’ai jamais eu de plaisir coupable tenu secret',
  '/games/never-have-i-ever/question-cheat': 'Je n’ai jamais trompé mon partenaire',
  '/games/never-have-i-ever/question-like-bad-boys':
    'Je n’ai jamais craqué pour un bad boy ou une bad girl',
  '/games/never-have-i-ever/question-like-your-body':
    'Je n’ai jamais aimé chaque partie de mon corps',
  '/games/never-have-i-ever/question-like-attention':
    'Je n’ai jamais aimé être au centre de l’attention',
  '/games/never-have-i-ever/question-chat-buddy-is-hot':
    'Je n’ai jamais trouvé mon partenaire de chat sexy',
  '/games/never-have-i-ever/question-cross-dress':
    'Je ne me suis jamais habillé avec des vêtements de l’autre sexe',
  '/games/never-have-i-ever/question-partners-underwear':
    'Je n’ai jamais porté les sous-vêtements de mon partenaire',
  '/games/never-have-i-ever/question-role-playing': 'Je n’ai jamais essayé les jeux de rôle',
  '/games/never-have-i-ever/question-sleep-naked': 'Je n’ai jamais dormi nu',
  '/games/never-have-i-ever/question-striptease': 'Je n’ai jamais fait de strip-tease',
  '/games/never-have-i-ever/question-erotic-massage': 'Je n’ai jamais fait de massage érotique',
  '/games/never-have-i-ever/question-night-with-me': 'Je n’ai jamais imaginé une nuit avec toi',
  '/games/never-have-i-ever/answers-match-emoji': '🥰',
  '/games/never-have-i-ever/answers-dont-match-emoji': '😅',
  '/games/never-have-i-ever/back-to-previous-button': 'Revenir à la précédente',
  '/games/never-have-i-ever/discussion-emoji': '💫',
  '/games/never-have-i-ever/discussion-tell-about-choice': 'Parlez de votre choix',
  '/games/never-have-i-ever/discussion-reason-for-choice': 'Expliquez pourquoi vous l’avez choisi',
  '/games/never-have-i-ever/discussion-more-details': 'Demandez plus de détails',
  '/games/never-have-i-ever/discussion-share-story': 'Racontez une anecdote',
  '/games/never-have-i-ever/discussion-what-liked-exactly': 'Demandez ce qui lui a plu exactement',
  '/games/never-have-i-ever/discussion-what-else': 'Demandez ce qu’il essaierait d’autre',
  '/games/never-have-i-ever/discussion-their-choice': 'Interrogez-le sur son choix',
  '/games/never-have-i-ever/discussion-what-else-they-like': 'Demandez ce qu’il aime d’autre',
  '/games/never-have-i-ever/discussion-had-experience': 'Dites si vous avez déjà vécu cela',
  '/games/never-have-i-ever/discussion-want-the-same': 'Demandez s’il veut la même chose',
  '/games/never-have-i-ever/next-question-button': 'Question suivante',
  '/games/never-have-i-ever/result-emoji': '😍',
  '/games/never-have-i-ever/result-text-line-1': 'Bravo !',
  '/games/never-have-i-ever/result-text-line-2': 'Vous voilà un peu plus proches',
};

/**
 * Leading and trailing details in these strings matter. The video invitation starts in lower case
 * without a subject, so a name has to come before it, and "Votre langue : " and "Traduction vers
 * le " end in a space so that a language can follow. Line breaks inside tooltips are part of the
 * text. Apostrophes are typographic throughout: a straight one would end the single-quoted literal
 * unless escaped, and ICU syntax also treats it as a quoting character, which could turn a
 * placeholder after it into plain text.
 */
export default messages;
