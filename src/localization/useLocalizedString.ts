import {
  type ReactElement,
  cloneElement,
  isValidElement,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Platform } from 'react-native';
import {
  EMPTY,
  type Observable,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  finalize,
  from,
  map,
  ReplaySubject,
  share,
  skipWhile,
  switchMap,
  tap,
} from 'rxjs';

import { DeviceLocation } from '@/config/location/DeviceLocation';
import { useSSRIsActive } from '@/core/hooks';
import { atOnce, orAtFirst } from '@/core/streams';
import { lineBreak } from './message-arguments/lineBreak';
import {
  type FormattedMessage,
  Localization,
  type MessageArguments,
  type TextArguments,
} from './Localization';
import { type MerchantOptions, merchantOptions } from './message-arguments/merchantOptions';
import { signedInGender } from './message-arguments/signedInGender';
import { useStableRecord } from './useStableRecord';

const withoutSpaces = (region: string) => region.replace(/\s/g, '');

const definedOnly = (values: MessageArguments) =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));

type Inputs = readonly [
  gender: string | undefined,
  region: string | undefined,
  merchant: MerchantOptions | undefined,
];

const sameInputs = (a: Inputs, b: Inputs) => a.every((input, at) => input === b[at]);

/**
 * What a message depends on besides its own values, each absent until known, as one value per
 * change: a message is looked up once per change, not once per input as it arrives.
 */
const followedInputs = (onServer: boolean): Observable<Inputs> =>
  combineLatest([
    signedInGender().pipe(orAtFirst<string | undefined>(undefined)),
    DeviceLocation.shared().region.pipe(
      map(withoutSpaces),
      orAtFirst<string | undefined>(undefined),
    ),
    merchantOptions(onServer).pipe(orAtFirst<MerchantOptions | undefined>(undefined)),
  ]).pipe(distinctUntilChanged(sameInputs));

// Every text shown follows the same inputs: one following serves them all while any is shown
// (a list of cards would otherwise follow them twice per card), and the next one shown after
// none is reads the services anew. The following ends once the current task's work is done, not
// at once: the rows of a list drawn together, each reading the inputs before any of them follows
// them, share one reading.
interface SharedInputs {
  readonly stream: Observable<Inputs>;
  /** The inputs last given while they are followed: read without subscribing again. */
  held?: { readonly value: Inputs };
}

const sharedInputs = new Map<boolean, SharedInputs>();

const messageInputs = (onServer: boolean): SharedInputs => {
  let inputs = sharedInputs.get(onServer);
  if (!inputs) {
    const shared: SharedInputs = {
      stream: defer(() =>
        followedInputs(onServer).pipe(
          tap((value) => (shared.held = { value })),
          finalize(() => (shared.held = undefined)),
        ),
      ).pipe(
        share({
          connector: () => new ReplaySubject<Inputs>(1),
          resetOnRefCountZero: () => from(Promise.resolve()),
        }),
      ),
    };
    inputs = shared;
    sharedInputs.set(onServer, inputs);
  }
  return inputs;
};

const unkeyed = (run: unknown): run is ReactElement => isValidElement(run) && run.key === null;

/** A message's runs, each element among them keyed by its place: they are drawn as a list. */
function keyedRuns(text: FormattedMessage): FormattedMessage {
  if (typeof text === 'string' || !text.some(unkeyed)) return text;
  return text.map((run, at) => (unkeyed(run) ? cloneElement(run, { key: at }) : run));
}

// Read once: the platform's getter is not free, and every lookup carries it.
const platform = Platform;

/**
 * The text known on the render that asks for it, and the stream of the texts after it: those of
 * later inputs, or the first one when the lookup could not answer at once.
 */
function messageLookup(path: string, key: string, own: MessageArguments, onServer: boolean) {
  const { stream: inputs, held } = messageInputs(onServer);
  const argumentsOf = ([gender, region, merchant]: Inputs): MessageArguments => ({
    platform: platform.OS,
    ...definedOnly({ gender, region, lineBreak }),
    ...merchant,
    ...own,
  });
  const message = (now: Inputs) =>
    Localization.shared()
      .localize(path, key, argumentsOf(now))
      .asObservable()
      // A failed lookup keeps the text shown, until an input changes.
      .pipe(catchError(() => EMPTY));
  const first = held ?? atOnce(inputs);
  // Once the texts are loaded, a message is read as it stands, without a lookup to wait for.
  const known =
    first &&
    (Localization.shared().localizeHeld(path, key, argumentsOf(first.value)) ??
      atOnce(message(first.value)));
  const later = known
    ? inputs.pipe(skipWhile((now, at) => at === 0 && sameInputs(now, first.value)))
    : inputs;
  return {
    known: known && keyedRuns(known.value),
    texts: later.pipe(switchMap(message), map(keyedRuns)),
  };
}

/**
 * The message of `key` under `path` for the signed-in user, their device's region and the
 * merchant: drawn at once when all of it is known, the empty text until the lookup answers
 * otherwise. Messages select on the real operating system, so the caller's own `platform`
 * alone replaces it.
 */
export function useLocalizedString(path: string, key: string, values?: TextArguments): string;
export function useLocalizedString(
  path: string,
  key: string,
  values?: MessageArguments,
): FormattedMessage;
export function useLocalizedString(
  path: string,
  key: string,
  values: MessageArguments = {},
): FormattedMessage {
  const onServer = useSSRIsActive();
  const own = useStableRecord(values);
  const lookup = useMemo(() => messageLookup(path, key, own, onServer), [path, key, own, onServer]);
  const [held, hold] = useState(() => ({ lookup, text: lookup.known ?? '' }));
  let shown = held;
  if (held.lookup !== lookup) {
    // A new lookup keeps the text shown so far until it answers.
    shown = { lookup, text: lookup.known ?? held.text };
    hold(shown);
  }
  useEffect(() => {
    const subscription = lookup.texts.safeSubscribe((text) =>
      hold((last) => (last.lookup === lookup && last.text === text ? last : { lookup, text })),
    );
    return () => subscription.unsubscribe();
  }, [lookup]);
  return shown.text;
}
