import { Single } from '@/core/single';
import type { Navigator } from '../Navigator';
import { type AnswerWatch, answersFor } from './answersFor';
import { type AskedParams, uniquePurpose } from './routeResult';

export type AnsweringNavigator = Pick<Navigator, 'navigate'> & AnswerWatch;

/**
 * Opens `route` with `params`, asking it for a purpose of the kind `kind` (the route's name
 * unless given) of this opening's own, and hands `answer` each value the route gives back,
 * until `answer` settles the outcome. A route left without answering gives nothing; once the
 * outcome is settled, or no longer wanted, none waits for the answers.
 */
export function openForAnswers<Value, Outcome>(
  navigator: AnsweringNavigator,
  route: string,
  params: object,
  answer: (value: Value, settle: (outcome: Outcome) => void) => void,
  kind: string = route,
): Single<Outcome> {
  return new Single<Outcome>((emitter) => {
    const purpose = uniquePurpose(kind);
    // Waiting before the route opens: the screen knows as it draws that someone waits.
    const answers = answersFor<Value>(purpose, navigator).subscribe((value) =>
      answer(value, emitter.success),
    );
    const asked: AskedParams = { resultFor: purpose };
    const opening = navigator
      .navigate(route, { ...params, ...asked })
      .subscribe({ error: (failure: unknown) => emitter.error(failure) });
    return () => {
      opening.unsubscribe();
      answers.unsubscribe();
    };
  });
}

/** Opens `route` as `openForAnswers` does and gives the first value the route hands back. */
export function openForResult<Value>(
  navigator: AnsweringNavigator,
  route: string,
  params: object,
  kind?: string,
): Single<Value> {
  return openForAnswers<Value, Value>(
    navigator,
    route,
    params,
    (value, settle) => settle(value),
    kind,
  );
}
