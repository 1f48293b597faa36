import type { Observable, Subscription } from 'rxjs';

import { singleton } from '@/core/services/singleton';

/** Enough to see how the user got to a screen; older routes are dropped. */
const KEPT = 100;

/** The routes that came on top of the navigation, oldest first. */
export class NavigationHistory {
  static shared = singleton(() => new NavigationHistory());

  private readonly visited: string[] = [];

  /** Records the top route of every new stack from now on. */
  follow(stacks: Observable<readonly string[]>): Subscription {
    return stacks.subscribe((stack) => {
      const top = stack.at(-1);
      if (top !== undefined && top !== this.visited.at(-1)) {
        this.visited.push(top);
        if (this.visited.length > KEPT) this.visited.shift();
      }
    });
  }

  routes(): string[] {
    return [...this.visited];
  }
}
