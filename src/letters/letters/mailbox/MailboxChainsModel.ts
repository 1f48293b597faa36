import type { Flux, FluxModelPair } from '@/api/flux/Flux';
import { FluxStore } from '@/api/flux/FluxStore';
import { type ApiCall, requestApi } from '@/api/requestApi';
import { LetterEventInbox } from '../events/LetterEventInbox';
import type { MailboxChain } from '../Letter';
import { decodeRecord } from '@/api/server-records/decoding/malformedRecords';
import type { ServerPage } from '@/api/server-records/decoding/serverPage';
import { mapMailboxChainDtoToMailboxChain } from '../server-mapping/mapMailboxChainDtoToMailboxChain';
import { chainsPage } from './mailboxPages';
import type { MailboxCompletion } from './MailboxStore';

export interface MailboxChainsState {
  readonly letterChains: readonly MailboxChain[];
  /** Where the next page starts. */
  readonly omit: number;
  readonly isFilled: boolean;
  readonly endReached: boolean;
}

const eventIdOf = (event: unknown) =>
  String((event as Readonly<Record<string, unknown>> | null)?.['event-id']);

/** The user's chains of letters, one per attendee, newest first. */
export class MailboxChainsStore extends FluxStore<MailboxChainsState> {
  readonly displayName: string;

  constructor(readonly userId: string) {
    super({ letterChains: [], omit: 0, isFilled: false, endReached: false });
    this.displayName = `dialogs-mailbox-all-letters.${userId}`;
    const inbox = LetterEventInbox.shared();
    inbox.addOnLetterChainAddedListener((event) => {
      const chain = decodeRecord('letter chains', event, mapMailboxChainDtoToMailboxChain);
      if (!chain) return;
      this.setChains([chain, ...without(this.getState().letterChains, chain.chainId)]);
    });
    inbox.addOnLetterChainRemovedListener((event) => this.onDeleted(eventIdOf(event)));
  }

  /**
   * A fresh page is the list; a further one goes after the chains listed, without those that
   * are listed already (a chain moved first meanwhile). The end and the next offset count the
   * events the server sent, a malformed one left out too.
   */
  onPage(page: ServerPage<MailboxChain>, offset: number, count: number, fresh: boolean): void {
    const listed = fresh ? [] : this.getState().letterChains;
    const known = new Set(listed.map((chain) => chain.chainId));
    this.setState({
      letterChains: [...listed, ...page.items.filter((chain) => !known.has(chain.chainId))],
      omit: offset + page.sent,
      isFilled: true,
      endReached: page.sent < count,
    });
  }

  onDeleted(chainId: string): void {
    const chains = this.getState().letterChains;
    if (chains.some((chain) => chain.chainId === chainId)) this.setChains(without(chains, chainId));
  }

  private setChains(letterChains: readonly MailboxChain[]): void {
    this.setState({ ...this.getState(), letterChains });
  }
}

const without = (chains: readonly MailboxChain[], chainId: string) =>
  chains.filter((chain) => chain.chainId !== chainId);

export class MailboxChainsActions {
  readonly displayName: string;

  constructor(
    private readonly store: MailboxChainsStore,
    readonly userId: string,
    private readonly flux: Flux,
  ) {
    this.displayName = `dialogs-mailbox-all-letters.${userId}`;
  }

  getLetters(count = 20, fresh = false, completion?: MailboxCompletion): void {
    const offset = fresh ? 0 : this.store.getState().omit;
    chainsPage(this.flux.api, this.userId, count, offset).subscribe(
      (chains) => {
        this.store.onPage(chains, offset, count, fresh);
        completion?.();
      },
      (failure) => completion?.(failure),
    );
  }

  /** The chain leaves once the server has deleted it; a refused delete keeps it. */
  deleteChain(chainId: string, completion?: MailboxCompletion): void {
    requestApi(
      this.flux.api.users.events.delete as unknown as ApiCall,
      this.userId,
      chainId,
    ).subscribe(
      () => {
        this.store.onDeleted(chainId);
        completion?.();
      },
      (failure) => completion?.(failure),
    );
  }
}

/** The chains of the user's letters, from the registry by the user's id. */
export const MailboxChainsModel: FluxModelPair<MailboxChainsStore, MailboxChainsActions> = {
  store: MailboxChainsStore,
  actions: MailboxChainsActions,
};
