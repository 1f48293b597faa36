/*
 * Offers the tooltip through a capability whose factory gives the one built of views. The wrapper
 * component asks the capability at each render, not at import, and passes its props on unchanged.
 */
import { type ComponentType, createElement } from 'react';

import { defineCapability } from '../../registry';
import type { AnchoredTooltipProps } from './AnchoredTooltip';
import { ViewsAnchoredTooltip } from './ViewsAnchoredTooltip';

export type { AnchoredTooltipProps } from './AnchoredTooltip';
export type { TooltipInsets, TooltipPlacement } from './geometry';

export const anchoredTooltip = defineCapability<ComponentType<AnchoredTooltipProps>>(
  'anchored-tooltip',
  () => ViewsAnchoredTooltip,
);

/** The anchored tooltip control in use. */
export function AnchoredTooltip(props: AnchoredTooltipProps) {
  return createElement(anchoredTooltip.get(), props);
}
