import { Component, type ReactNode } from 'react';

/**
 * An invisible component that hosts background work inside the component
 * tree. It never updates, so re-rendering its owner costs nothing and never
 * restarts the work of what it renders.
 */
export class Service<P = object> extends Component<P> {
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render(): ReactNode {
    return null;
  }
}
