/*
 * Waits until the settings allow the writing assistant, initialises it and publishes the resulting
 * facade. `start` combines four setting streams and runs the initialisation; its first facade goes
 * into `apiSubject`, from which `api` serves current and later subscribers. The settings, options
 * and initialisation come in through `CopilotInitializerSources`, with `appSources` supplying the
 * app's own.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  type Subscription,
  combineLatest,
  defer,
  filter,
  first,
  switchMap,
  take,
} from 'rxjs';

import { Api } from '@/api/Api';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { DialogsCompletionsFeatures } from '../features/DialogsCompletionsFeatures';
import { CopilotAuthenticationDataModel } from './CopilotAuthenticationDataModel';
import { type CopilotFacade, type CopilotInitializeOptions, copilotEntry } from './copilotApi';

export interface CopilotInitializerSources {
  readonly copilotEnabled: Observable<unknown>;
  readonly chatGenerationEnabled: Observable<boolean>;
  readonly generatedLetterEnabled: Observable<unknown>;
  readonly environment: Observable<unknown>;
  /**
   * A function, so that the options are gathered when an initialisation begins rather than when
   * the initialiser is constructed.
   */
  readonly options: () => Omit<CopilotInitializeOptions, 'environment'>;
  readonly initialize: (options: CopilotInitializeOptions) => Observable<CopilotFacade>;
}

/**
 * `defer` puts off each lookup of the shared objects until `start` subscribes, so constructing the
 * initialiser touches no configuration.
 */
const appSources = (userId: string): CopilotInitializerSources => ({
  copilotEnabled: defer(() => Config.shared().copilotEnabled),
  chatGenerationEnabled: defer(() =>
    DialogsCompletionsFeatures.shared(userId).chatGenerationEnabled(),
  ),
  generatedLetterEnabled: defer(() => Config.shared().generatedLetterEnabled),
  environment: defer(() => Config.shared().copilot.environment),
  options: () => {
    const api = Api.shared();
    // The keys contain hyphens and are looked up as plain strings. If an entry were absent,
    // reading `post` would throw inside `switchMap` and end the start like any other failure.
    const letters = api.dialogs.letters as unknown as Record<
      string,
      { post: (...args: unknown[]) => unknown }
    >;
    return {
      backendHostname: api.getBaseHost().replace('//', ''),
      // Called again whenever the client renews its token, and each call makes a new request.
      getToken: () => CopilotAuthenticationDataModel.shared(userId).authToken().asObservable(),
      zrApi: {
        dialogsLettersCompletionsReplyPost: letters['completions-reply']!.post,
        dialogsLettersCompletionsNewPost: letters['completions-new']!.post,
      },
    };
  },
  initialize: (options) => copilotEntry.initialize(options),
});

/** Starts the writing assistant for a user when configuration and granted features allow. */
export class CopilotInitializer {
  static shared = singleton((userId: string) => new CopilotInitializer(userId));

  /**
   * Holds undefined until a facade arrives, which `api` filters out. As the last value is kept, a
   * subscriber that comes after the start still receives the facade.
   */
  readonly apiSubject = new BehaviorSubject<CopilotFacade | undefined>(undefined);

  /** The facade once a start has delivered it, then completes. */
  readonly api: Observable<CopilotFacade> = this.apiSubject.pipe(
    filter((facade): facade is CopilotFacade => facade !== undefined),
    take(1),
  );

  constructor(
    readonly userId: string,
    private readonly sources: CopilotInitializerSources = appSources(userId),
  ) {}

  start(subscription: Subscription): void {
    const { sources } = this;
    // Nothing runs until all four settings have emitted. Enabled must be exactly true, along with
    // chats or letters: true, false, true starts, while false, true, true gives `EMPTY` and keeps
    // waiting for a change. Before the first facade, a changed setting makes `switchMap` drop the
    // running initialisation and decide again; after it, `first` ends the whole chain, so later
    // changes have no effect. Adding the chain to `subscription` lets the caller cancel a start
    // that is still waiting.
    subscription.add(
      combineLatest([
        sources.copilotEnabled,
        sources.chatGenerationEnabled,
        sources.generatedLetterEnabled,
        sources.environment,
      ])
        .pipe(
          switchMap(([enabled, chats, letters, environment]) =>
            enabled !== true || (chats !== true && letters !== true)
              ? EMPTY
              : sources.initialize({ ...sources.options(), environment: environment as string }),
          ),
          first(),
        )
        // A failure ends the start quietly; a later start tries again.
        .subscribe({ next: (facade) => this.apiSubject.next(facade), error: () => undefined }),
    );
  }
}
