import { type Observable, Subject } from 'rxjs';

import { singleton } from '../services/singleton';

/** Touches of the user anywhere in the application, as the router reports them. */
export class ApplicationInteraction {
  static shared = singleton(() => new ApplicationInteraction());

  private readonly interactions = new Subject<void>();

  /** One value per reported interaction; nothing is kept for later subscribers. */
  readonly interacted: Observable<void> = this.interactions.asObservable();

  interact(): void {
    this.interactions.next();
  }
}
