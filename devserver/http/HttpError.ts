/** A refusal, answered with its status and a body of `error`, `message` and any further fields. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly fields: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }

  get body(): Record<string, unknown> {
    return { ...this.fields, error: this.code, message: this.message };
  }
}
