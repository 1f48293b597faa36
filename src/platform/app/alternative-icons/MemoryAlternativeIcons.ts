import type { AlternativeIcons } from './AlternativeIcons';

/**
 * Icons kept in memory: the launcher's declared icons stand in a list, a switch to any other
 * name is refused, as the phone refuses an icon it was not given.
 */
export class MemoryAlternativeIcons implements AlternativeIcons {
  /** The names asked for, in order, refused ones included. */
  readonly switches: string[] = [];

  constructor(
    private active = 'Default',
    private readonly declared: readonly string[] | 'any' = 'any',
  ) {}

  async activeName(): Promise<string> {
    return this.active;
  }

  async switchTo(name: string): Promise<void> {
    this.switches.push(name);
    if (this.declared !== 'any' && !this.declared.includes(name)) {
      throw new Error(`No alternative icon "${name}"`);
    }
    this.active = name;
  }
}
