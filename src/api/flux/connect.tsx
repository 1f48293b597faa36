import React, { type ComponentType } from 'react';

import { Flux } from './Flux';

interface Listenable {
  listen(handler: () => void): unknown;
  unlisten(handler: () => void): void;
}

/** What `connect` needs of a flux model: a store to listen to, when it has one. */
export interface ConnectableModel {
  readonly store?: Listenable;
}

export type ConnectableModels = Readonly<Record<string, ConnectableModel | undefined>>;

interface Connection<P, M, SP, AP> {
  props: P;
  models: M;
  storeProps: SP;
  actionProps: AP;
}

const none = () => ({});

/** The same object, or records with the same members holding identical values. */
function shallowEqual(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const entries = Object.entries(a);
  return (
    entries.length === Object.keys(b).length &&
    entries.every(([name, value]) => (b as Record<string, unknown>)[name] === value)
  );
}

function storesOf(models: ConnectableModels): Listenable[] {
  return Object.values(models).flatMap((model) => (model?.store ? [model.store] : []));
}

/**
 * Binds a view to flux models: the view gets its own properties, then those computed
 * from the stores' states, then the actions' (later names win), and is drawn again at
 * every change of a store it listens to.
 */
export function connect<
  P extends object,
  M extends ConnectableModels,
  SP extends object = object,
  AP extends object = object,
>(
  getModels: (flux: Flux, props: P) => M,
  mapStoresToProps: (models: M) => SP = none as () => SP,
  mapActionsToProps: (models: M) => AP = none as () => AP,
  shouldReconnect?: (oldProps: P, newProps: P) => boolean,
): (View: ComponentType<P & SP & AP>) => ComponentType<P> {
  const connectTo = (props: P, models: M): Connection<P, M, SP, AP> => ({
    props,
    models,
    storeProps: mapStoresToProps(models),
    actionProps: mapActionsToProps(models),
  });

  const needsOtherModels = (connection: Connection<P, M, SP, AP>, props: P): M | undefined => {
    if (shouldReconnect) {
      return shouldReconnect(connection.props, props) ? getModels(Flux.shared(), props) : undefined;
    }
    const models = getModels(Flux.shared(), props);
    return shallowEqual(connection.models, models) ? undefined : models;
  };

  return (View) => {
    class Connected extends React.Component<P, Connection<P, M, SP, AP>> {
      static displayName = `connect(${View.displayName ?? View.name ?? 'view'})`;

      constructor(props: P) {
        super(props);
        this.state = connectTo(props, getModels(Flux.shared(), props));
      }

      static getDerivedStateFromProps(
        props: P,
        connection: Connection<P, M, SP, AP>,
      ): Partial<Connection<P, M, SP, AP>> | null {
        if (props === connection.props) return null;
        const models = needsOtherModels(connection, props);
        return models ? connectTo(props, models) : { props };
      }

      override componentDidMount(): void {
        this.listen(this.state.models);
      }

      override componentDidUpdate(_: P, previous: Connection<P, M, SP, AP>): void {
        if (previous.models === this.state.models) return;
        this.stopListening(previous.models);
        this.listen(this.state.models);
        // Stores changed by children while they mounted went unheard until now.
        this.storeChanged();
      }

      override componentWillUnmount(): void {
        this.stopListening(this.state.models);
      }

      private readonly storeChanged = () =>
        this.setState((connection) => ({ storeProps: mapStoresToProps(connection.models) }));

      private listen(models: M): void {
        storesOf(models).forEach((store) => store.listen(this.storeChanged));
      }

      private stopListening(models: M): void {
        storesOf(models).forEach((store) => store.unlisten(this.storeChanged));
      }

      override render() {
        const { storeProps, actionProps } = this.state;
        const drawn = { ...this.props, ...storeProps, ...actionProps } as P & SP & AP;
        return <View {...drawn} />;
      }
    }
    return Connected;
  };
}
