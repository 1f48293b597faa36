/**
 * The screen name that ReadLetterScreen passes to withCompositeAsyncScreen.
 */
export const READ_LETTER_SCREEN = 'inbox.screens.letter-reading';
