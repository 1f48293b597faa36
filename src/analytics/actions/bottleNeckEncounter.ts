import { type BaseAction, COMPLETED } from './BaseAction';

/** The encounter that came last before the completion; of equal dates, the first recorded. */
export function bottleNeckEncounter(action: BaseAction): string | undefined {
  let latest: { name: string; time: number } | undefined;
  action.encounters.forEach(({ date }, name) => {
    if (name !== COMPLETED && (!latest || date.getTime() > latest.time)) {
      latest = { name, time: date.getTime() };
    }
  });
  return latest?.name;
}
