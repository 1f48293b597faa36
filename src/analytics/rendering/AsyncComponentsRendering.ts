import { type Observable, Subject } from 'rxjs';

import { singleton } from '../../core/services/singleton';

/** What the asynchronous rendering publishes once a screen or component has finished. */
export interface RenderingNotice {
  readonly displayName: string;
}

/** The rendering notices of screens and components that render in parts. */
export class AsyncComponentsRendering {
  static shared = singleton(() => new AsyncComponentsRendering());

  private readonly notices = new Subject<RenderingNotice>();

  /** Each notice as it is published; not replayed. */
  readonly componentRendered: Observable<RenderingNotice> = this.notices.asObservable();

  publish(notice: RenderingNotice): void {
    this.notices.next(notice);
  }
}
