import type { ComponentType, ReactElement } from 'react';

/** A header or footer given as a component or as an element, drawn as an element. */
export const renderedElement = (Component: ComponentType | ReactElement | null | undefined) =>
  Component === undefined || Component === null ? null : typeof Component === 'function' ? (
    <Component />
  ) : (
    Component
  );
