/**
 * The query of one link as its parser reads it: values as URL search parameters, and the names
 * that are still left over for the record's extra arguments.
 */
export class LinkQuery {
  private readonly leftOver: Set<string>;

  constructor(private readonly parameters: URLSearchParams) {
    this.leftOver = new Set(parameters.keys());
  }

  has(name: string): boolean {
    return this.parameters.has(name);
  }

  /** The first value of a name, or nothing when the name is missing. */
  first(name: string): string | undefined {
    return this.parameters.get(name) ?? undefined;
  }

  /** The first value of a name when that is a non-empty text. */
  notEmpty(name: string): string | undefined {
    return this.first(name) || undefined;
  }

  /** Takes the names out of the extra arguments. */
  consume(...names: string[]): void {
    for (const name of names) this.leftOver.delete(name);
  }

  /** A name that occurs once maps to its value; a repeated one to its values in order. */
  extraArgs(): Record<string, string | string[]> {
    // fromEntries defines own properties, so a name such as "__proto__" stays a plain key.
    return Object.fromEntries(
      [...this.leftOver].map((name) => {
        const values = this.parameters.getAll(name);
        return [name, values.length === 1 ? values[0] : values];
      }),
    );
  }
}

/** A record without the fields whose value is missing. */
export function withoutMissing(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}
