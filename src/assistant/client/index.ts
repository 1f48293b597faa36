// The assistant client's public operations, in the library's order. It imports nothing of the app.
export { checkSuggestionsAvailable } from './data/suggests/checkSuggestionsAvailable';
export {
  clearLetterGenerationState,
  generateLetter,
  regenerateLetter,
} from './data/letters/generateLetter';
export {
  createNote,
  deleteNote,
  getNotes,
  pinNote,
  unpinNote,
  updateNote,
} from './data/notes/notes';
export { generateVoiceMessage, getUserVoice, setUserVoice } from './data/voices/voices';
export { getLanguageDetection } from './data/language/getLanguageDetection';
export { getMoods } from './data/suggests/moods';
export { getSuggestions, regenerateSuggestions } from './data/suggests/getSuggestions';
export { initialize } from './initialize';
export { translateLetter } from './data/letters/translateLetter';
export { validateLetter } from './utils/validateLetter';

export type { InitializeOptions } from './initialize';
export type { Suggestion, ZrApi } from './state';
export type { SuggestionsStatus, GetSuggestionsOptions } from './data/suggests/getSuggestions';
export type { LetterGenerationEvent, GenerateLetterOptions } from './data/letters/generateLetter';
export type {
  LetterTranslationEvent,
  TranslateLetterOptions,
} from './data/letters/translateLetter';
export type { Note, NoteResult, NotesResult, CreatedNoteResult } from './data/notes/notes';
export type { VoiceMessageResult } from './data/voices/voices';
export type { LetterIssue } from './utils/validateLetter';
