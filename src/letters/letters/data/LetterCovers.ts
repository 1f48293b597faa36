/*
 * Turns the configured covers, whose shape is not known beforehand, into a stream of string lists.
 */
import { type Observable, map } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';

/**
 * A value that is no array gives an empty list; ['a', 3] gives ['a'].
 */
const coverIds = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** The covers a letter can have, as configured for the user. */
export class LetterCovers {
  static shared = singleton(() => new LetterCovers());

  readonly items: Observable<string[]>;

  constructor(configured: Observable<unknown> = Config.shared().emailCovers) {
    this.items = configured.pipe(map(coverIds));
  }
}
