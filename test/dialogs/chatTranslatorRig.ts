/*
 * Runs a `ChatTranslator` against a real `Translator` with canned servers, so a test can follow a
 * text from the chat to the server request and back. The device language, the attendee's languages
 * and the options are fixed streams that give one value and complete; another situation needs
 * another world. What reached the server is read from `requests`.
 */
import { of } from 'rxjs';

import type { ChatTranslationOptions } from '../../src/chat/translation/ChatTranslator';
import { ChatTranslator } from '../../src/chat/translation/ChatTranslator';
import type { AttendeeLanguages } from '../../src/chat/translation/chatLanguages';
import { smilePattern } from '../../src/messaging/smiles/Smiles';
import { Translator } from '../../src/messaging/translations/Translator';
import type { TranslationRequest } from '../../src/messaging/translations/translationTypes';
import { Result, Single } from '../../src/core/single';

/**
 * Looked up by exact lower-case word and whatever the target language: "hello friend :)" becomes
 * "hallo Freund :)", while "Hello" has no entry and stays as it is.
 */
const words: Readonly<Record<string, string>> = {
  hello: 'hallo',
  friend: 'Freund',
  hallo: 'hello',
};

export const defaultOptions: ChatTranslationOptions = {
  enabled: true,
  attendeeUnsupportedSystemLanguages: ['ja'],
  forcedTranslateTarget: { ja: 'en' },
};

export interface ChatTranslatorWorld {
  readonly device?: string;
  readonly attendee?: AttendeeLanguages;
  readonly serverCodes?: readonly string[];
  readonly options?: ChatTranslationOptions;
}

/**
 * A chat translator over a real `Translator` whose server translates a few words, reports the
 * given source as detected, and records each request.
 */
export function chatTranslatorWorld({
  device = 'de-DE',
  attendee = { browserLanguage: 'fr' },
  serverCodes = ['de', 'en', 'fr', 'ja'],
  options = defaultOptions,
}: ChatTranslatorWorld = {}) {
  const requests: TranslationRequest[] = [];
  const translator = new Translator({
    server: {
      translation: (request) => {
        // Recorded when the translator calls, before any answer, so an absent entry means the
        // server was not asked.
        requests.push(request);
        return Single.just(
          Result.success(
            request.texts.map((text) => ({
              text: text.replace(/[a-z]+/gi, (word) => words[word] ?? word),
              detectedLanguage: request.sourceLanguage,
            })),
          ),
        );
      },
      getSupportedLanguages: () =>
        Single.just(serverCodes.map((code) => ({ language: code, name: `name-${code}` }))),
    },
    google: {
      // Fails each translation and lists no languages, so translated texts can come only from the
      // word list above.
      translation: () => Single.just(Result.failure('translations-not-available')),
      getSupportedLanguages: () => Single.just([]),
    },
    languageNames: () => Single.just({}),
  });
  const chat = new ChatTranslator('42', {
    languages: translator.availableLanguages,
    // Passes through the translator built here, so the chat's requests end up in `requests`.
    translate: (texts, target, source) => translator.translate(texts, target, source),
    deviceLanguage: of(device),
    attendee: () => of(attendee),
    options: of(options),
    smilePattern: of(smilePattern([{ pattern: ':)' }])),
  });
  return { chat, requests };
}
