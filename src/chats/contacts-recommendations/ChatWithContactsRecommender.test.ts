/*
 * Drives the recommender by hand through two steps, birthday and then contacts, behind a gate that
 * starts closed. Tests push flow states and check which flows opened and which are being observed.
 * The states come from plain subjects, which drop values sent while nobody listens, so a test must
 * open the gate before pushing a birthday state and end the birthday step before pushing a
 * contacts one.
 */
import { BehaviorSubject, EMPTY, Subject, Subscription } from 'rxjs';

import { ChatWithContactsRecommender, type RecommenderStep } from './ChatWithContactsRecommender';
import type { RecommendationFlowState } from './RecommendedContacts';

/**
 * Called with no names it gives a flow that is due with an empty list, which ends a step just as
 * notDue does.
 */
const due = (...list: string[]): RecommendationFlowState => ({ due: true, list });
const notDue: RecommendationFlowState = { due: false };

function recommenderRig() {
  const distraction = new BehaviorSubject(false);
  const opened: string[] = [];
  const flow = (name: string) => {
    const state = new Subject<RecommendationFlowState>();
    const closed = new Subject<void>();
    const step: RecommenderStep = {
      flowState: state,
      closed,
      open: () => opened.push(name),
    };
    // Whether the state subject has a subscriber tells if the recommender is currently in that
    // step.
    return { state, closed, step, observed: () => state.observed };
  };
  const birthday = flow('birthday');
  const contacts = flow('contacts');
  const subscription = new Subscription();
  // The contacts step gets EMPTY for closed, as in the shared recommender. A stream that completes
  // without a value does not end the step, which goes on waiting for its flow state.
  new ChatWithContactsRecommender(() => ({
    distractionAllowed: distraction,
    steps: [birthday.step, { ...contacts.step, closed: EMPTY }],
  })).start(subscription);
  return { distraction, opened, birthday, contacts, subscription };
}

describe('the recommender', () => {
  test('waits for the user to be open to distraction, then the birthday flow, then contacts', () => {
    const rig = recommenderRig();
    expect(rig.birthday.observed()).toBe(false);
    rig.distraction.next(true);
    rig.birthday.state.next(due('b1'));
    expect(rig.opened).toEqual(['birthday']);
    // A second non-empty list neither opens the flow again nor ends the step, so contacts must
    // still be unobserved.
    rig.birthday.state.next(due('b2'));
    expect(rig.contacts.observed()).toBe(false);
    // The empty list ends the birthday step, and contacts is subscribed within this same call,
    // early enough to receive the state sent next.
    rig.birthday.state.next(due());
    rig.contacts.state.next(due('c1', 'c2'));
    expect(rig.opened).toEqual(['birthday', 'contacts']);
    rig.contacts.state.next(due());
    expect(rig.contacts.observed()).toBe(false);

    // One pass per start: a later turn of the gate opens nothing.
    rig.distraction.next(false);
    rig.distraction.next(true);
    expect(rig.birthday.observed()).toBe(false);
    expect(rig.opened).toEqual(['birthday', 'contacts']);
  });

  test.each([
    [
      'the birthday flow has nobody',
      (rig: ReturnType<typeof recommenderRig>) => rig.birthday.state.next(due()),
    ],
    [
      'the birthday flow is off or resting',
      (rig: ReturnType<typeof recommenderRig>) => rig.birthday.state.next(notDue),
    ],
    [
      'the user closed the birthday flow',
      (rig: ReturnType<typeof recommenderRig>) => {
        // The list is still non-empty when the user closes the flow, so only the closed signal can
        // end this step.
        rig.birthday.state.next(due('b1'));
        rig.birthday.closed.next();
      },
    ],
  ])('the contacts flow opens when %s', (_, birthdayEnds) => {
    const rig = recommenderRig();
    rig.distraction.next(true);
    birthdayEnds(rig);
    rig.contacts.state.next(due('c1'));
    // Filtered by name because the closing case has opened the birthday flow too, while the other
    // two cases open contacts alone.
    expect(rig.opened.filter((name) => name === 'contacts')).toEqual(['contacts']);
  });

  test('a flow with nobody to show is not opened', () => {
    const rig = recommenderRig();
    rig.distraction.next(true);
    rig.birthday.state.next(notDue);
    rig.contacts.state.next(notDue);
    expect(rig.opened).toEqual([]);
  });
});
