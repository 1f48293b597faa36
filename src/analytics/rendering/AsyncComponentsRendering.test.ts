/*
 * Checks that each report operation of the hub reaches its own stream with the very object it was
 * given, and that the framework's reports object leads to the same streams. Every test makes its
 * own hub, so no subscriber is shared between them.
 */
import { Result } from '@/core/single';
import { AsyncComponentsRendering, type RenderingNotification } from './AsyncComponentsRendering';

const notification = (displayName: string): RenderingNotification => ({
  displayName,
  props: {},
  getParent: () => undefined,
  renderInfo: { renderDate: new Date(0), result: Result.success() },
});

test.each([
  ['notifyAboutRenderingStarted', 'componentRenderingStarted'],
  ['notifyAboutWaitingChildren', 'componentWaitingChildren'],
  ['notifyAboutInteractionReady', 'componentInteractionReady'],
  ['notifyAboutRenderingFinished', 'componentRendered'],
  ['notifyAboutRenderingFailed', 'componentRenderingFailed'],
] as const)(
  '%s, handed on as a plain callback, emits the notification unchanged on %s',
  (report, stream) => {
    const hub = new AsyncComponentsRendering();
    const early = notification('before');
    // Destructuring detaches the operation from the hub, so the calls below work only while it is
    // bound.
    const { [report]: callback } = hub;
    // Sent before anyone subscribes; its absence from the result shows that nothing is replayed.
    callback(early);
    const seen: RenderingNotification[] = [];
    hub[stream].subscribe((value) => seen.push(value));
    const late = notification('users.profile.screen');
    callback(late);
    expect(seen).toEqual([late]);
    // toEqual would accept a copy, toBe demands the same object.
    expect(seen[0]).toBe(late);
  },
);

test("the framework's reports reach the streams", () => {
  const hub = new AsyncComponentsRendering();
  const seen: string[] = [];
  hub.componentRendered.subscribe((n) => seen.push(`rendered ${n.displayName}`));
  hub.componentRenderingFailed.subscribe((n) => seen.push(`failed ${n.displayName}`));
  hub.reports.renderingFinished(notification('a'));
  hub.reports.renderingFailed(notification('b'));
  expect(seen).toEqual(['rendered a', 'failed b']);
});
