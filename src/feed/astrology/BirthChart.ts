/*
 * Combines a user's profile birthday, birth data and server-computed chart into replayed streams,
 * and refreshes the astro matches kept in remote storage. Parameters are folded from the profile,
 * the birth data model and saved changes; the astro profile is derived from them and the chart. A
 * change saves the profile and the birth data, then tries to load and store a new chart, and at
 * last publishes the parameters and forces a match refresh. Match outcomes go through one subject,
 * so a refresh started by another caller of the same instance reaches readers of the matches
 * stream too.
 */
import {
  EMPTY,
  type Observable,
  ReplaySubject,
  Subject,
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  ignoreElements,
  map,
  merge,
  of,
  scan,
  shareReplay,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { equal } from '@/core/collections/equal';
import { singleton } from '@/core/services/singleton';
import { Result, Single, mapSingle, switchMapSingle } from '@/core/single';
import { formatDateDDMMYYYY } from '@/core/time/clock';
import type { AstroMatchesSettings } from './AstroMatchesSettings';
import { astroProfileOf } from './astroProfile';
import { keptMatches, lastShown, pickMatches } from './astroMatchesPick';
import { type BirthChartSources, appBirthChartSources } from './birthChartSources';
import {
  type AstroMatch,
  type AstroProfile,
  type BirthChartAvailabilityValue,
  type BirthChartData,
  type BirthChartParameters,
  type BirthData,
  type MatchesFailure,
  initialBirthChartParameters,
} from './birthChartRecords';
import { birthDataOfParameters, isoDateOf, mapBirthDataToBirthChartParams } from './birthTime';

export type MatchesResult = Result<AstroMatch[], MatchesFailure>;
export type ChartResult = Result<BirthChartData, MatchesFailure>;

const CHART_KEY = 'birth-chart-data';
const MATCHES_KEY = 'astro-matches';

/**
 * With refCount the source is dropped when the last subscriber leaves, and the next one starts it
 * afresh. Values are compared with equal because the streams build new objects, which a comparison
 * by reference would let through as changes.
 */
const replayed = <T>(stream: Observable<T>) =>
  stream.pipe(
    distinctUntilChanged((a, b) => equal(a, b)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

const servesCharts = (availability: BirthChartAvailabilityValue) =>
  availability === 'available' || availability === 'need_payment';

/**
 * An object without keys counts as empty too, so the guard is true for {} although its type says
 * null.
 */
const chartIsEmpty = (chart: BirthChartData | null): chart is null =>
  chart === null || Object.keys(chart).length === 0;

/**
 * Checks the outer array but not its elements. Anything else, such as null, becomes an empty list,
 * which makes refreshing() fetch new matches.
 */
const matchesOf = (stored: unknown): AstroMatch[] =>
  Array.isArray(stored) ? (stored as AstroMatch[]) : [];

/** The signed-in user's birth data, chart, astro profile and daily astro matches. */
export class BirthChart {
  static shared = singleton((userId: string) => new BirthChart(appBirthChartSources(userId)));

  readonly birthData: Observable<BirthData | null>;
  readonly parameters: Observable<BirthChartParameters>;
  readonly birthChart: Observable<BirthChartData | null>;
  readonly astroProfile: Observable<AstroProfile>;
  readonly matches: Observable<MatchesResult>;

  /**
   * Replays the last saved parameters to a reader who subscribes after the save.
   */
  private readonly changedParameters = new ReplaySubject<BirthChartParameters>(1);
  /**
   * Has to replay: birthChart subscribes here once the stored chart has loaded, and a chart saved
   * in the meantime would otherwise be lost.
   */
  private readonly changedCharts = new ReplaySubject<BirthChartData>(1);
  private readonly refreshedMatches = new Subject<MatchesResult>();
  /** The last parameters shown, kept when no one reads them any more. */
  private latestParameters: BirthChartParameters | undefined;

  constructor(private readonly sources: BirthChartSources) {
    const { userId } = sources;
    this.birthData = replayed(sources.birthDataModel(userId).data());
    const fromProfile = sources.profile.pipe(
      switchMap((result) => {
        // A failed profile or a missing birthday ends in EMPTY, so the date already in the
        // parameters stays instead of being cleared.
        const birthDate = result.isSuccessful ? result.value.birthday?.['birth-date'] : undefined;
        return birthDate ? of({ birthDate: formatDateDDMMYYYY(birthDate) }) : EMPTY;
      }),
    );
    const fromBirthData = this.birthData.pipe(
      filter((data): data is BirthData => data !== null),
      map(mapBirthDataToBirthChartParams),
    );
    // Each change overwrites just the fields it carries: { birthDate } from the profile leaves the
    // rest as it was. The startWith is needed because scan does not emit its seed, so readers
    // would otherwise wait for the first source to answer.
    this.parameters = replayed(
      merge(fromProfile, fromBirthData, this.changedParameters).pipe(
        scan(
          (current: BirthChartParameters, change: Partial<BirthChartParameters>) => ({
            ...current,
            ...change,
          }),
          initialBirthChartParameters,
        ),
        startWith(initialBirthChartParameters),
        tap((parameters) => (this.latestParameters = parameters)),
      ),
    );
    // The load starts on subscription, not in the constructor. A missing chart and a failed load
    // both become null, so concat can go on to the changed charts instead of ending in an error.
    const stored = defer(() =>
      sources.remote
        .load(userId, CHART_KEY)
        .pipe(mapSingle((chart) => (chart ?? null) as BirthChartData | null)),
    ).pipe(catchError(() => of(null)));
    this.birthChart = replayed(concat(stored, this.changedCharts));
    this.astroProfile = replayed(
      this.parameters.pipe(
        switchMap((parameters) =>
          this.birthChart.pipe(map((chart) => astroProfileOf(parameters, chart))),
        ),
      ),
    );
    // The subject comes first in the merge because it does not replay: an outcome that the refresh
    // emits synchronously would be missed if the order were swapped. The refresh's own elements
    // are ignored since the same outcomes already arrive through the subject.
    this.matches = replayed(
      merge(this.refreshedMatches, this.refreshMatches(false).pipe(ignoreElements())),
    );
  }

  get userId(): string {
    return this.sources.userId;
  }

  get settings(): AstroMatchesSettings {
    return this.sources.settings;
  }

  /** Emits once the birthday and birth data are saved; a chart that fails to load keeps the old. */
  change(parameters: BirthChartParameters): Observable<void> {
    // Using the remembered value avoids starting the profile and birth data streams again when
    // they have no readers.
    const current = this.latestParameters
      ? Single.just(this.latestParameters)
      : Single.fromStream(this.parameters);
    // Parameters equal to the current ones finish at once: nothing is saved, and neither the chart
    // nor the matches are loaded again.
    return current
      .pipe(
        switchMapSingle((current) =>
          equal(current, parameters) ? Single.just() : this.save(parameters),
        ),
      )
      .asObservable();
  }

  /**
   * Keeps following availability: a new value cancels the refresh still running for the previous
   * one and starts over. Callers who want a single outcome have to limit it themselves, as save()
   * does with take(1).
   */
  refreshMatches(force = false): Observable<MatchesResult> {
    return this.sources.availability.pipe(
      switchMap((availability): Observable<MatchesResult> => {
        if (availability === 'unavailable') return of(Result.failure('unavailable' as const));
        if (!servesCharts(availability)) return of(Result.failure('error' as const));
        return this.refreshing(force);
      }),
      map((outcome) => {
        // Feeds the matches stream, whoever subscribed to this refresh.
        this.refreshedMatches.next(outcome);
        return outcome;
      }),
    );
  }

  data(ownerId: string, body: BirthData): Observable<ChartResult> {
    return this.sources.availability.pipe(
      switchMap((availability): Observable<ChartResult> => {
        if (availability === 'unavailable') return of(Result.failure('unavailable' as const));
        if (!servesCharts(availability)) return of(Result.failure('error' as const));
        // The error is caught inside the switchMap, so a failed request yields one failure while
        // the availability stream lives on and can trigger another request.
        return this.sources.chartModel.data({ ownerId, body }).pipe(
          map((chart): ChartResult =>
            chartIsEmpty(chart) ? Result.failure('error') : Result.success(chart),
          ),
          catchError(() => of(Result.failure('error' as const))),
        );
      }),
    );
  }

  /** Drops matches older than they are kept, then adds new ones at each feed result. */
  updateMatches(stored: readonly AstroMatch[]): Observable<MatchesResult> {
    const { userId } = this.sources;
    // Computed once per call, so each later feed result is added to this same list and not to the
    // picks of the feed result before it.
    const kept = keptMatches(stored, Date.now());
    // Duplicates are dropped after the two overrides, so a filter change that touches just those
    // two fields does not query the feed again.
    return this.sources.filters.pipe(
      map((filters) => ({ ...filters, zodiacFilterEnabled: true, presence: true })),
      distinctUntilChanged((a, b) => equal(a, b)),
      switchMap((filters) => this.sources.feed(filters)),
      switchMap((users) => {
        // The whole list is stored, while the caller receives lastShown of it, and not before the
        // store has succeeded.
        const list = [...kept, ...pickMatches(userId, users, kept, Date.now())];
        return this.sources.remote
          .store(userId, MATCHES_KEY, list)
          .pipe(mapSingle((): MatchesResult => Result.success(lastShown(list))))
          .asObservable();
      }),
      catchError(() => of(Result.failure('error' as const))),
    );
  }

  saveBirthData(userId: string, birthData: BirthData): Single<void> {
    return this.sources.birthDataModel(userId).save(birthData);
  }

  /**
   * Readers of birthChart get the new chart after it is stored; a failed store publishes nothing.
   */
  updateBirthChartData(chart: BirthChartData): Single<void> {
    return this.sources.remote
      .store(this.sources.userId, CHART_KEY, chart)
      .pipe(mapSingle(() => this.changedCharts.next(chart)));
  }

  prepareBirthChartPayload(parameters: BirthChartParameters): BirthData {
    return birthDataOfParameters(parameters);
  }

  /**
   * The steps run strictly in order. An error while saving the profile or the birth data stops the
   * chain, so the new parameters are not published; a chart failure does not, because loadChart
   * swallows it.
   */
  private save(parameters: BirthChartParameters): Single<void> {
    const { userId } = this.sources;
    // The profile gets midnight UTC of the birth date; the birth time travels separately in the
    // birth data.
    return this.sources
      .updateProfile({ birthday: `${isoDateOf(parameters.birthDate)}T00:00:00Z` })
      .pipe(
        switchMapSingle(() => this.saveBirthData(userId, birthDataOfParameters(parameters))),
        switchMapSingle(() => this.loadChart(parameters)),
        mapSingle(() => {
          this.changedParameters.next(parameters);
          // Runs detached, so change() does not wait for the new matches. The take(1) ends it
          // after the first outcome, as availability would otherwise keep it going.
          this.refreshMatches(true).pipe(take(1)).safeSubscribe();
        }),
      );
  }

  /** A chart that cannot be loaded leaves the stored one in place. */
  private loadChart(parameters: BirthChartParameters): Single<void> {
    const chart = this.data(this.sources.userId, this.prepareBirthChartPayload(parameters));
    // The take(1) turns the open-ended availability stream into a single answer. An error from
    // storing the chart is caught here as well, so save() still goes on to publish the parameters.
    return Single.from(
      chart.pipe(
        take(1),
        switchMap((result) =>
          result.isSuccessful
            ? this.updateBirthChartData(result.value).asObservable()
            : of(undefined),
        ),
        catchError(() => of(undefined)),
      ),
    );
  }

  /**
   * Needs both the stored matches and the time until the next update; if either fails, the outcome
   * is 'error'. With two stored matches and a positive untilNext the stored ones are shown; with
   * untilNext at 0, an empty list or force, updateMatches runs.
   */
  private refreshing(force: boolean): Observable<MatchesResult> {
    const { userId } = this.sources;
    return Single.zip(
      this.sources.remote.load(userId, MATCHES_KEY),
      this.sources.settings.getTimeUntilNextUpdate(),
    )
      .asObservable()
      .pipe(
        switchMap(([stored, untilNext]) => {
          const matches = matchesOf(stored);
          return force || untilNext <= 0 || matches.length === 0
            ? this.updateMatches(matches)
            : of<MatchesResult>(Result.success(lastShown(matches)));
        }),
        catchError(() => of(Result.failure('error' as const))),
      );
  }
}
