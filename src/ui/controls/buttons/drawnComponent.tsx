import { type ComponentType, type ReactElement, type ReactNode, isValidElement } from 'react';

/** A component given as a type or as a ready element. */
export type ComponentOrElement = ComponentType | ReactElement;

/** One instance of a component type, without properties, or an element as it is. */
export function drawnComponent(component: ComponentOrElement): ReactNode {
  if (isValidElement(component)) return component;
  const Component = component as ComponentType;
  return <Component />;
}
