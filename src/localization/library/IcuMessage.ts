import { type MessageFormatElement, parse } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat, PART_TYPE, formatToParts } from 'intl-messageformat';

import { type MessageLocale, messageLocale } from './messageLocale';

/** A named argument of a message: a text, a number, a flag, nothing, or a displayable element. */
export type MessageValue = string | number | boolean | null | undefined | object;

export type MessageArguments = Readonly<Record<string, MessageValue>>;

/** What a formatted message gives: its text, or text runs and elements when an argument is one. */
export type FormattedMessage = string | readonly unknown[];

/** Names of the arguments anywhere in a parsed message. */
function argumentNames(elements: readonly MessageFormatElement[], names: Set<string>): Set<string> {
  elements.forEach((element) => {
    if ('value' in element && element.type !== 0 && typeof element.value === 'string') {
      names.add(element.value);
    }
    if ('options' in element) {
      Object.values(element.options).forEach((option) => argumentNames(option.value, names));
    }
    if ('children' in element) argumentNames(element.children, names);
  });
  return names;
}

/** Adjacent text runs joined; the text alone when nothing but text is left. */
function joined(parts: readonly { type: PART_TYPE; value: unknown }[]): FormattedMessage {
  if (parts.length === 1) return parts[0].value as FormattedMessage;
  const runs: unknown[] = [];
  parts.forEach(({ type, value }) => {
    const last = runs.length - 1;
    if (last >= 0 && type === PART_TYPE.literal && typeof runs[last] === 'string') {
      runs[last] += value as string;
    } else {
      runs.push(value);
    }
  });
  return runs.length <= 1 ? ((runs[0] as string | undefined) ?? '') : runs;
}

/** One message parsed once: formatting it again reuses the parse and its locale's formatters. */
export class IcuMessage {
  private readonly elements: MessageFormatElement[] | undefined;
  private readonly locale: MessageLocale;
  /** The argument names of the message, empty for a text that is no ICU message. */
  readonly argumentNames: ReadonlySet<string>;

  constructor(
    readonly text: string,
    locale: string,
  ) {
    this.locale = messageLocale(locale);
    try {
      this.elements = parse(text, { ignoreTag: true, locale: this.locale.resolved });
    } catch {
      // A stored document whose braces are no ICU syntax is shown as it stands.
      this.elements = undefined;
    }
    this.argumentNames = this.elements ? argumentNames(this.elements, new Set()) : new Set();
  }

  /** The message with `values`; an argument it is not given reads as the empty text. */
  formatWith(values: MessageArguments): FormattedMessage {
    if (!this.elements) return this.text;
    const complete: Record<string, MessageValue> = {};
    this.argumentNames.forEach((name) => {
      // Null stays: it selects the case "null" and prints as nothing.
      complete[name] = values[name] === undefined ? '' : values[name];
    });
    const { name, formatters } = this.locale;
    return joined(
      formatToParts(
        this.elements,
        name,
        formatters,
        IntlMessageFormat.formats,
        complete as Record<string, never>,
        undefined,
        this.text,
      ),
    );
  }
}
