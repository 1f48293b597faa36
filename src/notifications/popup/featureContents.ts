import type { ComponentType } from 'react';

import type { ContentInputs } from './contents/ContentInputs';

/** The popup contents that the features above the notifications draw. */
export type FeatureContentKind = 'chat-invitation' | 'cheer' | 'mingle-active' | 'incoming-call';

export type FeatureContents = Readonly<Record<FeatureContentKind, ComponentType<ContentInputs>>>;

let contents: Partial<FeatureContents> = {};

/**
 * The app gives the features' contents with the signed-in app, which raises their
 * notifications: invites, chats, cheers and mingles stand above the notifications.
 */
export function installFeatureContents(next: FeatureContents): void {
  contents = next;
}

/** The content of `kind`; none before the features are installed. */
export const featureContent = (
  kind: FeatureContentKind,
): ComponentType<ContentInputs> | undefined => contents[kind];
