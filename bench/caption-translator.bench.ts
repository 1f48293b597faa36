/*
 * Measures what one caption update costs when a single interim result joins a list of 100, 300 or
 * 1,000 recognised results. Each size gets its own rig, whose translator is first filled with the
 * base results and then timed over the same rounds as the others. Besides the times, the run
 * checks that an update makes exactly one translation request on average, whatever the size.
 */
import { MCSCallSpeechToTextMessagesTranslator } from '../src/call-screens/speech-translation/captions/MCSCallSpeechToTextMessagesTranslator';
import { Result, Single } from '../src/core/single';
import { type SdkSpeechToTextResult, memoryLocaleUtils } from '../src/platform/media/mcs';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

/** A call's recognised speech: two speakers taking turns, four results to an utterance. */
function callResults(count: number): SdkSpeechToTextResult[] {
  // Results 0 to 3 belong to 'me' and 4 to 7 to 'you', with 3 and 7 final. The sizes used are
  // multiples of four, so the base ends on a final result and leaves no utterance open.
  return Array.from({ length: count }, (_, at) => ({
    callId: 'c1',
    userId: Math.floor(at / 4) % 2 === 0 ? 'me' : 'you',
    text: `words ${at}`,
    isFinal: at % 4 === 3,
    timestamp: at * 100,
    locale: 'de-DE',
  }));
}

function translatorAt(count: number) {
  let requests = 0;
  const translator = new MCSCallSpeechToTextMessagesTranslator({
    localeUtils: () => memoryLocaleUtils,
    translator: {
      translate: (texts, target) => {
        requests += 1;
        // Echoes the texts back without waiting, so the times hold no real translation work. The
        // counter goes up once per call, however many texts the call carries.
        return Single.just(
          Result.success({ target, translations: texts.map((text) => ({ text, source: 'de' })) }),
        );
      },
    },
  });
  let shown = 0;
  translator.messages.subscribe((list) => (shown = list.length));
  translator.setTargetLocale('en-US');
  const base = callResults(count);
  translator.setSourceMessages(base);
  return {
    /** The same results and one new interim result of an open utterance, fresh each round. */
    update: (round: number) => {
      translator.setSourceMessages([
        ...base,
        {
          callId: 'c1',
          userId: 'me',
          text: `open ${round}`,
          isFinal: false,
          timestamp: 1e9,
          locale: 'de-DE',
        },
      ]);
    },
    requests: () => requests,
    shown: () => shown,
  };
}

test('one update of the captions with one new interim result', () => {
  const baseline = translatorAt(100);
  const sizes = [300, 1_000];
  const contenders = sizes.map(translatorAt);
  // Setup may already have asked for translations of the base, so those requests are noted here
  // and subtracted later.
  const before = [baseline, ...contenders].map(({ requests }) => requests());
  const times = medianMicrosecondsOver(
    { rounds: 300, warmUp: 50 },
    { measured: (round) => baseline.update(round) },
    ...contenders.map((rig) => ({ measured: (round: number) => rig.update(round) })),
  );
  // The 300 timed rounds plus the 50 warm-up rounds, since warm-up updates also raise the request
  // counters. It must change together with the options above.
  const rounds = 350;
  report('update at 100 results (µs)', times[0], 'µs');
  sizes.forEach((size, at) => {
    report(`update at ${size} results (µs)`, times[at + 1], 'µs');
    report(`ratio ${size} / 100`, times[at + 1] / times[0], '×');
  });
  [baseline, ...contenders].forEach(({ requests, shown }, at) => {
    const asked = requests() - before[at];
    report(`translation requests per update at ${[100, ...sizes][at]}`, asked / rounds, '');
    expect(asked).toBe(rounds);
    expect(shown()).toBeGreaterThan(0);
  });
});
