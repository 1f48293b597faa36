import { type Observable, type Subscription, first } from 'rxjs';

import { Actions } from '@/analytics/actions/Actions';
import {
  AsyncComponentsRendering,
  type RenderingNotification,
} from '@/analytics/rendering/AsyncComponentsRendering';
import { OpenAuthorizationAction } from '@/analytics/screen-actions/OpenAuthorizationAction';
import { singleton } from '@/core/services/singleton';
import { Navigator } from '@/ui/navigation/Navigator';
import { START_SCREEN, completeOpenAuthorization, renderedAt } from './openAuthorization';

/** Times the opening of the authorisation from the first showing of "Start" to its first render. */
export class AuthorizationTrackerActions {
  static shared = singleton(() => new AuthorizationTrackerActions());

  private opened = false;

  constructor(
    private readonly stack: () => Observable<readonly string[]> = () => Navigator.shared().stack,
    private readonly rendered: () => Observable<RenderingNotification> = () =>
      AsyncComponentsRendering.shared().componentRendered,
    private readonly actions: () => Actions = () => Actions.shared(),
  ) {}

  start(subscription: Subscription): void {
    if (!this.opened) {
      subscription.add(
        this.stack()
          .pipe(first((names) => names[names.length - 1] === 'Start'))
          .subscribe(() => {
            // Once per process: "Start" showing again later is no opening of the app.
            if (this.opened) return;
            this.opened = true;
            this.actions().add(new OpenAuthorizationAction(new Date(), { cta: 'app-open' }));
          }),
      );
    }
    subscription.add(
      renderedAt(this.rendered(), [START_SCREEN]).subscribe((date) =>
        completeOpenAuthorization(this.actions(), date),
      ),
    );
  }
}
