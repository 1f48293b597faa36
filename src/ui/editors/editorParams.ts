import type { AskedParams } from '../navigation/route-results/routeResult';

/**
 * What every editor is opened with: the header's title, and what the opener asks it for, in the
 * opener's own name, with the opener's route (see `useHandedBack`); a route's parameters hold
 * plain values only.
 */
export interface EditorParams extends AskedParams {
  readonly title?: string;
}
