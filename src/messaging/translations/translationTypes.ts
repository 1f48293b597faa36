/**
 * Defines the shapes that translation requests, results and outcomes take, with shared string
 * codes and small helpers for texts and language codes. The members are readonly, so a value is
 * replaced rather than edited as it passes between callers.
 */
export type TranslationProvider = 'zr' | 'google';

export interface LanguageWithProvider {
  readonly code: string;
  readonly provider: TranslationProvider;
  readonly name: string;
}

export interface Language {
  readonly code: string;
  readonly name: string;
}

export interface ProviderTranslation {
  readonly text: string;
  readonly detectedLanguage?: string;
}

export interface TranslationRequest {
  readonly texts: readonly string[];
  readonly targetLanguage: string;
  readonly sourceLanguage?: string;
}

/**
 * Carries a single text, where TranslationRequest carries a list under one target language.
 */
export interface GoogleTranslationRequest {
  readonly text: string;
  readonly targetLanguage: string;
  readonly sourceLanguage?: string;
}

export interface TextTranslation {
  readonly text: string;
  readonly source: string;
}

/**
 * The target is held once for the whole result, while source is held by each text and may differ
 * between them.
 */
export interface TranslationResult {
  readonly target: string;
  readonly translations: readonly TextTranslation[];
}

/**
 * Testing success narrows the union: failReason can be read only once success is known to be
 * false.
 */
export type TranslationStatus =
  | {
      readonly provider: TranslationProvider;
      readonly targetLanguage: string;
      readonly success: true;
    }
  | {
      readonly provider: TranslationProvider;
      readonly targetLanguage: string;
      readonly success: false;
      readonly failReason: string;
    };

export const TRANSLATION_NOT_AVAILABLE = 'translation-not-available';
export const TRANSLATION_ERROR = 'translation-error';
export const INCOMPLETE_TRANSLATIONS = 'incomplete-translations';
export const TRANSLATIONS_NOT_AVAILABLE = 'translations-not-available';
export const API_TOKEN_NOT_DEFINED = 'api-token-not-defined';

/** Translations are kept for the life of the process. */
export const KEPT_FOREVER = Number.MAX_SAFE_INTEGER;

/**
 * Trim also strips tabs and line breaks, so " \n " is blank just as "" is.
 */
export const isBlank = (text: string) => text.trim() === '';

/** "en-US" gives "en". */
export const languageOfCode = (code: string) => code.split('-')[0] ?? code;
