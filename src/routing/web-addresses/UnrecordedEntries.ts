interface StackState {
  readonly index: number;
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

const shown = (state: StackState | undefined) => state?.routes.slice(0, state.index + 1) ?? [];
const shownKeys = (state: StackState | undefined): readonly string[] =>
  shown(state).map(({ key }) => key);

const sameNames = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, at) => b[at] === name);

const startsWith = (keys: readonly string[], prefix: readonly string[]) =>
  prefix.every((key, at) => keys[at] === key);

/**
 * The screens of a stack rebuilt at a reload, each with an entry of the page's history beneath
 * the reloaded one that the navigation holds no record of: leaving one of them in the app would
 * have the navigation write the address of the screen beneath over the entry on show. Instead
 * the page goes back through those entries, one per screen left, and the entry it comes to
 * shows the screens still in the stack.
 */
export class UnrecordedEntries {
  /** The rebuilt screens still in the stack, bottom first, with the addresses of their entries. */
  private keys: readonly string[] = [];
  private addresses: readonly string[] = [];
  private awaited: string | undefined;
  /** The screens of the stack being rebuilt, by name, with their entries' addresses. */
  private rebuilding: { names: readonly string[]; addresses: readonly string[] } | undefined;
  /** Whether screens the navigation has recorded are on show above the rebuilt ones. */
  private covered = false;
  /** The entries of the rebuilt screens left, above the one on show, nearest first. */
  private ahead: readonly string[] = [];
  /** The address of the entry Forward came to, whose screen joins the rebuilt ones as it shows. */
  private forwarded: string | undefined;

  /**
   * The stack is being rebuilt with the screens `names`, bottom first, of the entries
   * `addresses`: the first stack of those screens to follow is the rebuilt one.
   */
  rebuild(names: readonly string[], addresses: readonly string[]): void {
    this.rebuilding = { names, addresses };
  }

  private rebuilt(state: StackState | undefined, addresses: readonly string[]): void {
    this.keys = shownKeys(state);
    this.addresses = addresses.slice(0, this.keys.length);
    this.awaited = undefined;
    this.covered = false;
    this.ahead = [];
    this.forwarded = undefined;
  }

  /**
   * Follows the stack as it changes: the number of entries the page is to go back for rebuilt
   * screens the app has left, none for any other change. A screen in place of the top rebuilt
   * one counts as rebuilt. A stack that no longer starts with the rebuilt screens left, or left
   * them with recorded screens above, is the navigation's alone.
   */
  follow(state: StackState | undefined): number {
    const keys = shownKeys(state);
    const names = shown(state).map(({ name }) => name);
    if (this.rebuilding && sameNames(names, this.rebuilding.names)) {
      this.rebuilt(state, this.rebuilding.addresses);
      this.rebuilding = undefined;
      return 0;
    }
    if (this.keys.length === 0) return 0;
    const forwarded = this.forwarded;
    this.forwarded = undefined;
    if (
      forwarded !== undefined &&
      keys.length === this.keys.length + 1 &&
      startsWith(keys, this.keys)
    ) {
      this.keys = keys;
      this.addresses = [...this.addresses, forwarded];
      return 0;
    }
    if (startsWith(keys, this.keys)) {
      this.covered = keys.length > this.keys.length;
      // A screen opened in the app takes the place of the entries ahead.
      if (this.covered) this.ahead = [];
      return 0;
    }
    // A screen in place of the top one (the start's sheet as the top closes, say) holds that
    // screen's entry, of which the navigation has no record either: its close goes back too.
    if (keys.length === this.keys.length && startsWith(keys, this.keys.slice(0, -1))) {
      this.keys = keys;
      this.covered = false;
      return 0;
    }
    // Left from above them, the navigation goes back through its own records as far as they go.
    if (keys.length === 0 || this.covered || !startsWith(this.keys, keys)) {
      this.rebuilt(undefined, []);
      return 0;
    }
    const steps = this.keys.length - keys.length;
    this.leave(keys.length);
    this.keys = keys;
    this.awaited = this.addresses.at(-1);
    return steps;
  }

  /**
   * The browser's Back (or a step of its history) came to the entry at `path`, unknown to the
   * navigation, while no step of the app's own is under way: where it is the entry of a rebuilt
   * screen beneath the one on show, the nearest, the number of rebuilt screens that stay, that
   * one on top. Those screens are the ones the member returns to, as Back in the app would
   * leave them, not new ones read from the address: what the screens above hand back as they
   * go reaches them. None for an entry of no such screen, which is read from its address.
   */
  wentBackTo(path: string): number | undefined {
    if (this.awaited !== undefined || this.covered || this.keys.length < 2) return undefined;
    const at = this.addresses.lastIndexOf(path, this.keys.length - 2);
    if (at < 0) return undefined;
    this.leave(at + 1);
    this.keys = this.keys.slice(0, at + 1);
    return at + 1;
  }

  /**
   * Forward came to the entry at `path`, unknown to the navigation: whether it is the entry of
   * the rebuilt screen left last, above the one on show. That screen comes back over the
   * rebuilt ones, as Forward in the app's own history would bring it, and joins them.
   */
  cameForwardTo(path: string): boolean {
    if (this.awaited !== undefined || this.covered || this.ahead[0] !== path) return false;
    this.ahead = this.ahead.slice(1);
    this.forwarded = path;
    return true;
  }

  /** The rebuilt screens above the first `staying` left: their entries are ahead now. */
  private leave(staying: number): void {
    this.ahead = [...this.addresses.slice(staying), ...this.ahead];
    this.addresses = this.addresses.slice(0, staying);
  }

  /** Whether the page is on its way back to the entry of the screen now on show. */
  goingBack(): boolean {
    return this.awaited !== undefined;
  }

  /**
   * The page came to the entry at `path`, unknown to the navigation: whether it is the one it
   * went back to, which shows the screens still in the stack.
   */
  arrived(path: string): boolean {
    const awaited = this.awaited;
    this.awaited = undefined;
    return awaited !== undefined && awaited === path;
  }
}
