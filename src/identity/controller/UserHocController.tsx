/*
 * Wraps a component so that it receives the identity calls, the current identity record and the
 * state of the last call as properties. The record comes from a subscription to the shared model,
 * held while the component is mounted. A call goes through `identityCalls`; a failure is turned
 * into text by `identityFailureTexts`, put into `error` and passed on as a rejection, so callers
 * have to handle the promise as well.
 */
import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { StoredToken } from '../credentials/CredentialsStorage';
import { IdentityDataModel, type IdentityRecord } from '../IdentityDataModel';
import { Session } from '../session/Session';
import {
  authWithStoredToken,
  recoverPassword,
  signInWithPassword,
  signUpAnonymously,
  signUpWithPassword,
} from './identityCalls';
import {
  anonymousSignUpFailure,
  recoveryFailureText,
  signInFailureText,
  signUpFailureText,
} from './identityFailureTexts';

/** The identity calls and state that `UserHocController` hands to the component it wraps. */
export interface IdentityControllerProps {
  /**
   * Touches neither `error` nor `isLoading`: the outcome is only in the promise.
   */
  auth(storedToken: StoredToken): Promise<IdentityRecord>;
  signIn(email: string, password: string): Promise<IdentityRecord>;
  signUp(
    email: string,
    password: string,
    name?: string,
    birthday?: unknown,
  ): Promise<IdentityRecord>;
  /**
   * Sets `error` on failure but leaves `isLoading` alone.
   */
  signUpAsAnonymous(): Promise<IdentityRecord>;
  /** The whole logout of the session. */
  logout(): void;
  /**
   * Rejects with the failure as it came, while `error` holds the text for the user. An `error`
   * left by an earlier call is not cleared at the start.
   */
  recoverPassword(email: string): Promise<void>;
  /**
   * Undefined until a call first sets it, null once a sign-in or sign-up starts, and a text after
   * a failure.
   */
  error?: string | null;
  identity: IdentityRecord;
  isLoading: boolean;
}

/** The component with the identity calls as properties, following the identity record. */
export function UserHocController<P extends object>(
  Component: ComponentType<P & IdentityControllerProps>,
): ComponentType<P> {
  function IdentityController(props: P) {
    const mounted = useRef(false);
    // Read at once, so that the first render already has the record; the subscription starts only
    // after that render.
    const [identity, setIdentity] = useState<IdentityRecord>(() =>
      IdentityDataModel.shared().current(),
    );
    const [error, setErrorState] = useState<string | null | undefined>(undefined);
    const [isLoading, setIsLoading] = useState(false);

    useEffect(() => {
      // Set in the effect rather than as the initial value, so that it is true again if React runs
      // the effect a second time after a cleanup.
      mounted.current = true;
      const subscription = IdentityDataModel.shared().data().safeSubscribe(setIdentity);
      return () => {
        mounted.current = false;
        subscription.unsubscribe();
      };
    }, []);

    // Answers that come after the screen went away change nothing on it.
    const whileMounted = useCallback(
      <T,>(set: (value: T) => void) =>
        (value: T) => {
          if (mounted.current) set(value);
        },
      [],
    );
    // Memoised because `calls` depends on it: a new setter on each render would give the wrapped
    // component new functions each time.
    const setError = useMemo(() => whileMounted(setErrorState), [whileMounted]);
    const setLoading = useMemo(() => whileMounted(setIsLoading), [whileMounted]);

    // Gives the same text to the screen and to the caller. The new `Error` carries only the
    // message, so fields such as a status do not reach the caller.
    const failWith = useCallback(
      (message: string) => {
        setError(message);
        return Promise.reject(new Error(message));
      },
      [setError],
    );

    const calls = useMemo(
      () => ({
        auth: authWithStoredToken,
        signIn(email: string, password: string) {
          setError(null);
          setLoading(true);
          // Both handlers go to one `then`, so the failure handler sees only failures of the
          // sign-in call itself.
          return signInWithPassword(email, password).then(
            (record) => {
              setLoading(false);
              return record;
            },
            (failure: unknown) => {
              setLoading(false);
              return failWith(signInFailureText(failure));
            },
          );
        },
        signUp(email: string, password: string, name?: string, birthday?: unknown) {
          setError(null);
          setLoading(true);
          return signUpWithPassword(email, password, name, birthday).then(
            (record) => {
              setLoading(false);
              return record;
            },
            (failure: unknown) => {
              setLoading(false);
              return failWith(signUpFailureText(failure));
            },
          );
        },
        signUpAsAnonymous() {
          setError(null);
          return signUpAnonymously().catch((failure: unknown) => {
            // A taken address arrives here as an `Error` with its text; other reasons keep their
            // own form, hence the two ways of getting a message.
            const reason = anonymousSignUpFailure(failure);
            setError(reason instanceof Error ? reason.message : String(reason));
            return Promise.reject(reason);
          });
        },
        logout() {
          // Started and left to run: the caller cannot wait for its end, and sees it through the
          // `identity` property.
          Session.shared().logout().safeSubscribe();
        },
        recoverPassword(email: string) {
          return recoverPassword(email).catch((failure: unknown) => {
            setError(recoveryFailureText(failure));
            return Promise.reject(failure);
          });
        },
      }),
      [failWith, setError, setLoading],
    );

    return (
      <Component {...props} {...calls} error={error} identity={identity} isLoading={isLoading} />
    );
  }
  IdentityController.displayName = 'identity.controller';
  return IdentityController;
}
