/*
 * Builds a component that follows one user's profile and hands it to a wrapped form with
 * operations to patch it. The id is read from a configurable prop; mounting or a changed id starts
 * a new subscription, whose results land in state and reach the form on render. Patches go to the
 * shared UserProfile and do not touch the state, so the form sees an edit when the profile stream
 * emits it.
 */
import { Component, type ComponentType } from 'react';
import type { Subscription } from 'rxjs';

import type { Profile, Travel } from '@/profiles/profile/profileRecord';
import { UserProfile } from '@/profiles/profile/UserProfile';

export interface ControllerOptions {
  /** The input that carries the user id, "id" unless named. */
  readonly userIdPropName?: string;
  /** The input the profile is passed under, "user" unless named. */
  readonly resultPropName?: string;
}

export type ProfileFields = Readonly<Record<string, unknown>>;

export interface UserControllerProps {
  readonly updateUser: (fields: ProfileFields) => Promise<void>;
  readonly addTrip: (trip: Travel) => void;
  readonly deleteTrip: (trip: Travel) => void;
}

type Outer = Readonly<Record<string, unknown>>;

interface ControllerState {
  readonly user: Partial<Profile>;
}

/**
 * Looks at top-level fields alone. A null means leave out of the patch, so it cannot be used to
 * clear a field; undefined passes through.
 */
const withoutNulls = (fields: ProfileFields) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null));

/**
 * Country and city identify a trip; other details such as its days are ignored.
 */
const sameTrip = (a: Travel, b: Travel) => a.country === b.country && a.city === b.city;

/**
 * Wraps a form in the profile of the user named by one of its inputs, an empty record until it
 * has loaded or when it fails, and the operations that patch it.
 */
export function createController<P extends object>(
  Wrapped: ComponentType<P>,
  { userIdPropName = 'id', resultPropName = 'user' }: ControllerOptions = {},
): ComponentType<Omit<P, keyof UserControllerProps | 'user'> & Outer> {
  class UserController extends Component<Outer, ControllerState> {
    static displayName = 'user.controller';

    override state: ControllerState = { user: {} };

    private following?: Subscription;

    override componentDidMount(): void {
      this.follow();
    }

    override componentDidUpdate(previous: Outer): void {
      // The comparison also stops a loop, since the setState calls in follow() lead back here with
      // the same id.
      if (previous[userIdPropName] !== this.props[userIdPropName]) this.follow();
    }

    override componentWillUnmount(): void {
      this.following?.unsubscribe();
    }

    private userId(): string | undefined {
      const id = this.props[userIdPropName];
      // An id that is not a string, such as the number 7, counts as none.
      return typeof id === 'string' && id !== '' ? id : undefined;
    }

    private follow(): void {
      this.following?.unsubscribe();
      this.following = undefined;
      // Clearing comes before subscribing: the former user's data disappears at once, and a
      // profile emitted synchronously on subscription is not overwritten by the reset.
      this.setState({ user: {} });
      const id = this.userId();
      if (!id) return;
      this.following = UserProfile.shared(id).profile.subscribe({
        // A failed result empties the record but keeps the subscription, so a later success fills
        // it again. A stream error ends it until the id changes or the form is mounted anew.
        next: (result) => this.setState({ user: result.isSuccessful ? result.value : {} }),
        error: () => this.setState({ user: {} }),
      });
    }

    /**
     * An arrow property keeps its this when the form passes it on, and stays the same function
     * across renders.
     */
    readonly updateUser = (fields: ProfileFields): Promise<void> => {
      const id = this.userId();
      if (!id) return Promise.reject(new Error('User id is not defined'));
      return UserProfile.shared(id).update(withoutNulls(fields)).toPromise();
    };

    private readonly saveTrips = (trip: Travel, keep: boolean) => {
      // The patch carries the whole list, so the other trips must be sent along. Removing the
      // match first means that adding a known trip replaces it and moves it to the end.
      const others = (this.state.user.travels ?? []).filter((other) => !sameTrip(other, trip));
      // The trip operations return nothing to await, so a rejection is caught here instead of
      // surfacing as unhandled.
      this.updateUser({ meta: { travels: keep ? [...others, trip] : others } }).catch(
        () => undefined,
      );
    };

    readonly addTrip = (trip: Travel) => this.saveTrips(trip, true);

    readonly deleteTrip = (trip: Travel) => this.saveTrips(trip, false);

    override render() {
      // The injected props follow the outer ones, so an outer prop of the same name cannot replace
      // them.
      const props = {
        ...this.props,
        [resultPropName]: this.state.user,
        updateUser: this.updateUser,
        addTrip: this.addTrip,
        deleteTrip: this.deleteTrip,
      };
      return <Wrapped {...(props as unknown as P)} />;
    }
  }
  return UserController as unknown as ComponentType<
    Omit<P, keyof UserControllerProps | 'user'> & Outer
  >;
}

/** `createController` reading the user id from "ownerId" unless another input is named. */
export const withUser =
  (options: ControllerOptions = {}) =>
  <P extends object>(Wrapped: ComponentType<P>) =>
    createController(Wrapped, { userIdPropName: 'ownerId', ...options });
