/*
 * Builds a component that swaps the cheers prop for an attendee and a placement, and subscribes to
 * the list itself.
 */
import type { ComponentType } from 'react';

import type { Cheer } from '../../sets-and-sending/sets/Cheer';
import { type CheersPlacement, useCheersList } from './useCheersList';

export interface CheersControllerProps {
  readonly attendeeId: string;
  readonly placement: CheersPlacement;
}

/** Gives the wrapped list the cheers of its attendee and placement. */
export function withCheersController<P extends { readonly cheers: readonly Cheer[] }>(
  Component: ComponentType<P>,
) {
  function CheersController({
    attendeeId,
    placement,
    ...props
  }: Omit<P, 'cheers'> & CheersControllerProps) {
    const cheers = useCheersList(attendeeId, placement);
    // The fetched cheers come after the spread so that they win. The cast is needed because
    // TypeScript cannot rebuild P from its parts.
    return <Component {...(props as unknown as P)} cheers={cheers} />;
  }
  CheersController.displayName = 'dialogs.cheers.controllers.cheers';
  return CheersController;
}
