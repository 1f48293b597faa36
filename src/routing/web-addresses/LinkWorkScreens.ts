import { BehaviorSubject, type Observable, distinctUntilChanged } from 'rxjs';

interface StackState {
  readonly routes: readonly { readonly key: string }[];
}

/**
 * The screens a link's handler brings while it works on the link: those that came above the
 * navigator's first screen from the start of its work to its end. Whether one is still in the
 * stack tells whether the member is yet to answer or leave what the link asks.
 */
export class LinkWorkScreens {
  private readonly brought = new Set<string>();
  private beneath: ReadonlySet<string> = new Set();
  private working = false;
  private readonly inStack = new BehaviorSubject(false);

  /** Whether a screen the handler brought is in the stack. */
  readonly onShow: Observable<boolean> = this.inStack.pipe(distinctUntilChanged());

  /** The handler's work begins over the stack `state`, whose screens are none of its own. */
  begin(state: StackState | undefined): void {
    this.working = true;
    this.beneath = new Set(state?.routes.map(({ key }) => key));
  }

  end(): void {
    this.working = false;
  }

  /** Follows the stack as it changes. */
  follow(state: StackState | undefined): void {
    const routes = state?.routes ?? [];
    if (this.working) {
      routes
        .slice(1)
        .filter(({ key }) => !this.beneath.has(key))
        .forEach(({ key }) => this.brought.add(key));
    }
    this.inStack.next(routes.some(({ key }) => this.brought.has(key)));
  }
}
