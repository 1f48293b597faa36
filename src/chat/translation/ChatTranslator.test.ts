/*
 * Checks how ChatTranslator picks each side's language, when it allows a direction, and what a
 * translation sends, answers and records. Each test builds its world with chatTranslatorWorld and
 * overrides just the inputs it needs. The requests array of that world shows what reached the
 * translator, so a refusal can be told from a request that was sent.
 */
import { firstValueFrom } from 'rxjs';

import { chatTranslatorWorld, defaultOptions } from '@test/dialogs/chatTranslatorRig';
import type { TranslationRecord } from './ChatTranslator';

describe('chat languages', () => {
  // With 'fr-FR' and just 'de' listed, neither 'fr' nor 'en' is found, so the code comes from the
  // default entry and not from the server's list.
  test.each([
    ['a listed German device', 'de-DE', ['de', 'en'], 'de'],
    ['an unlisted device, English listed', 'fr-FR', ['de', 'en'], 'en'],
    ['an unlisted device, English not listed', 'fr-FR', ['de'], 'en'],
  ])('%s gives %s', async (_case, device, serverCodes, code) => {
    const { chat } = chatTranslatorWorld({ device, serverCodes });
    expect((await firstValueFrom(chat.userLanguage)).code).toBe(code);
  });

  // The rows follow the candidate order: a Japanese system wins over a French browser, then the
  // browser goes before the system, then the system stands alone. 'xx' is not listed, so 'en'
  // follows.
  test.each([
    [{ browserLanguage: 'fr', systemLanguage: 'ja' }, 'ja'],
    [{ browserLanguage: 'fr', systemLanguage: 'de' }, 'fr'],
    [{ systemLanguage: 'de' }, 'de'],
    [{ browserLanguage: 'xx' }, 'en'],
  ])('the attendee %j speaks %s', async (attendee, code) => {
    const { chat } = chatTranslatorWorld({ attendee });
    expect((await firstValueFrom(chat.attendeeLanguage('7'))).code).toBe(code);
  });
});

describe('whether a chat may be translated', () => {
  // The two booleans are the answers for translating into the attendee's and into the user's
  // language. The Japanese row differs between them because the refusal by system language applies
  // to the attendee direction alone.
  test.each([
    [
      'off by configuration',
      { ...defaultOptions, enabled: false },
      { browserLanguage: 'fr' },
      false,
      false,
    ],
    ['both listed', defaultOptions, { browserLanguage: 'fr' }, true, true],
    ['a Japanese system', defaultOptions, { systemLanguage: 'ja' }, false, true],
    [
      'an unlisted attendee language is English',
      defaultOptions,
      { browserLanguage: 'xx' },
      true,
      true,
    ],
  ])('%s', async (_case, options, attendee, intoAttendee, intoUser) => {
    const { chat } = chatTranslatorWorld({ options, attendee });
    expect(await firstValueFrom(chat.canTranslate('7', 'attendee'))).toBe(intoAttendee);
    expect(await firstValueFrom(chat.canTranslate('7', 'user'))).toBe(intoUser);
  });
});

describe('translating a chat text', () => {
  test('a Japanese attendee is refused, and their messages go into English', async () => {
    const { chat, requests } = chatTranslatorWorld({ attendee: { systemLanguage: 'ja' } });
    await expect(chat.translateText('7', 'hello', 'attendee', 'user').toPromise()).rejects.toThrow(
      "ChatTranslator can not translate to attendee's language: name-ja.\n" +
        'Maybe Translator is not initialized yet?\nUse canTranslate before translateText',
    );
    const result = await chat.translateText('7', 'hallo', 'user', 'attendee').toPromise();
    expect(result).toEqual({ target: 'en', source: 'ja', text: 'hello' });
    // One request after two calls: the refused text did not reach the translator.
    expect(requests).toEqual([{ texts: ['hallo'], targetLanguage: 'en', sourceLanguage: 'ja' }]);
  });

  test('smile codes come back in place; only the words are translated', async () => {
    const { chat, requests } = chatTranslatorWorld();
    const result = await chat
      .translateText('7', 'hello :) *big-hug* friend', 'user', 'attendee')
      .toPromise();
    expect(result).toEqual({ target: 'de', source: 'fr', text: 'hallo :) *big-hug* Freund' });
    expect(requests[0]?.texts).toEqual(['hello <s t=":)"></s> <s t="*big-hug*"></s> friend']);
  });

  test('each success is recorded for the attendee; a failure is not', async () => {
    const { chat } = chatTranslatorWorld({ attendee: { systemLanguage: 'ja' } });
    const records: TranslationRecord[] = [];
    // Subscribed before the calls, since a late subscriber would be replayed just the last record
    // and could not count two.
    chat.translated('7').subscribe((record) => records.push(record));
    await chat
      .translateText('7', 'hello', 'attendee', 'user')
      .toPromise()
      .catch(() => undefined);
    await chat.translateText('7', 'hallo', 'user', 'attendee').toPromise();
    await chat.translateText('7', 'hallo', 'user', 'attendee').toPromise();
    expect(records).toEqual([
      { target: 'user', author: 'attendee' },
      { target: 'user', author: 'attendee' },
    ]);
  });
});
