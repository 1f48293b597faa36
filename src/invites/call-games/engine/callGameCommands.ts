/** Every command record names its command and the user it is addressed to. */
interface Addressed<C extends string> {
  readonly command: C;
  readonly attendee: string;
}

export type TicTacToeMark = 'x' | 'o';

export type TicTacToeArguments =
  | (Addressed<'initialize'> & { readonly attribute: TicTacToeMark })
  | Addressed<'initialized'>
  | Addressed<'cancel'>
  | (Addressed<'send-image'> & { readonly image: string })
  | (Addressed<'turn'> & { readonly row: number; readonly column: number });

/** A question as "initialize" carries it; the questions past the phrases have no phrase. */
export interface NeverHaveIEverQuestionKeys {
  readonly key: string;
  readonly discussionPhraseKey?: string;
}

export type NeverHaveIEverArguments =
  | (Addressed<'initialize'> & { readonly questions: readonly NeverHaveIEverQuestionKeys[] })
  | Addressed<'initialized'>
  | Addressed<'cancel'>
  | (Addressed<'turn'> & { readonly answer: boolean; readonly index: number })
  | Addressed<'extraDiscussion'>
  | Addressed<'nextQuestion'>;

export type CallGameArguments = TicTacToeArguments | NeverHaveIEverArguments;

/**
 * A command as it arrived from the other phone: its sender and the command's fields. The
 * fields are the peer's word only; a game checks them before acting on them.
 */
export type ReceivedCallGameCommand<A extends CallGameArguments = CallGameArguments> = A & {
  readonly sender: string;
};
