import { type Observable, Subject } from 'rxjs';

import type { RenderingNotice, RenderingReports } from '@/core/hooks';
import { singleton } from '@/core/services/singleton';

/** A report of a component that renders in parts, as the trackers read it. */
export type RenderingNotification = RenderingNotice;

/**
 * The hub of the rendering reports: each report operation emits its notification unchanged on
 * its stream. The operations are bound, so they can be handed on as plain callbacks; nothing
 * is replayed.
 */
export class AsyncComponentsRendering {
  static shared = singleton(() => new AsyncComponentsRendering());

  private readonly started = new Subject<RenderingNotification>();
  private readonly waiting = new Subject<RenderingNotification>();
  private readonly interactive = new Subject<RenderingNotification>();
  private readonly rendered = new Subject<RenderingNotification>();
  private readonly failed = new Subject<RenderingNotification>();

  readonly componentRenderingStarted: Observable<RenderingNotification> =
    this.started.asObservable();
  readonly componentWaitingChildren: Observable<RenderingNotification> =
    this.waiting.asObservable();
  readonly componentInteractionReady: Observable<RenderingNotification> =
    this.interactive.asObservable();
  readonly componentRendered: Observable<RenderingNotification> = this.rendered.asObservable();
  readonly componentRenderingFailed: Observable<RenderingNotification> = this.failed.asObservable();

  readonly notifyAboutRenderingStarted = (notification: RenderingNotification): void =>
    this.started.next(notification);
  readonly notifyAboutWaitingChildren = (notification: RenderingNotification): void =>
    this.waiting.next(notification);
  readonly notifyAboutInteractionReady = (notification: RenderingNotification): void =>
    this.interactive.next(notification);
  readonly notifyAboutRenderingFinished = (notification: RenderingNotification): void =>
    this.rendered.next(notification);
  readonly notifyAboutRenderingFailed = (notification: RenderingNotification): void =>
    this.failed.next(notification);

  /** The reports of the screen framework, as the application installs them. */
  get reports(): RenderingReports {
    return {
      renderingStarted: this.notifyAboutRenderingStarted,
      waitingChildren: this.notifyAboutWaitingChildren,
      interactionReady: this.notifyAboutInteractionReady,
      renderingFinished: this.notifyAboutRenderingFinished,
      renderingFailed: this.notifyAboutRenderingFailed,
    };
  }
}
