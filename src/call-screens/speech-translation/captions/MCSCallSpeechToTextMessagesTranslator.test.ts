/*
 * Drives the caption translator through its public setters and checks the lists it emits. The rig
 * pairs it with a tagging translator whose answers carry the target's language code, so 'C' sent
 * for English comes back as 'en:C', and records every emitted list from the first one on. A test
 * sets a target locale, hands over the SDK's full list of results, lets pending work finish and
 * reads the newest list. Counting translator calls shows what came from the cache and what was
 * asked for.
 */
import { Subject } from 'rxjs';

import { taggingTranslator } from '@test/call/speechTranslationRig';
import { Result, Single, switchMapSingle } from '@/core/single';
import { type SdkSpeechToTextResult, memoryLocaleUtils } from '@/platform/media/mcs';
import {
  type CaptionMessage,
  MCSCallSpeechToTextMessagesTranslator,
} from './MCSCallSpeechToTextMessagesTranslator';

/**
 * The hash covers every field, so a result that differs only in text or timestamp has another id.
 * To stand for the same result in two lists, a test must pass equal fields both times.
 */
const result = (
  userId: string,
  text: string,
  timestamp: number,
  isFinal = false,
  locale = 'de-DE',
): SdkSpeechToTextResult => ({ callId: 'c1', userId, text, isFinal, timestamp, locale });

/**
 * Subscribing right away matters: the message stream is shared by reference count and translates
 * nothing without a subscriber. The first recorded list is the empty one from the translator's
 * initial state.
 */
function rig(translator = taggingTranslator()) {
  const made = new MCSCallSpeechToTextMessagesTranslator({
    localeUtils: () => memoryLocaleUtils,
    translator,
  });
  const lists: (readonly CaptionMessage[])[] = [];
  made.messages.subscribe((list) => lists.push(list));
  // One turn of the event loop lets pending promise callbacks run before a test looks at the
  // lists.
  const settled = () => new Promise<void>((resolve) => setImmediate(resolve));
  return { made, translator, lists, settled, latest: () => lists[lists.length - 1] };
}

describe('utterances', () => {
  test('one speaker: a final result closes an utterance, interim results after it are open', async () => {
    const { made, translator, settled, latest } = rig();
    made.setTargetLocale('en-US');
    const [a, b, c, d] = [
      result('s', 'A', 10),
      result('s', 'B', 20),
      result('s', 'C', 30, true),
      result('s', 'D', 40),
    ];
    // A opens the first utterance, B falls inside it and C closes it because it is final. D opens
    // the second, which ends there only because the list does, so it stays interim.
    made.setSourceMessages([a, b, c, d]);
    await settled();
    // Ids have to come from the same instance, since each translator hashes under its own random
    // namespace.
    expect(latest()).toEqual([
      {
        id: made.getResultHash(a),
        callId: 'c1',
        userId: 's',
        firstTimestamp: new Date(10),
        text: 'en:C',
        isFinal: true,
        lastTimestamp: new Date(30),
      },
      {
        id: made.getResultHash(d),
        callId: 'c1',
        userId: 's',
        firstTimestamp: new Date(40),
        text: 'en:D',
        isFinal: false,
        lastTimestamp: new Date(40),
      },
    ]);
    // Interim results inside an utterance are never sent.
    expect(translator.translate.mock.calls.map(([texts]) => texts)).toEqual([['C'], ['D']]);
  });

  // Grouping by speaker gives one, three, two, four; sorting by start time 10, 20, 30, 40 then
  // weaves the speakers together. The target matches the spoken language, so the texts arrive
  // untagged.
  test('two speakers interleave by when each utterance began', async () => {
    const { made, settled, latest } = rig();
    made.setTargetLocale('de-DE');
    made.setSourceMessages([
      result('me', 'one', 10, true),
      result('me', 'three', 30, true),
      result('you', 'two', 20, true),
      result('you', 'four', 40),
    ]);
    await settled();
    expect(latest().map(({ userId, text }) => `${userId}:${text}`)).toEqual([
      'me:one',
      'you:two',
      'me:three',
      'you:four',
    ]);
  });

  test('a new interim result of the open utterance keeps its id and asks only for itself', async () => {
    const { made, translator, settled, latest } = rig();
    made.setTargetLocale('en-US');
    const closed = result('s', 'Hallo', 10, true);
    const open = result('s', 'wie', 20);
    made.setSourceMessages([closed, open]);
    await settled();
    made.setSourceMessages([closed, open, result('s', 'wie geht', 30)]);
    await settled();
    // The utterance still begins with 'wie' at 20, which fixes its id, while text and last
    // timestamp follow the newest result at 30.
    expect(latest()[1]).toMatchObject({
      id: made.getResultHash(open),
      text: 'en:wie geht',
      lastTimestamp: new Date(30),
    });
    // The three requests are 'Hallo', 'wie' and 'wie geht'; in the second list 'Hallo' is answered
    // from the cache.
    expect(translator.translate).toHaveBeenCalledTimes(3);
  });
});

describe('translation', () => {
  test('the same language passes the text through without a request', async () => {
    const { made, translator, settled, latest } = rig();
    made.setTargetLocale('de-DE');
    made.setSourceMessages([result('s', 'Guten Tag', 10, true)]);
    await settled();
    expect(latest()).toEqual([expect.objectContaining({ text: 'Guten Tag' })]);
    expect(translator.translate).not.toHaveBeenCalled();
  });

  test.each([
    ['fails', () => Single.error(new Error('offline'))],
    ['is refused', () => Single.just(Result.failure('Translation error'))],
    ['is empty', () => Single.just(Result.success({ target: 'en', translations: [] }))],
  ])(
    'a translation that %s shows an empty text and is not asked again while its result stays',
    async (_case, answer) => {
      const translator = taggingTranslator();
      translator.translate.mockImplementation(answer);
      const { made, settled, latest } = rig(translator);
      made.setTargetLocale('en-US');
      const said = result('s', 'Hallo', 10, true);
      made.setSourceMessages([said]);
      await settled();
      // The second result is already English and needs no request, so a second call could only be
      // a retry of 'Hallo'. The cached entry is an object, so it counts as a hit even though its
      // translation is empty.
      made.setSourceMessages([said, result('t', 'hi', 20, true, 'en-US')]);
      await settled();
      expect(latest().map(({ text }) => text)).toEqual(['', 'hi']);
      expect(translator.translate).toHaveBeenCalledTimes(1);
    },
  );

  test('a changed target keeps earlier translations; new results use the new language', async () => {
    const { made, settled, latest } = rig();
    made.setTargetLocale('en-US');
    const first = result('s', 'eins', 10, true);
    made.setSourceMessages([first]);
    await settled();
    // The cache is keyed by the result's hash without the language, so 'eins' keeps its English
    // text and only 'zwei' is asked for in French.
    made.setTargetLocale('fr-FR');
    made.setSourceMessages([first, result('s', 'zwei', 20, true)]);
    await settled();
    expect(latest().map(({ text }) => text)).toEqual(['en:eins', 'fr:zwei']);
  });

  test('an empty list empties the messages and the cache', async () => {
    const { made, translator, settled, latest } = rig();
    made.setTargetLocale('en-US');
    const said = result('s', 'Hallo', 10, true);
    made.setSourceMessages([said]);
    await settled();
    // Entries whose result is missing from the new list are dropped, so an empty list clears them
    // all and the same result later needs a second request.
    made.setSourceMessages([]);
    await settled();
    expect(latest()).toEqual([]);
    made.setSourceMessages([said]);
    await settled();
    expect(translator.translate).toHaveBeenCalledTimes(2);
  });

  test('updates wait for a locale and for a slow translation, and come in arrival order', async () => {
    const answers = new Subject<void>();
    const translator = taggingTranslator();
    const tagging = translator.translate.getMockImplementation()!;
    // Only the first request hangs on the subject; later ones use the default tagging answer at
    // once.
    translator.translate.mockImplementationOnce((...args: unknown[]) =>
      Single.fromStream(answers).pipe(switchMapSingle(() => tagging(...args) as Single<unknown>)),
    );
    const { made, settled, lists } = rig(translator);
    const first = result('s', 'langsam', 10, true);
    // No target locale is set yet, so this update waits inside the translation step and emits
    // nothing.
    made.setSourceMessages([first]);
    await settled();
    expect(lists).toEqual([[]]);
    made.setTargetLocale('en-US');
    made.setSourceMessages([first, result('s', 'schnell', 20, true)]);
    await settled();
    // The second list's update waits behind the first one's translation.
    expect(lists).toEqual([[]]);
    // 'schnell' has not even been requested, because the second update starts only after the first
    // completes.
    expect(translator.translate).toHaveBeenCalledTimes(1);
    // Releasing the first answer completes the first list, then the second runs with 'langsam'
    // taken from the cache.
    answers.next();
    await settled();
    expect(lists.slice(1).map((list) => list.map(({ text }) => text))).toEqual([
      ['en:langsam'],
      ['en:langsam', 'en:schnell'],
    ]);
  });
});
