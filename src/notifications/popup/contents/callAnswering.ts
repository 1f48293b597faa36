/** Answers the call that the caller is ringing the user with; nothing when none rings. */
export type AnswerCall = (userId: string, callerId: string) => void;

let answer: AnswerCall = () => undefined;

/** The call engine installs its answering here when the app is composed. */
export function installCallAnswering(answering: AnswerCall): void {
  answer = answering;
}

export function answerCall(userId: string, callerId: string): void {
  answer(userId, callerId);
}
