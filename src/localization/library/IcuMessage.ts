import { IntlMessageFormat } from 'intl-messageformat';

type MessageFormatElement = ReturnType<IntlMessageFormat['getAst']>[number];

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

/** One message parsed once: formatting it again reuses the parse. */
export class IcuMessage {
  private readonly format: IntlMessageFormat | undefined;
  /** The argument names of the message, empty for a text that is no ICU message. */
  readonly argumentNames: ReadonlySet<string>;

  constructor(
    readonly text: string,
    locale: string,
  ) {
    try {
      this.format = new IntlMessageFormat(text, locale, undefined, { ignoreTag: true });
    } catch {
      // A stored document whose braces are no ICU syntax is shown as it stands.
      this.format = undefined;
    }
    this.argumentNames = this.format ? argumentNames(this.format.getAst(), new Set()) : new Set();
  }

  /** The message with `values`; an argument it is not given reads as the empty text. */
  formatWith(values: MessageArguments): FormattedMessage {
    if (!this.format) return this.text;
    const complete: Record<string, MessageValue> = {};
    this.argumentNames.forEach((name) => {
      // Null stays: it selects the case "null" and prints as nothing.
      complete[name] = values[name] === undefined ? '' : values[name];
    });
    return this.format.format(complete as Record<string, never>) as FormattedMessage;
  }
}
