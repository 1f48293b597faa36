/** A mingle's message: one text, or texts by mood per language. */
export interface MingleStartRequest {
  readonly text?: string;
  readonly texts?: readonly MingleMoodTexts[];
}

export interface MingleMoodTexts {
  readonly language: string;
  /** The message for each mood, by mood name. */
  readonly values: Readonly<Record<string, string>>;
}

const MOOD_KEY_PREFIX = 'moods/';

/** The body of a start: a text wins over mood texts, and moods left empty are not sent. */
export function mingleStartBody(request: MingleStartRequest): Readonly<Record<string, unknown>> {
  if (request.text) return { text: request.text };
  if (!request.texts) return {};
  return {
    texts: request.texts.map(({ language, values }) => ({
      language,
      values: Object.fromEntries(
        Object.entries(values)
          .filter(([, text]) => text !== '')
          .map(([mood, text]) => [`${MOOD_KEY_PREFIX}${mood}`, text]),
      ),
    })),
  };
}
