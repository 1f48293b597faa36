import { IntlMessageFormat } from 'intl-messageformat';

import { IcuMessage } from '../src/localization/library/IcuMessage';
import enUS from '../src/localization/resources/en-US';
import { medianMicrosecondsOver } from './medianMicroseconds';
import { report } from './report';

// A start parses each text it shows once; the start of the sign-in road shows the shared texts
// and those of its screens, the whole app at most every text of its locale.
const texts = Object.values(enUS).flatMap((namespace) => Object.values(namespace));
const SIZES = [150, 600, texts.length];
const ROUNDS = { rounds: 40, warmUp: 5 };

type Element = ReturnType<IntlMessageFormat['getAst']>[number];

/** Every argument of the message, as the empty text. */
function emptyArguments(elements: readonly Element[], values: Record<string, string>) {
  elements.forEach((element) => {
    if ('value' in element && element.type !== 0 && typeof element.value === 'string') {
      values[element.value] = '';
    }
    if ('options' in element) {
      Object.values(element.options).forEach((option) => emptyArguments(option.value, values));
    }
  });
  return values;
}

/** What a text cost before: a formatter of its own, which resolves its locale again. */
function ownFormatter(text: string): unknown {
  try {
    const format = new IntlMessageFormat(text, 'en-US', undefined, { ignoreTag: true });
    return format.format(emptyArguments(format.getAst(), {}) as Record<string, never>);
  } catch {
    return text;
  }
}

describe.each(SIZES)('%i texts parsed and formatted once each', (size) => {
  test('by IcuMessage, against a formatter of its own per text', () => {
    const some = texts.slice(0, size);
    const [own, shared] = medianMicrosecondsOver(
      ROUNDS,
      { measured: () => some.forEach(ownFormatter) },
      { measured: () => some.forEach((text) => new IcuMessage(text, 'en-US').formatWith({})) },
    );
    report(`${size} texts: a formatter of its own per text`, own / 1000, 'ms');
    report(`${size} texts: IcuMessage`, shared / 1000, 'ms');
    report(`${size} texts: against a formatter per text (goal ≤ 0.5)`, shared / own, 'x');
  });
});
