import {
  type ActionDetails,
  type ActionIdentifier,
  BaseAction,
  type Encounters,
} from './BaseAction';

export const SINGLETON = 'singleton';

/** A kind of action whose instances are told apart by an identifier the starter chooses. */
export function action<D extends ActionDetails>(name: string, timeout?: number) {
  return class Action extends BaseAction<D> {
    static readonly type = name;

    static identifier(id: string): ActionIdentifier {
      return { name, identifier: id };
    }

    constructor(identifier: string, startDate: Date, details: D, encounters?: Encounters) {
      super(name, timeout, identifier, startDate, details, encounters);
    }
  };
}

/** A kind of which at most one action is open at a time. */
export function singletonAction<D extends ActionDetails>(name: string, timeout?: number) {
  return class SingletonAction extends action<D>(name, timeout) {
    static override identifier(): ActionIdentifier {
      return { name, identifier: SINGLETON };
    }

    constructor(startDate: Date, details: D, encounters?: Encounters) {
      super(SINGLETON, startDate, details, encounters);
    }
  };
}
