import { type Observable, map, merge } from 'rxjs';

import type { RenderingNotice } from '@/core/hooks';
import type { AsyncComponentsRendering } from './AsyncComponentsRendering';

/** The streams of the rendering hub that tell how a component's rendering ended. */
export type RenderingOutcomeStreams = Pick<
  AsyncComponentsRendering,
  'componentRendered' | 'componentInteractionReady' | 'componentRenderingFailed'
>;

export type RenderingOutcomeKind = 'rendered' | 'interaction-ready' | 'failed';

/** Every ending of a rendering, each notice with the kind of ending it reports. */
export function renderingOutcomes(
  rendering: RenderingOutcomeStreams,
): Observable<[RenderingNotice, RenderingOutcomeKind]> {
  const as = (kind: RenderingOutcomeKind) =>
    map((notice: RenderingNotice): [RenderingNotice, RenderingOutcomeKind] => [notice, kind]);
  return merge(
    rendering.componentRendered.pipe(as('rendered')),
    rendering.componentInteractionReady.pipe(as('interaction-ready')),
    rendering.componentRenderingFailed.pipe(as('failed')),
  );
}
