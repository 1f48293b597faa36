import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';

import { getDisplayDate } from './localizedDates';

/** The text a list shows for a date: the time for today, the date for any other day. */
export type ListDateText = (date: Date) => string;

const localDay = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The list's date texts, each made once for the day it is drawn on: another day's rows share
 * their day's text, today's rows their minute's.
 */
export function listDateTexts(now: Date): ListDateText {
  const today = localDay(now);
  const made = new Map<string, string>();
  return (date) => {
    const day = localDay(date);
    const key = day === today ? `${date.getHours()}:${date.getMinutes()}` : String(day);
    let text = made.get(key);
    if (text === undefined) {
      text = getDisplayDate(date);
      made.set(key, text);
    }
    return text;
  };
}

/** The time left until the next local midnight, when today's times become dates. */
const untilMidnight = (now: Date) =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();

const ListDates = createContext<ListDateText>((date) => getDisplayDate(date));

/** The date texts of the rows inside: made once for the list, and again from each midnight. */
export function ListDatesScope({ children }: { readonly children: ReactNode }) {
  const [texts, setTexts] = useState(() => listDateTexts(new Date()));
  useEffect(() => {
    const timer = setTimeout(
      () => setTexts(() => listDateTexts(new Date())),
      untilMidnight(new Date()),
    );
    return () => clearTimeout(timer);
  }, [texts]);
  return <ListDates.Provider value={texts}>{children}</ListDates.Provider>;
}

/** The text of the row's date: the list's, or made on the spot outside a list. */
export const useListDateText = (): ListDateText => useContext(ListDates);
