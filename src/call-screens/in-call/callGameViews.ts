import { type ComponentType, type ReactElement, createElement } from 'react';

export type CallGameView = ComponentType<{ readonly userId: string }>;

// The games are the invites' own: without them installed, a call shows no game.
let views: Readonly<Record<string, CallGameView>> = {};

/** The application puts the call games' views here, by the name of the game. */
export function installCallGameViews(installed: Readonly<Record<string, CallGameView>>): void {
  views = installed;
}

/** The view of the game in play, drawn over the call's dialog; none for an unknown game. */
export function callGame(name: string, userId: string): ReactElement | null {
  const view = Object.hasOwn(views, name) ? views[name] : undefined;
  return view ? createElement(view, { userId }) : null;
}
